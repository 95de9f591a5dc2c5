/*
 * Draws a failure message as a red box that shakes sideways once when it is mounted. useShake owns
 * the animated offset and AuthErrorBox applies it as translateX to the whole box, so text, icon
 * and border move together. The effect depends on the shake flag and not on the message, so a
 * changed message in a mounted box does not replay it.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { AppTextStyles } from '@/core/theme/app-theme';
import { ErrorRed, NoticeColors } from '@/core/theme/fixed-colors';

import { DecorativeIcon } from './decorative-icon';
import { USE_NATIVE_DRIVER } from '@/core/ui/native-driver';

const BACKGROUND = NoticeColors.error.background;
const BORDER = NoticeColors.error.border;
const ICON = ErrorRed;
const TEXT = NoticeColors.error.text;
/**
 * Length of the whole shake; the seven steps share it, about 71 ms each.
 */
export const SHAKE_MS = 500;

/** A short horizontal shake, run once when the box appears. */
function useShake(enabled: boolean) {
  // Created lazily and kept in state, so re-renders go on using the same value and do not restart
  // the movement.
  const [offset] = useState(() => new Animated.Value(0));
  useEffect(() => {
    if (!enabled) return undefined;
    // Offsets from the resting place, swinging less each time; the last must be 0 or the box would
    // stay shifted.
    const steps = [-10, 10, -8, 8, -4, 4, 0];
    const step = SHAKE_MS / steps.length;
    const shake = Animated.sequence(
      steps.map((toValue) =>
        Animated.timing(offset, {
          toValue,
          duration: step,
          easing: Easing.linear,
          useNativeDriver: USE_NATIVE_DRIVER,
        }),
      ),
    );
    shake.start();
    // Stops a shake still running when the box unmounts or the flag changes.
    return () => shake.stop();
  }, [enabled, offset]);
  return offset;
}

export type AuthErrorBoxProps = {
  message: string;
  /** With the red icon and border of the sign-in screen. */
  withIcon?: boolean;
  bordered?: boolean;
  shake?: boolean;
  testID?: string;
};

/** The red box of a failed sign-in step; mount it anew for every new failure so it shakes again. */
export function AuthErrorBox({
  message,
  withIcon = false,
  bordered = true,
  shake = true,
  testID,
}: AuthErrorBoxProps) {
  const offset = useShake(shake);
  return (
    <Animated.View
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      testID={testID}
      style={[
        styles.box,
        bordered ? styles.bordered : null,
        { transform: [{ translateX: offset }] },
      ]}
    >
      {withIcon ? (
        <View style={styles.icon}>
          <DecorativeIcon source="alert-circle-outline" size={20} color={ICON} />
        </View>
      ) : null}
      <Text
        style={[AppTextStyles.regular14, styles.text]}
        testID={testID ? `${testID}.text` : undefined}
      >
        {message}
      </Text>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: BACKGROUND,
    borderRadius: 8,
    padding: 12,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
  },
  bordered: { borderWidth: 1, borderColor: BORDER },
  icon: { flexShrink: 0 },
  text: { color: TEXT, flex: 1 },
});
