import { RecordFormatError } from './record-format-error';

export type JsonObject = Record<string, unknown>;

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The value of a key, with a missing key and JSON null both read as null. */
export function valueOf(json: JsonObject, key: string): unknown {
  return Object.prototype.hasOwnProperty.call(json, key) ? (json[key] ?? null) : null;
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
