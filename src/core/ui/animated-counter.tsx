/*
 * Moves a displayed number towards its target with a requestAnimationFrame loop, passing each
 * in-between value through the caller's formatter.
 */
import { useEffect, useRef, useState } from 'react';
import type { StyleProp, TextStyle } from 'react-native';
import { Text } from 'react-native-paper';

import { useReducedMotion } from '@/core/hooks/use-reduced-motion';

/**
 * Fast at first, slow at the end: t = 0.5 gives 1 - 0.125 = 0.875, so a count from 0 to 200
 * already shows 175 at half time.
 */
const easeOutCubic = (t: number) => 1 - (1 - t) ** 3;

export type AnimatedCounterProps = {
  value: number;
  formatter: (value: number) => string;
  style?: StyleProp<TextStyle>;
  durationMs?: number;
  testID?: string;
};

/**
 * Counts up from 0 to `value`; a new value animates on from what is shown. Under reduced motion
 * the value is shown at once.
 */
export function AnimatedCounter({
  value,
  formatter,
  style,
  durationMs = 800,
  testID,
}: AnimatedCounterProps) {
  const isReducedMotion = useReducedMotion();
  const [shown, setShown] = useState(() => (isReducedMotion ? value : 0));
  const shownRef = useRef(shown);

  useEffect(() => {
    if (isReducedMotion) {
      // Keeps the ref level with the value, so a later animated run starts from it.
      shownRef.current = value;
      return;
    }
    const from = shownRef.current;
    const start = Date.now();
    let frame = 0;
    const step = () => {
      // The cap at 1 ends a late frame on the target; a duration of 0 or less finishes in one
      // frame without dividing by it.
      const t = durationMs > 0 ? Math.min(1, (Date.now() - start) / durationMs) : 1;
      const current = from + (value - from) * easeOutCubic(t);
      shownRef.current = current;
      setShown(current);
      if (t < 1) frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    return () => cancelAnimationFrame(frame);
  }, [value, durationMs, isReducedMotion]);

  return (
    <Text style={style} testID={testID}>
      {formatter(isReducedMotion ? value : shown)}
    </Text>
  );
}
