const ELLIPSIS = '…';

/**
 * A text from the server cut to at most `max` UTF-16 units before layout (a megabyte in one
 * label stalls a phone), an ellipsis marking the cut; a surrogate pair is never split.
 */
export function cutServerText(value: string, max: number): string {
  if (value.length <= max) return value;
  let end = Math.max(0, max - ELLIPSIS.length);
  const code = value.charCodeAt(end - 1);
  if (end > 0 && code >= 0xd800 && code <= 0xdbff) end -= 1;
  return `${value.slice(0, end)}${ELLIPSIS}`;
}

/**
 * A server value shown as text where only texts are expected: numbers and booleans read as
 * their text, anything else (objects, lists, null) as missing.
 */
export function shownText(value: unknown): string | null {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return null;
}
