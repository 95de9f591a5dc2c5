/*
 * Checks the masking of addresses and how the password-reset form behaves when a request fails or
 * the address is invalid. The screen runs against a fake repository, so each test decides the
 * answer and can see whether a call was made.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '@/test-utils/render-with-providers';

import { AuthException } from '../data/auth-exceptions';
import { fakeRepository, putFakeRepository } from './auth-screen-test-utils';
import { ForgotPasswordScreen, maskEmail } from './forgot-password-screen';

jest.mock('expo-router', () => jest.requireActual('../../../../jest/expo-router-mock'));
// Jest moves these calls above the imports, so the factory loads the fake through requireActual
// instead of using an imported name.
jest.mock(
  '../providers/auth-provider',
  () => jest.requireActual('./auth-screen-test-utils').fakeAuthProviders,
);

describe('maskEmail', () => {
  // The last four rows come back unchanged: two "@" signs, an empty name, no "@" at all, and an
  // empty string.
  it.each([
    ['ab@norvane.test', 'a***@norvane.test'],
    ['a@x.y', 'a***@x.y'],
    ['ivan.petrov@mail.ru', 'i***@mail.ru'],
    ['a@b@c.d', 'a@b@c.d'],
    ['@norvane.test', '@norvane.test'],
    ['no-at-sign', 'no-at-sign'],
    ['', ''],
  ])('%s → %s', (email, masked) => {
    expect(maskEmail(email)).toBe(masked);
  });
});

describe('ForgotPasswordScreen', () => {
  beforeEach(() => {
    // Forgets calls recorded by earlier tests; the check that nothing was sent depends on it.
    jest.clearAllMocks();
    putFakeRepository();
  });

  const typeAndSend = async (email: string) => {
    await fireEvent.changeText(screen.getByLabelText('Email'), email);
    await fireEvent.press(screen.getByTestId('forgot.submit'));
  };

  it('a failure shows the server message in a red notice and keeps the form filled in', async () => {
    fakeRepository.forgotPassword.mockRejectedValueOnce(new AuthException('Слишком много попыток'));
    await renderWithProviders(<ForgotPasswordScreen />);
    await typeAndSend('ivan@norvane.test');
    expect(await screen.findByText('Слишком много попыток')).toBeTruthy();
    expect(screen.getByTestId('notice.error')).toBeTruthy();
    expect(screen.getByLabelText('Email').props.value).toBe('ivan@norvane.test');
    // The button must be usable again after a failure, so the user can retry.
    expect(screen.getByRole('button', { name: 'Отправить' })).toBeEnabled();
  });

  it('an invalid address sends nothing', async () => {
    await renderWithProviders(<ForgotPasswordScreen />);
    // The leading space is what makes this address invalid: the validator sees the raw text,
    // before send trims it.
    await typeAndSend(' ivan@norvane.test');
    expect(await screen.findByText('Некорректный email')).toBeTruthy();
    expect(fakeRepository.forgotPassword).not.toHaveBeenCalled();
  });
});
