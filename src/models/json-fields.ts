import { RecordFormatError } from './record-format-error';
import { isJsonObject, type JsonObject, valueOf } from './json-reading';
import { parseIsoDateTime } from './transaction';

/**
 * Readers of one JSON key for the messenger records. A missing key and null both count as
 * absent; any other value of the wrong kind fails the whole record with RecordFormatError.
 */
export function fieldReader(record: string, json: unknown) {
  if (!isJsonObject(json)) throw new RecordFormatError(`${record}: expected a JSON object`);
  const fail = (key: string, expected: string): never => {
    throw new RecordFormatError(`${record}: "${key}" must be ${expected}`);
  };
  const present = (key: string) => valueOf(json, key);
  const int = (key: string): number | null => {
    const value = present(key);
    if (value === null) return null;
    // JSON numbers are finite; integral or not, they are truncated.
    return typeof value === 'number' && Number.isFinite(value)
      ? Math.trunc(value) || 0
      : fail(key, 'a number');
  };
  const text = (key: string): string | null => {
    const value = present(key);
    if (value === null || typeof value === 'string') return value;
    return fail(key, 'a text');
  };
  return {
    json: json as JsonObject,
    requiredInt: (key: string): number => int(key) ?? fail(key, 'present'),
    requiredText: (key: string): string => text(key) ?? fail(key, 'present'),
    int,
    text,
    bool: (key: string): boolean | null => {
      const value = present(key);
      if (value === null || typeof value === 'boolean') return value;
      return fail(key, 'a boolean');
    },
    dateTime: (key: string): Date | null => {
      const value = text(key);
      if (value === null) return null;
      return parseIsoDateTime(value) ?? fail(key, 'an ISO-8601 date-time');
    },
    list: <T>(key: string, read: (element: unknown) => T): T[] => {
      const value = present(key);
      if (value === null) return [];
      return Array.isArray(value) ? value.map(read) : fail(key, 'a list');
    },
  };
}

/** `Name(field: value, …)` with the fields in the record's own order. */
export function recordText(name: string, record: Record<string, unknown>): string {
  const show = (value: unknown): string => {
    if (value instanceof Date) return value.toISOString();
    if (Array.isArray(value)) return `[${value.map(show).join(', ')}]`;
    return String(value);
  };
  const fields = Object.entries(record).map(([key, value]) => `${key}: ${show(value)}`);
  return `${name}(${fields.join(', ')})`;
}

/** Equality over all fields: dates by instant, lists element by element. */
export function deepEqual(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (a instanceof Date || b instanceof Date) {
    return a instanceof Date && b instanceof Date && a.getTime() === b.getTime();
  }
  if (Array.isArray(a) || Array.isArray(b)) {
    return (
      Array.isArray(a) &&
      Array.isArray(b) &&
      a.length === b.length &&
      a.every((x, i) => deepEqual(x, b[i]))
    );
  }
  if (isJsonObject(a) && isJsonObject(b)) {
    const keys = Object.keys(a);
    return keys.length === Object.keys(b).length && keys.every((k) => deepEqual(a[k], b[k]));
  }
  return false;
}
