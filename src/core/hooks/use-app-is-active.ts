import { useEffect, useState } from 'react';
import { AppState } from 'react-native';

/** The app is in the foreground (on the web: the page is visible). */
export function useAppIsActive(): boolean {
  const [isActive, setActive] = useState(() => AppState.currentState !== 'background');
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) =>
      setActive(state === 'active'),
    );
    return () => subscription.remove();
  }, []);
  return isActive;
}
