import { Big } from 'big.js';

import { Money, type Decimal } from './decimal';

/** What a figure shows when it cannot be true (not finite, absurdly large, unreadable). */
export const NO_AMOUNT = '—';

/**
 * How the digits are written:
 * - `grouped`: two decimals, commas between thousands (1234.5 → "1,234.50");
 * - `plain`: two decimals, no grouping (1234.5 → "1234.50");
 * - `rub`: two decimals, a no-break space between thousands and a decimal comma ("1 234,50");
 * - `fraction`: the shortest form, always with a fractional part (10 → "10.0", 12.5 → "12.5");
 * - `written`: the shortest form (10 → "10"); a text keeps its own digits ("10.50").
 */
export type AmountForm = 'grouped' | 'plain' | 'rub' | 'fraction' | 'written';

export type AmountTextOptions = {
  form?: AmountForm;
  /** Written after the figure with a space (" USDT", " ₽"), also after "—". */
  unit?: string;
  /** Written before the figure ("$"), not before "—". */
  prefix?: string;
  /** A negative figure cannot be true here (a price, a total): it shows "—". */
  unsigned?: boolean;
};

const PLAIN_DIGITS = /^-?\d+(?:\.\d{1,8})?$/;
// The shortest forms stop at this many decimals: no amount or rate is finer, and a crumb such
// as 5e-324 would otherwise be written with hundreds of zeros.
const MAX_SHORT_DECIMALS = 8;

function shortest(amount: Decimal): string {
  const rounded = amount.round(MAX_SHORT_DECIMALS, Big.roundHalfUp);
  return rounded.eq(0) ? '0' : rounded.toFixed();
}

/**
 * An amount that can be true: a finite number or a numeric text below the largest magnitude
 * any amount reaches, a decimal as well; null for everything else (NaN, "1e308", 1e21, objects).
 */
export function readAmount(value: unknown, unsigned = false): Decimal | null {
  const amount = Money.fromJson(value);
  if (amount === null || (unsigned && amount.lt(0))) return null;
  // -0 and a rounding crumb of a debt read as zero, never as "-0.00".
  return amount.lte(0) && amount.gt('-0.005') ? Money.zero : amount;
}

/** Whether the value reads as an amount that can be true (see `readAmount`). */
export function isTrueAmount(value: unknown, unsigned = false): boolean {
  return readAmount(value, unsigned) !== null;
}

function withGroups(fixed: string, group: string, point: string): string {
  const [whole = '', fraction = ''] = fixed.split('.');
  const sign = whole.startsWith('-') ? '-' : '';
  const digits = whole.replace(/^-/, '').replace(/\B(?=(\d{3})+(?!\d))/g, group);
  return `${sign}${digits}${point}${fraction}`;
}

function digitsOf(amount: Decimal, form: AmountForm, value: unknown): string {
  switch (form) {
    case 'grouped':
      return withGroups(Money.fixed2(amount), ',', '.');
    case 'rub':
      return withGroups(Money.fixed2(amount), '\u00A0', ',');
    case 'plain':
      return Money.fixed2(amount);
    case 'fraction': {
      const text = shortest(amount);
      return text.includes('.') ? text : `${text}.0`;
    }
    case 'written': {
      const text = typeof value === 'string' ? value.trim() : '';
      if (PLAIN_DIGITS.test(text) && !/^-0(?:\.0+)?$/.test(text)) return text;
      return shortest(amount);
    }
  }
}

/**
 * The one way an amount reaches the screen: digits in the given form, or "—" when the value
 * cannot be a true amount. Takes numbers, numeric texts from answers and decimals alike.
 */
export function amountText(value: unknown, options: AmountTextOptions = {}): string {
  const { form = 'plain', unit, prefix = '', unsigned = false } = options;
  const amount = readAmount(value, unsigned);
  const figure = amount === null ? NO_AMOUNT : `${prefix}${digitsOf(amount, form, value)}`;
  return unit === undefined ? figure : `${figure} ${unit}`;
}

/** "1,234.50 USDT"; "— USDT" when the value cannot be true. */
export function usdtAmountText(value: unknown, options: Omit<AmountTextOptions, 'unit'> = {}) {
  return amountText(value, { form: 'grouped', ...options, unit: 'USDT' });
}

/** "1 234,50 ₽"; "— ₽" when the value cannot be true. */
export function rubAmountText(value: unknown, options: Omit<AmountTextOptions, 'unit'> = {}) {
  return amountText(value, { form: 'rub', ...options, unit: '₽' });
}

// A figure no amount is written with: exponent form, not finite, or more digits in a row than
// any amount has.
const UNTRUE_FIGURE_TEXT = /\d[eE][+-]?\d|∞|NaN|Infinity|\d{16}/;

/**
 * An amount the server wrote out for display ("+500.00 USDT", "-5 000 ₽"): shown as written,
 * or "—" when it holds a figure that cannot be true ("1e308 USDT", "NaN ₽").
 */
export function serverAmountText(text: string): string {
  return UNTRUE_FIGURE_TEXT.test(text) ? NO_AMOUNT : text;
}
