import { authRepository } from '../data/auth-api';

/** Asks for a reset link; the answer's own message is the user's. */
export function forgotPassword(email: string): Promise<void> {
  return authRepository().forgotPassword(email);
}
