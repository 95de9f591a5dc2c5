import { thenRefreshUser } from '@/features/profile/providers/profile-actions';

import type { TwoFactorSetup } from '../domain/two-factor-setup';
import { twoFactorApi } from '../data/settings-api';

/** Starts a set-up: the back end answers with the authenticator data and waits for a code. */
export function startTwoFactorSetup(password: string): Promise<TwoFactorSetup> {
  return twoFactorApi().enable(password);
}

/** The first code: once accepted, the user (its second-factor flag) is read again. */
export function confirmTwoFactorSetup(code: string): Promise<void> {
  return thenRefreshUser(() => twoFactorApi().verify(code));
}

export function disableTwoFactor(password: string): Promise<void> {
  return thenRefreshUser(() => twoFactorApi().disable(password));
}
