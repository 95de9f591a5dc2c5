import { SNIFF_LENGTH, sniffFileType, type SniffedType } from '../domain/file-type';
import type { PreparedFile } from '../domain/upload-state';
import { currentL10n } from '@/l10n/current-l10n';

/** At most this much goes to the storage, after pictures are re-encoded. */
export const MAX_UPLOAD_BYTES = 10 * 1024 * 1024;

/** A file as the picker hands it over: a local address and a way to read its bytes. */
export type PickedFile = {
  readonly uri: string;
  readBytes(): Promise<Uint8Array>;
  /** Frees what the picker holds for the file, once it has been prepared. */
  release?(): void;
};

/** A picture re-encoded as JPEG: its bytes and a local address to show it from. */
export type EncodedPicture = { readonly uri: string; readonly bytes: Uint8Array };

export type PictureEncoder = (
  uri: string,
  sourceType: Extract<SniffedType, 'image/jpeg' | 'image/png'>,
) => Promise<EncodedPicture>;

/** A file the form will not send; the message is shown in its tile. */
export class FileRefusedError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FileRefusedError';
  }
}

/**
 * Checks a picked file and makes it ready to send: the type is judged by the first bytes;
 * pictures are re-encoded as JPEG (which also drops their metadata, such as a location); the
 * result must fit in 10 MB. Refusals throw `FileRefusedError`; an unreadable file throws
 * whatever reading it threw.
 */
export async function prepareDocumentFile(
  file: PickedFile,
  encodePicture: PictureEncoder,
): Promise<PreparedFile> {
  try {
    const bytes = await file.readBytes();
    const type = sniffFileType(bytes.subarray(0, SNIFF_LENGTH));
    if (type === null) throw new FileRefusedError(currentL10n().kycWrongType);
    if (type === 'application/pdf') {
      if (bytes.byteLength > MAX_UPLOAD_BYTES)
        throw new FileRefusedError(currentL10n().kycTooLarge);
      return { bytes, mimeType: 'application/pdf', previewUri: null };
    }
    const picture = await encodePicture(file.uri, type);
    if (sniffFileType(picture.bytes.subarray(0, SNIFF_LENGTH)) !== 'image/jpeg') {
      throw new Error('The picture was not encoded as JPEG');
    }
    if (picture.bytes.byteLength > MAX_UPLOAD_BYTES) {
      throw new FileRefusedError(currentL10n().kycTooLarge);
    }
    return { bytes: picture.bytes, mimeType: 'image/jpeg', previewUri: picture.uri };
  } finally {
    file.release?.();
  }
}
