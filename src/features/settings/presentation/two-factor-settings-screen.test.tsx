/*
 * Drives the two-factor screen through its enable flow as a user would: press, type a password,
 * then confirm or cancel the code dialog. The auth provider, the router and the set-up operations
 * are replaced, so each test decides what the back end answers and checks which operations were
 * called. The signed-in user is set again before each test, and the disable path is not exercised.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import {
  setAuthState,
  settleFirstSessionCheck,
} from '@/features/auth/presentation/auth-screen-test-utils';
import { User } from '@/models/user';
import { renderWithProviders } from '@/test-utils/render-with-providers';

import * as operations from '../providers/settings-actions';
import { TwoFactorSettingsScreen } from './two-factor-settings-screen';

// jest.mock is hoisted above the imports, so the factory cannot use an imported binding and loads
// the fake through requireActual instead.
jest.mock(
  '@/features/auth/providers/auth-provider',
  () => jest.requireActual('@/features/auth/presentation/auth-screen-test-utils').fakeAuthProviders,
);
jest.mock('../providers/settings-actions', () => ({
  startTwoFactorSetup: jest.fn(),
  confirmTwoFactorSetup: jest.fn(),
  disableTwoFactor: jest.fn(),
}));
jest.mock('expo-router', () => jest.requireActual('../../../../jest/expo-router-mock'));

/**
 * The import already is the mocked module; the cast just gives its functions their mock methods
 * for the type checker.
 */
const ops = operations as jest.Mocked<typeof operations>;
const ivan = User.fromJson({ id: 1, name: 'Иван', email: 'ivan@norvane.test' });

/**
 * Ends with the first dialog confirmed. The code dialog follows only if startTwoFactorSetup was
 * given an answer beforehand, so set that mock first.
 */
async function enterPassword(password: string) {
  await fireEvent.press(screen.getByTestId('two-factor.enable'));
  await fireEvent.changeText(screen.getByLabelText('Пароль'), password);
  await fireEvent.press(screen.getByTestId('two-factor.password.confirm'));
}

beforeAll(settleFirstSessionCheck);

beforeEach(() => {
  // Clears recorded calls but keeps implementations, so a mockResolvedValue outlives its test.
  // Each test that gets past the password sets its own answer.
  jest.clearAllMocks();
  setAuthState({ isAuthenticated: true, user: ivan });
});

describe('TwoFactorSettingsScreen', () => {
  it('a cancelled password prompt sends nothing and leaves the button usable', async () => {
    await renderWithProviders(<TwoFactorSettingsScreen />);
    await fireEvent.press(screen.getByTestId('two-factor.enable'));
    await fireEvent.press(screen.getByTestId('two-factor.password.cancel'));
    expect(ops.startTwoFactorSetup).not.toHaveBeenCalled();
    // The prompt gave null, so the handler returned early; the guard must still have released the
    // button.
    expect(screen.getByTestId('two-factor.enable')).not.toBeDisabled();
  });

  it('an answer without set-up data shows only the code field', async () => {
    ops.startTwoFactorSetup.mockResolvedValue({ address: null, secret: null });
    await renderWithProviders(<TwoFactorSettingsScreen />);
    await enterPassword('password123');
    expect(ops.startTwoFactorSetup).toHaveBeenCalledWith('password123');
    expect(screen.getByText('Подтверждение 2FA')).toBeTruthy();
    expect(screen.getByLabelText('6-значный код')).toBeTruthy();
    // queryBy gives null for a missing element, where getBy would throw before the expectation
    // ran.
    expect(screen.queryByTestId('two-factor.qr')).toBeNull();
    expect(screen.queryByText('Секрет: ')).toBeNull();
  });

  it('confirming an empty code sends no verification and ends the busy state', async () => {
    ops.startTwoFactorSetup.mockResolvedValue({ address: null, secret: 'JBSWY3DP' });
    await renderWithProviders(<TwoFactorSettingsScreen />);
    await enterPassword('password123');
    expect(screen.getByText('JBSWY3DP')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('two-factor.code.confirm'));
    // An empty async act lets pending promises settle, so the end of the busy state is rendered
    // before the checks.
    await act(async () => undefined);
    expect(ops.confirmTwoFactorSetup).not.toHaveBeenCalled();
    expect(screen.queryByText('Подтверждение 2FA')).toBeNull();
    expect(screen.getByTestId('two-factor.enable')).not.toBeDisabled();
  });

  it('shows the server message under the field for a wrong code and keeps the set-up', async () => {
    ops.startTwoFactorSetup.mockResolvedValue({
      address: 'otpauth://totp/N:i?secret=A',
      secret: 'A',
    });
    // Rejects one time, inside the dialog's submit handler, which turns the error into the text
    // under the field.
    ops.confirmTwoFactorSetup.mockRejectedValueOnce(new Error('Неверный код'));
    await renderWithProviders(<TwoFactorSettingsScreen />);
    await enterPassword('password123');
    await fireEvent.changeText(screen.getByLabelText('6-значный код'), '000000');
    await fireEvent.press(screen.getByTestId('two-factor.code.confirm'));
    expect(screen.getByText('Exception: Неверный код')).toBeTruthy();
    expect(screen.getByTestId('two-factor.qr')).toBeTruthy();
    // A second call would mean that the wrong code had started another set-up.
    expect(ops.startTwoFactorSetup).toHaveBeenCalledTimes(1);
  });
});
