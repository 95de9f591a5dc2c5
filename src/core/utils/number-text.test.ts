/*
 * Pins the plain-decimal number texts and the percent clamp at their extremes: huge, tiny,
 * negative zero and non-finite values.
 */
import { clampPercent, percentText, plainNumberText, wholeNumberText } from './number-text';

describe('number texts', () => {
  it.each([
    [95.5, '95.5'],
    [0, '0'],
    [1e21, '1000000000000000000000'],
    [-1e21, '-1000000000000000000000'],
    [1e-7, '0.0000001'],
    [Infinity, null],
    [NaN, null],
  ])('plainNumberText(%p) is %p', (value, text) => {
    expect(plainNumberText(value)).toBe(text);
  });

  // Intl would write -0 as "-0"; the + 0 in wholeNumberText removes the sign.
  it.each([
    [2, '2'],
    [1e21, '1000000000000000000000'],
    [-0, '0'],
    [Infinity, '—'],
  ])('wholeNumberText(%p) is %p', (value, text) => {
    expect(wholeNumberText(value)).toBe(text);
  });

  it.each([
    [55, '55%'],
    [1e9, '100%'],
    [-50, '0%'],
    [33.6, '34%'],
    [NaN, '0%'],
    [Infinity, '100%'],
  ])('percentText(%p) is %p', (value, text) => {
    expect(percentText(value)).toBe(text);
    // parseInt stops at "%", so one table checks both functions.
    expect(clampPercent(value)).toBe(Number.parseInt(text, 10));
  });
});
