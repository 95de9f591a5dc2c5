/*
 * Shows a number running to its target over a set time, as text made by the caller's formatter. An
 * effect keyed on target and duration drives a requestAnimationFrame loop. Each frame puts the
 * same number in a ref, where the next run starts, and in state, which redraws.
 */
import { useEffect, useRef, useState } from 'react';
import type { StyleProp, TextStyle } from 'react-native';
import { Text } from 'react-native-paper';

/**
 * Fast at first, slow at the end: t = 0.5 gives 1 - 0.125 = 0.875 of the way.
 */
const easeOutCubic = (t: number) => 1 - (1 - t) ** 3;

export type AnimatedCounterProps = {
  value: number;
  /**
   * Receives fractions while the count runs, so any rounding belongs here.
   */
  formatter: (value: number) => string;
  style?: StyleProp<TextStyle>;
  durationMs?: number;
  testID?: string;
};

/** Counts up from 0 to `value`; a new value animates on from what is shown. */
export function AnimatedCounter({
  value,
  formatter,
  style,
  durationMs = 800,
  testID,
}: AnimatedCounterProps) {
  const [shown, setShown] = useState(0);
  const shownRef = useRef(0);

  useEffect(() => {
    const from = shownRef.current;
    const start = Date.now();
    let frame = 0;
    const step = () => {
      // Capped at 1 so a late frame can't overshoot; a duration of 0 or less lands on the target
      // in the first frame, with no division by zero.
      const t = durationMs > 0 ? Math.min(1, (Date.now() - start) / durationMs) : 1;
      const current = from + (value - from) * easeOutCubic(t);
      shownRef.current = current;
      setShown(current);
      if (t < 1) frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    // Stops the old loop, which would otherwise keep writing numbers for the previous target.
    return () => cancelAnimationFrame(frame);
  }, [value, durationMs]);

  return (
    <Text style={style} testID={testID}>
      {formatter(shown)}
    </Text>
  );
}
