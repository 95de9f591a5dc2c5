import { AppState, type AppStateStatus } from 'react-native';
import { createStore, useStore } from 'zustand';

import { secureStorageProvider } from '@/core/providers/storage-providers';
import { openTabChannel, withStorageLock, type TabChannel } from '@/core/storage/cross-tab';
import { showErrorNotice } from '@/core/ui/notice';
import { onSignOut } from '@/core/session/sign-out-cleanups';
import { authStateProvider } from '@/features/auth/providers/auth-provider';

import { reportTouch, watchActivity } from '../data/activity';
import { BiometricKey } from '../data/biometric-key';
import { Biometrics } from '../data/biometrics';
import { LOCK_ENTRIES_LOCK, PinStore, Preferences, type StoredPin } from '../data/pin-store';
import { setPreviewProtection } from '../data/preview-protection';
import { createResumeTimer, idleDelayMs, type LockTimeoutMs } from '../logic/lock-timing';
import { DEFAULT_PIN_LENGTH, LockVaults, type PinLength } from '../logic/lock-vault';
import { constantTimeEqual, PinHasher } from '../logic/pin-hasher';
import { currentL10n } from '@/l10n/current-l10n';

/** Wrong PINs in a row, across restarts and tabs, after which the user is signed out. */
export const MAX_PIN_FAILURES = 5;

/** 'starting' until the stored PIN and the session check are both known. */
export type LockPhase = 'starting' | 'open' | 'locked';

export type AppLockState = {
  phase: LockPhase;
  /** Locked at a cold start: nothing of the app is mounted under the lock yet. */
  isColdLock: boolean;
  /** The signed-in user has a PIN. */
  isEnabled: boolean;
  /** Digits of the PIN in force. */
  pinLength: PinLength;
  timeoutMs: LockTimeoutMs;
  biometricsEnabled: boolean;
  /** Wrong PINs in a row. */
  failures: number;
  /** Not in the foreground (the cover hides the content on phones). */
  isAway: boolean;
  /** The biometric prompt is up (it makes iOS 'inactive' without leaving the app). */
  isPrompting: boolean;
};

export type UnlockOutcome = 'unlocked' | 'wrong' | 'signedOut';
export type PinCheck = 'right' | 'wrong' | 'signedOut';

/** What the tabs of one browser tell each other; a phone has one. */
type LockMessage =
  | { type: 'locked' }
  | { type: 'unlocked'; tokenKey: Uint8Array | null }
  | { type: 'failures'; count: number }
  /** A PIN was set, changed or removed: read the entry again. */
  | { type: 'changed'; tokenKey: Uint8Array | null }
  | { type: 'activity'; at: number }
  | { type: 'signedOut' };

const ACTIVITY_NOTE_MS = 1000;
const ACTIVITY_SHARE_MS = 5000;

function initialState(): AppLockState {
  return {
    phase: 'starting',
    isColdLock: false,
    isEnabled: false,
    pinLength: DEFAULT_PIN_LENGTH,
    timeoutMs: Preferences.timeoutMs(),
    biometricsEnabled: false,
    failures: 0,
    isAway: false,
    isPrompting: false,
  };
}

type Verdict =
  { kind: 'right'; tokenKey: Uint8Array } | { kind: 'wrong'; failures: number } | { kind: 'gone' };

const pinLengthOf = (pin: StoredPin): PinLength =>
  pin !== null && pin !== 'unreadable' && 'vault' in pin ? pin.vault.pinLength : 4;

/**
 * The app lock: whether the app is locked, the user's choices, and the PIN checks. With a PIN
 * set the stored token is sealed by a key only the PIN (or the phone's biometric keychain
 * entry) opens, so a cold start locks before the session check can run. Locks on a return from
 * a stay in the background longer than the chosen limit, after as long without a touch, key
 * or pointer move on a shown page, and whenever another tab locks.
 */
export function createAppLock() {
  const store = createStore<AppLockState>()(() => initialState());
  const timer = createResumeTimer();
  let stored: StoredPin = null;
  // The token's key in the clear, for this run, once a PIN opened it.
  let tokenKey: Uint8Array | null = null;
  let isLoaded = false;
  let isColdDecided = false;
  let lastUserId: number | null = null;
  let stop: (() => void) | null = null;
  let channel: TabChannel<LockMessage> | null = null;
  let lastActivity = Date.now();
  let lastShared = 0;
  let idleTimer: ReturnType<typeof setTimeout> | null = null;
  let watchesActivity = false;

  const set = (patch: Partial<AppLockState>) => store.setState(patch);
  const storage = () => secureStorageProvider();
  const tell = (message: LockMessage) => channel?.post(message);

  const signedInUserId = (): number | null => {
    const auth = authStateProvider().getState().value;
    return auth.status === 'data' && auth.data.isAuthenticated
      ? (auth.data.user?.id ?? null)
      : null;
  };

  const pinUserId = (): number | null =>
    stored === null || stored === 'unreadable'
      ? null
      : 'vault' in stored
        ? stored.vault.userId
        : stored.legacy.userId;

  const ownsPin = (userId: number | null) => userId !== null && pinUserId() === userId;

  const sealWithTokenKey = async (key: Uint8Array | null) => {
    tokenKey = key;
    await storage().applyTokenSeal(key === null ? null : await LockVaults.tokenSeal(key));
  };

  const clearIdleTimer = () => {
    if (idleTimer !== null) clearTimeout(idleTimer);
    idleTimer = null;
  };

  /** Runs while the lock is on, open and shown, and only where activity is watched. */
  const scheduleIdle = () => {
    clearIdleTimer();
    const state = store.getState();
    if (!watchesActivity || !state.isEnabled || state.phase !== 'open' || state.isAway) return;
    const delay = idleDelayMs(state.timeoutMs);
    idleTimer = setTimeout(
      () => {
        idleTimer = null;
        if (Date.now() - lastActivity >= delay) lockEverywhere();
        else scheduleIdle();
      },
      Math.max(0, lastActivity + delay - Date.now()),
    );
  };

  const lockHere = () => {
    const state = store.getState();
    if (!state.isEnabled || state.phase !== 'open') return;
    timer.reset();
    clearIdleTimer();
    set({ phase: 'locked', isColdLock: false });
  };

  const lockEverywhere = () => {
    lockHere();
    tell({ type: 'locked' });
  };

  const openHere = () => {
    timer.reset();
    lastActivity = Date.now();
    set({ phase: 'open', isColdLock: false, failures: 0 });
    scheduleIdle();
  };

  const dropPin = () => {
    stored = null;
    tokenKey = null;
    timer.reset();
    set({ isEnabled: false, failures: 0, biometricsEnabled: false });
    void storage()
      .applyTokenSeal(null)
      .catch(() => undefined);
    void PinStore.clear().catch(() => undefined);
  };

  /** Brings the lock in line with who is signed in; runs on every change of the auth state. */
  const reconcile = () => {
    const auth = authStateProvider().getState().value;
    if (!isLoaded || auth.status === 'loading') return;
    const userId = signedInUserId();
    if (!isColdDecided) {
      isColdDecided = true;
      // An entry that cannot be read is taken as the user's: the lock fails closed.
      if (userId !== null && (stored === 'unreadable' || ownsPin(userId))) {
        lastUserId = userId;
        set({ phase: 'locked', isColdLock: true, isEnabled: stored !== 'unreadable' });
        return;
      }
    }
    // A PIN belongs to one user: a sign-in by anybody else (or by a password, over an entry
    // nobody can read) drops it.
    if (userId !== lastUserId) {
      lastUserId = userId;
      if (userId !== null && stored !== null && !ownsPin(userId)) dropPin();
    }
    const { phase, isColdLock } = store.getState();
    set({
      isEnabled: ownsPin(userId),
      phase: phase === 'starting' || userId === null ? 'open' : phase,
      isColdLock: userId === null ? false : isColdLock,
    });
    scheduleIdle();
  };

  const onAppState = (next: AppStateStatus) => {
    const state = store.getState();
    const locks = timer.note(next, Date.now(), state.timeoutMs);
    set({ isAway: next !== 'active' });
    if (locks && state.isEnabled && state.phase === 'open') {
      lockEverywhere();
      return;
    }
    if (next === 'active') lastActivity = Math.max(lastActivity, Date.now());
    scheduleIdle();
  };

  const onActivity = () => {
    const now = Date.now();
    if (now - lastActivity < ACTIVITY_NOTE_MS || store.getState().phase !== 'open') return;
    lastActivity = now;
    if (now - lastShared >= ACTIVITY_SHARE_MS) {
      lastShared = now;
      tell({ type: 'activity', at: now });
    }
  };

  /** Reads the entry again after another tab changed it. */
  const reread = async (key: Uint8Array | null) => {
    stored = await PinStore.read();
    tokenKey = key;
    storage().adoptTokenSeal(key === null ? null : await LockVaults.tokenSeal(key));
    const isEnabled = ownsPin(signedInUserId()) || (stored !== null && key !== null);
    set({ isEnabled, pinLength: pinLengthOf(stored), failures: 0 });
    if (!isEnabled && store.getState().phase === 'locked') openHere();
    scheduleIdle();
  };

  const onMessage = (message: LockMessage) => {
    switch (message.type) {
      case 'locked':
        lockHere();
        break;
      case 'unlocked':
        if (store.getState().phase !== 'locked') break;
        void (async () => {
          if (message.tokenKey !== null) {
            tokenKey = message.tokenKey;
            storage().adoptTokenSeal(await LockVaults.tokenSeal(message.tokenKey));
          }
          openHere();
        })();
        break;
      case 'failures':
        set({ failures: message.count });
        break;
      case 'changed':
        void reread(message.tokenKey);
        break;
      case 'activity':
        lastActivity = Math.max(lastActivity, message.at);
        break;
      case 'signedOut':
        if (signedInUserId() !== null || store.getState().phase === 'locked') {
          void authStateProvider().getState().logout();
        }
        break;
    }
  };

  /** One PIN check against storage under the cross-tab lock: every tab counts in one place. */
  const verify = (pin: string): Promise<Verdict> =>
    withStorageLock(LOCK_ENTRIES_LOCK, async () => {
      const current = await PinStore.read();
      stored = current;
      if (current === null) return { kind: 'gone' };
      if (current !== 'unreadable' && 'vault' in current) {
        const { vault } = current;
        const key = await LockVaults.open(pin, vault);
        if (key !== null) {
          if (vault.failures > 0) await PinStore.saveVault({ ...vault, failures: 0 });
          return { kind: 'right', tokenKey: key };
        }
        const failures = vault.failures + 1;
        // Kept before the answer shows, so a restart cannot give the attempt back.
        await PinStore.saveVault({ ...vault, failures });
        return { kind: 'wrong', failures };
      }
      if (current !== 'unreadable' && (await PinHasher.matches(pin, current.legacy))) {
        // A PIN of an older version: from now on it seals the token.
        const made = await LockVaults.create(pin, current.legacy.userId);
        await PinStore.saveVault(made.vault);
        await PinStore.saveLegacyFailures(0).catch(() => undefined);
        stored = { vault: made.vault };
        return { kind: 'right', tokenKey: made.tokenKey };
      }
      const failures = (await PinStore.readLegacyFailures()) + 1;
      await PinStore.saveLegacyFailures(failures);
      return { kind: 'wrong', failures };
    });

  const signOutForFailures = async (): Promise<void> => {
    tell({ type: 'signedOut' });
    await authStateProvider().getState().logout();
    showErrorNotice(currentL10n().lockTooManyFailures);
  };

  /** Checks a PIN wherever it is asked; the fifth wrong one in a row, in any tab, signs out. */
  const checkPin = async (pin: string): Promise<PinCheck> => {
    let verdict: Verdict;
    try {
      verdict = await verify(pin);
    } catch {
      // The count could not be kept: the try is refused rather than left uncounted.
      return 'wrong';
    }
    if (verdict.kind === 'right') {
      if (tokenKey === null || !constantTimeEqual(tokenKey, verdict.tokenKey)) {
        await sealWithTokenKey(verdict.tokenKey).catch(() => undefined);
      }
      set({ failures: 0, pinLength: pinLengthOf(stored) });
      tell({ type: 'failures', count: 0 });
      return 'right';
    }
    if (verdict.kind === 'gone' || verdict.failures >= MAX_PIN_FAILURES) {
      // The entry deleted under the app leaves no PIN to try: as many tries as none.
      set({ failures: MAX_PIN_FAILURES });
      await signOutForFailures();
      return 'signedOut';
    }
    set({ failures: verdict.failures });
    tell({ type: 'failures', count: verdict.failures });
    return 'wrong';
  };

  /** The phone's biometric check, and the token key it gives; null for a cancel or a failure. */
  const biometricCheck = async (prompt: string): Promise<Uint8Array | 'legacy' | null> => {
    set({ isPrompting: true });
    try {
      if (stored !== null && stored !== 'unreadable' && 'vault' in stored) {
        const key = await BiometricKey.read(prompt);
        return key !== null && (await LockVaults.isTokenKeyOf(key, stored.vault)) ? key : null;
      }
      // An older PIN has no key behind the check yet: the check alone, as it was.
      return (await Biometrics.authenticate(prompt)) === 'success' ? 'legacy' : null;
    } finally {
      set({ isPrompting: false });
    }
  };

  return {
    store,

    /**
     * Reads the stored PIN and follows the auth state, the app state and the other tabs, for
     * the run. Returns the way to stop following them.
     */
    start(): () => void {
      if (stop) return stop;
      const unsubscribeAuth = authStateProvider().subscribe(() => reconcile());
      const appState = AppState.addEventListener('change', onAppState);
      const unsubscribeStore = store.subscribe((state, previous) => {
        if (state.isEnabled !== previous.isEnabled) void setPreviewProtection(state.isEnabled);
      });
      channel = openTabChannel<LockMessage>('app-lock', onMessage);
      const stopActivity = watchActivity(onActivity);
      watchesActivity = stopActivity !== null;
      stop = () => {
        unsubscribeAuth();
        appState.remove();
        unsubscribeStore();
        stopActivity?.();
        channel?.close();
        channel = null;
        clearIdleTimer();
      };
      void (async () => {
        const [pin, isSealed, legacyFailures] = await Promise.all([
          PinStore.read(),
          storage()
            .isStoredTokenSealed()
            .catch(() => false),
          PinStore.readLegacyFailures(),
        ]);
        stored = pin;
        const vault = pin !== null && pin !== 'unreadable' && 'vault' in pin ? pin.vault : null;
        set({
          failures: vault?.failures ?? legacyFailures,
          pinLength: pinLengthOf(pin),
          biometricsEnabled: pin !== null && Preferences.biometrics(),
        });
        if (isSealed) {
          if (vault !== null) {
            // Nothing can be asked of the back end before the PIN opens the token.
            isColdDecided = true;
            set({ phase: 'locked', isColdLock: true, isEnabled: true });
          } else {
            // The key went with the entry: the token is unreadable, the session check finds none.
            await storage().discardSealedToken();
            await PinStore.clear().catch(() => undefined);
            stored = null;
          }
        }
        isLoaded = true;
        reconcile();
      })();
      return stop;
    },

    /** Sets up a PIN (4 or 6 digits) for the signed-in user, or changes it. */
    async enable(pin: string): Promise<void> {
      const userId = signedInUserId();
      if (userId === null) throw new Error('Nobody is signed in');
      const made = await withStorageLock(LOCK_ENTRIES_LOCK, async () => {
        // A change keeps the token key, so a key behind biometrics still opens it.
        const next = await LockVaults.create(pin, userId, tokenKey);
        await PinStore.saveVault(next.vault);
        await PinStore.saveLegacyFailures(0).catch(() => undefined);
        return next;
      });
      stored = { vault: made.vault };
      await sealWithTokenKey(made.tokenKey);
      set({ isEnabled: true, failures: 0, pinLength: made.vault.pinLength });
      tell({ type: 'changed', tokenKey: made.tokenKey });
      scheduleIdle();
    },

    /** The current-PIN step of the settings and of confirmations: counts like the lock screen. */
    checkPin,

    async disable(): Promise<void> {
      // The token is written plain again before the key to it goes.
      await sealWithTokenKey(null);
      await withStorageLock(LOCK_ENTRIES_LOCK, () => PinStore.clear());
      stored = null;
      timer.reset();
      clearIdleTimer();
      set({ isEnabled: false, failures: 0, biometricsEnabled: false });
      tell({ type: 'changed', tokenKey: null });
    },

    setTimeoutMs(value: LockTimeoutMs): void {
      Preferences.setTimeoutMs(value);
      set({ timeoutMs: value });
      scheduleIdle();
    },

    /** Turning biometrics on takes one successful check first, then keeps the key behind it. */
    async setBiometricsEnabled(isOn: boolean): Promise<boolean> {
      if (isOn) {
        set({ isPrompting: true });
        const outcome = await Biometrics.authenticate(currentL10n().lockBiometricEnroll);
        set({ isPrompting: false });
        if (outcome !== 'success') return false;
        if (tokenKey !== null) await BiometricKey.save(tokenKey);
      } else {
        await BiometricKey.clear();
      }
      Preferences.setBiometrics(isOn);
      set({ biometricsEnabled: isOn });
      return true;
    },

    /** The lock screen's PIN: the fifth wrong one in a row signs the user out. */
    async unlockWithPin(pin: string): Promise<UnlockOutcome> {
      if (store.getState().phase !== 'locked') return 'unlocked';
      const outcome = await checkPin(pin);
      if (outcome !== 'right') return outcome;
      openHere();
      tell({ type: 'unlocked', tokenKey });
      return 'unlocked';
    },

    /** The biometric check of the lock screen; a failure or a cancel counts no attempt. */
    async unlockWithBiometrics(): Promise<boolean> {
      const state = store.getState();
      if (state.phase !== 'locked' || !state.biometricsEnabled || state.isPrompting) return false;
      const key = await biometricCheck(currentL10n().lockBiometricSignIn);
      if (key === null || store.getState().phase !== 'locked') return false;
      if (key !== 'legacy') await sealWithTokenKey(key).catch(() => undefined);
      openHere();
      tell({ type: 'unlocked', tokenKey });
      return true;
    },

    /** Biometrics for a confirmation while open; false for a cancel, a failure, or none. */
    async confirmWithBiometrics(): Promise<boolean> {
      const state = store.getState();
      if (!state.isEnabled || !state.biometricsEnabled || state.isPrompting) return false;
      return (await biometricCheck(currentL10n().lockBiometricOperation)) !== null;
    },

    /** "Forgot the PIN": signing out is the way back in. */
    async forgetPin(): Promise<void> {
      tell({ type: 'signedOut' });
      await authStateProvider().getState().logout();
    },

    /** Sign-out deletes the PIN, the wrong-attempt count and the key to the token. */
    async onSignedOut(): Promise<void> {
      stored = null;
      tokenKey = null;
      storage().adoptTokenSeal(null);
      timer.reset();
      clearIdleTimer();
      set({ isEnabled: false, failures: 0, biometricsEnabled: false, isColdLock: false });
      if (store.getState().phase === 'locked') set({ phase: 'open' });
      await PinStore.clear();
    },
  };
}

export type AppLock = ReturnType<typeof createAppLock>;

let instance: AppLock | null = null;

/** Created at its first read, kept for the run. */
export function appLockProvider(): AppLock {
  instance ??= createAppLock();
  return instance;
}

onSignOut(() => appLockProvider().onSignedOut());

/** Starts the lock at start-up, once the stores are open. */
export function startAppLock(): void {
  appLockProvider().start();
}

/**
 * For the root's responder capture: a touch anywhere keeps the shown app from the idle lock.
 * Returns false, so the touch goes on to whatever it was meant for.
 */
export function noteAppLockTouch(): boolean {
  reportTouch();
  return false;
}

export function useAppLock<T>(selector: (state: AppLockState) => T): T {
  return useStore(appLockProvider().store, selector);
}
