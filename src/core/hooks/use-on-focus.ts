import { NavigationContext } from 'expo-router/react-navigation';
import { useContext, useEffect, useRef } from 'react';

/**
 * Runs `effect` each time the screen comes into view: on mount when focused, and again when
 * the user comes back to it (a page under another stays mounted). Outside a navigator (tests)
 * it runs on mount.
 */
export function useOnFocus(effect: () => void): void {
  const navigation = useContext(NavigationContext);
  const latest = useRef(effect);
  useEffect(() => {
    latest.current = effect;
  });

  useEffect(() => {
    if (!navigation) {
      latest.current();
      return undefined;
    }
    if (navigation.isFocused()) latest.current();
    return navigation.addListener('focus', () => latest.current());
  }, [navigation]);
}
