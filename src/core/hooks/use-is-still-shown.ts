import { NavigationContext } from 'expo-router/react-navigation';
import { useCallback, useContext, useEffect, useRef } from 'react';

/**
 * A stable check for "is this screen still shown?", for the end of an asynchronous step: a
 * screen shows a notice or a dialog, or navigates, only while it is. A screen stays mounted
 * under a page pushed over it and in a tab the user left, so shown means mounted and focused.
 * State updates need no check (an unmounted screen ignores them, a hidden one must keep up).
 */
export function useIsStillShown(): () => boolean {
  const navigation = useContext(NavigationContext);
  const isMounted = useRef(true);
  useEffect(() => {
    isMounted.current = true;
    return () => {
      isMounted.current = false;
    };
  }, []);
  return useCallback(() => isMounted.current && (navigation?.isFocused() ?? true), [navigation]);
}
