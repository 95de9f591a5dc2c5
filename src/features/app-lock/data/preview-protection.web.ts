/** A browser tab has no app switcher snapshot to protect. */
export async function setPreviewProtection(): Promise<void> {}

export const BLOCKS_SCREENSHOTS = false;
