/**
 * A server value shown as text where only texts are expected: numbers and booleans read as
 * their text, anything else (objects, lists, null) as missing.
 */
export function shownText(value: unknown): string | null {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return null;
}
