/*
 * Pins down how a wallet body becomes six finite numbers or one known failure. Fixed tables cover
 * number parsing, the optional "data" wrapper and the refused shapes. Property tests then feed
 * generated bodies through Wallet.fromBody, accepting either a wallet of finite numbers or
 * WalletFormatException. The last one also passes the figures on to the formatters, so parsing and
 * display are checked together.
 */
import * as fc from 'fast-check';

import { RecordFormatError } from './record-format-error';
import { safeDouble, Wallet, WalletFormatException } from './wallet';
import { hostileObject, hostileValue, unshowable, UNTRUE_FIGURE } from '@/test-utils/hostile-json';
import { Formatters } from '@/core/utils/formatters';

/**
 * The wallet expected when no key is given; tests spread it and override the one field they set.
 */
const ZERO = {
  balance: 0,
  frozenBalance: 0,
  dailyLimitRub: 0,
  dailyUsedRub: 0,
  monthlyLimitRub: 0,
  monthlyUsedRub: 0,
};

describe('safeDouble', () => {
  // Only plain decimal text counts. Number() would turn '0x10' into 16 and '1e999' into Infinity,
  // while here both must read as 0; '-1.5e2' is -150.
  it.each([
    [null, 0],
    [undefined, 0],
    [12.5, 12.5],
    [3, 3],
    ['12.5', 12.5],
    [' 7 ', 7],
    ['-1.5e2', -150],
    ['+.5', 0.5],
    ['abc', 0],
    ['', 0],
    ['  ', 0],
    ['0x10', 0],
    ['Infinity', 0],
    ['1e999', 0],
    ['12,5', 0],
    [true, 0],
    [[1], 0],
    [{ value: 1 }, 0],
  ])('reads %p as %p', (value, expected) => {
    // toBe compares with Object.is, so a result of -0 would fail where 0 is expected.
    expect(safeDouble(value)).toBe(expected);
  });
});

describe('Wallet', () => {
  it.each([
    ['a bare object', { balance: 12.5 }],
    ['a "data"-wrapped object', { data: { balance: '12.5' } }],
  ])('reads %s with the other fields at 0', (_, body) => {
    expect(Wallet.fromBody(body)).toEqual({ ...ZERO, balance: 12.5 });
  });

  it('reads the outer object when "data" is null', () => {
    expect(Wallet.fromBody({ data: null, balance: 3 })).toEqual({ ...ZERO, balance: 3 });
  });

  it('reads every key of a full object', () => {
    const json = {
      balance: 1,
      frozen_balance: 2,
      daily_limit_rub: 3,
      daily_used_rub: '4',
      monthly_limit_rub: 5,
      monthly_used_rub: 6.5,
    };
    expect(Wallet.fromJson(json)).toEqual({
      balance: 1,
      frozenBalance: 2,
      dailyLimitRub: 3,
      dailyUsedRub: 4,
      monthlyLimitRub: 5,
      monthlyUsedRub: 6.5,
    });
  });

  // Each row is itself an array, so the inner brackets in the first one are the body. When "data"
  // holds an array or a text, there is no falling back to the outer object: the read fails.
  it.each([
    ['a JSON array', [{ balance: 1 }]],
    ['a text', 'wallet'],
    ['null', null],
    ['a number', 12],
    ['"data" holding an array', { data: [1, 2] }],
    ['"data" holding a text', { data: 'x' }],
  ])('refuses %s with "Ошибка загрузки кошелька"', (_, body) => {
    // One toThrow checks either the class or the message, hence two calls.
    expect(() => Wallet.fromBody(body)).toThrow(WalletFormatException);
    expect(() => Wallet.fromBody(body)).toThrow('Ошибка загрузки кошелька');
  });

  it('shows its failure as "Exception: Ошибка загрузки кошелька"', () => {
    expect(String(new WalletFormatException())).toBe('Exception: Ошибка загрузки кошелька');
  });

  it('writes exactly the six keys as numbers', () => {
    const wallet = Wallet.fromJson({ balance: '1.5', frozen_balance: 2, extra: 'x' });
    // Comparing the text also fixes the key order, and shows that '1.5' leaves as a number and
    // "extra" is dropped.
    expect(JSON.stringify(Wallet.toJson(wallet))).toBe(
      '{"balance":1.5,"frozen_balance":2,"daily_limit_rub":0,"daily_used_rub":0,' +
        '"monthly_limit_rub":0,"monthly_used_rub":0}',
    );
  });

  it('never fails on random JSON except with its own error, and never yields a non-number', () => {
    // Purely random JSON would seldom contain these keys. With requiredKeys empty any of them may
    // be missing, so present and absent fields mix.
    const walletLike = fc.record(
      {
        balance: fc.jsonValue(),
        frozen_balance: fc.jsonValue(),
        daily_limit_rub: fc.jsonValue(),
        monthly_used_rub: fc.jsonValue(),
      },
      { requiredKeys: [] },
    );
    const body = fc.oneof(
      fc.jsonValue(),
      walletLike,
      fc.record({ data: fc.oneof(walletLike, fc.jsonValue()) }),
    );
    fc.assert(
      fc.property(body, (value) => {
        try {
          const wallet = Wallet.fromBody(value);
          // Number.isFinite does not convert, so a numeric text left in a field fails as well. A
          // false return fails the property.
          return Object.values(wallet).every(Number.isFinite);
        } catch (error) {
          return error instanceof WalletFormatException && error instanceof RecordFormatError;
        }
      }),
    );
  });
});

describe('Wallet.fromBody on hostile bodies', () => {
  it('reads only finite figures, which the formatters show without exponent', () => {
    // The key names come from writing out an empty wallet, so a key added to the wallet joins the
    // test by itself. "data" is put in so that the generators also build wrappers.
    const keys = ['data', ...Object.keys(Wallet.toJson(Wallet.fromJson({})))];
    const body = fc.oneof(
      hostileValue(keys),
      hostileObject(keys),
      fc.record({ data: hostileObject(keys) }),
    );
    fc.assert(
      fc.property(body, (value) => {
        let wallet: Wallet;
        try {
          wallet = Wallet.fromBody(value);
        } catch (error) {
          return error instanceof WalletFormatException;
        }
        const shown = Object.values(wallet).flatMap((n) => [Formatters.usdt(n), Formatters.rub(n)]);
        // Large numbers are the risk here: String(1e21) gives "1e+21", which UNTRUE_FIGURE
        // matches.
        return unshowable(wallet) === null && shown.every((text) => !UNTRUE_FIGURE.test(text));
      }),
      { numRuns: 300 },
    );
  });
});
