// What other features use of the sign-in.
export { AuthException } from './data/auth-exceptions';
export type { AuthState } from './domain/auth-state';
