import type { PickedAttachment } from '../domain/attachment';

/** On the phone a picked file is a path the system owns: nothing to release. */
export function releaseLocalFile(_attachment: PickedAttachment | null): void {}
