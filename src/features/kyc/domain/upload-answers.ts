import { RecordFormatError } from '@/models/record-format-error';
import { isJsonObject, valueOf } from '@/models/json-reading';

export type UploadUrl = { readonly uploadUrl: string; readonly fileKey: string };

export type UploadStatus = {
  readonly downloadUrl: string;
  readonly mimeType: string | null;
  readonly size: number | null;
};

/** A text value, or null when it is missing, null, empty or not a text. */
function text(json: Record<string, unknown>, key: string): string | null {
  const value = valueOf(json, key);
  return typeof value === 'string' && value !== '' ? value : null;
}

/** The answer of "upload-url": both the link and the key, as texts. */
export function readUploadUrl(body: unknown): UploadUrl {
  if (!isJsonObject(body)) throw new RecordFormatError('UploadUrl: expected a JSON object');
  const uploadUrl = text(body, 'upload_url');
  const fileKey = text(body, 'file_key');
  if (uploadUrl === null) throw new RecordFormatError('UploadUrl: "upload_url" must be a text');
  if (fileKey === null) throw new RecordFormatError('UploadUrl: "file_key" must be a text');
  return { uploadUrl, fileKey };
}

/** The answer of "upload-status": an object "status" with a text "download_url". */
export function readUploadStatus(body: unknown): UploadStatus {
  if (!isJsonObject(body)) throw new RecordFormatError('UploadStatus: expected a JSON object');
  const status = valueOf(body, 'status');
  if (!isJsonObject(status)) {
    throw new RecordFormatError('UploadStatus: "status" must be an object');
  }
  const downloadUrl = text(status, 'download_url');
  if (downloadUrl === null) {
    throw new RecordFormatError('UploadStatus: "download_url" must be a text');
  }
  const size = valueOf(status, 'size');
  return {
    downloadUrl,
    mimeType: text(status, 'mime_type'),
    size: typeof size === 'number' && Number.isFinite(size) && size >= 0 ? size : null,
  };
}
