/*
 * Checks the lock layer and the lock settings against the shared lock store, with biometrics,
 * preview protection, sign-in and the router replaced by fakes. A case writes the lock's state
 * straight into the store, renders one of the two components, and then awaits an empty `act` so
 * that the answer of `isAvailable` has arrived before anything is asserted. `lock` is taken once
 * for all cases and the setup does not put its state back, so a case has to write the fields it
 * depends on.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { resetSecureStorageProviderForTests } from '@/core/providers/storage-providers';
import { createMemorySecureBackend } from '@/core/storage/memory-secure-backend';
import { registerSecureStorage, SecureStorage } from '@/core/storage/secure-storage';
import { renderWithProviders } from '@/test-utils/render-with-providers';

import { Biometrics } from '../data/biometrics';
import { appLockProvider } from '../providers/app-lock-notifier';
import { AppLockLayer } from './app-lock-layer';
import { AppLockSettingsSection } from './app-lock-settings-section';

// Jest lifts `jest.mock` calls above the imports, so the factory cannot use an imported name and
// loads the fake with `requireActual` instead.
jest.mock(
  '@/features/auth/providers/auth-provider',
  () => jest.requireActual('@/features/auth/presentation/auth-screen-test-utils').fakeAuthProviders,
);
// Both are bare mocks that return undefined until a case gives them a result. The settings section
// calls `.then` on `isAvailable()` at every mount, so even the case with the lock off has to set
// it.
jest.mock('../data/biometrics', () => ({
  Biometrics: { isAvailable: jest.fn(), authenticate: jest.fn() },
}));
jest.mock('../data/preview-protection', () => ({
  setPreviewProtection: jest.fn(async () => undefined),
  BLOCKS_SCREENSHOTS: false,
}));
jest.mock('expo-router', () => jest.requireActual('../../../../jest/expo-router-mock'));

const biometrics = Biometrics as jest.Mocked<typeof Biometrics>;
const lock = appLockProvider();

/**
 * Locks by writing the state, without a PIN being set, so these cases can open the lock through
 * biometrics alone. `biometricsEnabled` must be true or the screen never asks for a prompt.
 */
function lockWithBiometrics() {
  lock.store.setState({
    phase: 'locked',
    isColdLock: false,
    isEnabled: true,
    biometricsEnabled: true,
    failures: 0,
  });
}

beforeEach(() => {
  // Clears the recorded calls but keeps the results set with `mockResolvedValue`, which is why
  // each case sets its own.
  jest.clearAllMocks();
  resetSecureStorageProviderForTests();
  registerSecureStorage(new SecureStorage(createMemorySecureBackend()));
});

describe('the lock screen with biometrics', () => {
  it('asks once by itself, and a success unlocks', async () => {
    biometrics.isAvailable.mockResolvedValue(true);
    biometrics.authenticate.mockResolvedValue('success');
    lockWithBiometrics();
    await renderWithProviders(<AppLockLayer isCovered={false} />);
    await act(async () => undefined);
    // One call although nothing was pressed: the screen prompts by itself when it finds biometrics
    // available.
    expect(biometrics.authenticate).toHaveBeenCalledTimes(1);
    expect(lock.store.getState().phase).toBe('open');
    expect(screen.queryByTestId('app-lock.screen')).toBeNull();
  });

  it('a cancel keeps the keypad, counts no attempt, and the key asks again', async () => {
    biometrics.isAvailable.mockResolvedValue(true);
    biometrics.authenticate.mockResolvedValue('cancel');
    lockWithBiometrics();
    await renderWithProviders(<AppLockLayer isCovered={false} />);
    await act(async () => undefined);
    // A cancelled prompt is not a wrong PIN. With 0 failures `attemptsText` gives null, and the
    // message line below stays blank.
    expect(lock.store.getState()).toMatchObject({ phase: 'locked', failures: 0 });
    expect(screen.getByTestId('app-lock.pad.key.5')).toBeTruthy();
    expect(screen.getByTestId('app-lock.message')).toHaveTextContent('');

    biometrics.authenticate.mockResolvedValue('success');
    // The screen has used up its one automatic prompt, so the second call can come only from this
    // key.
    await fireEvent.press(screen.getByLabelText('Войти по биометрии'));
    expect(biometrics.authenticate).toHaveBeenCalledTimes(2);
    expect(lock.store.getState().phase).toBe('open');
  });

  it('without an enrolled biometric there is no key and no prompt', async () => {
    biometrics.isAvailable.mockResolvedValue(false);
    // Biometrics are switched on in the store here, so it is the missing enrolment that removes
    // both the key and the prompt.
    lockWithBiometrics();
    await renderWithProviders(<AppLockLayer isCovered={false} />);
    await act(async () => undefined);
    expect(screen.getByTestId('app-lock.screen')).toBeTruthy();
    expect(screen.queryByTestId('app-lock.pad.biometric')).toBeNull();
    expect(biometrics.authenticate).not.toHaveBeenCalled();
  });
});

describe('the lock settings', () => {
  it.each([
    ['an enrolled biometric', true, 1],
    ['no enrolment', false, 0],
  ])('with %s the biometric entry shows %i times', async (_case, enrolled, count) => {
    biometrics.isAvailable.mockResolvedValue(enrolled);
    lock.store.setState({ phase: 'open', isEnabled: true, biometricsEnabled: false });
    await renderWithProviders(<AppLockSettingsSection />);
    await act(async () => undefined);
    expect(screen.queryAllByText('Вход по биометрии')).toHaveLength(count);
    expect(screen.getByText('Сменить ПИН-код')).toBeTruthy();
  });

  it('turns biometrics on only after one successful check', async () => {
    biometrics.isAvailable.mockResolvedValue(true);
    // The two answers are used in order: the first toggle meets the cancel, the second the
    // success.
    biometrics.authenticate.mockResolvedValueOnce('cancel').mockResolvedValueOnce('success');
    lock.store.setState({ phase: 'open', isEnabled: true, biometricsEnabled: false });
    await renderWithProviders(<AppLockSettingsSection />);
    await act(async () => undefined);
    await fireEvent(screen.getByTestId('settings.lock.biometrics'), 'valueChange', true);
    // The switch shows the store's value, so after a cancel it is still off and nothing has to be
    // rolled back.
    expect(lock.store.getState().biometricsEnabled).toBe(false);
    await fireEvent(screen.getByTestId('settings.lock.biometrics'), 'valueChange', true);
    expect(lock.store.getState().biometricsEnabled).toBe(true);
  });

  it('shows only the PIN switch while the lock is off', async () => {
    // Available on purpose: the missing biometric row at the end is then due to the lock being
    // off, not to the phone.
    biometrics.isAvailable.mockResolvedValue(true);
    lock.store.setState({ phase: 'open', isEnabled: false });
    await renderWithProviders(<AppLockSettingsSection />);
    await act(async () => undefined);
    expect(screen.getByText('ПИН-код для входа')).toBeTruthy();
    expect(screen.queryByText('Блокировать через')).toBeNull();
    expect(screen.queryByText('Вход по биометрии')).toBeNull();
  });
});
