import type { FastifyRequest } from 'fastify';

/** Limits of one multipart request: room for photographed documents, not for abuse. */
export const MULTIPART_LIMITS = {
  fileSize: 20 * 1024 * 1024,
  files: 10,
  fields: 50,
  fieldSize: 1024 * 1024,
  parts: 60,
} as const;

export interface MultipartPart {
  name: string;
  filename: string | null;
  contentType: string | null;
  size: number;
  /** Text value of a plain field; null for files. */
  value: string | null;
}

export interface UploadedFile {
  field: string;
  filename: string;
  contentType: string | null;
  size: number;
  /** The file exactly as sent. */
  bytes: Buffer;
}

export interface MultipartForm {
  fields: Record<string, string>;
  files: UploadedFile[];
  /** Every part in the order sent, so tests can check a re-sent form was complete. */
  parts: MultipartPart[];
}

const tooLarge = () => Object.assign(new Error('field value too large'), { statusCode: 413 });

/** Reads the whole form of a multipart request (files kept in memory, within the limits). */
export async function readMultipart(request: FastifyRequest): Promise<MultipartForm> {
  const form: MultipartForm = { fields: {}, files: [], parts: [] };
  for await (const part of request.parts()) {
    const contentType = part.mimetype || null;
    if (part.type === 'file') {
      const bytes = await part.toBuffer();
      const filename = part.filename;
      form.files.push({ field: part.fieldname, filename, contentType, size: bytes.length, bytes });
      form.parts.push({
        name: part.fieldname,
        filename,
        contentType,
        size: bytes.length,
        value: null,
      });
    } else {
      if (part.valueTruncated) throw tooLarge();
      const value = String(part.value);
      form.fields[part.fieldname] = value;
      const size = Buffer.byteLength(value);
      form.parts.push({ name: part.fieldname, filename: null, contentType, size, value });
    }
  }
  return form;
}

/** What the request log keeps of a form: everything but the bytes. */
export function formSummary(form: MultipartForm) {
  return {
    multipart: {
      fields: form.fields,
      files: form.files.map(({ field, filename, contentType, size }) => ({
        field,
        filename,
        contentType,
        size,
      })),
      parts: form.parts,
    },
  };
}
