/**
 * Longest text from the server that is laid out as it is. Layout cost grows with the length of
 * a text, and a megabyte in one label kept a browser busy for minutes; nothing on a phone screen
 * needs more than this.
 */
export const MAX_SHOWN_TEXT = 2000;

const ELLIPSIS = '…';

function isHighSurrogate(code: number): boolean {
  return code >= 0xd800 && code <= 0xdbff;
}

/**
 * The text cut to at most `max` UTF-16 units, an ellipsis marking the cut. A surrogate pair is
 * never split, so the result is always valid text.
 */
export function clipText(value: string, max: number = MAX_SHOWN_TEXT): string {
  if (value.length <= max) return value;
  let end = Math.max(0, max - ELLIPSIS.length);
  if (end > 0 && isHighSurrogate(value.charCodeAt(end - 1))) end -= 1;
  return `${value.slice(0, end)}${ELLIPSIS}`;
}

/** `clipText` for optional texts: null and undefined stay null. */
export function clipOptionalText(
  value: string | null | undefined,
  max: number = MAX_SHOWN_TEXT,
): string | null {
  return value === null || value === undefined ? null : clipText(value, max);
}
