/*
 * Pins down how readDashboardStats turns a decoded JSON body into rates, chart, limits and usage.
 * The example tests run from a complete body through missing keys, numeric texts and values of the
 * wrong kind to bodies that are not objects. Two property tests then feed generated values to the
 * same reader and accept just two outcomes: a result that passes their check, or a
 * RecordFormatError. Together they draw the line between damage inside the object, which becomes
 * null, zero or an empty list, and a wrong outermost value, which throws.
 */
import * as fc from 'fast-check';

import { RecordFormatError } from '@/models/record-format-error';

import { readDashboardStats } from './dashboard-stats';
import { hostileObject, hostileValue, unshowable } from '@/test-utils/hostile-json';
import { MAX_SHOWN_TEXT } from '@/core/utils/clip-text';

/**
 * The snake_case keys under limits come back in camelCase, so per_day is expected as perDay.
 */
const FULL = {
  rates: {
    buy: { label: '1 USDT = 96.00 ₽', rate: 0.0104 },
    sell: { label: '1 USDT = 92.50 ₽', rate: 92.5 },
  },
  chart: [0, 3, 12],
  limits: { per_transaction: 100000, per_day: 300000, per_month: 1000000 },
  usage: { daily: 1500.5, monthly: 20000 },
};

describe('readDashboardStats', () => {
  it('reads a full object', () => {
    expect(readDashboardStats(FULL)).toEqual({
      buy: { label: '1 USDT = 96.00 ₽', rate: 0.0104 },
      sell: { label: '1 USDT = 92.50 ₽', rate: 92.5 },
      chart: [0, 3, 12],
      limits: { perTransaction: 100000, perDay: 300000, perMonth: 1000000 },
      usage: { daily: 1500.5, monthly: 20000 },
    });
  });

  it('reads missing keys as empty: no rate, an empty chart, zero limits and usage', () => {
    expect(readDashboardStats({})).toEqual({
      buy: { label: null, rate: null },
      sell: { label: null, rate: null },
      chart: [],
      limits: { perTransaction: 0, perDay: 0, perMonth: 0 },
      usage: { daily: 0, monthly: 0 },
    });
  });

  // Each row holds a title, a body, a picker for one figure and the expected number. The chart row
  // covers two steps at once: '7.9' is parsed to 7.9, then cut to 7.
  it.each([
    ['the sell rate', { rates: { sell: { rate: '92.5' } } }, (s: Stats) => s.sell.rate, 92.5],
    ['the buy rate', { rates: { buy: { rate: ' 0.0104 ' } } }, (s: Stats) => s.buy.rate, 0.0104],
    ['a limit', { limits: { per_day: '300000' } }, (s: Stats) => s.limits.perDay, 300000],
    ['a usage', { usage: { monthly: '1e3' } }, (s: Stats) => s.usage.monthly, 1000],
    ['a chart day', { chart: ['7.9'] }, (s: Stats) => s.chart[0], 7],
  ])('reads %s given as a numeric text as a number', (_, body, pick, expected) => {
    // toBe compares without conversion, so a rate left as the text '92.5' would fail against 92.5.
    expect(pick(readDashboardStats(body))).toBe(expected);
  });

  it.each([
    ['"rates" as a list', { rates: [1] }, (s: Stats) => s.sell.rate, null],
    ['"sell" as a number', { rates: { sell: 92 } }, (s: Stats) => s.sell.rate, null],
    ['a non-numeric rate', { rates: { sell: { rate: 'n/a' } } }, (s: Stats) => s.sell.rate, null],
    [
      'a label that is not a text',
      { rates: { buy: { label: 5 } } },
      (s: Stats) => s.buy.label,
      null,
    ],
    ['"chart" as an object', { chart: { 1: 2 } }, (s: Stats) => s.chart.length, 0],
    ['"limits" as a text', { limits: 'none' }, (s: Stats) => s.limits.perTransaction, 0],
    ['a boolean usage', { usage: { daily: true } }, (s: Stats) => s.usage.daily, 0],
  ])('reads %s as empty', (_, body, pick, expected) => {
    expect(pick(readDashboardStats(body))).toBe(expected);
  });

  it('cuts chart entries to integers and keeps unreadable days as zero in place', () => {
    // Cutting goes toward zero: -2.5 gives -2, where rounding down would give -3. The last entry
    // must be plain 0, because toEqual tells 0 from -0 and Math.trunc(-0.2) alone yields -0. Null
    // and 'x' keep their places, so later days don't shift.
    expect(readDashboardStats({ chart: [1.9, -2.5, null, 'x', 4, -0.2] }).chart).toEqual([
      1, -2, 0, 0, 4, 0,
    ]);
  });

  // FULL inside an array shows that valid content doesn't help when the outermost value is a list,
  // and '{}' that a text is not parsed as JSON.
  it.each([
    ['a JSON array', [FULL]],
    ['null', null],
    ['a text', '{}'],
    ['a number', 1],
  ])('fails with RecordFormatError on %s', (_, body) => {
    expect(() => readDashboardStats(body)).toThrow(RecordFormatError);
  });

  it('never fails on random JSON except with RecordFormatError', () => {
    // With requiredKeys empty, any key may be absent, so partial objects are generated too.
    const rate = fc.record({ label: fc.jsonValue(), rate: fc.jsonValue() }, { requiredKeys: [] });
    const statsLike = fc.record(
      {
        rates: fc.oneof(fc.record({ buy: rate, sell: rate }, { requiredKeys: [] }), fc.jsonValue()),
        chart: fc.oneof(fc.array(fc.jsonValue()), fc.jsonValue()),
        limits: fc.jsonValue(),
        usage: fc.jsonValue(),
      },
      { requiredKeys: [] },
    );
    // Purely random JSON would hardly ever contain the key names, so statsLike is mixed in to
    // reach the nested reading.
    fc.assert(
      fc.property(fc.oneof(fc.jsonValue(), statsLike), (value) => {
        try {
          const stats = readDashboardStats(value);
          // An empty chart passes; NaN or an infinite entry fails, since neither is an integer.
          return stats.chart.every(Number.isInteger);
        } catch (error) {
          return error instanceof RecordFormatError;
        }
      }),
    );
  });
});

/**
 * Derived from the reader, so the pickers above stop compiling if a field they use is renamed.
 */
type Stats = ReturnType<typeof readDashboardStats>;

describe('readDashboardStats on hostile bodies', () => {
  it('fails only with its own error and yields finite figures and texts short enough to show', () => {
    const keys = ['rates', 'buy', 'sell', 'label', 'rate', 'chart', 'limits', 'usage'];
    // One list serves both limits and usage, so either object can also be given the other's keys.
    const limitKeys = ['per_transaction', 'per_day', 'per_month', 'daily', 'monthly'];
    const side = hostileObject(['label', 'rate']);
    const body = fc.oneof(
      hostileValue([...keys, ...limitKeys]),
      fc.record(
        {
          rates: fc.oneof(fc.record({ buy: side, sell: side }), hostileValue(keys)),
          chart: fc.array(hostileValue(keys), { maxLength: 40 }),
          limits: hostileObject(limitKeys),
          usage: hostileObject(limitKeys),
        },
        { requiredKeys: [] },
      ),
    );
    fc.assert(
      fc.property(body, (value) => {
        try {
          // A null from unshowable counts as a pass; anything else makes the property false and
          // fails the run.
          return unshowable(readDashboardStats(value), MAX_SHOWN_TEXT) === null;
        } catch (error) {
          return error instanceof RecordFormatError;
        }
      }),
      { numRuns: 300 },
    );
  });
});
