export interface MultipartPart {
  name: string;
  filename: string | null;
  contentType: string | null;
  size: number;
  /** Text value of a plain field; null for files. */
  value: string | null;
}

export interface MultipartForm {
  fields: Record<string, string>;
  files: {
    field: string;
    filename: string;
    contentType: string | null;
    size: number;
    /** The file as sent; not enumerable, so the request log leaves it out. */
    bytes?: Buffer;
  }[];
  /** Every part in the order sent, so tests can check a re-sent form was complete. */
  parts: MultipartPart[];
}

export function boundaryOf(contentType: string): string | null {
  const match = /boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(contentType);
  return match ? (match[1] ?? match[2]) : null;
}

function headerParam(header: string, name: string): string | null {
  const match = new RegExp(`${name}="([^"]*)"|${name}=([^;\\s]+)`, 'i').exec(header);
  return match ? (match[1] ?? match[2]) : null;
}

/**
 * A deliberately small multipart/form-data reader: enough for the forms the client sends
 * (named fields and files), not a general implementation. Returns null for a malformed body.
 */
export function parseMultipart(body: Buffer, boundary: string): MultipartForm | null {
  const delimiter = Buffer.from(`--${boundary}`);
  const form: MultipartForm = { fields: {}, files: [], parts: [] };
  let start = body.indexOf(delimiter);
  if (start < 0) return null;
  for (;;) {
    const afterDelimiter = start + delimiter.length;
    if (body.subarray(afterDelimiter, afterDelimiter + 2).toString() === '--') return form;
    const headersStart = afterDelimiter + 2;
    const headersEnd = body.indexOf('\r\n\r\n', headersStart);
    if (headersEnd < 0) return null;
    const next = body.indexOf(Buffer.concat([Buffer.from('\r\n'), delimiter]), headersEnd + 4);
    if (next < 0) return null;
    const headers = body.subarray(headersStart, headersEnd).toString('utf8').split('\r\n');
    const content = body.subarray(headersEnd + 4, next);
    const disposition = headers.find((h) => /^content-disposition:/i.test(h));
    const typeHeader = headers.find((h) => /^content-type:/i.test(h));
    const name = disposition ? headerParam(disposition, 'name') : null;
    if (name === null) return null;
    const filename = disposition ? headerParam(disposition, 'filename') : null;
    const contentType = typeHeader ? typeHeader.slice(typeHeader.indexOf(':') + 1).trim() : null;
    if (filename !== null) {
      const file = { field: name, filename, contentType, size: content.length };
      Object.defineProperty(file, 'bytes', { value: Buffer.from(content), enumerable: false });
      form.files.push(file);
      form.parts.push({ name, filename, contentType, size: content.length, value: null });
    } else {
      const value = content.toString('utf8');
      form.fields[name] = value;
      form.parts.push({ name, filename: null, contentType, size: content.length, value });
    }
    start = next + 2;
  }
}
