import { useLayoutEffect, useRef, type RefObject } from 'react';
import type { View } from 'react-native';

/**
 * Digits and Backspace typed on the keyboard go to the keypad, unless the keypad sits under a
 * layer that made it inert (the lock over a settings sheet, the offline game over both).
 */
export function useHardwareDigits(
  root: RefObject<View | null>,
  onDigit: (digit: string) => void,
  onDelete: () => void,
): void {
  const handlers = useRef({ onDigit, onDelete });
  useLayoutEffect(() => {
    handlers.current = { onDigit, onDelete };
  });

  // Before the keypad paints: a digit typed as soon as it shows must not be lost.
  useLayoutEffect(() => {
    const listener = (event: KeyboardEvent) => {
      const node = root.current as unknown as HTMLElement | null;
      if (!node?.isConnected || node.closest('[inert]') !== null) return;
      if (event.ctrlKey || event.metaKey || event.altKey) return;
      if (/^[0-9]$/.test(event.key)) {
        event.preventDefault();
        handlers.current.onDigit(event.key);
      } else if (event.key === 'Backspace') {
        event.preventDefault();
        handlers.current.onDelete();
      }
    };
    document.addEventListener('keydown', listener);
    return () => document.removeEventListener('keydown', listener);
  }, [root]);
}
