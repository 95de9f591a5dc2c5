import { thenRefreshUser } from '@/features/profile/providers/profile-actions';

import { twoFactorApiProvider } from '../data/two-factor-api';
import type { TwoFactorSetup } from '../domain/two-factor-setup';

/** Starts a set-up: the back end answers with the authenticator data and waits for a code. */
export function startTwoFactorSetup(password: string): Promise<TwoFactorSetup> {
  return twoFactorApiProvider().enable(password);
}

/** The first code: once accepted, the user (its second-factor flag) is read again. */
export function confirmTwoFactorSetup(code: string): Promise<void> {
  return thenRefreshUser(() => twoFactorApiProvider().verify(code));
}

export function disableTwoFactor(password: string): Promise<void> {
  return thenRefreshUser(() => twoFactorApiProvider().disable(password));
}
