/*
 * Pins the rules for money as decimals: which typed text and JSON values are read as amounts, how
 * results are rounded or cut, which message a bad amount gets and how an amount field corrects an
 * edit. Most cases are tables with the expected result written as text, so no float takes part in
 * the comparison. The formatter cases pass the value before and after an edit, because a refused
 * edit falls back on the earlier one.
 */
import { Money, moneyAmountError } from './decimal';
import { applyFormatters, cursorAt, type TextFieldValue } from '@/core/utils/text-input-formatter';

import { amountFieldFormatters, capAt, twoDecimalsAtMost } from './money-input';

/** A value as typed, the cursor at its end. */
const typed = (text: string): TextFieldValue => ({ text, selection: cursorAt(text.length) });

const d = (text: string) => Money.of(text);

describe('Money.parse', () => {
  it.each([
    ['1000,5', '1000.5'],
    ['15.', '15'],
    ['.5', '0.5'],
    [' 12 ', '12'],
    ['0', '0'],
  ])('reads %j as %s', (text, expected) => {
    expect(Money.parse(text)?.toFixed()).toBe(expected);
  });

  // All but the last fail the pattern for typed text. '1,2,3' fails because only its first comma
  // becomes a point, giving '1.2,3'. The last is 1e15, all digits, and is refused because the
  // magnitude limit is exclusive.
  it.each([
    '',
    'abc',
    '1e3',
    '1e308',
    '-5',
    '1.2.3',
    '1,2,3',
    'Infinity',
    'NaN',
    '0x10',
    '12.345',
    '1.005',
    '1000000000000000',
  ])('refuses %j', (text) => {
    expect(Money.parse(text)).toBeNull();
  });
});

describe('decimal arithmetic where floats go wrong', () => {
  // The operations are wrapped in functions so that they run inside their own test. 4.35 × 90.1 is
  // 391.935, a tie that goes up to 391.94; 1000.5 × 0.0105 is 10.50525, which gives 10.51.
  it.each([
    ['4.35 × 90.1 rounds half away from zero', () => d('4.35').times('90.1'), '391.94'],
    ['13.06 + 3 is exactly 16.06', () => d('13.06').plus(3), '16.06'],
    ['16.06 − 3 is exactly 13.06', () => d('16.06').minus(3), '13.06'],
    ['1000.5 × 0.0105', () => d('1000.5').times('0.0105'), '10.51'],
    ['1 / 0.0105', () => Money.of(1).div('0.0105'), '95.24'],
    ['a negative half rounds away from zero too', () => d('-0.125'), '-0.13'],
  ])('%s', (_, value, expected) => {
    expect(Money.fixed2(value())).toBe(expected);
  });

  // Rounding would turn 97.456 into 97.46, more than is there; cutting gives 97.45.
  it.each([
    ['97.456', '97.45'],
    ['250.555', '250.55'],
    ['0.009', '0'],
    ['10000', '10000'],
  ])('floors %s to %s', (value, expected) => {
    expect(Money.floor2(d(value)).toFixed()).toBe(expected);
  });

  it('sends the decimal digits as the JSON number', () => {
    expect(JSON.stringify({ amount: Money.toJsonNumber(d('1000.50')) })).toBe('{"amount":1000.5}');
    expect(JSON.stringify({ amount: Money.toJsonNumber(d('13.06')) })).toBe('{"amount":13.06}');
  });

  // 1e300 is finite but beyond the magnitude limit. '1e400' fails the text pattern, which takes
  // two exponent digits at most, while '1e99' passes it and is stopped by the limit.
  it.each([
    [1e300, null],
    [Number.NaN, null],
    ['1e400', null],
    ['12.5', '12.5'],
    ['1e99', null],
    [' 7 ', '7'],
    [true, null],
  ])('reads the answer value %p as %p', (value, expected) => {
    expect(Money.fromJson(value)?.toFixed() ?? null).toBe(expected);
  });
});

describe('moneyAmountError (withdrawal bounds 10 to 10 000)', () => {
  const error = (text: string) => moneyAmountError(text, d('10000'), d('10'));

  // The order of the checks decides the message: 0 is also below the minimum of 10, but is told
  // that it must be positive. Both bounds are inclusive, so 10 and 10000 pass.
  it.each([
    ['', 'Введите сумму'],
    ['abc', 'Некорректная сумма'],
    ['0', 'Сумма должна быть больше 0'],
    ['9.99', 'Минимум 10.00'],
    ['10', undefined],
    ['10000', undefined],
    ['10000,01', 'Максимум 10000.00'],
  ])('%j → %p', (text, expected) => {
    expect(error(text)).toBe(expected);
  });
});

describe('moneyAmountError with other bounds', () => {
  // '-5' is called malformed and not "must be above 0", because the parser takes no sign.
  // '10000000000000000' is refused by the parser's own limit even where the maximum is null.
  it.each<[string, number | null, number, string | undefined]>([
    ['', null, 100, 'Введите сумму'],
    ['99,99', null, 100, 'Минимум 100.00'],
    ['100', null, 100, undefined],
    ['100,5', null, 100, undefined],
    ['abc', null, 100, 'Некорректная сумма'],
    ['1,2,3', null, 100, 'Некорректная сумма'],
    ['NaN', null, 100, 'Некорректная сумма'],
    ['Infinity', null, 1, 'Некорректная сумма'],
    ['0', null, 100, 'Сумма должна быть больше 0'],
    ['-5', null, 1, 'Некорректная сумма'],
    ['12.345', null, 1, 'Некорректная сумма'],
    ['1e308', null, 1, 'Некорректная сумма'],
    ['10000,01', 10000, 10, 'Максимум 10000.00'],
    ['10000', 10000, 10, undefined],
    ['10', 10000, 10, undefined],
    ['9.99', 10000, 10, 'Минимум 10.00'],
    ['0.5', null, 1, 'Минимум 1.00'],
    ['1e6', 10000, 10, 'Некорректная сумма'],
    ['10000000000000000', null, 1, 'Некорректная сумма'],
  ])('%j with maximum %p and minimum %p → %p', (value, maximum, minimum, message) => {
    const bound = maximum === null ? null : Money.of(maximum);
    expect(moneyAmountError(value, bound, Money.of(minimum))).toBe(message);
  });
});

describe('amount field formatters', () => {
  const type = (maximum: string | null, previous: string, next: string) =>
    applyFormatters(
      amountFieldFormatters(maximum === null ? null : d(maximum)),
      typed(previous),
      typed(next),
    ).text;

  // A third decimal or a second separator brings back the previous text. An amount over the
  // maximum becomes the maximum, written with two decimals when it has a fraction (250.5 gives
  // '250.50') and with none when whole (97).
  it.each([
    [null, '1', '1 0', '10'],
    [null, '12.3', '12.34', '12.34'],
    [null, '12.34', '12.345', '12.34'],
    [null, '12,3', '12,3,', '12,3'],
    ['40000', '4500', '45000', '40000'],
    ['250.5', '25', '2500', '250.50'],
    ['97', '9', '98', '97'],
    ['500', '499', '499,5', '499,5'],
  ])('maximum %p: %j then %j gives %j', (maximum, previous, next, expected) => {
    expect(type(maximum, previous, next)).toBe(expected);
  });

  it('leaves an uncapped field alone and refuses a third decimal on its own', () => {
    expect(capAt(null)(typed(''), typed('123456')).text).toBe('123456');
    expect(twoDecimalsAtMost(typed('0.12'), typed('0.129')).text).toBe('0.12');
  });

  it('caps with a decimal maximum and leaves an accepted edit, cursor and all, as it was', () => {
    // Text that does not parse as an amount has nothing to compare with the maximum, so the cap
    // lets it through.
    expect(capAt(d('500'))(typed('5'), typed('abc')).text).toBe('abc');
    expect(capAt(d('500'))(typed('5'), typed('')).text).toBe('');
    const edited = { text: '120', selection: { start: 1, end: 2 } };
    // `toBe` compares identity: the same object must come back, so the selection from 1 to 2
    // survives.
    expect(capAt(d('500'))(typed('20'), edited)).toBe(edited);
  });

  it('puts the cursor at the end of a capped amount', () => {
    // The cursor stood after the first digit of '98'. The replaced text puts it at 2, the length
    // of '97'.
    expect(capAt(d('97'))(typed('9'), { text: '98', selection: cursorAt(1) })).toEqual({
      text: '97',
      selection: cursorAt(2),
    });
  });
});
