import { usePathname } from 'expo-router';
import { useEffect, useRef } from 'react';

import { pushNamed } from '@/core/router/routes';

import { authStateProvider } from '../providers/auth-provider';

/**
 * Opens the next step of the sign-in flow when the state asks for it. Only while `location`
 * is the one shown: otherwise every refused code would stack another code screen, and the
 * sign-in screen under the registration screen would open the step a second time.
 */
export function useFollowAuthState(location: string) {
  const pathname = usePathname();
  const pathnameRef = useRef(pathname);
  useEffect(() => {
    pathnameRef.current = pathname;
  }, [pathname]);
  useEffect(
    () =>
      authStateProvider().subscribe((next, previous) => {
        if (next.value === previous.value || next.value.status !== 'data') return;
        if (pathnameRef.current !== location) return;
        const state = next.value.data;
        if (state.requiresTwoFactor) pushNamed('twoFactor');
        else if (state.requiresEmailVerification) pushNamed('emailVerify');
        else if (state.requiresIpConfirmation) pushNamed('ipConfirm');
      }),
    [location],
  );
}
