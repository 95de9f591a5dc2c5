import { useStore } from 'zustand';

import { LoadState } from '@/core/providers/load-state';

import { authRepository, type AuthRepository } from '../data/auth-api';
import { authState, type AuthState } from '../domain/auth-state';
import type { AuthStore } from '../providers/auth-provider';

// The screens' tests replace the providers module with this one, so take the real notifier directly.
const { createAuthNotifier } = jest.requireActual<typeof import('../providers/auth-provider')>(
  '../providers/auth-provider',
);

/** The repository calls the sign-in screens reach, each a jest mock. */
export const fakeRepository = {
  readStoredToken: jest.fn(() => Promise.resolve(null)),
  getCurrentUser: jest.fn(() => Promise.reject(new Error('no session'))),
  login: jest.fn(),
  register: jest.fn(),
  twoFactorChallenge: jest.fn(),
  forgotPassword: jest.fn(),
  logout: jest.fn(() => Promise.resolve()),
};

let store: AuthStore | null = null;

function testAuthStore(): AuthStore {
  store ??= createAuthNotifier(fakeRepository as unknown as AuthRepository);
  return store;
}

const { currentUser } = jest.requireActual<typeof import('../providers/auth-provider')>(
  '../providers/auth-provider',
);

/** Stands in for the auth providers: the real notifier over the fake repository. */
export const fakeAuthProviders = {
  SESSION_CHECK_LIMIT_MS: 5000,
  authStateProvider: testAuthStore,
  useAuthState: () => useStore(testAuthStore(), (s) => s.value),
  useAuthActions: () => testAuthStore().getState(),
  currentUser,
  useCurrentUser: () => useStore(testAuthStore(), (s) => currentUser(s.value)),
};

/** Puts the fake repository behind the auth actions (the reset after each test takes it away). */
export function putFakeRepository(): void {
  authRepository.replace(fakeRepository as unknown as AuthRepository);
}

/** Lets the fake notifier's own first session check (which fails) land before a test sets a state. */
export async function settleFirstSessionCheck(): Promise<void> {
  testAuthStore();
  await new Promise((resolve) => setTimeout(resolve, 0));
}

export function setAuthState(fields: Partial<AuthState>): void {
  testAuthStore().setState({ value: LoadState.data(authState(fields)) });
}
