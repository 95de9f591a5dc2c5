import { characterCount, hasVisibleCharacters } from './text-sanitize';
import { currentL10n } from '@/l10n/current-l10n';

/** A field's text: a message to show under it, or undefined when the value is acceptable. */
export type FieldValue = string | null | undefined;
export type ValidationResult = string | undefined;

const EMAIL =
  /^[a-zA-Z0-9.!#$%&*+/=?^_`{|}~-]+@[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,61}[a-zA-Z0-9])?(?:\.[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,61}[a-zA-Z0-9])?)+$/;
const PHONE = /^\+?[0-9]{10,15}$/;
const PHONE_SEPARATORS = /[\s\-()]/g;
const TRC20_ADDRESS = /^T[a-zA-Z0-9]{33}$/;

function isEmpty(value: FieldValue): value is '' | null | undefined {
  return value === null || value === undefined || value === '';
}

export const Validators = {
  email(value: FieldValue): ValidationResult {
    if (isEmpty(value)) return currentL10n().commonEnterEmail;
    if (!EMAIL.test(value)) return currentL10n().validBadEmail;
    return undefined;
  },

  password(value: FieldValue): ValidationResult {
    return isEmpty(value) ? currentL10n().loginPasswordHint : undefined;
  },

  confirmPassword(value: FieldValue, password: FieldValue): ValidationResult {
    if (isEmpty(value)) return currentL10n().accountConfirmPassword;
    if (value !== password) return currentL10n().validPasswordsDiffer;
    return undefined;
  },

  /** Blanks, zero-width and control characters alone count as empty. */
  required(value: FieldValue, fieldName: string): ValidationResult {
    return Validators.filled(value, currentL10n().validFillIn(fieldName));
  },

  /** As `required`, with the whole sentence to show given by the caller. */
  filled(value: FieldValue, message: string): ValidationResult {
    return isEmpty(value) || !hasVisibleCharacters(value) ? message : undefined;
  },

  /** At most `maximum` characters (code points); an empty value passes. */
  maxLength(value: FieldValue, maximum: number): ValidationResult {
    if (isEmpty(value) || characterCount(value) <= maximum) return undefined;
    return currentL10n().validMaxLength(maximum);
  },

  phone(value: FieldValue): ValidationResult {
    if (isEmpty(value)) return currentL10n().validEnterNumber;
    if (!PHONE.test(value.replace(PHONE_SEPARATORS, ''))) return currentL10n().validBadNumber;
    return undefined;
  },

  trc20Address(value: FieldValue): ValidationResult {
    if (isEmpty(value)) return currentL10n().validEnterAddress;
    if (!TRC20_ADDRESS.test(value)) return currentL10n().validBadTrc20;
    return undefined;
  },
};
