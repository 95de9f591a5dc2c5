/** How a server value of any JSON kind reads as text: "" for none, JSON for objects and lists. */
export function jsonTextForm(value: unknown): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}
