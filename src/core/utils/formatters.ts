const USDT_FORMAT = new Intl.NumberFormat('en-US', {
  minimumFractionDigits: 2,
  maximumFractionDigits: 2,
});
// ru-RU groups thousands with a no-break space (U+00A0) and uses a decimal comma.
const RUB_FORMAT = new Intl.NumberFormat('ru-RU', {
  minimumFractionDigits: 2,
  maximumFractionDigits: 2,
});

// Shown in place of a figure that is not a finite number.
const NO_FIGURE = '—';

/** Rounds away a negative zero, so a tiny debt never reads "-0.00". */
function forDisplay(amount: number): number {
  return Math.abs(amount) < 0.005 ? 0 : amount;
}

const PLAIN_AMOUNT_FORMAT = new Intl.NumberFormat('en-US', {
  minimumFractionDigits: 2,
  maximumFractionDigits: 2,
  useGrouping: false,
});

function pad2(value: number): string {
  return String(value).padStart(2, '0');
}

export const Formatters = {
  /**
   * 1234.5 → "1,234.50 USDT". Large amounts are written out in full (never in exponent
   * notation); a value that is not a finite number shows "— USDT".
   */
  usdt(amount: number): string {
    return `${Number.isFinite(amount) ? USDT_FORMAT.format(forDisplay(amount)) : NO_FIGURE} USDT`;
  },

  /** 1234.5 → "1 234,50 ₽" with a no-break space between thousands; "— ₽" when not finite. */
  rub(amount: number): string {
    return `${Number.isFinite(amount) ? RUB_FORMAT.format(forDisplay(amount)) : NO_FIGURE} ₽`;
  },

  /** Two decimals and a point, no grouping, no exponent (1234.5 → "1234.50"); "—" when not finite. */
  plainAmount(amount: number): string {
    return Number.isFinite(amount) ? PLAIN_AMOUNT_FORMAT.format(forDisplay(amount)) : NO_FIGURE;
  },

  /** Local time as "dd.MM.yyyy HH:mm", 24-hour clock. */
  dateTime(date: Date): string {
    const day = `${pad2(date.getDate())}.${pad2(date.getMonth() + 1)}.${String(date.getFullYear()).padStart(4, '0')}`;
    return `${day} ${pad2(date.getHours())}:${pad2(date.getMinutes())}`;
  },

  /** First 6 and last 4 characters around "..."; texts under 10 characters stay whole. */
  maskAddress(address: string): string {
    if (address.length < 10) return address;
    return `${address.slice(0, 6)}...${address.slice(-4)}`;
  },
};
