/*
 * Checks the balance text and the ruble line of the home screen with ordinary, huge and unusable
 * numbers.
 */
import { LoadState } from '@/core/providers/load-state';

import { readDashboardStats } from '@/models/dashboard-stats';
import { balanceText, rubleLine } from './dashboard-screen';

jest.mock('expo-router', () => jest.requireActual('../../../../jest/expo-router-mock'));

/**
 * The rate passes through the real reader, so the cases with text cover its parsing too.
 */
const withSellRate = (rate: unknown) =>
  LoadState.data(readDashboardStats({ rates: { sell: { label: 'x', rate } } }));

describe('home figures', () => {
  it.each([
    [1234.5, '1234.50 USDT'],
    [0, '0.00 USDT'],
    [1e21, '— USDT'],
    [1e308, '— USDT'],
    [Infinity, '— USDT'],
    [NaN, '— USDT'],
  ])('the balance %p reads %p', (balance, text) => {
    expect(balanceText(balance)).toBe(text);
  });

  // 1250.5 × 1e308 overflows to Infinity, while 1e14 × 100 = 1e16 is finite but still refused.
  it.each([
    [10, 95.5, `≈ 955,00 ₽`],
    [10, '92.5', `≈ 925,00 ₽`],
    [1250.5, 1e308, null],
    [1e21, 1, null],
    [1e14, 100, null],
    [10, 0, null],
    [10, -3, null],
    [10, 'abc', null],
  ])('a balance of %p at the sell rate %p shows %p', (balance, rate, line) => {
    expect(rubleLine(balance, withSellRate(rate))).toBe(line);
  });
});
