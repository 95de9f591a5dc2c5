/*
 * Fixes what each form check accepts (undefined) and which message it gives otherwise. Messages
 * are compared as literal Russian texts, so rewording one breaks its rows here. An empty value has
 * its own message, except in `maxLength`, which lets it pass.
 */
import { Validators } from './validators';

/**
 * 34 characters of the right shape, but "l" is not in Base58, so `isValidTrc20Address` would
 * refuse it: the form check tested here looks at the shape only.
 */
const TRC20 = 'TXYZabcdefghijklmnopqrstuvwxyz1234';

describe('Validators', () => {
  // Blanks around the address are refused, not trimmed. The last two rows mark the limit of a
  // domain label: 63 characters pass, 64 do not.
  it.each([
    ['', 'Введите email'],
    [null, 'Введите email'],
    [undefined, 'Введите email'],
    ['user@example', 'Некорректный email'],
    ['first.last+tag@mail.example.com', undefined],
    ['user@-example.com', 'Некорректный email'],
    ['user@example-.com', 'Некорректный email'],
    ["o'brien@example.com", 'Некорректный email'],
    ['user@example.com ', 'Некорректный email'],
    [' user@example.com', 'Некорректный email'],
    ['user@@example.com', 'Некорректный email'],
    [`user@${'a'.repeat(63)}.com`, undefined],
    [`user@${'a'.repeat(64)}.com`, 'Некорректный email'],
  ])('email(%p) → %p', (value, message) => {
    expect(Validators.email(value)).toBe(message);
  });

  // A single blank is a password: nothing is trimmed and no minimum length applies.
  it.each([
    ['', 'Введите пароль'],
    [null, 'Введите пароль'],
    ['1', undefined],
    [' ', undefined],
  ])('password(%p) → %p', (value, message) => {
    expect(Validators.password(value)).toBe(message);
  });

  it.each([
    ['', 'secret', 'Подтвердите пароль'],
    ['secret', 'secret', undefined],
    ['secret ', 'secret', 'Пароли не совпадают'],
    ['Secret', 'secret', 'Пароли не совпадают'],
  ])('confirmPassword(%p, %p) → %p', (value, password, message) => {
    expect(Validators.confirmPassword(value, password)).toBe(message);
  });

  // Zero-width and direction characters count as empty, yet one in front of real letters does no
  // harm.
  it.each([
    ['', 'имя', 'Заполните имя'],
    ['  \t\n', 'название', 'Заполните название'],
    [null, 'API key', 'Заполните API key'],
    [' Иван ', 'имя', undefined],
    ['\u200B\u200C\u2060\uFEFF', 'название', 'Заполните название'],
    ['\u202E\u0007 ', 'название', 'Заполните название'],
    ['\u200BБанк', 'название', undefined],
  ])('required(%p, %p) → %p', (value, fieldName, message) => {
    expect(Validators.required(value, fieldName)).toBe(message);
  });

  // Five emoji are ten UTF-16 units and still fit a maximum of 5, so the count goes by code
  // points.
  it.each([
    ['', 5, undefined],
    [null, 5, undefined],
    ['abcde', 5, undefined],
    ['abcdef', 5, 'Не длиннее 5 символов'],
    ['😀😀😀😀😀', 5, undefined],
    ['x'.repeat(100_000), 64, 'Не длиннее 64 символов'],
  ])('maxLength(%p, %p) → %p', (value, maximum, message) => {
    expect(Validators.maxLength(value, maximum)).toBe(message);
  });

  // Only digits count towards the length: 15 pass and 16 do not. A plus is accepted in front only.
  it.each([
    ['', 'Введите номер'],
    ['+7 (912) 345-67-89', undefined],
    ['89123456789', undefined],
    ['1234567', 'Некорректный номер'],
    ['+1234567890123456', 'Некорректный номер'],
    ['+123456789012345', undefined],
    ['+7 912 abc 67 89', 'Некорректный номер'],
    ['7+9123456789', 'Некорректный номер'],
  ])('phone(%p) → %p', (value, message) => {
    expect(Validators.phone(value)).toBe(message);
  });

  // The whole text must be the address: one extra character or a trailing blank fails, where
  // `findTrc20Address` would pick out the first 34.
  it.each([
    ['', 'Введите адрес'],
    [TRC20, undefined],
    [`t${TRC20.slice(1)}`, 'Некорректный TRC20 адрес'],
    [TRC20.slice(0, 33), 'Некорректный TRC20 адрес'],
    [`${TRC20}5`, 'Некорректный TRC20 адрес'],
    [`${TRC20.slice(0, 33)}_`, 'Некорректный TRC20 адрес'],
    [`${TRC20} `, 'Некорректный TRC20 адрес'],
  ])('trc20Address(%p) → %p', (value, message) => {
    expect(Validators.trc20Address(value)).toBe(message);
  });
});
