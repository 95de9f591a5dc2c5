// Written out in full: the engine's own number text switches to exponent notation from 1e21
// and below 1e-6, which no person reads as an amount.
const PLAIN = new Intl.NumberFormat('en-US', { useGrouping: false, maximumFractionDigits: 20 });

/** A number as plain decimal text without exponent (95.5 → "95.5"); null when not finite. */
export function plainNumberText(value: number): string | null {
  if (!Number.isFinite(value)) return null;
  const text = String(value);
  return /e/i.test(text) ? PLAIN.format(value) : text;
}

/** A whole number as text without exponent or grouping; "—" when it is not finite. */
export function wholeNumberText(value: number): string {
  return Number.isFinite(value) ? PLAIN.format(Math.trunc(value) + 0) : '—';
}

/** A share clamped to 0–100 and rounded, with "%"; anything unreadable counts as 0. */
export function percentText(value: number): string {
  return `${clampPercent(value)}%`;
}

/** 0 to 100, whole; NaN counts as 0. */
export function clampPercent(value: number): number {
  if (Number.isNaN(value)) return 0;
  return Math.round(Math.min(100, Math.max(0, value))) + 0;
}
