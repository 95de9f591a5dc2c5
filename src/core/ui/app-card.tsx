/*
 * Frames its children in a themed card that shrinks a little while pressed. Without `onTap` it is
 * a plain view with no button role; with it, the same styles go onto an animated view inside a
 * Pressable, whose press-in and press-out drive one shared scale value. Only the light theme adds
 * a shadow.
 */
import { useState, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useAppTheme } from '@/core/theme/app-theme';
import { CardShadow } from '@/core/theme/fixed-colors';
import { USE_NATIVE_DRIVER } from './native-driver';

// This card's own look (the `card...` roles); it is not the toolkit's card style.

const PRESSED_SCALE = 0.97;
const PRESS_ANIMATION_MS = 150;

export type AppCardProps = {
  children: ReactNode;
  /** Inner margin on all sides, or a style of paddings. */
  padding?:
    | number
    | Pick<
        ViewStyle,
        | 'padding'
        | 'paddingHorizontal'
        | 'paddingVertical'
        | 'paddingTop'
        | 'paddingBottom'
        | 'paddingLeft'
        | 'paddingRight'
      >;
  onTap?: () => void;
  accessibilityLabel?: string;
  testID?: string;
  style?: StyleProp<ViewStyle>;
};

export function AppCard({
  children,
  padding = 16,
  onTap,
  accessibilityLabel,
  testID,
  style,
}: AppCardProps) {
  const theme = useAppTheme();
  // The lazy initializer makes one Animated.Value and keeps it across renders. It stands before
  // the early return because hooks must run in the same order with or without `onTap`.
  const [scale] = useState(() => new Animated.Value(1));

  const { cardBackground, cardBorder } = theme.colors;
  const frame: ViewStyle = theme.dark
    ? { backgroundColor: cardBackground, borderColor: cardBorder }
    : {
        backgroundColor: cardBackground,
        borderColor: cardBorder,
        shadowColor: CardShadow,
        shadowOpacity: 0.05,
        shadowRadius: 2,
        shadowOffset: { width: 0, height: 1 },
        elevation: 1,
      };
  // An object replaces the default of 16 altogether: { paddingTop: 8 } leaves the other sides
  // without padding.
  const inner: ViewStyle = typeof padding === 'number' ? { padding } : padding;

  if (!onTap) {
    return (
      <View style={[styles.card, frame, inner, style]} testID={testID}>
        {children}
      </View>
    );
  }

  // Starting a timing on the same value stops the one in progress, so a quick release grows back
  // from the current scale, not from 0.97.
  const animateTo = (toValue: number) =>
    Animated.timing(scale, {
      toValue,
      duration: PRESS_ANIMATION_MS,
      easing: Easing.out(Easing.ease),
      useNativeDriver: USE_NATIVE_DRIVER,
    }).start();

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onTap}
      onPressIn={() => animateTo(PRESSED_SCALE)}
      onPressOut={() => animateTo(1)}
      testID={testID}
    >
      <Animated.View style={[styles.card, frame, inner, style, { transform: [{ scale }] }]}>
        {children}
      </Animated.View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 12, borderWidth: 1 },
});
