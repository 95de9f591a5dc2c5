// ISO-8601 date or date-time as back ends write them: "2026-03-01", "2026-03-01 10:00",
// "2026-03-01T10:00:00.123Z", "...+05", "...+0530", "...+05:30".
const ISO_8601 =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?(Z|[+-]\d{2}(?::?\d{2})?)?)?$/;

function offsetMinutes(zone: string): number {
  if (zone === 'Z') return 0;
  const sign = zone.startsWith('-') ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  const hours = Number(digits.slice(0, 2));
  const minutes = digits.length > 2 ? Number(digits.slice(2, 4)) : 0;
  if (hours > 23 || minutes > 59) return Number.NaN;
  return sign * (hours * 60 + minutes);
}

/**
 * Reads an ISO-8601 text, or null when it is not one (or names a day that does not exist).
 * Without a zone the time is local, a date alone being local midnight; JavaScript's own parser
 * refuses "+05" and reads a date alone as midnight in UTC.
 */
export function parseIsoDate(text: string): Date | null {
  const match = ISO_8601.exec(text);
  if (!match) return null;
  const [, y, mo, d, h = '0', mi = '0', s = '0', fraction = '', zone] = match;
  const parts = [Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s)] as const;
  const ms = Math.round(Number(`0.${fraction || '0'}`) * 1000);
  if (parts[3] > 23 || parts[4] > 59 || parts[5] > 59) return null;
  let date: Date;
  if (zone === undefined) {
    date = new Date(parts[0], parts[1], parts[2], parts[3], parts[4], parts[5], ms);
    if (date.getDate() !== parts[2] || date.getMonth() !== parts[1]) return null;
  } else {
    const offset = offsetMinutes(zone);
    if (Number.isNaN(offset)) return null;
    const utc = Date.UTC(parts[0], parts[1], parts[2], parts[3], parts[4], parts[5], ms);
    const check = new Date(Date.UTC(parts[0], parts[1], parts[2]));
    if (check.getUTCDate() !== parts[2] || check.getUTCMonth() !== parts[1]) return null;
    date = new Date(utc - offset * 60_000);
  }
  return Number.isNaN(date.getTime()) ? null : date;
}
