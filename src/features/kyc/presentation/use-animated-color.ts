/*
 * Blends between two colours by moving a single progress value from 0 to 1 and interpolating it
 * over the last colour range. Refs remember the colour last aimed for, and state holds the range,
 * so a new target causes a render with the new pair.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, type EasingFunction } from 'react-native';

const IN_OUT = Easing.inOut(Easing.ease);

/**
 * A colour that moves to `target` over `durationMs` whenever it changes (at once when motion
 * is reduced). Colours animate on the JavaScript driver.
 */
export function useAnimatedColor(
  target: string,
  durationMs: number,
  isReducedMotion: boolean,
  easing: EasingFunction = IN_OUT,
): Animated.AnimatedInterpolation<string> {
  const [progress] = useState(() => new Animated.Value(1));
  const from = useRef(target);
  const to = useRef(target);
  const [range, setRange] = useState<[string, string]>([target, target]);

  useEffect(() => {
    // On mount the target equals the ref, so the first colour shows without an animation.
    if (target === to.current) return undefined;
    from.current = to.current;
    to.current = target;
    setRange([from.current, target]);
    if (isReducedMotion) {
      progress.setValue(1);
      return undefined;
    }
    progress.setValue(0);
    const animation = Animated.timing(progress, {
      toValue: 1,
      duration: durationMs,
      easing,
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [target, durationMs, isReducedMotion, easing, progress]);

  return progress.interpolate({ inputRange: [0, 1], outputRange: range });
}
