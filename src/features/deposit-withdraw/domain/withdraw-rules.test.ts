/*
 * Pins the withdrawal rules with worked numbers: the maximum and total around the fee, the
 * filtering of the address field, the gate before the AML check, and the warning about near-copies
 * of known addresses.
 */
import { Money } from '@/core/money/decimal';

import {
  addressCharacters,
  canAmlCheck,
  isOverBalance,
  lookalikeOf,
  withdrawMaximum,
  withdrawTotal,
} from './withdraw-rules';

describe('withdrawal amounts', () => {
  it.each([
    [100, '97'],
    [100.456, '97.45'],
    [2, '0'],
    [20000, '10000'],
    [16.06, '13.06'],
  ])('balance %p allows at most %s', (balance, expected) => {
    // The fee of 3 comes off first: 100.456 leaves 97.456, floored to 97.45; 2 leaves less than
    // nothing, so 0; 20000 leaves 19997, capped at 10000.
    expect(withdrawMaximum(balance).toFixed()).toBe(expected);
  });

  it('takes 13.06 from a balance of 16.06 with the fee, exactly', () => {
    const amount = Money.parse('13.06');
    expect(Money.fixed2(withdrawTotal(amount))).toBe('16.06');
    expect(isOverBalance(amount, 16.06)).toBe(false);
    // One cent more makes 16.07 against 16.06. An exact match is still allowed.
    expect(isOverBalance(Money.parse('13.07'), 16.06)).toBe(true);
    expect(isOverBalance(null, 0)).toBe(false);
  });
});

describe('the address field', () => {
  it('keeps Base58 characters only, at most 34', () => {
    // The characters 0, O, I, l and the space go first, then the cut to 34 leaves T and 33
    // letters.
    expect(addressCharacters(`T0OIl ${'a'.repeat(40)}`)).toBe(`T${'a'.repeat(33)}`);
  });

  // The AML check is asked only about an address the field itself accepts.
  it.each([
    ['TBXSw8fM4jpQkGc6zZjsVABFpVN7UvXPdV', true],
    ['  TBXSw8fM4jpQkGc6zZjsVABFpVN7UvXPdV ', true],
    // The right shape with one character changed: "Ошибка в адресе".
    ['TBXSw8fM4jpQkGc6zZjsVABFpVN7UvXPdW', false],
    [`T${'a'.repeat(33)}`, false],
    ['TBXSw8fM4jpQkGc6zZjsVABFpVN7UvXPd', false],
  ])('AML check for %j: %p', (address, allowed) => {
    expect(canAmlCheck(address)).toBe(allowed);
  });
});

describe('lookalikeOf', () => {
  const known = [
    { address: 'TBXSw8fM4jpQkGc6zZjsVABFpVN7UvXPdV', label: 'Биржа' },
    { address: 'T9yD14Nj9j7xAB4dbGeiX9h8unkKHxuWwb', label: 'Холодный' },
  ];

  it.each([
    ['same ends, other middle', 'TBXSaaaaaaaaaaaaaaaaaaaaaaaaaaXPdV', 'Биржа'],
    ['the known address itself', 'TBXSw8fM4jpQkGc6zZjsVABFpVN7UvXPdV', null],
    ['other ends', 'TBXTw8fM4jpQkGc6zZjsVABFpVN7UvXPdV', null],
  ])('%s', (_, address, label) => {
    // A missing match is turned into null, so one table covers both outcomes.
    expect(lookalikeOf(address, known)?.label ?? null).toBe(label);
  });
});
