import { useEffect, useState } from 'react';
import { AppState } from 'react-native';

import { resendSecondsLeft } from '../domain/resend-countdown';

/**
 * Seconds until the code may be asked for again, computed from `codeSentAt` and the clock. A
 * one-second timer reads the clock while `isActive`, the app is in the foreground (on the web:
 * the page is visible) and time is left; coming back to the app reads it at once.
 */
export function useResendSeconds(codeSentAt: number | null, isActive: boolean): number {
  const [now, setNow] = useState(() => Date.now());
  const [isForeground, setForeground] = useState(() => AppState.currentState !== 'background');

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      setForeground(state === 'active');
      setNow(Date.now());
    });
    return () => subscription.remove();
  }, []);

  const seconds = resendSecondsLeft(codeSentAt, now);
  const isTicking = isActive && isForeground && seconds > 0;

  useEffect(() => {
    if (!isTicking) return undefined;
    const timer = setInterval(() => setNow(Date.now()), 1000);
    return () => clearInterval(timer);
  }, [isTicking, codeSentAt]);

  return seconds;
}
