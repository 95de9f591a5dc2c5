import { amountText, rubAmountText, usdtAmountText } from '@/core/money/money-text';

function pad2(value: number): string {
  return String(value).padStart(2, '0');
}

export const Formatters = {
  /** 1234.5 → "1,234.50 USDT"; "— USDT" for a figure that cannot be true (see `amountText`). */
  usdt(amount: number): string {
    return usdtAmountText(amount);
  },

  /** 1234.5 → "1 234,50 ₽" with a no-break space between thousands; "— ₽" when it cannot be true. */
  rub(amount: number): string {
    return rubAmountText(amount);
  },

  /** Two decimals and a point, no grouping (1234.5 → "1234.50"); "—" when it cannot be true. */
  plainAmount(amount: number): string {
    return amountText(amount, { form: 'plain' });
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
