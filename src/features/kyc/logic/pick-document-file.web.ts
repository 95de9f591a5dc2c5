/*
 * Picks a document in the browser through a temporary hidden file input, and resolves to the
 * chosen file, or to null when the chooser is cancelled.
 */
import type { PickedFile } from './prepare-document-file';
import type { DocumentSource } from './pick-document-file-types';

export { CameraDeniedError, type DocumentSource } from './pick-document-file-types';

/** Browsers allow a file chooser only from a tap: this must run within the tap's handler. */
export function pickDocumentFile(source: DocumentSource): Promise<PickedFile | null> {
  const input = document.createElement('input');
  input.type = 'file';
  if (source === 'camera') {
    input.accept = 'image/*';
    input.setAttribute('capture', 'environment');
  } else {
    input.accept = 'image/jpeg,image/png,application/pdf';
  }
  input.style.display = 'none';
  input.setAttribute('aria-hidden', 'true');
  input.tabIndex = -1;
  document.body.appendChild(input);

  // The Promise callback runs at once, so click() still happens within the tap; an await before it
  // could lose that.
  return new Promise((resolve) => {
    const finish = () => {
      const file = input.files?.[0] ?? null;
      input.remove();
      resolve(file === null ? null : fromFile(file));
    };
    input.addEventListener('change', finish, { once: true });
    input.addEventListener('cancel', finish, { once: true });
    input.click();
  });
}

function fromFile(file: File): PickedFile {
  const uri = URL.createObjectURL(file);
  return {
    uri,
    readBytes: async () => new Uint8Array(await file.arrayBuffer()),
    // The blob address holds on to the file until it is revoked; prepareDocumentFile calls this
    // when it ends, even on failure.
    release: () => URL.revokeObjectURL(uri),
  };
}
