/*
 * Checks the code screen from the outside: what the field keeps of the typed text, when a code is
 * sent and what remains after a refusal. The repository is a fake, and a case starts from a
 * sign-in that is waiting for its second factor. Cases expecting no request look at the fake's
 * recorded calls, which is why these are cleared beforehand.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '@/test-utils/render-with-providers';

import { AuthException } from '../data/auth-exceptions';
import { fakeRepository, setAuthState } from './auth-screen-test-utils';
import { TwoFactorScreen } from './two-factor-screen';

jest.mock('expo-router', () => jest.requireActual('../../../../jest/expo-router-mock'));
jest.mock(
  '../providers/auth-provider',
  () => jest.requireActual('./auth-screen-test-utils').fakeAuthProviders,
);

/**
 * Looks the field up again at every call, so an assertion reads the value after the latest render
 * and not a stale element.
 */
const codeField = () => screen.getByLabelText('Код подтверждения');
const submit = () => fireEvent.press(screen.getByTestId('twoFactor.submit'));

describe('TwoFactorScreen', () => {
  beforeEach(() => {
    jest.clearAllMocks();
    setAuthState({ requiresTwoFactor: true });
  });

  // The third row depends on the order of the two steps. Dropping the spaces first leaves 123456;
  // cutting '12 34 56' to six characters first would leave only 1234.
  it.each([
    ['letters and signs are dropped', '1a2-b3', '123'],
    ['a seventh digit is refused', '1234567', '123456'],
    ['spaces of a pasted code are dropped', '12 34 56', '123456'],
  ])('%s', async (_, typed, kept) => {
    await renderWithProviders(<TwoFactorScreen />);
    await fireEvent.changeText(codeField(), typed);
    expect(codeField().props.value).toBe(kept);
  });

  it('ignores a code shorter than 6 digits, with no message and no request', async () => {
    await renderWithProviders(<TwoFactorScreen />);
    await fireEvent.changeText(codeField(), '12345');
    await submit();
    // The keyboard's done key is a second way to submit and must be held back by the same length
    // check as the button.
    await fireEvent(codeField(), 'submitEditing');
    expect(fakeRepository.twoFactorChallenge).not.toHaveBeenCalled();
    expect(screen.queryByTestId('twoFactor.error')).toBeNull();
  });

  it('sends 6 digits; a refused code shows the message and keeps the typed code', async () => {
    fakeRepository.twoFactorChallenge.mockRejectedValueOnce(new AuthException('Неверный код'));
    await renderWithProviders(<TwoFactorScreen />);
    await fireEvent.changeText(codeField(), '654321');
    await submit();
    expect(fakeRepository.twoFactorChallenge).toHaveBeenCalledWith('654321');
    expect(await screen.findByText('Неверный код')).toBeTruthy();
    expect(codeField().props.value).toBe('654321');
    // An enabled button shows that the refusal has ended the busy state, so the user can correct
    // the code and try again.
    expect(screen.getByRole('button', { name: 'Подтвердить' })).toBeEnabled();
  });

  it('while the code is being checked the button is busy and ignores taps', async () => {
    setAuthState({ isLoading: true });
    await renderWithProviders(<TwoFactorScreen />);
    // Six digits satisfy the length check, so only the busy button can be what stops the request.
    await fireEvent.changeText(codeField(), '123456');
    await submit();
    expect(screen.getByTestId('twoFactor.submit.spinner')).toBeTruthy();
    expect(fakeRepository.twoFactorChallenge).not.toHaveBeenCalled();
  });
});
