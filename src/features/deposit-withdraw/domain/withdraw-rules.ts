import { Money, type Decimal } from '@/core/money/decimal';
import { isValidTrc20Address } from '@/core/utils/trc20-address';

export const WITHDRAW_FEE = Money.of(3);
export const WITHDRAW_MIN = Money.of(10);
export const WITHDRAW_MAX = Money.of(10000);
export const ADDRESS_LENGTH = 34;

// The Base58 alphabet: no 0, O, I or l.
const NOT_ADDRESS_CHARACTER = /[^123456789ABCDEFGHJKLMNPQRSTUVWXYZabcdefghijkmnopqrstuvwxyz]/g;
const AML_ADDRESS = /^T[A-Za-z0-9]{33}$/;

/** The address field keeps only Base58 characters, at most 34. */
export function addressCharacters(next: string): string {
  return next.replace(NOT_ADDRESS_CHARACTER, '').slice(0, ADDRESS_LENGTH);
}

/** The AML check is asked only about an address the form itself accepts, checksum included. */
export function canAmlCheck(address: string): boolean {
  const text = address.trim();
  return AML_ADDRESS.test(text) && isValidTrc20Address(text);
}

/** The largest withdrawal: balance − fee within 0 to 10 000, floored to cents. */
export function withdrawMaximum(balance: number): Decimal {
  const room = Money.of(balance).minus(WITHDRAW_FEE);
  if (room.lte(0)) return Money.zero;
  return Money.floor2(Money.min(room, WITHDRAW_MAX));
}

export function withdrawTotal(amount: Decimal | null): Decimal {
  return (amount ?? Money.zero).plus(WITHDRAW_FEE);
}

/** The amount is above 0 and, with the fee, more than the balance. */
export function isOverBalance(amount: Decimal | null, balance: number): boolean {
  return amount !== null && amount.gt(0) && Money.of(balance).lt(withdrawTotal(amount));
}

/** An address the user sent to or saved, to compare a new destination with. */
export type KnownAddress = { readonly address: string; readonly label: string };

/**
 * A known address that the destination looks like without being it: the same first and last
 * four characters, something different in between. Such near-copies are how swapped addresses
 * get past a glance.
 */
export function lookalikeOf(address: string, known: readonly KnownAddress[]): KnownAddress | null {
  return (
    known.find(
      (k) =>
        k.address !== address &&
        k.address.length === address.length &&
        k.address.slice(0, 4) === address.slice(0, 4) &&
        k.address.slice(-4) === address.slice(-4),
    ) ?? null
  );
}
