import { useCallback, useEffect, useRef } from 'react';

/**
 * A stable check for "is this screen still shown?", for the end of an asynchronous step:
 * a screen changes its state, shows a notice or navigates only while it is.
 */
export function useIsStillShown(): () => boolean {
  const isShown = useRef(true);
  useEffect(() => {
    isShown.current = true;
    return () => {
      isShown.current = false;
    };
  }, []);
  return useCallback(() => isShown.current, []);
}
