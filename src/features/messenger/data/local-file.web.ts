import type { PickedAttachment } from '../domain/attachment';

/** The pickers hand out object URLs on the web; one that is no longer shown is released. */
export function releaseLocalFile(attachment: PickedAttachment | null): void {
  if (attachment?.uri.startsWith('blob:')) URL.revokeObjectURL(attachment.uri);
}
