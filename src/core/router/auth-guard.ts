import type { LoadState } from '@/core/providers/load-state';
import type { AuthState } from '@/features/auth';

import { Routes, SIGN_IN_LOCATIONS } from './routes';

export const MAX_REDIRECTS_IN_A_ROW = 5;

/** Keeps signed-out users on the sign-in locations and signed-in users away from them. */
export const AuthGuard = {
  /** `location` is the matched path without the query; returns where to go, or null to stay. */
  redirect(location: string, auth: LoadState<AuthState>): string | null {
    if (auth.status === 'loading') return null;
    const isAuthenticated = auth.status === 'data' && auth.data.isAuthenticated;
    const onSignIn = SIGN_IN_LOCATIONS.has(location);
    if (!isAuthenticated && !onSignIn) return Routes.login;
    if (isAuthenticated && onSignIn) return Routes.dashboard;
    return null;
  },
};
