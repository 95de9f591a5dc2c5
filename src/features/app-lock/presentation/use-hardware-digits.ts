import type { RefObject } from 'react';
import type { View } from 'react-native';

/**
 * Digits typed on a hardware keyboard. A phone delivers key events only to a focused text
 * field, which the keypad has none of: nothing to listen to here.
 */
export function useHardwareDigits(
  _root: RefObject<View | null>,
  _onDigit: (digit: string) => void,
  _onDelete: () => void,
): void {}
