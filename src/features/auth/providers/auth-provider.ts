import { createStore, useStore } from 'zustand';

import { LoadState } from '@/core/providers/load-state';
import { errorText } from '@/core/utils/api-error';
import type { User } from '@/models/user';

import { authRepository, type AuthRepository } from '../data/auth-api';
import {
  AuthException,
  SignInHeldException,
  TwoFactorRequiredException,
} from '../data/auth-exceptions';
import { authState, type AuthState } from '../domain/auth-state';

export const SESSION_CHECK_LIMIT_MS = 5000;

const messageOf = (error: unknown) =>
  error instanceof AuthException ? error.message : errorText(error);

/** The state a failed sign-in or registration step ends in. */
function failedState(error: unknown): AuthState {
  if (error instanceof TwoFactorRequiredException) return authState({ requiresTwoFactor: true });
  if (error instanceof SignInHeldException) {
    return error.reason === 'emailVerification'
      ? authState({ requiresEmailVerification: true })
      : authState({ requiresIpConfirmation: true });
  }
  return authState({ error: messageOf(error) });
}

function withinLimit<T>(work: Promise<T>, ms: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('timeout')), ms);
    work.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

export type AuthNotifier = {
  value: LoadState<AuthState>;
  checkAuth(): Promise<void>;
  /**
   * Reads the signed-in user again after a change of the account (profile, avatar, second
   * factor): replaces the user on success, changes nothing on failure. Never fails.
   */
  refreshUser(): Promise<void>;
  login(email: string, password: string): Promise<void>;
  register(email: string, name: string, password: string, confirmation: string): Promise<void>;
  twoFactorChallenge(code: string): Promise<void>;
  logout(): Promise<void>;
  /** Forgets the last sign-in failure: a screen opening shows only its own. */
  clearError(): void;
};

/** Builds the holder; the session check starts at once, without waiting. */
export function createAuthNotifier(repository: AuthRepository) {
  const store = createStore<AuthNotifier>()((set, get) => {
    const data = (state: AuthState) => set({ value: LoadState.data(state) });
    return {
      value: LoadState.loading,
      async checkAuth() {
        try {
          // A token the app lock sealed is read once the lock opens it: the limit is the network's.
          await repository.readStoredToken();
          const user = await withinLimit(repository.getCurrentUser(), SESSION_CHECK_LIMIT_MS);
          data(authState({ isAuthenticated: true, user }));
        } catch {
          data(authState());
        }
      },
      async refreshUser() {
        let user: User;
        try {
          user = await repository.getCurrentUser();
        } catch {
          // A refresh that fails is no sign-out: the account is as it was.
          return;
        }
        // Only the same signed-in user is replaced: a sign-out or another sign-in meanwhile wins.
        const current = get().value;
        if (
          current.status === 'data' &&
          current.data.isAuthenticated &&
          current.data.user?.id === user.id
        ) {
          data({ ...current.data, user });
        }
      },
      async login(email, password) {
        data(authState({ isLoading: true }));
        try {
          const user = await repository.login(email, password);
          data(authState({ isAuthenticated: true, user }));
        } catch (error) {
          data(failedState(error));
        }
      },
      async register(email, name, password, confirmation) {
        data(authState({ isLoading: true }));
        try {
          const user = await repository.register(email, name, password, confirmation);
          data(authState({ isAuthenticated: true, user }));
        } catch (error) {
          data(failedState(error));
        }
      },
      async twoFactorChallenge(code) {
        data(authState({ isLoading: true }));
        try {
          const user = await repository.twoFactorChallenge(code);
          data(authState({ isAuthenticated: true, user }));
        } catch (error) {
          data(authState({ requiresTwoFactor: true, error: messageOf(error) }));
        }
      },
      async logout() {
        // The repository forgets the token before its first await; the state follows at once,
        // so the guard shows the sign-in screen while the stored entry is still being deleted.
        const done = repository.logout();
        data(authState());
        await done;
      },
      clearError() {
        const current = get().value;
        if (current.status === 'data' && current.data.error != null) {
          data({ ...current.data, error: null });
        }
      },
    };
  });
  void store.getState().checkAuth();
  return store;
}

export type AuthStore = ReturnType<typeof createAuthNotifier>;

let authStore: AuthStore | null = null;

/** Created at its first read, kept for the run. */
export function authStateProvider(): AuthStore {
  authStore ??= createAuthNotifier(authRepository());
  return authStore;
}

export function useAuthState(): LoadState<AuthState> {
  return useStore(authStateProvider(), (s) => s.value);
}

export function useAuthActions(): Omit<AuthNotifier, 'value'> {
  return authStateProvider().getState();
}

export function currentUser(value: LoadState<AuthState>): User | null {
  return value.status === 'data' ? value.data.user : null;
}

export function useCurrentUser(): User | null {
  return useStore(authStateProvider(), (s) => currentUser(s.value));
}
