import { Big } from 'big.js';

import { Validators } from '@/core/utils/validators';

/** The fee the sheet shows; the amount actually debited is the server's. */
export const TRANSFER_FEE_USDT = 3;
export const MIN_TRANSFER_USDT = 1;

const PLAIN_DECIMAL = /^[+-]?(?:\d+\.?\d*|\.\d+)$/;

/** The typed amount with "," read as ".", as a decimal; null when it is not a plain number. */
export function parseTransferAmount(text: string): Big | null {
  const normalized = text.trim().replace(/,/g, '.');
  return PLAIN_DECIMAL.test(normalized) ? new Big(normalized) : null;
}

function decimalOf(value: number): Big {
  return Number.isFinite(value) ? new Big(value) : new Big(0);
}

/**
 * Balance less the fee, rounded down to cents: what MAX fills in and the most the field
 * accepts, so MAX never fills in an amount the check refuses.
 */
export function transferMaximum(balance: number): Big {
  const rest = decimalOf(balance).minus(TRANSFER_FEE_USDT);
  return rest.gt(0) ? rest.round(2, Big.roundDown) : new Big(0);
}

/** "10.00": two decimals, never an exponent. */
export function usdtText(value: Big | number): string {
  return (typeof value === 'number' ? decimalOf(value) : value).toFixed(2);
}

/** "К списанию": amount plus the fee, or "—" while the amount is not above 0. */
export function transferTotalText(amountText: string): string {
  const amount = parseTransferAmount(amountText);
  if (amount === null || amount.lte(0)) return '—';
  return `${usdtText(amount.plus(TRANSFER_FEE_USDT))} USDT`;
}

export function validateTransferAmount(text: string, maximum: Big): string | undefined {
  const message = Validators.amount(text, maximum.toNumber(), MIN_TRANSFER_USDT);
  if (message !== undefined) return message;
  // The shared check works in binary numbers; the bound itself is compared as a decimal.
  const amount = parseTransferAmount(text);
  if (amount === null) return 'Некорректная сумма';
  return amount.gt(maximum) ? `Максимум ${usdtText(maximum)}` : undefined;
}

/** The amount as a JSON number that keeps a fractional part: 25 is written 25.0. */
export function transferAmountJson(text: string): string {
  const amount = parseTransferAmount(text);
  if (amount === null) throw new Error('Некорректная сумма');
  const plain = amount.toFixed();
  return plain.includes('.') ? plain : `${plain}.0`;
}
