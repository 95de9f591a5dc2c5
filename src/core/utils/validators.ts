import { characterCount, hasVisibleCharacters } from './text-sanitize';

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
    if (isEmpty(value)) return 'Введите email';
    if (!EMAIL.test(value)) return 'Некорректный email';
    return undefined;
  },

  password(value: FieldValue): ValidationResult {
    return isEmpty(value) ? 'Введите пароль' : undefined;
  },

  confirmPassword(value: FieldValue, password: FieldValue): ValidationResult {
    if (isEmpty(value)) return 'Подтвердите пароль';
    if (value !== password) return 'Пароли не совпадают';
    return undefined;
  },

  /** Blanks, zero-width and control characters alone count as empty. */
  required(value: FieldValue, fieldName: string): ValidationResult {
    return isEmpty(value) || !hasVisibleCharacters(value) ? `Заполните ${fieldName}` : undefined;
  },

  /** At most `maximum` characters (code points); an empty value passes. */
  maxLength(value: FieldValue, maximum: number): ValidationResult {
    if (isEmpty(value) || characterCount(value) <= maximum) return undefined;
    return `Не длиннее ${maximum} символов`;
  },

  phone(value: FieldValue): ValidationResult {
    if (isEmpty(value)) return 'Введите номер';
    if (!PHONE.test(value.replace(PHONE_SEPARATORS, ''))) return 'Некорректный номер';
    return undefined;
  },

  trc20Address(value: FieldValue): ValidationResult {
    if (isEmpty(value)) return 'Введите адрес';
    if (!TRC20_ADDRESS.test(value)) return 'Некорректный TRC20 адрес';
    return undefined;
  },
};
