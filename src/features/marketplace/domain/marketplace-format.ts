import { amountText } from '@/core/money/money-text';

/** How the marketplace writes amounts, ratings and values taken from the server. */

/** Digits of a number's shortest round-trip form, written out without exponent. */
export function plainDecimal(value: number): string {
  const text = String(value + 0); // + 0 turns -0 into 0
  const match = /^(-?)(\d)(?:\.(\d+))?e([+-]\d+)$/.exec(text);
  if (!match) return text;
  const [, sign, lead, rest = '', exp] = match;
  const digits = lead + rest;
  const point = 1 + Number(exp); // position of the decimal point within `digits`
  if (point <= 0) return `${sign}0.${'0'.repeat(-point)}${digits}`;
  if (point >= digits.length) return `${sign}${digits}${'0'.repeat(point - digits.length)}`;
  return `${sign}${digits.slice(0, point)}.${digits.slice(point)}`;
}

/** The shortest decimal form, always with a fractional part: 10 → "10.0", 12.5 → "12.5". */
export function fractionalDecimal(value: number): string {
  const text = plainDecimal(value);
  return text.includes('.') ? text : `${text}.0`;
}

/** A product amount: "10.0 USDT"; "— USDT" for a price that cannot be true. */
export function productAmountText(value: number): string {
  return amountText(value, { form: 'fraction', unit: 'USDT', unsigned: true });
}

/** A rating with exactly one decimal: 4 → "4.0", 4.56 → "4.6". */
export function ratingText(value: number): string {
  if (Math.abs(value) >= 1e21) return fractionalDecimal(Math.round(value));
  return (Math.round(value * 10) / 10 === 0 ? 0 : value).toFixed(1);
}

/**
 * A JSON number as the server wrote it: whether it had a fractional part or an exponent is
 * lost once it becomes a JavaScript number, and the cart and orders show "10.0" and "10"
 * differently.
 */
export class JsonNumber {
  constructor(
    readonly value: number,
    /** Written with "." or an exponent. */
    readonly isFractional: boolean,
    /** The digits as written. */
    readonly source: string,
  ) {}

  /** An integer as written (5 → "5"), a fractional number in its shortest form (10.0 → "10.0"). */
  toString(): string {
    return this.isFractional ? fractionalDecimal(this.value) : this.source.replace(/^-0$/, '0');
  }

  toJSON(): number {
    return this.value;
  }
}
