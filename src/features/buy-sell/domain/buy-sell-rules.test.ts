/*
 * Pins the arithmetic of buying and selling USDT: rates, results, upper limits and phone numbers.
 * Statistics pass through the real `readDashboardStats`, so the cases also cover how odd server
 * values are read. Expected values are compared as text, which keeps float error out of the
 * checks.
 */
import { Money } from '@/core/money/decimal';
import { LoadState } from '@/core/providers/load-state';
import { readDashboardStats, type DashboardStats } from '@/models/dashboard-stats';

import {
  buyMaximum,
  buyRate,
  normalizePhone,
  pricePerUsdt,
  rublesToReceive,
  sellMaximum,
  sellMaxButtonAmount,
  sellRate,
  usdtToReceive,
} from './buy-sell-rules';

const stats = (body: Record<string, unknown>): LoadState<DashboardStats> =>
  LoadState.data(readDashboardStats(body));
/**
 * Stands for statistics that failed to load; the rules must still give an answer.
 */
const none = LoadState.error<DashboardStats>(new Error('offline'));

describe('buying', () => {
  it('reads 1000,5 rubles at 0.0105 USDT per ruble as 10.51 USDT at 95.24 ₽', () => {
    const rate = buyRate(stats({ rates: { buy: { rate: 0.0105 } } }));
    // 1000.5 × 0.0105 = 10.50525, which rounds to 10.51; the comma in the input is read as a
    // decimal point.
    expect(Money.fixed2(usdtToReceive(Money.parse('1000,5'), rate))).toBe('10.51');
    // The price is the inverse of the rate: 1 / 0.0105 = 95.238…
    expect(Money.fixed2(pricePerUsdt(rate)!)).toBe('95.24');
  });

  it.each([
    [{ rates: { buy: { rate: '0.0105' } } }, '0.0105'],
    [{ rates: { buy: { rate: 'abc' } } }, '0'],
    [{ rates: { buy: {} } }, '0'],
    [{ rates: [] }, '0'],
  ])('takes the rate of %j as %s', (body, rate) => {
    expect(buyRate(stats(body)).toFixed()).toBe(rate);
  });

  it('has no rate and no result without statistics', () => {
    expect(pricePerUsdt(buyRate(none))).toBeNull();
    expect(usdtToReceive(Money.of(500), buyRate(none)).toFixed()).toBe('0');
  });

  // In the first case the day leaves 60000 − 20000 = 40000, less than the 50000 per transaction.
  // In the second nothing is left, and that zero is ignored instead of becoming the maximum.
  it.each([
    ['the smallest limit', { per_transaction: 50000, per_day: 60000 }, { daily: 20000 }, '40000'],
    [
      'a day used up drops out',
      { per_transaction: 50000, per_day: 60000 },
      { daily: 60000 },
      '50000',
    ],
    ['never above 100 000', { per_transaction: 500000 }, {}, '100000'],
    ['floored to kopecks', { per_transaction: 1234.567 }, {}, '1234.56'],
  ])('maximum: %s', (_, limits, usage, expected) => {
    expect(buyMaximum(stats({ limits, usage })).toFixed()).toBe(expected);
  });

  it('allows 100 000 without statistics', () => {
    expect(buyMaximum(none).toFixed()).toBe('100000');
  });
});

describe('selling', () => {
  const rates = { rates: { sell: { rate: 100 } } };

  it('reads 4.35 USDT at 90.1 as 391.94 ₽ (floats give 391.93)', () => {
    const rate = sellRate(stats({ rates: { sell: { rate: 90.1 } } }));
    // The exact product is 391.935, a tie that rounds up; in floats it falls just below and would
    // lose a kopeck.
    expect(Money.fixed2(rublesToReceive(Money.of('4.35'), rate))).toBe('391.94');
  });

  // The ruble allowance is converted at the sell rate: (60000 − 59000) / 100 = 10 USDT. In the
  // first case it gives 500, so the balance of 250.5 is the smallest.
  it.each([
    [
      'balance, allowance and 1000',
      { ...rates, limits: { per_day: 60000 }, usage: { daily: 10000 } },
      250.5,
      '250.5',
    ],
    ['no statistics', null, 5000, '1000'],
    ['a balance of 0 drops out', rates, 0, '1000'],
    [
      'the allowance at the rate',
      { ...rates, limits: { per_day: 60000 }, usage: { daily: 59000 } },
      5000,
      '10',
    ],
    ['floored to cents', rates, 250.555, '250.55'],
  ])('maximum: %s', (_, body, balance, expected) => {
    expect(sellMaximum(body === null ? none : stats(body), balance).toFixed()).toBe(expected);
  });

  // Unlike `sellMaximum`, where a balance of 0 drops out, the button fills in 0.
  it.each([
    [250.555, '250.55'],
    [5000, '1000'],
    [0, '0'],
  ])('MAX fills %p as %s', (balance, expected) => {
    expect(sellMaxButtonAmount(balance).toFixed()).toBe(expected);
  });

  // A leading 8 becomes +7 and ten bare digits gain +7, while a number with another country code
  // only loses its separators.
  it.each([
    ['8 (912) 345-67-89', '+79123456789'],
    ['9123456789', '+79123456789'],
    ['+7 912 345 67 89', '+79123456789'],
    ['+375 29 123 45 678', '+3752912345678'],
  ])('sends the phone %j as %s', (typed, sent) => {
    expect(normalizePhone(typed)).toBe(sent);
  });
});
