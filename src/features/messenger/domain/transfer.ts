import { Money, moneyAmountError, type Decimal } from '@/core/money/decimal';
import { amountText, usdtAmountText } from '@/core/money/money-text';
import { currentL10n } from '@/l10n/current-l10n';

/** The fee the sheet shows; the amount actually debited is the server's. */
export const TRANSFER_FEE_USDT = 3;
export const MIN_TRANSFER_USDT = 1;

/**
 * Balance less the fee, rounded down to cents: what MAX fills in and the most the field
 * accepts, so MAX never fills in an amount the check refuses. A balance that cannot be true
 * allows nothing.
 */
export function transferMaximum(balance: number): Decimal {
  const rest = (Money.fromJson(balance) ?? Money.zero).minus(TRANSFER_FEE_USDT);
  return rest.gt(0) ? Money.floor2(rest) : Money.zero;
}

/** "10.00" for the amount field: two decimals, never an exponent; "—" for a figure that cannot be true. */
export function usdtText(value: Decimal | number): string {
  return amountText(value, { form: 'plain' });
}

/** "К списанию": amount plus the fee, or "—" while the amount is not above 0. */
export function transferTotalText(amountText: string): string {
  const amount = Money.parse(amountText);
  if (amount === null || amount.lte(0)) return '—';
  return usdtAmountText(amount.plus(TRANSFER_FEE_USDT));
}

export function validateTransferAmount(text: string, maximum: Decimal): string | undefined {
  return moneyAmountError(text, maximum, Money.of(MIN_TRANSFER_USDT));
}

/** The amount as a JSON number that keeps a fractional part: 25 is written 25.0. */
export function transferAmountJson(text: string): string {
  const amount = Money.parse(text);
  if (amount === null) throw new Error(currentL10n().validBadAmount);
  const plain = amount.toFixed();
  return plain.includes('.') ? plain : `${plain}.0`;
}
