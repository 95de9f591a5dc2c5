/*
 * Pins down how amounts, ratings and JSON numbers are written for display. The first group calls
 * the formatters directly with JavaScript numbers; the second goes from JSON text through the
 * number-form parser into readCart, so a total is checked along its whole path. Random values back
 * up the tables: decimals must read back to the same number, and parsed JSON must equal what
 * JSON.parse gives.
 */
import { clipText } from '@/core/utils/clip-text';
import * as fc from 'fast-check';

import { parseJsonKeepingNumberForms, withPlainNumbers } from '../data/json-number-forms';
import { readCart } from './cart';
import {
  fractionalDecimal,
  plainDecimal,
  productAmountText,
  ratingText,
} from './marketplace-format';

describe('amount and rating forms', () => {
  it.each([
    [10, '10.0 USDT'],
    [12.5, '12.5 USDT'],
    [0.1, '0.1 USDT'],
    [-0, '0.0 USDT'],
    [1.5e-7, '0.00000015 USDT'],
    [1e21, '— USDT'],
    [1e308, '— USDT'],
    [Infinity, '— USDT'],
    [NaN, '— USDT'],
    [-5, '— USDT'],
  ])('writes %p as %p', (value, text) => {
    expect(productAmountText(value)).toBe(text);
  });

  // -0.01 rounds to zero at one decimal, so ratingText replaces it with 0 first; toFixed(1) alone
  // would give "-0.0".
  it.each([
    [4, '4.0'],
    [4.56, '4.6'],
    [0, '0.0'],
    [-0.01, '0.0'],
    [5, '5.0'],
  ])('writes the rating %p as %p', (value, text) => {
    expect(ratingText(value)).toBe(text);
  });

  it('never writes an exponent and always reads back to the same number', () => {
    fc.assert(
      fc.property(fc.double({ noNaN: true, noDefaultInfinity: true }), (value) => {
        const text = fractionalDecimal(value);
        return !/e/i.test(text) && text.includes('.') && Number(text) === value;
      }),
    );
    // 123e-20 prints as 1.23e-18, so the digits are 123 and the point falls at 1 - 18 = -17, which
    // puts 17 zeros before them.
    expect(plainDecimal(123e-20)).toBe('0.00000000000000000123');
  });
});

describe('JSON with number forms', () => {
  const totalOf = (total: string) =>
    readCart(parseJsonKeepingNumberForms(`{"total": ${total}}`)).totalText;

  // An exponent counts as a fractional form, so 1e2 shows "100.0". The number 12.50 is shortened
  // to "12.5", while the text "12.50" keeps its final zero.
  it.each([
    ['5', '5'],
    ['10.0', '10.0'],
    ['12.50', '12.5'],
    ['1e2', '100.0'],
    ['-0', '0'],
    ['"12.50"', '12.50'],
    ['null', '0'],
    ['123456789012345678901234567890', '—'],
    [`1${'0'.repeat(308)}`, '—'],
    ['1e400', '—'],
    ['"1e308"', '—'],
    ['"Infinity"', '—'],
    ['"NaN"', '—'],
    ['-5', '—'],
    ['true', '—'],
    ['{"a": 1.0}', '—'],
  ])('shows the total %s as %p', (json, text) => {
    expect(totalOf(json)).toBe(text);
  });

  it('reads any JSON as JSON.parse does, numbers aside', () => {
    fc.assert(
      fc.property(fc.jsonValue(), fc.boolean(), (value, spaced) => {
        const text = JSON.stringify(value, null, spaced ? 2 : undefined);
        expect(withPlainNumbers(parseJsonKeepingNumberForms(text))).toEqual(JSON.parse(text));
      }),
    );
  });

  it.each(['', '{', '{"a":1,}', '[1 2]', '01', '"\u0001"', 'nul', '{"a":1}x', '['.repeat(300)])(
    'refuses malformed JSON %p',
    (text) => {
      expect(() => parseJsonKeepingNumberForms(text)).toThrow(SyntaxError);
    },
  );

  it('keeps "__proto__" as a key', () => {
    // Plain assignment to "__proto__" would replace the object's prototype instead of adding a
    // key; JSON.parse creates an own key, and this parser must do the same.
    const value = parseJsonKeepingNumberForms('{"__proto__": {"polluted": 1}}') as object;
    expect(Object.getPrototypeOf(value)).toBe(Object.prototype);
    expect(Object.keys(value)).toEqual(['__proto__']);
  });

  it('clips long server texts without splitting a surrogate pair', () => {
    // The limit counts UTF-16 units and includes the ellipsis, leaving 4 for text. In the second
    // case the fourth unit is the first half of an emoji, so the cut moves back to 3.
    expect(clipText('a'.repeat(10), 5)).toBe('aaaa…');
    expect(clipText('aaa😀😀', 5)).toBe('aaa…');
  });
});
