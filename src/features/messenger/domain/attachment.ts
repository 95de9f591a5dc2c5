import { cleanFileName } from '@/core/utils/text-sanitize';

/** A picked picture or file, as the pickers hand it over. */
export type PickedAttachment = {
  /** Device path on the phone; an object URL on the web (also the local preview). */
  readonly uri: string;
  /** The picker's file name; the last component of the path when it has none. */
  readonly name?: string | null;
  /** On the web: the picked file itself, since there is no device path to read. */
  readonly file?: Blob | null;
};

const MEDIA_TYPES: Readonly<Record<string, string>> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  heic: 'image/heic',
  heif: 'image/heif',
  bmp: 'image/bmp',
  svg: 'image/svg+xml',
  pdf: 'application/pdf',
  txt: 'text/plain',
  csv: 'text/csv',
  json: 'application/json',
  zip: 'application/zip',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  xls: 'application/vnd.ms-excel',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  ppt: 'application/vnd.ms-powerpoint',
  pptx: 'application/vnd.openxmlformats-officedocument.presentationml.presentation',
  mp3: 'audio/mpeg',
  m4a: 'audio/mp4',
  wav: 'audio/wav',
  mp4: 'video/mp4',
  mov: 'video/quicktime',
};

/** The media type of a file name's extension; unknown extensions are octet streams. */
export function mediaTypeFor(fileName: string): string {
  const dot = fileName.lastIndexOf('.');
  const extension = dot < 0 ? '' : fileName.slice(dot + 1).toLowerCase();
  return MEDIA_TYPES[extension] ?? 'application/octet-stream';
}

/** The last component of a path, without a query or fragment. */
export function lastPathComponent(path: string): string {
  const clean = path.split(/[?#]/)[0].replace(/\/+$/, '');
  return clean.slice(clean.lastIndexOf('/') + 1);
}

export function attachmentName(attachment: PickedAttachment): string {
  const name = cleanFileName(attachment.name ?? '');
  return name || cleanFileName(lastPathComponent(attachment.uri)) || 'file';
}
