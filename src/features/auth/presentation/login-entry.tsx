import { useEffect, useState } from 'react';
import { Animated, Easing, type ViewStyle } from 'react-native';

const ENTRY_MS = 800;

export type LoginEntryStyles = {
  /** The whole column: fades in and slides up from 15 % of the window height below. */
  column: Animated.WithAnimatedValue<ViewStyle>;
  /** The emblem: fades in over 400 ms while it grows from half size with an overshoot. */
  logo: Animated.WithAnimatedValue<ViewStyle>;
};

/** The sign-in screen's entry, once per creation of the screen, on the native driver. */
export function useLoginEntry(windowHeight: number): LoginEntryStyles {
  const [values] = useState(() => ({
    fade: new Animated.Value(0),
    rise: new Animated.Value(0),
    logoFade: new Animated.Value(0),
    logoScale: new Animated.Value(0.5),
  }));
  useEffect(() => {
    const { fade, rise, logoFade, logoScale } = values;
    const entry = Animated.parallel([
      Animated.timing(fade, {
        toValue: 1,
        duration: ENTRY_MS,
        easing: Easing.out(Easing.quad),
        useNativeDriver: true,
      }),
      Animated.timing(rise, {
        toValue: 1,
        duration: ENTRY_MS,
        easing: Easing.out(Easing.cubic),
        useNativeDriver: true,
      }),
      Animated.timing(logoFade, { toValue: 1, duration: 400, useNativeDriver: true }),
      Animated.timing(logoScale, {
        toValue: 1,
        duration: 600,
        easing: Easing.out(Easing.back(1.7)),
        useNativeDriver: true,
      }),
    ]);
    entry.start();
    return () => entry.stop();
  }, [values]);
  const slide = values.rise.interpolate({
    inputRange: [0, 1],
    outputRange: [windowHeight * 0.15, 0],
  });
  return {
    column: { opacity: values.fade, transform: [{ translateY: slide }] },
    logo: { opacity: values.logoFade, transform: [{ scale: values.logoScale }] },
  };
}
