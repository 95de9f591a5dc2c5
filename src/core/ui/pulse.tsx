import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing } from 'react-native';

export type PulseProps = { children: ReactNode; from: number; halfPeriodMs: number };

/** Fades its content from `from` to full and back, for as long as it is shown. */
export function Pulse({ children, from, halfPeriodMs }: PulseProps) {
  const [opacity] = useState(() => new Animated.Value(from));
  useEffect(() => {
    const step = (toValue: number) =>
      Animated.timing(opacity, {
        toValue,
        duration: halfPeriodMs,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: true,
      });
    const loop = Animated.loop(Animated.sequence([step(1), step(from)]));
    loop.start();
    return () => loop.stop();
  }, [opacity, from, halfPeriodMs]);
  return <Animated.View style={{ opacity }}>{children}</Animated.View>;
}
