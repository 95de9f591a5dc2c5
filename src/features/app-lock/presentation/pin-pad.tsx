/*
 * Draws a PIN keypad and gathers digits from key presses and from a hardware keyboard, both
 * through the same two handlers. The digits are held twice: in a ref that the handlers read and
 * write at once, and in state that draws the dots. When the ref holds `length` digits they go to
 * onComplete; input is blocked until that settles, and then the pad empties itself. The pad does
 * not learn whether the PIN was right: showing the outcome is up to the caller.
 */
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Icon, Text } from 'react-native-paper';

import { AppTextStyles, useAppTheme } from '@/core/theme/app-theme';

import type { PinLength } from '../logic/lock-vault';
import { useHardwareDigits } from './use-hardware-digits';
import { useL10n } from '@/l10n/use-l10n';

const KEYS = ['1', '2', '3', '4', '5', '6', '7', '8', '9'] as const;

export type PinPadProps = {
  /** Digits of the PIN: the pad completes at this many. */
  length: PinLength;
  /** Runs with the digits; the pad takes no input until it settles, then starts empty. */
  onComplete: (pin: string) => Promise<void> | void;
  /** The biometric key at the bottom left, when biometrics may be used. */
  biometric?: { label: string; onPress: () => void } | null;
  /**
   * Also the prefix for the ids of the parts: with 'lock', the key 5 is 'lock.key.5' and the dots
   * are 'lock.dots'.
   */
  testID: string;
};

/** A dot per digit and a keypad; also takes digits typed on a keyboard. */
export function PinPad({ length, onComplete, biometric, testID }: PinPadProps) {
  const l10n = useL10n();
  const theme = useAppTheme();
  const root = useRef<View>(null);
  const [entered, setEntered] = useState('');
  const [isChecking, setChecking] = useState(false);
  // Says the same as isChecking but changes at once, so a digit that arrives before the keys are
  // redrawn as disabled is still turned away.
  const busy = useRef(false);
  // The handlers build on this, not on `entered`, which is stale until the next render: with '12'
  // in, a 3 and a 4 in quick succession give '1234' and lose neither.
  const digits = useRef('');
  const { accent } = theme.colors;

  const complete = async (pin: string) => {
    busy.current = true;
    setChecking(true);
    // The reset sits in finally so that a rejected onComplete also frees the pad; otherwise busy
    // would stay true and no digit would be taken again.
    try {
      await onComplete(pin);
    } finally {
      busy.current = false;
      digits.current = '';
      setEntered('');
      setChecking(false);
    }
  };

  const addDigit = (digit: string) => {
    if (busy.current || digits.current.length >= length) return;
    digits.current += digit;
    setEntered(digits.current);
    // complete sets busy before its first await, so with a length of 4 the fourth digit closes the
    // pad before a fifth can be handled.
    if (digits.current.length === length) void complete(digits.current);
  };

  const deleteDigit = () => {
    if (busy.current) return;
    // On an empty pad this leaves '' as it was. The delete key is disabled then, but Backspace on
    // a keyboard still gets here.
    digits.current = digits.current.slice(0, -1);
    setEntered(digits.current);
  };

  // Typed digits meet the same busy and length guards as pressed ones. On the web, root tells
  // whether the pad is still in the document and outside an inert layer.
  useHardwareDigits(root, addDigit, deleteDigit);

  const key = (digit: string) => (
    <Pressable
      key={digit}
      style={({ pressed }) => [
        styles.key,
        { borderColor: theme.colors.divider, backgroundColor: theme.colors.surface },
        pressed && { backgroundColor: theme.colors.divider },
      ]}
      onPress={() => addDigit(digit)}
      disabled={isChecking}
      accessibilityRole="button"
      accessibilityLabel={digit}
      testID={`${testID}.key.${digit}`}
    >
      <Text style={[AppTextStyles.semiBold30, { color: theme.colors.onSurface }]}>{digit}</Text>
    </Pressable>
  );

  return (
    <View ref={root} style={styles.pad} testID={testID}>
      <View
        style={styles.dots}
        accessible
        accessibilityRole="image"
        accessibilityLabel={l10n.lockDigitsEntered(entered.length, length)}
        testID={`${testID}.dots`}
      >
        {isChecking ? (
          <ActivityIndicator size={16} color={accent} accessibilityLabel={l10n.lockCheckingPin} />
        ) : (
          Array.from({ length }, (_, i) => (
            <View
              key={i}
              style={[
                styles.dot,
                { borderColor: accent },
                i < entered.length && { backgroundColor: accent },
              ]}
            />
          ))
        )}
      </View>
      <View style={styles.grid}>
        {KEYS.map(key)}
        {biometric ? (
          <Pressable
            style={styles.key}
            onPress={biometric.onPress}
            disabled={isChecking}
            accessibilityRole="button"
            accessibilityLabel={biometric.label}
            testID={`${testID}.biometric`}
          >
            <Icon source="fingerprint" size={30} color={accent} />
          </Pressable>
        ) : (
          <View style={styles.key} />
        )}
        {key('0')}
        <Pressable
          style={styles.key}
          onPress={deleteDigit}
          disabled={isChecking || entered.length === 0}
          accessibilityRole="button"
          accessibilityLabel={l10n.lockErase}
          testID={`${testID}.delete`}
        >
          <Icon source="backspace-outline" size={26} color={theme.colors.secondary} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The grid is 72 * 3 + 24 * 2 = 264 wide, which fits three keys with gaps of 24 and wraps the
 * fourth.
 */
const KEY_SIZE = 72;

/**
 * The dots row has a fixed height, so swapping the dots for the spinner does not move the keys.
 * Without a biometric key an empty cell of the same size holds its place, which keeps 0 in the
 * middle column.
 */
const styles = StyleSheet.create({
  pad: { alignItems: 'center' },
  dots: {
    flexDirection: 'row',
    gap: 16,
    height: 24,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 28,
  },
  dot: { width: 14, height: 14, borderRadius: 7, borderWidth: 2 },
  grid: {
    width: KEY_SIZE * 3 + 24 * 2,
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    rowGap: 16,
  },
  key: {
    width: KEY_SIZE,
    height: KEY_SIZE,
    borderRadius: KEY_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: 'transparent',
  },
});
