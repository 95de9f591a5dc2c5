import { clipText } from '@/core/utils/clip-text';
import { plainNumberText } from '@/core/utils/number-text';
import { isJsonObject, RecordFormatError, valueOf, type JsonObject } from './record-format-error';

/**
 * The text form of a JSON value, or null for null and a missing value: texts as they are,
 * numbers in plain decimals, true and false, objects and arrays as JSON.
 */
export function jsonTextOrNull(value: unknown): string | null {
  if (value === null || value === undefined) return null;
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return plainNumberText(value);
  if (typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

/** `jsonTextOrNull` with "" for a missing value, cut for layout. */
export function jsonText(value: unknown): string {
  return clipText(jsonTextOrNull(value) ?? '');
}

function isEmptyBody(body: unknown): boolean {
  return body === null || body === undefined || body === '';
}

export type DataListOptions = {
  /** Also take a body that is itself the array. */
  acceptBareArray?: boolean;
};

/**
 * The objects listed under the body's "data". An empty body, or a missing or null "data", is
 * an empty list; any other shape, or an element that is not an object, fails the whole list.
 */
export function readDataList(
  body: unknown,
  what: string,
  options: DataListOptions = {},
): JsonObject[] {
  let list: unknown;
  if (isEmptyBody(body)) list = [];
  else if (Array.isArray(body) && options.acceptBareArray) list = body;
  else if (isJsonObject(body)) list = valueOf(body, 'data') ?? [];
  else throw new RecordFormatError(`${what}: expected a JSON object`);
  if (!Array.isArray(list)) throw new RecordFormatError(`${what}: "data" must be a list`);
  return list.map((item: unknown) => {
    if (!isJsonObject(item)) throw new RecordFormatError(`${what}: every entry must be an object`);
    return item;
  });
}

/** A body that must be a JSON object. */
export function readObjectBody(body: unknown, what: string): JsonObject {
  if (!isJsonObject(body)) throw new RecordFormatError(`${what}: expected a JSON object`);
  return body;
}
