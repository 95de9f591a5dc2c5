export const PHONE_LENGTH = 10;
export const CODE_LENGTH = 6;
export const COUNTRY_PREFIX = '+7';

/**
 * The ten digits of a Russian mobile number from whatever was typed or pasted: only digits
 * are kept, and a number written with its country code (7 or 8 and ten more digits) loses it,
 * so "+7 (900) 123-45-67" becomes "9001234567".
 */
export function phoneDigits(text: string): string {
  let digits = text.replace(/\D/g, '');
  if (digits.length === PHONE_LENGTH + 1 && (digits[0] === '7' || digits[0] === '8')) {
    digits = digits.slice(1);
  }
  return digits.slice(0, PHONE_LENGTH);
}

/** Digits only, at most six. */
export function codeDigits(text: string): string {
  return text.replace(/\D/g, '').slice(0, CODE_LENGTH);
}
