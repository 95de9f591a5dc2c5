import type { TextInputFormatter } from '@/core/ui/app-text-field';

import { Money, type Decimal } from './decimal';

/** Only digits, "." and ",". */
export const amountCharacters: TextInputFormatter = (next) => next.replace(/[^0-9.,]/g, '');

/** One decimal separator and at most two decimals; an edit that breaks this is refused. */
export const twoDecimalsAtMost: TextInputFormatter = (next, previous) => {
  const separators = next.match(/[.,]/g)?.length ?? 0;
  if (separators > 1 || Money.hasMoreThanTwoDecimals(next)) return previous;
  return next;
};

/** The maximum as the field shows it: 250 → "250", 250.5 → "250.50". */
export function maximumText(maximum: Decimal): string {
  return maximum.mod(1).eq(0) ? maximum.toFixed(0) : Money.fixed2(maximum);
}

/**
 * Caps the field at `maximum` while typing: an edit above it becomes the maximum itself. No
 * maximum, an empty text or one that is not a number is left alone.
 */
export function capAt(maximum: Decimal | null): TextInputFormatter {
  return (next) => {
    if (maximum === null || next === '') return next;
    const amount = Money.parse(next);
    if (amount === null || amount.lte(maximum)) return next;
    return maximumText(maximum);
  };
}

/** The formatters of a money field, in order. */
export function amountFieldFormatters(maximum: Decimal | null): readonly TextInputFormatter[] {
  return [amountCharacters, twoDecimalsAtMost, capAt(maximum)];
}
