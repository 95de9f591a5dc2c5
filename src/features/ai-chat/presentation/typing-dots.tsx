/*
 * Draws a waiting indicator from a single animated value that loops from 0 to 1. The dots have no
 * timers of their own: each derives its opacity and lift from that shared value, so they cannot
 * drift apart. Under reduced motion the loop is not started and fixed values are used instead.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { useReducedMotion } from '@/core/hooks/use-reduced-motion';
import { USE_NATIVE_DRIVER } from '@/core/ui/native-driver';
import { useL10n } from '@/l10n/use-l10n';

/**
 * One dot's share of the cycle; three dots make a loop of 1,200 ms.
 */
const DOT_MS = 400;
const DOTS = [0, 1, 2] as const;

/** Three dots that rise and fade in turn while an answer is awaited; still under reduced motion. */
export function TypingDots({ color }: { color: string }) {
  const isReduced = useReducedMotion();
  const l10n = useL10n();
  // The lazy initializer keeps one value for the component's life, so a new render does not
  // restart the animation.
  const [phase] = useState(() => new Animated.Value(0));

  useEffect(() => {
    if (isReduced) return undefined;
    const loop = Animated.loop(
      Animated.timing(phase, {
        toValue: 1,
        duration: DOT_MS * DOTS.length,
        easing: Easing.linear,
        useNativeDriver: USE_NATIVE_DRIVER,
      }),
    );
    loop.start();
    // Runs on unmount and when the motion setting changes; the reset lets a later loop begin with
    // the dots at rest.
    return () => {
      loop.stop();
      phase.setValue(0);
    };
  }, [isReduced, phase]);

  return (
    <View
      style={styles.row}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={l10n.aiTyping}
      testID="ai-chat.typing"
    >
      {DOTS.map((index) => {
        // Each dot peaks in its own third of the cycle.
        const start = index / DOTS.length;
        // For the middle dot, start is 0.33, peak 0.5 and end 0.67, so it is brightest 600 ms into
        // the loop.
        const peak = start + 0.5 / DOTS.length;
        const end = start + 1 / DOTS.length;
        // The input range must never decrease, but equal neighbours are allowed: the first dot
        // starts at 0 and the last one ends at 1.
        const opacity = isReduced
          ? 0.7
          : phase.interpolate({
              inputRange: [0, start, peak, end, 1],
              outputRange: [0.35, 0.35, 1, 0.35, 0.35],
            });
        const translateY = isReduced
          ? 0
          : phase.interpolate({
              inputRange: [0, start, peak, end, 1],
              outputRange: [0, 0, -3, 0, 0],
            });
        return (
          <Animated.View
            key={index}
            style={[styles.dot, { backgroundColor: color, opacity, transform: [{ translateY }] }]}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 5, height: 20, paddingHorizontal: 2 },
  dot: { width: 7, height: 7, borderRadius: 3.5 },
});
