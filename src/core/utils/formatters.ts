const USDT_FORMAT = new Intl.NumberFormat('en-US', {
  minimumFractionDigits: 2,
  maximumFractionDigits: 2,
});
// ru-RU groups thousands with a no-break space (U+00A0) and uses a decimal comma.
const RUB_FORMAT = new Intl.NumberFormat('ru-RU', {
  minimumFractionDigits: 2,
  maximumFractionDigits: 2,
});

function pad2(value: number): string {
  return String(value).padStart(2, '0');
}

export const Formatters = {
  /** 1234.5 → "1,234.50 USDT". */
  usdt(amount: number): string {
    return `${USDT_FORMAT.format(amount)} USDT`;
  },

  /** 1234.5 → "1 234,50 ₽" with a no-break space between thousands. */
  rub(amount: number): string {
    return `${RUB_FORMAT.format(amount)} ₽`;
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
