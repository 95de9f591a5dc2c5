import { AppState, type AppStateStatus } from 'react-native';
import { createStore, useStore } from 'zustand';

import { showErrorNotice } from '@/core/ui/notice';
import { onSignOut } from '@/features/auth/data/sign-out-cleanups';
import { authStateProvider } from '@/features/auth/providers/auth-provider';

import { Biometrics } from '../data/biometrics';
import { PinStore, Preferences, type StoredPin } from '../data/pin-store';
import { setPreviewProtection } from '../data/preview-protection';
import { createResumeTimer, type LockTimeoutMs } from '../logic/lock-timing';
import { PinHasher } from '../logic/pin-hasher';

/** Wrong PINs in a row, across restarts, after which the user is signed out. */
export const MAX_PIN_FAILURES = 5;
export const TOO_MANY_FAILURES_MESSAGE = 'Слишком много неверных попыток. Войдите снова';

/** 'starting' until the stored PIN and the session check are both known. */
export type LockPhase = 'starting' | 'open' | 'locked';

export type AppLockState = {
  phase: LockPhase;
  /** Locked at a cold start: nothing of the app is mounted under the lock yet. */
  isColdLock: boolean;
  /** The signed-in user has a PIN. */
  isEnabled: boolean;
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

function initialState(): AppLockState {
  return {
    phase: 'starting',
    isColdLock: false,
    isEnabled: false,
    timeoutMs: Preferences.timeoutMs(),
    biometricsEnabled: false,
    failures: 0,
    isAway: false,
    isPrompting: false,
  };
}

/**
 * The app lock: whether the app is locked, the user's choices, and the PIN checks. Locks at a
 * cold start once the session check signs in the PIN's user, and on a return from a stay in
 * the background longer than the chosen limit.
 */
export function createAppLock() {
  const store = createStore<AppLockState>()(() => initialState());
  const timer = createResumeTimer();
  let stored: StoredPin = null;
  let isLoaded = false;
  let isColdDecided = false;
  let lastUserId: number | null = null;
  let stop: (() => void) | null = null;

  const set = (patch: Partial<AppLockState>) => store.setState(patch);

  const signedInUserId = (): number | null => {
    const auth = authStateProvider().getState().value;
    return auth.status === 'data' && auth.data.isAuthenticated
      ? (auth.data.user?.id ?? null)
      : null;
  };

  const ownsPin = (userId: number | null) =>
    userId !== null && stored !== null && stored !== 'unreadable' && stored.userId === userId;

  const dropPin = () => {
    stored = null;
    timer.reset();
    set({ isEnabled: false, failures: 0, biometricsEnabled: false });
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
  };

  const onAppState = (next: AppStateStatus) => {
    const state = store.getState();
    const locks = timer.note(next, Date.now(), state.timeoutMs);
    set({ isAway: next !== 'active' });
    if (locks && state.isEnabled && state.phase === 'open') {
      set({ phase: 'locked', isColdLock: false });
    }
  };

  const unlock = async () => {
    timer.reset();
    set({ phase: 'open', isColdLock: false, failures: 0 });
    await PinStore.saveFailures(0).catch(() => undefined);
  };

  return {
    store,

    /**
     * Reads the stored PIN and follows the auth state and the app state, for the run. Returns
     * the way to stop following them.
     */
    start(): () => void {
      if (stop) return stop;
      const unsubscribeAuth = authStateProvider().subscribe(() => reconcile());
      const appState = AppState.addEventListener('change', onAppState);
      const unsubscribeStore = store.subscribe((state, previous) => {
        if (state.isEnabled !== previous.isEnabled) void setPreviewProtection(state.isEnabled);
      });
      stop = () => {
        unsubscribeAuth();
        appState.remove();
        unsubscribeStore();
      };
      void (async () => {
        const [pin, failures] = await Promise.all([PinStore.read(), PinStore.readFailures()]);
        stored = pin;
        set({ failures, biometricsEnabled: pin !== null && Preferences.biometrics() });
        isLoaded = true;
        reconcile();
      })();
      return stop;
    },

    /** Sets up a PIN for the signed-in user. */
    async enable(pin: string): Promise<void> {
      const userId = signedInUserId();
      if (userId === null) throw new Error('Nobody is signed in');
      const record = await PinHasher.create(pin, userId);
      await PinStore.save(record);
      await PinStore.saveFailures(0).catch(() => undefined);
      stored = record;
      set({ isEnabled: true, failures: 0 });
    },

    /** Whether `pin` is the user's PIN; a check from the settings counts no failure. */
    async matches(pin: string): Promise<boolean> {
      return stored !== null && stored !== 'unreadable' && PinHasher.matches(pin, stored);
    },

    async disable(): Promise<void> {
      await PinStore.clear();
      stored = null;
      timer.reset();
      set({ isEnabled: false, failures: 0, biometricsEnabled: false });
    },

    setTimeoutMs(value: LockTimeoutMs): void {
      Preferences.setTimeoutMs(value);
      set({ timeoutMs: value });
    },

    /** Turning biometrics on takes one successful check first. */
    async setBiometricsEnabled(isOn: boolean): Promise<boolean> {
      if (isOn) {
        set({ isPrompting: true });
        const outcome = await Biometrics.authenticate('Подтвердите вход по биометрии');
        set({ isPrompting: false });
        if (outcome !== 'success') return false;
      }
      Preferences.setBiometrics(isOn);
      set({ biometricsEnabled: isOn });
      return true;
    },

    /** The lock screen's PIN: the fifth wrong one in a row signs the user out. */
    async unlockWithPin(pin: string): Promise<UnlockOutcome> {
      if (store.getState().phase !== 'locked') return 'unlocked';
      if (await this.matches(pin)) {
        await unlock();
        return 'unlocked';
      }
      const failures = store.getState().failures + 1;
      // Kept before the answer shows, so a restart cannot give the attempt back.
      await PinStore.saveFailures(failures).catch(() => undefined);
      set({ failures });
      if (failures < MAX_PIN_FAILURES) return 'wrong';
      await authStateProvider().getState().logout();
      showErrorNotice(TOO_MANY_FAILURES_MESSAGE);
      return 'signedOut';
    },

    /** The biometric check of the lock screen; a failure or a cancel counts no attempt. */
    async unlockWithBiometrics(): Promise<boolean> {
      const state = store.getState();
      if (state.phase !== 'locked' || !state.biometricsEnabled || state.isPrompting) return false;
      set({ isPrompting: true });
      const outcome = await Biometrics.authenticate('Войдите в Norvane');
      set({ isPrompting: false });
      if (outcome !== 'success' || store.getState().phase !== 'locked') return false;
      await unlock();
      return true;
    },

    /** "Forgot the PIN": signing out is the way back in. */
    async forgetPin(): Promise<void> {
      await authStateProvider().getState().logout();
    },

    /** Sign-out deletes the PIN and the wrong-attempt count. */
    async onSignedOut(): Promise<void> {
      stored = null;
      timer.reset();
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

export function useAppLock<T>(selector: (state: AppLockState) => T): T {
  return useStore(appLockProvider().store, selector);
}
