/*
 * Tests the lock's state machine against an in-memory secure store, fake authentication and
 * hand-sent app state events. Most cases store a PIN record directly, run coldStart to bring a
 * lock through the session check, and then read its store or the backend. Storage and listeners
 * are replaced before each test, and each started lock is stopped after it. Because the lock works
 * through promises, settle has to run between a trigger and the checks that depend on its
 * asynchronous work.
 */
import { AppState, type AppStateStatus } from 'react-native';

import { LoadState } from '@/core/providers/load-state';
import { resetSecureStorageProviderForTests } from '@/core/providers/storage-providers';
import { createMemorySecureBackend } from '@/core/storage/memory-secure-backend';
import { registerSecureStorage, SecureStorage } from '@/core/storage/secure-storage';
import { runSignOutCleanups } from '@/features/auth/data/sign-out-cleanups';
import {
  fakeAuthProviders,
  fakeRepository,
  setAuthState,
  settleFirstSessionCheck,
} from '@/features/auth/presentation/auth-screen-test-utils';
import { User } from '@/models/user';

import { PIN_FAILURES_KEY, PIN_RECORD_KEY } from '../data/pin-store';
import { PinHasher } from '../logic/pin-hasher';
import { appLockProvider, createAppLock, MAX_PIN_FAILURES } from './app-lock-notifier';

// Jest lifts these mocks above the imports, so the factory loads the helpers with requireActual
// and does not use the imported binding.
jest.mock(
  '@/features/auth/providers/auth-provider',
  () => jest.requireActual('@/features/auth/presentation/auth-screen-test-utils').fakeAuthProviders,
);
// Biometrics report as unavailable, so these tests unlock by PIN alone.
jest.mock('../data/biometrics', () => ({
  Biometrics: { isAvailable: jest.fn(async () => false), authenticate: jest.fn() },
}));
jest.mock('../data/preview-protection', () => ({
  setPreviewProtection: jest.fn(async () => undefined),
  BLOCKS_SCREENSHOTS: false,
}));

const ivan = User.fromJson({ id: 1, name: 'Иван', email: 'ivan@norvane.test' });
const anna = User.fromJson({ id: 2, name: 'Анна', email: 'anna@norvane.test' });

let backend: ReturnType<typeof createMemorySecureBackend>;

// A quick record: the count is part of the record, so a low one checks as well as the real one.
async function storePin(pin: string, userId: number) {
  // Writes to the backend directly, as if an earlier run had saved the PIN, so the lock under test
  // has to find it by reading storage.
  backend.data.set(PIN_RECORD_KEY, PinHasher.serialize(await PinHasher.create(pin, userId, 10)));
}

/**
 * A zero timer fires after the promise callbacks already queued, which lets the lock's chains of
 * awaits on in-memory fakes finish.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A cold start: the session check is still running when the lock starts. */
async function coldStart(signedIn: User | null) {
  // Must come before start, so the lock finds the session check unfinished and waits in
  // 'starting'.
  fakeAuthProviders.authStateProvider().setState({ value: LoadState.loading });
  const lock = createAppLock();
  stops.push(lock.start());
  await settle();
  expect(lock.store.getState().phase).toBe('starting');
  // Ends the session check. An empty object stands for signed out.
  setAuthState(signedIn ? { isAuthenticated: true, user: signedIn } : {});
  await settle();
  return lock;
}

let appStateListeners: ((state: AppStateStatus) => void)[];
let stops: (() => void)[] = [];

beforeAll(settleFirstSessionCheck);

beforeEach(() => {
  jest.clearAllMocks();
  backend = createMemorySecureBackend();
  // The cached provider is cleared before the new storage is registered, so a PIN from one test
  // cannot show up in the next.
  resetSecureStorageProviderForTests();
  registerSecureStorage(new SecureStorage(backend));
  appStateListeners = [];
  // Keeps the listeners so that a test can send 'background' and 'active' itself; no real app
  // state event reaches the lock.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListeners.push(listener as (state: AppStateStatus) => void);
    return { remove: () => undefined } as ReturnType<typeof AppState.addEventListener>;
  });
  // The fake logout runs the registered cleanups, as the test of the fifth wrong PIN needs: that
  // is how the PIN and the count get deleted.
  fakeRepository.logout.mockImplementation(() => runSignOutCleanups());
});

afterEach(() => {
  // Stops each lock, so its subscriptions do not react to the next test's changes of
  // authentication.
  stops.forEach((stop) => stop());
  stops = [];
  jest.restoreAllMocks();
});

describe('at a cold start', () => {
  // isColdLock marks a lock set during start-up, and a right PIN clears it together with the
  // phase.
  it("locks once the session check signs in the PIN's user, with nothing mounted beneath", async () => {
    await storePin('1234', ivan.id);
    const lock = await coldStart(ivan);
    expect(lock.store.getState()).toMatchObject({
      phase: 'locked',
      isColdLock: true,
      isEnabled: true,
    });
    await expect(lock.unlockWithPin('1234')).resolves.toBe('unlocked');
    expect(lock.store.getState()).toMatchObject({ phase: 'open', isColdLock: false });
  });

  it("drops another user's PIN", async () => {
    await storePin('1234', ivan.id);
    const lock = await coldStart(anna);
    expect(lock.store.getState()).toMatchObject({ phase: 'open', isEnabled: false });
    // The phase opens before the stored record is gone, so the deletion gets another turn to
    // finish.
    await settle();
    expect(backend.data.has(PIN_RECORD_KEY)).toBe(false);
  });

  it('opens without a PIN, and for a signed-out start keeps the PIN for its user', async () => {
    expect((await coldStart(ivan)).store.getState().phase).toBe('open');
    await storePin('1234', ivan.id);
    // The record belongs to Ivan, but nobody is signed in, so there is nothing to lock and the PIN
    // must stay stored.
    const lock = await coldStart(null);
    expect(lock.store.getState().phase).toBe('open');
    // The user signs in with the password: no lock now, the lock stays on for later.
    setAuthState({ isAuthenticated: true, user: ivan });
    expect(lock.store.getState()).toMatchObject({ phase: 'open', isEnabled: true });
  });

  it('an entry that cannot be read locks all the same (fails closed)', async () => {
    // An entry exists but does not parse as a PIN record. It still counts as a PIN, and no input
    // can match it.
    backend.data.set(PIN_RECORD_KEY, '{"version": 9}');
    const lock = await coldStart(ivan);
    expect(lock.store.getState().phase).toBe('locked');
    await expect(lock.unlockWithPin('1234')).resolves.toBe('wrong');
  });
});

describe('wrong PINs', () => {
  it('are counted across a restart; the fifth signs out and deletes the PIN and the count', async () => {
    await storePin('1234', ivan.id);
    const first = await coldStart(ivan);
    // Runs for i = 1 to 4, one short of the limit of 5, so each attempt is still 'wrong' and the
    // stored count ends at 4.
    for (let i = 1; i < MAX_PIN_FAILURES; i += 1) {
      await expect(first.unlockWithPin('0000')).resolves.toBe('wrong');
    }
    expect(backend.data.get(PIN_FAILURES_KEY)).toBe('4');

    // The singleton is the one sign-out cleans up after.
    const lock = appLockProvider();
    // The first lock left the user signed in, so loading is set again to make this start a cold
    // one. Both locks share the backend, which is what makes this a restart.
    fakeAuthProviders.authStateProvider().setState({ value: LoadState.loading });
    stops.push(lock.start());
    await settle();
    setAuthState({ isAuthenticated: true, user: ivan });
    await settle();
    // This instance has seen no wrong PIN yet; its 4 comes from storage.
    expect(lock.store.getState()).toMatchObject({ phase: 'locked', failures: 4 });
    // The stored 4 plus this one reaches 5, so the result is 'signedOut' and not 'wrong'.
    await expect(lock.unlockWithPin('9999')).resolves.toBe('signedOut');
    expect(fakeRepository.logout).toHaveBeenCalledTimes(1);
    expect(backend.data.has(PIN_RECORD_KEY)).toBe(false);
    expect(backend.data.has(PIN_FAILURES_KEY)).toBe(false);
    expect(lock.store.getState()).toMatchObject({ phase: 'open', isEnabled: false });
  });

  it('a right PIN clears the count', async () => {
    await storePin('1234', ivan.id);
    const lock = await coldStart(ivan);
    await lock.unlockWithPin('0000');
    await lock.unlockWithPin('1234');
    expect(lock.store.getState().failures).toBe(0);
    expect(backend.data.has(PIN_FAILURES_KEY)).toBe(false);
  });
});

describe('on return from the background', () => {
  // The two times lie one second either side of a minute, the default limit.
  it.each([
    [59_000, 'open'],
    [61_000, 'locked'],
  ])('after %i ms away with the default limit the app is %s', async (away, phase) => {
    await storePin('1234', ivan.id);
    // A signed-out start followed by a sign-in gives an open app with the PIN enabled. Starting
    // with Ivan signed in would lock at once and leave nothing to test on return.
    const lock = await coldStart(null);
    setAuthState({ isAuthenticated: true, user: ivan });
    // The clock is fixed, so the absence is exact: from 1,000,000 to 1,059,000 stays open, to
    // 1,061,000 locks.
    const now = jest.spyOn(Date, 'now').mockReturnValue(1_000_000);
    appStateListeners.forEach((listener) => listener('background'));
    expect(lock.store.getState().isAway).toBe(true);
    now.mockReturnValue(1_000_000 + away);
    appStateListeners.forEach((listener) => listener('active'));
    // isColdLock stays false even when locked, which tells a lock on return from one at start-up.
    expect(lock.store.getState()).toMatchObject({ phase, isColdLock: false, isAway: false });
  });

  it('does not lock a user without a PIN', async () => {
    const lock = await coldStart(ivan);
    // A limit of 0 would lock on any return, so the missing PIN is the one thing that keeps the
    // app open here.
    lock.setTimeoutMs(0);
    appStateListeners.forEach((listener) => listener('background'));
    appStateListeners.forEach((listener) => listener('active'));
    expect(lock.store.getState().phase).toBe('open');
  });
});
