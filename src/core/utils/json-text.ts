import { plainNumberText } from './number-text';

/**
 * The text form of a JSON value, or null for null and a missing value: texts as they are,
 * numbers in plain decimals (never an exponent; not finite has no text), true and false,
 * objects and arrays as JSON.
 */
export function jsonTextOrNull(value: unknown): string | null {
  if (value === null || value === undefined) return null;
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return plainNumberText(value);
  if (typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

/** `jsonTextOrNull` with "" for a missing value. */
export function jsonText(value: unknown): string {
  return jsonTextOrNull(value) ?? '';
}

/**
 * `jsonTextOrNull` where only a text is expected: a number or a boolean reads as its text, an
 * object or a list as missing.
 */
export function scalarTextOrNull(value: unknown): string | null {
  return typeof value === 'object' ? null : jsonTextOrNull(value);
}
