import { Big } from 'big.js';
import { currentL10n } from '@/l10n/current-l10n';

/**
 * Money as exact decimals. Amounts are typed, added, compared and floored here, never as binary
 * floats (13.06 + 3 is not 16.06 in floats); JSON numbers appear only at the request's edge.
 */
export type Decimal = Big;

// A numeric text from an answer; a small exponent only, so no text expands to a huge figure.
const NUMBER_TEXT = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d{1,2})?$/;
const MAX_NUMBER_TEXT = 40;
// No amount of this app comes near it; larger figures are not amounts.
const MAX_MAGNITUDE = 1e15;

// Digits with at most two decimals, a comma standing for the point: what amount fields accept.
const TYPED_AMOUNT = /^(?:\d+(?:\.\d{0,2})?|\.\d{1,2})$/;

function withinRange(value: Decimal): Decimal | null {
  return value.abs().lt(MAX_MAGNITUDE) ? value : null;
}

export const Money = {
  zero: new Big(0),

  of(value: number | string): Decimal {
    return new Big(value);
  },

  /**
   * An amount as typed ("1000,5", "15.", ".5"): digits, one "." or ",", two decimals at most,
   * below the largest magnitude an amount reaches. Null when it is not one ("12.345", "1e3").
   */
  parse(text: string): Decimal | null {
    const normalized = text.trim().replace(',', '.');
    if (!TYPED_AMOUNT.test(normalized)) return null;
    return withinRange(new Big(normalized.endsWith('.') ? normalized.slice(0, -1) : normalized));
  },

  /**
   * A number from an answer (or a decimal); null for anything that is not a finite JSON number or
   * numeric text below the largest magnitude an amount reaches.
   */
  fromJson(value: unknown): Decimal | null {
    if (typeof value === 'number') {
      return Number.isFinite(value) && Math.abs(value) < MAX_MAGNITUDE ? new Big(value) : null;
    }
    if (typeof value === 'string') {
      const text = value.trim();
      if (text.length > MAX_NUMBER_TEXT || !NUMBER_TEXT.test(text)) return null;
      return withinRange(new Big(text));
    }
    if (value instanceof Big) return withinRange(value);
    return null;
  },

  /** Two decimals, halves rounded away from zero: 391.935 → "391.94". */
  fixed2(value: Decimal): string {
    return value.toFixed(2, Big.roundHalfUp);
  },

  /** Cut to whole cents (kopecks) towards zero: maximums never exceed what is there. */
  floor2(value: Decimal): Decimal {
    return value.round(2, Big.roundDown);
  },

  /** The smallest of the values. */
  min(first: Decimal, ...rest: Decimal[]): Decimal {
    return rest.reduce((low, v) => (v.lt(low) ? v : low), first);
  },

  /** The JSON number for a request: the decimal's own digits, so 1000.5 is sent as 1000.5. */
  toJsonNumber(value: Decimal): number {
    return Number(value.toFixed());
  },

  /** A number for display helpers that take one, rounded to cents first. */
  toDisplayNumber(value: Decimal): number {
    return Number(Money.fixed2(value));
  },

  /** Whether the text holds more than two decimals. */
  hasMoreThanTwoDecimals(text: string): boolean {
    const separator = text.search(/[.,]/);
    return separator >= 0 && text.length - separator - 1 > 2;
  },
};

/** The validator of every amount field, judged in decimals by the one money parser. */
export function moneyAmountError(
  text: string | null | undefined,
  maximum: Decimal | null,
  minimum: Decimal,
): string | undefined {
  const l10n = currentL10n();
  if (text === null || text === undefined || text === '') return l10n.withdrawAmountHint;
  const amount = Money.parse(text);
  if (amount === null) return l10n.validBadAmount;
  if (amount.lte(0)) return l10n.validAmountPositive;
  if (amount.lt(minimum)) return l10n.validMinimum(Money.fixed2(minimum));
  if (maximum !== null && amount.gt(maximum)) return l10n.validMaximum(Money.fixed2(maximum));
  return undefined;
}
