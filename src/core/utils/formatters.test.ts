/*
 * Fixes how money, dates and wallet addresses look on screen, first by example and then by a
 * property run over generated numbers. The rule behind the money cases is that a figure which
 * cannot be a true amount becomes a dash, never an exponent, "NaN" or "Infinity".
 */
import * as fc from 'fast-check';

import { hostileNumber, UNTRUE_FIGURE } from '@/test-utils/hostile-json';

import { percentText, plainNumberText, wholeNumberText } from './number-text';
import { Formatters } from './formatters';

/**
 * Named because it looks like an ordinary space in a literal, yet a string comparison tells them
 * apart.
 */
const NBSP = '\u00a0';

describe('Formatters', () => {
  it.each([
    [1234.5, '1,234.50 USDT'],
    [0, '0.00 USDT'],
    [0.005, '0.01 USDT'],
    [1234567.891, '1,234,567.89 USDT'],
    [-12.5, '-12.50 USDT'],
  ])('usdt(%p) is %p', (amount, text) => {
    expect(Formatters.usdt(amount)).toBe(text);
  });

  it.each([
    [1234.5, `1${NBSP}234,50 ₽`],
    [955, `955,00 ₽`],
    [1234567.891, `1${NBSP}234${NBSP}567,89 ₽`],
    [0, '0,00 ₽'],
  ])('rub(%p) is %p', (amount, text) => {
    expect(Formatters.rub(amount)).toBe(text);
  });

  // 1e21 is where JavaScript's `toFixed` itself turns to exponent form. -0.001 is no such case: it
  // rounds to zero and must lose its minus sign rather than read "-0.00".
  it.each([
    [1e21, '— USDT', '— ₽'],
    [1e308, '— USDT', '— ₽'],
    [Infinity, '— USDT', '— ₽'],
    [-Infinity, '— USDT', '— ₽'],
    [NaN, '— USDT', '— ₽'],
    [-0.001, '0.00 USDT', '0,00 ₽'],
  ])('figures that cannot be true amounts: %p gives %p and %p', (amount, usdt, rub) => {
    expect(Formatters.usdt(amount)).toBe(usdt);
    expect(Formatters.rub(amount)).toBe(rub);
  });

  it.each([
    [1234.5, '1234.50'],
    [0, '0.00'],
    [1e21, '—'],
    [-12.345, '-12.35'],
    [Infinity, '—'],
    [NaN, '—'],
  ])('plainAmount(%p) is %p', (amount, text) => {
    expect(Formatters.plainAmount(amount)).toBe(text);
  });

  it('never writes an exponent, even for the largest finite amount', () => {
    for (const text of [Formatters.usdt(Number.MAX_VALUE), Formatters.rub(-Number.MAX_VALUE)]) {
      expect(text).not.toMatch(/e[+-]?\d|∞|NaN|Infinity/i);
    }
  });

  // Both the `Date` constructor and the formatter use local time, so the rows hold in any time
  // zone. Months count from 0, making 2 March, and seconds are dropped, not rounded: 23:59:59
  // stays 23:59.
  it.each([
    [new Date(2025, 2, 5, 14, 7), '05.03.2025 14:07'],
    [new Date(2024, 11, 31, 0, 0), '31.12.2024 00:00'],
    [new Date(2024, 0, 1, 23, 59, 59), '01.01.2024 23:59'],
  ])('dateTime(%p) is %p', (date, text) => {
    expect(Formatters.dateTime(date)).toBe(text);
  });

  // Masking starts at 10 characters: 9 stay whole, while 10 become 6 + "..." + 4, which hides
  // nothing yet.
  it.each([
    ['', ''],
    ['TAbc1234', 'TAbc1234'],
    ['TAbc12345', 'TAbc12345'],
    ['TAbc123456', 'TAbc12...3456'],
    ['TXYZabcdefghijklmnopqrstuvwxyz1234', 'TXYZab...1234'],
  ])('maskAddress(%p) is %p', (address, masked) => {
    expect(Formatters.maskAddress(address)).toBe(masked);
  });

  it('masks a 34-character address to 13 characters', () => {
    expect(Formatters.maskAddress('T'.padEnd(34, 'a'))).toHaveLength(13);
  });
});

describe('figures on screen', () => {
  // The property fails as soon as one formatter's text matches `UNTRUE_FIGURE`. `plainNumberText`
  // may give null, which stands here as an empty text.
  it('never show an exponent or a figure that is not finite, whatever the number', () => {
    fc.assert(
      fc.property(hostileNumber, (n) =>
        [
          Formatters.usdt(n),
          Formatters.rub(n),
          Formatters.plainAmount(n),
          percentText(n),
          wholeNumberText(n),
          plainNumberText(n) ?? '',
        ].every((text) => !UNTRUE_FIGURE.test(text)),
      ),
      { numRuns: 1000 },
    );
  });
});
