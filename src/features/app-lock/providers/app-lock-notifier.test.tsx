/*
 * Runs the real lock over an in-memory secure backend, with the auth state, biometrics and preview
 * protection replaced by fakes, so that a test can look at the stored entries and damage them. A
 * restart is played by making a new lock over the same backend after the cached token is
 * forgotten. The start helpers keep the order the lock depends on: the auth state is loading while
 * the lock reads its entries, and the session's result comes after. Started locks are collected in
 * `stops` and ended after each test, so none follows the auth state into the next.
 */
import { AppState, type AppStateStatus } from 'react-native';

import { LoadState } from '@/core/providers/load-state';
import { resetSecureStorageProviderForTests } from '@/core/providers/storage-providers';
import { createMemorySecureBackend } from '@/core/storage/memory-secure-backend';
import {
  AUTH_TOKEN_KEY,
  forgetCachedTokenForRestart,
  registerSecureStorage,
  SecureStorage,
} from '@/core/storage/secure-storage';
import { runSignOutCleanups } from '@/core/session/sign-out-cleanups';
import {
  fakeAuthProviders,
  fakeRepository,
  setAuthState,
  settleFirstSessionCheck,
} from '@/features/auth/presentation/auth-screen-test-utils';
import { User } from '@/models/user';

import { LEGACY_FAILURES_KEY, PIN_RECORD_KEY } from '../data/pin-store';
import { LockVaults } from '../logic/lock-vault';
import { PinHasher } from '../logic/pin-hasher';
import { appLockProvider, createAppLock, noteAppLockTouch } from './app-lock-notifier';

// Jest lifts this call above the imports, so the factory fetches the fake by itself. It is the
// same module instance the test imports, and that is how setAuthState reaches the lock's
// subscription.
jest.mock(
  '@/features/auth/providers/auth-provider',
  () => jest.requireActual('@/features/auth/presentation/auth-screen-test-utils').fakeAuthProviders,
);
jest.mock('../data/biometrics', () => ({
  Biometrics: { isAvailable: jest.fn(async () => false), authenticate: jest.fn() },
}));
jest.mock('../data/biometric-key', () => ({
  BiometricKey: { save: jest.fn(), read: jest.fn(async () => null), clear: jest.fn() },
}));
jest.mock('../data/preview-protection', () => ({
  setPreviewProtection: jest.fn(async () => undefined),
  BLOCKS_SCREENSHOTS: false,
}));

const ivan = User.fromJson({ id: 1, name: 'Иван', email: 'ivan@norvane.test' });
const anna = User.fromJson({ id: 2, name: 'Анна', email: 'anna@norvane.test' });

/**
 * Plays the device's storage: new for each test, but kept across the locks made within one.
 */
let backend: ReturnType<typeof createMemorySecureBackend>;

// An older version's record (a PIN hash) beside a plain token; a low count checks as well.
async function storeLegacyPin(pin: string, userId: number) {
  // Written straight to the backend, past SecureStorage, so the token stays unsealed. start() then
  // has no reason to lock by itself and leaves the decision to reconcile, once the session check
  // is done.
  backend.data.set(PIN_RECORD_KEY, PinHasher.serialize(await PinHasher.create(pin, userId, 10)));
  backend.data.set(AUTH_TOKEN_KEY, 'token-of-ivan');
}

/**
 * Contains the text that the sealing test searches for in the stored entry, so a token left
 * readable there would be noticed.
 */
const TOKEN = '7|token-of-ivan';
let storage: SecureStorage;

/** Signed in with a token, the PIN set in the settings; then the app is closed. */
async function signedInWithPin(pin = '1234') {
  // The order matters: the start finds no PIN and opens, the token is saved so that enable has
  // something to seal, and the user is signed in first because enable throws when nobody is.
  const lock = await coldStart(null);
  await storage.saveToken(TOKEN);
  setAuthState({ isAuthenticated: true, user: ivan });
  await lock.enable(pin);
  // Ends the old lock, or it would go on reacting to the auth state beside the one started next.
  stops.forEach((stop) => stop());
  stops = [];
  forgetCachedTokenForRestart();
  return lock;
}

/** A cold start over a sealed token: locked before the session check can read it. */
async function sealedColdStart(make: () => ReturnType<typeof createAppLock> = createAppLock) {
  // While the auth state is loading reconcile returns early, so a 'locked' phase after this start
  // can come only from start() finding a sealed token with its vault.
  fakeAuthProviders.authStateProvider().setState({ value: LoadState.loading });
  const lock = make();
  stops.push(lock.start());
  await settle();
  return lock;
}

let isFakeTime = false;
/**
 * Lets pending promise chains finish. Under fake timers a plain setTimeout would not fire by
 * itself, so the clock is moved by 1 ms instead.
 */
const settle = () =>
  isFakeTime ? jest.advanceTimersByTimeAsync(1) : new Promise((resolve) => setTimeout(resolve, 0));

/** A cold start: the session check is still running when the lock starts. */
async function coldStart(signedIn: User | null) {
  fakeAuthProviders.authStateProvider().setState({ value: LoadState.loading });
  const lock = createAppLock();
  stops.push(lock.start());
  await settle();
  // The entries are read by now, but reconcile waits for the session check. With a sealed token
  // and its vault the phase would already be 'locked' here, which is why those starts use
  // sealedColdStart.
  expect(lock.store.getState().phase).toBe('starting');
  setAuthState(signedIn ? { isAuthenticated: true, user: signedIn } : {});
  await settle();
  return lock;
}

let appStateListeners: ((state: AppStateStatus) => void)[];
let stops: (() => void)[] = [];

beforeAll(settleFirstSessionCheck);

// The lock asks the provider for the storage at each use, so the one over this test's backend has
// to be registered before a lock starts.
beforeEach(() => {
  jest.clearAllMocks();
  backend = createMemorySecureBackend();
  resetSecureStorageProviderForTests();
  forgetCachedTokenForRestart();
  storage = new SecureStorage(backend);
  registerSecureStorage(storage);
  appStateListeners = [];
  // Keeps the listeners so that a test can send 'background' and 'active' itself. remove() does
  // nothing here; the list is emptied before the next test.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListeners.push(listener as (state: AppStateStatus) => void);
    return { remove: () => undefined } as ReturnType<typeof AppState.addEventListener>;
  });
  // Sign-out runs the registered cleanups, and the lock's own cleanup acts on the
  // appLockProvider() instance. That is what deletes the PIN entry when a test ends in a sign-out.
  fakeRepository.logout.mockImplementation(() => runSignOutCleanups());
});

// The locks stop before the real timers come back, so an idle timer made on the fake clock is
// cleared on that clock.
afterEach(() => {
  stops.forEach((stop) => stop());
  stops = [];
  if (isFakeTime) jest.useRealTimers();
  isFakeTime = false;
  jest.restoreAllMocks();
});

describe('the token under the lock', () => {
  it('is kept sealed: a cold start locks before the session check reads it, the PIN opens it', async () => {
    await signedInWithPin();
    const stored = backend.data.get(AUTH_TOKEN_KEY) ?? '';
    expect(stored).toMatch(/^sealed:/);
    expect(stored).not.toContain('token-of-ivan');
    expect(LockVaults.parse(backend.data.get(PIN_RECORD_KEY) ?? '')).toMatchObject({
      userId: ivan.id,
      pinLength: 4,
      failures: 0,
    });

    const lock = await sealedColdStart();
    expect(lock.store.getState()).toMatchObject({ phase: 'locked', isColdLock: true });
    // undefined means that the read has not settled yet; null would mean that it settled and found
    // no token.
    let read: string | null | undefined;
    void storage.readToken().then((token) => (read = token));
    await settle();
    expect(read).toBeUndefined();

    await expect(lock.unlockWithPin('1234')).resolves.toBe('unlocked');
    await settle();
    expect(read).toBe(TOKEN);
    // The session check ends after the unlock. The cold decision was already taken in start(), so
    // reconcile leaves the phase open and does not lock a second time.
    setAuthState({ isAuthenticated: true, user: ivan });
    expect(lock.store.getState()).toMatchObject({ phase: 'open', isEnabled: true });
  });

  it.each([
    ['the vault', [PIN_RECORD_KEY]],
    ['the vault and the old count', [PIN_RECORD_KEY, LEGACY_FAILURES_KEY]],
  ])('deleting %s leaves a token nobody reads: the start is signed out', async (_case, keys) => {
    // The token stays behind, still sealed, while its vault is gone. start() takes that for a lost
    // key and discards the token, so the read below gives null and does not wait for a PIN.
    await signedInWithPin();
    keys.forEach((key) => backend.data.delete(key));
    const lock = await sealedColdStart();
    await expect(storage.readToken()).resolves.toBeNull();
    expect(backend.data.has(AUTH_TOKEN_KEY)).toBe(false);
    setAuthState({});
    expect(lock.store.getState()).toMatchObject({ phase: 'open', isEnabled: false });
  });

  it('a changed sealed token or vault is refused, never read', async () => {
    await signedInWithPin();
    const vault = LockVaults.parse(backend.data.get(PIN_RECORD_KEY) ?? '')!;
    const [iv, data] = vault.wrappedKey.split('.');
    // Swaps the last character for one that surely differs, at the same length: a final '0'
    // becomes '1', anything else becomes '0'. A fixed '0' would sometimes change nothing.
    const flipped = data.slice(0, -1) + (data.endsWith('0') ? '1' : '0');
    backend.data.set(
      PIN_RECORD_KEY,
      LockVaults.serialize({ ...vault, wrappedKey: `${iv}.${flipped}` }),
    );
    const lock = await sealedColdStart();
    // The PIN is the right one, but the wrapped key no longer opens, and verify counts that like a
    // wrong PIN.
    await expect(lock.unlockWithPin('1234')).resolves.toBe('wrong');
  });

  it('turning the lock off writes the token plain again and deletes the vault', async () => {
    const lock = await coldStart(null);
    await storage.saveToken(TOKEN);
    setAuthState({ isAuthenticated: true, user: ivan });
    await lock.enable('123456');
    expect(lock.store.getState().pinLength).toBe(6);
    // disable rewrites the token before it clears the entry; in the other order a stop in between
    // would leave a sealed token without its key.
    await lock.disable();
    expect(backend.data.get(AUTH_TOKEN_KEY)).toBe(TOKEN);
    expect(backend.data.has(PIN_RECORD_KEY)).toBe(false);
  });
});

describe('wrong PINs', () => {
  it('count in one place for every holder (tabs) and the settings; the fifth in all signs out', async () => {
    await signedInWithPin();
    const first = await sealedColdStart();
    // The shared instance, because the sign-out cleanup works on that one. The lock in `first` is
    // opened by reconcile instead, which opens when nobody is signed in.
    const second = await sealedColdStart(appLockProvider);
    // Two tries in one, one in the other, one in the settings' current-PIN step.
    await expect(first.unlockWithPin('0000')).resolves.toBe('wrong');
    await expect(second.unlockWithPin('1111')).resolves.toBe('wrong');
    await expect(first.unlockWithPin('2222')).resolves.toBe('wrong');
    await expect(second.checkPin('3333')).resolves.toBe('wrong');
    // This lock made two of the four tries. Its count is still 4 because verify reads the stored
    // count afresh and adds one to that, not to its own state.
    expect(second.store.getState().failures).toBe(4);
    expect(LockVaults.parse(backend.data.get(PIN_RECORD_KEY) ?? '')?.failures).toBe(4);

    // A restart gives nothing back; the fifth, wherever, signs out and deletes it all.
    forgetCachedTokenForRestart();
    const third = await sealedColdStart();
    expect(third.store.getState().failures).toBe(4);
    // The stored 4 becomes 5, which reaches MAX_PIN_FAILURES.
    await expect(second.unlockWithPin('9999')).resolves.toBe('signedOut');
    expect(fakeRepository.logout).toHaveBeenCalledTimes(1);
    expect(backend.data.has(PIN_RECORD_KEY)).toBe(false);
    expect(second.store.getState()).toMatchObject({ phase: 'open', isEnabled: false });
    expect(first.store.getState()).toMatchObject({ phase: 'open', isEnabled: false });
    // A check against a deleted entry finds no PIN to try: signed out, never right.
    await expect(first.checkPin('1234')).resolves.toBe('signedOut');
  });

  it('tries at once in two holders are each counted (read-modify-write under the lock)', async () => {
    await signedInWithPin();
    const first = await sealedColdStart();
    const second = await sealedColdStart();
    // Without the storage lock both tries could read 0 and both write 1, and one attempt would be
    // free. Taken in turn, they write 1 and then 2.
    await Promise.all([first.unlockWithPin('0000'), second.unlockWithPin('1111')]);
    expect(LockVaults.parse(backend.data.get(PIN_RECORD_KEY) ?? '')?.failures).toBe(2);
  });

  it('a right PIN clears the count', async () => {
    await signedInWithPin();
    const lock = await sealedColdStart();
    // A wrong try has to come first: verify rewrites the vault for a right PIN only when its count
    // is above 0.
    await lock.unlockWithPin('0000');
    await lock.unlockWithPin('1234');
    expect(lock.store.getState().failures).toBe(0);
    expect(LockVaults.parse(backend.data.get(PIN_RECORD_KEY) ?? '')?.failures).toBe(0);
  });
});

describe("an older version's PIN", () => {
  it("locks once the session check signs in the PIN's user; the right PIN seals the token", async () => {
    await storeLegacyPin('1234', ivan.id);
    const lock = await coldStart(ivan);
    expect(lock.store.getState()).toMatchObject({
      phase: 'locked',
      isColdLock: true,
      isEnabled: true,
    });
    await expect(lock.unlockWithPin('0000')).resolves.toBe('wrong');
    // The old record is left as it is, so until the upgrade the count is kept in an entry of its
    // own.
    expect(backend.data.get(LEGACY_FAILURES_KEY)).toBe('1');
    // verify makes a vault from the PIN that matched and saves it over the old record; checkPin
    // then seals the token with the new key. Setting the old count to 0 removes its entry.
    await expect(lock.unlockWithPin('1234')).resolves.toBe('unlocked');
    expect(LockVaults.parse(backend.data.get(PIN_RECORD_KEY) ?? '')).not.toBeNull();
    expect(backend.data.get(AUTH_TOKEN_KEY)).toMatch(/^sealed:/);
    expect(backend.data.has(LEGACY_FAILURES_KEY)).toBe(false);
  });

  it("drops another user's PIN", async () => {
    await storeLegacyPin('1234', ivan.id);
    const lock = await coldStart(anna);
    expect(lock.store.getState()).toMatchObject({ phase: 'open', isEnabled: false });
    // dropPin starts the deletion without waiting for it, so the lock is off at once and the entry
    // goes a little later.
    await settle();
    expect(backend.data.has(PIN_RECORD_KEY)).toBe(false);
  });

  it('opens without a PIN, and for a signed-out start keeps the PIN for its user', async () => {
    expect((await coldStart(ivan)).store.getState().phase).toBe('open');
    await storeLegacyPin('1234', ivan.id);
    // With no user, reconcile uses up the cold decision without locking, and dropPin is left out
    // because it needs a signed-in user who does not own the PIN. The record is therefore still
    // there for the sign-in that follows.
    const lock = await coldStart(null);
    expect(lock.store.getState().phase).toBe('open');
    // The user signs in with the password: no lock now, the lock stays on for later.
    setAuthState({ isAuthenticated: true, user: ivan });
    expect(lock.store.getState()).toMatchObject({ phase: 'open', isEnabled: true });
  });

  it('an entry that cannot be read locks all the same (fails closed)', async () => {
    backend.data.set(PIN_RECORD_KEY, '{"version": 9}');
    const lock = await coldStart(ivan);
    expect(lock.store.getState().phase).toBe('locked');
    // With an unreadable entry there is nothing to compare a PIN with. The try still counts, in
    // the old count's entry, so five of them sign out.
    await expect(lock.unlockWithPin('1234')).resolves.toBe('wrong');
  });
});

describe('on return from the background', () => {
  // The cases lie on either side of the default limit, two seconds apart.
  it.each([
    [59_000, 'open'],
    [61_000, 'locked'],
  ])('after %i ms away with the default limit the app is %s', async (away, phase) => {
    await storeLegacyPin('1234', ivan.id);
    // Starting signed out and signing in afterwards gives an open app with the lock on; a cold
    // start as ivan would be locked already.
    const lock = await coldStart(null);
    setAuthState({ isAuthenticated: true, user: ivan });
    // The time away is the difference between two faked clock readings, 1_000_000 and 1_061_000 in
    // the second case, so nothing really waits.
    const now = jest.spyOn(Date, 'now').mockReturnValue(1_000_000);
    appStateListeners.forEach((listener) => listener('background'));
    expect(lock.store.getState().isAway).toBe(true);
    now.mockReturnValue(1_000_000 + away);
    appStateListeners.forEach((listener) => listener('active'));
    expect(lock.store.getState()).toMatchObject({ phase, isColdLock: false, isAway: false });
  });

  it('does not lock a user without a PIN', async () => {
    const lock = await coldStart(ivan);
    // Even with a limit of 0 the lock stays open, because onAppState locks only when isEnabled is
    // set.
    lock.setTimeoutMs(0);
    appStateListeners.forEach((listener) => listener('background'));
    appStateListeners.forEach((listener) => listener('active'));
    expect(lock.store.getState().phase).toBe('open');
  });
});

describe('without a touch', () => {
  it('a shown app locks after the limit; a touch starts the count again', async () => {
    // The fake clock has to be in place before the lock is made, since createAppLock reads the
    // time for its last activity and the idle timer must run on the same clock.
    jest.useFakeTimers({ now: 1_000_000 });
    isFakeTime = true;
    await storeLegacyPin('1234', ivan.id);
    const lock = await coldStart(null);
    setAuthState({ isAuthenticated: true, user: ivan });
    lock.setTimeoutMs(60_000);
    expect(lock.store.getState()).toMatchObject({ phase: 'open', isEnabled: true });

    await jest.advanceTimersByTimeAsync(40_000);
    expect(noteAppLockTouch()).toBe(false);
    // 80 s after the start but 40 s after the touch, so the 60 s limit is not reached. A timer
    // that fires too early for the last touch sets itself again for the rest.
    await jest.advanceTimersByTimeAsync(40_000);
    expect(lock.store.getState().phase).toBe('open');
    // Now 61 s after the touch. This is a lock of a running app, hence isColdLock is false.
    await jest.advanceTimersByTimeAsync(21_000);
    expect(lock.store.getState()).toMatchObject({ phase: 'locked', isColdLock: false });
  });

  it('counts nothing while the app is in the background', async () => {
    jest.useFakeTimers({ now: 1_000_000 });
    isFakeTime = true;
    await storeLegacyPin('1234', ivan.id);
    const lock = await coldStart(null);
    setAuthState({ isAuthenticated: true, user: ivan });
    lock.setTimeoutMs(300_000);
    appStateListeners.forEach((listener) => listener('background'));
    await jest.advanceTimersByTimeAsync(200_000);
    appStateListeners.forEach((listener) => listener('active'));
    // 200 s away and 200 s shown make 400 s, more than the limit of 300 s, yet neither stretch
    // reaches it alone. The return counts as activity and starts the idle count anew.
    await jest.advanceTimersByTimeAsync(200_000);
    expect(lock.store.getState().phase).toBe('open');
  });
});
