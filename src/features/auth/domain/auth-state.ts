import type { User } from '@/models/user';

/** Every new state is a fresh object: listeners compare by identity. */
export type AuthState = {
  readonly isAuthenticated: boolean;
  readonly isLoading: boolean;
  readonly user: User | null;
  readonly error: string | null;
  readonly requiresTwoFactor: boolean;
  readonly requiresIpConfirmation: boolean;
  /** The account's e-mail must be confirmed by its link before a sign-in can succeed. */
  readonly requiresEmailVerification: boolean;
};

export function authState(fields: Partial<AuthState> = {}): AuthState {
  return {
    isAuthenticated: false,
    isLoading: false,
    user: null,
    error: null,
    requiresTwoFactor: false,
    requiresIpConfirmation: false,
    requiresEmailVerification: false,
    ...fields,
  };
}
