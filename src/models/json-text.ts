import { isJsonObject, RecordFormatError, valueOf, type JsonObject } from './record-format-error';

// Numbers written out in full: the engine's own text turns to exponent notation from 1e21.
const PLAIN_NUMBER = new Intl.NumberFormat('en-US', {
  useGrouping: false,
  maximumFractionDigits: 20,
});

/** Longest server text laid out as it is; nothing on a phone screen needs more. */
export const MAX_SERVER_TEXT = 2000;

/** A text from the server cut to a length that layout handles, an ellipsis marking the cut. */
export function clipServerText(text: string, max: number = MAX_SERVER_TEXT): string {
  if (text.length <= max) return text;
  let end = max - 1;
  // Never split a surrogate pair.
  const code = text.charCodeAt(end - 1);
  if (code >= 0xd800 && code <= 0xdbff) end -= 1;
  return `${text.slice(0, end)}…`;
}

/** A JSON number as plain decimal text: 1500 → "1500", 1520.75 → "1520.75", never "1e+21". */
export function plainNumberText(value: number): string {
  const text = String(value);
  return /e/i.test(text) ? PLAIN_NUMBER.format(value) : text;
}

/**
 * The text form of a JSON value, or null for null and a missing value: texts as they are,
 * numbers in plain decimals, true and false, objects and arrays as JSON.
 */
export function jsonTextOrNull(value: unknown): string | null {
  if (value === null || value === undefined) return null;
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return Number.isFinite(value) ? plainNumberText(value) : null;
  if (typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

/** `jsonTextOrNull` with "" for a missing value, cut for layout. */
export function jsonText(value: unknown): string {
  return clipServerText(jsonTextOrNull(value) ?? '');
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
