/*
 * Checks how typed or pasted phone numbers and codes are reduced to digits and cut to length.
 */
import { codeDigits, phoneDigits } from './phone-code-input';

describe('phoneDigits', () => {
  // Eleven digits lose the first one only if it is 7 or 8; a leading 1 or 9 stays and the last
  // digit is cut.
  it.each([
    ['+7 (900) 123-45-67', '9001234567'],
    ['8 900 123 45 67', '9001234567'],
    ['9001234567', '9001234567'],
    ['90012345678', '9001234567'],
    ['900 12a3', '900123'],
    ['79001234567', '9001234567'],
    ['+1 202 555 0143', '1202555014'],
    ['', ''],
  ])('%p → %p', (typed, digits) => {
    expect(phoneDigits(typed)).toBe(digits);
  });
});

describe('codeDigits', () => {
  it.each([
    ['12 34-56', '123456'],
    ['1234567', '123456'],
    ['abc', ''],
  ])('%p → %p', (typed, digits) => {
    expect(codeDigits(typed)).toBe(digits);
  });
});
