/*
 * Checks `confirmWithLock` from the outside: a case starts a confirmation, works the PIN sheet
 * through its keys and looks at the answer. The answer stays undefined while the sheet is open, so
 * the cases can tell "not yet" from "no". The lock store, the fake repository and the auth state
 * are shared by the cases and set again before each one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { View } from 'react-native';

import { resetSecureStorageProviderForTests } from '@/core/providers/storage-providers';
import { createMemorySecureBackend } from '@/core/storage/memory-secure-backend';
import {
  forgetCachedTokenForRestart,
  registerSecureStorage,
  SecureStorage,
} from '@/core/storage/secure-storage';
import { runSignOutCleanups } from '@/core/session/sign-out-cleanups';
import {
  fakeRepository,
  setAuthState,
  settleFirstSessionCheck,
} from '@/features/auth/presentation/auth-screen-test-utils';
import { User } from '@/models/user';
import { renderWithProviders } from '@/test-utils/render-with-providers';

import { appLockProvider, MAX_PIN_FAILURES } from '../providers/app-lock-notifier';
import { confirmWithLock } from './confirm-with-lock';

jest.mock(
  '@/features/auth/providers/auth-provider',
  () => jest.requireActual('@/features/auth/presentation/auth-screen-test-utils').fakeAuthProviders,
);
// No biometrics here, so the sheet can be answered by its keypad alone.
jest.mock('../data/biometrics', () => ({
  Biometrics: { isAvailable: jest.fn(async () => false), authenticate: jest.fn() },
}));
jest.mock('../data/preview-protection', () => ({
  setPreviewProtection: jest.fn(async () => undefined),
  BLOCKS_SCREENSHOTS: false,
}));

const ivan = User.fromJson({ id: 1, name: 'Иван', email: 'ivan@norvane.test' });
const lock = appLockProvider();

/**
 * Presses the digits one by one, each awaited so that the pad has taken it before the next. The
 * last digit starts the check by itself; there is no key to submit.
 */
async function typePin(pin: string) {
  for (const digit of pin) await fireEvent.press(screen.getByTestId(`pin-flow.pad.key.${digit}`));
  // The keypad takes digits again once the check is over.
  await waitFor(() => expect(screen.queryByLabelText('Проверяем ПИН-код')).toBeNull());
}

/** Starts a confirmation and hands back its answer once it has one. */
async function startConfirmation() {
  let answer: boolean | undefined;
  await act(async () => {
    // Not awaited: the promise settles only after the sheet is answered, so waiting for it here
    // would hang the test.
    void confirmWithLock().then((value) => (answer = value));
  });
  // A function, not the value, because `answer` is filled in later; returning it directly would
  // fix it at undefined.
  return () => answer;
}

beforeAll(settleFirstSessionCheck);

beforeEach(async () => {
  jest.clearAllMocks();
  resetSecureStorageProviderForTests();
  forgetCachedTokenForRestart();
  registerSecureStorage(new SecureStorage(createMemorySecureBackend()));
  fakeRepository.logout.mockImplementation(() => runSignOutCleanups());
  setAuthState({ isAuthenticated: true, user: ivan });
  // `phase` has to be 'open', since with the lock on `confirmWithLock` refuses in any other phase
  // without showing a sheet.
  lock.store.setState({ phase: 'open', isEnabled: false, failures: 0 });
  // `confirmWithLock` is a plain function, so something must be mounted for its sheet to appear
  // in.
  await renderWithProviders(<View />);
});

describe('confirmWithLock', () => {
  it('says yes at once while the lock is off', async () => {
    const answer = await startConfirmation();
    expect(answer()).toBe(true);
    expect(screen.queryByTestId('pin-flow')).toBeNull();
  });

  it('with the lock on, asks the PIN: a wrong one counts, the right one says yes', async () => {
    await lock.enable('123456');
    const answer = await startConfirmation();
    expect(screen.getByTestId('pin-flow.title')).toHaveTextContent('Введите ПИН-код');
    await typePin('000000');
    // One wrong PIN out of five: 5 - 1 = 4 left.
    expect(screen.getByTestId('pin-flow.message')).toHaveTextContent(
      'Неверный ПИН-код. Осталось попыток: 4',
    );
    expect(answer()).toBeUndefined();
    await typePin('123456');
    expect(answer()).toBe(true);
    // The right PIN also clears the wrong one counted before it.
    expect(lock.store.getState().failures).toBe(0);
  });

  it('says no when the sheet is closed, and when the tries run out (signing out)', async () => {
    await lock.enable('1234');
    const closed = await startConfirmation();
    await fireEvent.press(screen.getByTestId('pin-flow.cancel'));
    await act(async () => undefined);
    expect(closed()).toBe(false);

    const spent = await startConfirmation();
    // Runs from 1 to 4, which makes four wrong PINs and leaves one try, so the sheet is still
    // waiting.
    for (let i = 1; i < MAX_PIN_FAILURES; i += 1) await typePin('9999');
    expect(spent()).toBeUndefined();
    await fireEvent.press(screen.getByTestId('pin-flow.cancel'));
    await act(async () => undefined);
    // A new sheet starts from the stored count, not from a fresh five.
    const again = await startConfirmation();
    expect(screen.getByTestId('pin-flow.message')).toHaveTextContent('Осталось попыток: 1');
    await typePin('9999');
    // This confirmation got its "no" from the cancel above; the fifth wrong PIN answers the later
    // one.
    expect(spent()).toBe(false);
    await waitFor(() => expect(again()).toBe(false));
    expect(fakeRepository.logout).toHaveBeenCalledTimes(1);
  });
});
