import { plainNumberText } from './number-text';

/** How a server value of any JSON kind reads as text: "" for none, JSON for objects and lists. */
export function jsonTextForm(value: unknown): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'object') return JSON.stringify(value);
  // Plain decimals, never an exponent; a number that is not finite has no text.
  if (typeof value === 'number') return plainNumberText(value) ?? '';
  return String(value);
}
