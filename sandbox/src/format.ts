/** Display helpers for the texts the back end prepares for the client. */

export function round2(value: number): number {
  return Math.round(value * 100) / 100;
}

/** "9 250.00": thousands grouped by a blank, two decimals. */
export function money(value: number): string {
  const [whole, fraction] = Math.abs(value).toFixed(2).split('.');
  const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, ' ');
  return `${value < 0 ? '-' : ''}${grouped}.${fraction}`;
}

// Dates are shown in Moscow time (UTC+3, no daylight saving).
const MSK_OFFSET_MS = 3 * 60 * 60 * 1000;

function pad(n: number): string {
  return String(n).padStart(2, '0');
}

export function displayDate(at: Date): string {
  const d = new Date(at.getTime() + MSK_OFFSET_MS);
  return `${pad(d.getUTCDate())}.${pad(d.getUTCMonth() + 1)}.${d.getUTCFullYear()}`;
}

export function displayTime(at: Date): string {
  const d = new Date(at.getTime() + MSK_OFFSET_MS);
  return `${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}`;
}

export function daysInCurrentMonth(now: Date = new Date()): number {
  return new Date(now.getFullYear(), now.getMonth() + 1, 0).getDate();
}

/** How a stored id of any JSON kind compares with a path parameter. */
export function textForm(value: unknown): string {
  if (value === null || value === undefined) return '';
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
}
