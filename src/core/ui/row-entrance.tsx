import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing } from 'react-native';

import { USE_NATIVE_DRIVER } from './native-driver';
import { ROW_ENTRANCE_MS } from './row-entrance-timing';

type RowEntranceProps = {
  /** Read once, when the row mounts: a row that shows without animating stays plain. */
  animates: boolean;
  delay: number;
  /** How far below its place the row starts. */
  rise: number;
  children: ReactNode;
};

/** A list row that fades in while rising to its place; without `animates`, just the row. */
export function RowEntrance({ animates, delay, rise, children }: RowEntranceProps) {
  const [progress] = useState(() => (animates ? new Animated.Value(0) : null));
  useEffect(() => {
    if (!progress) return;
    const animation = Animated.timing(progress, {
      toValue: 1,
      duration: ROW_ENTRANCE_MS,
      delay,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    animation.start();
    return () => animation.stop();
  }, [progress, delay]);

  if (!progress) return children;
  return (
    <Animated.View
      style={{
        opacity: progress,
        transform: [
          { translateY: progress.interpolate({ inputRange: [0, 1], outputRange: [rise, 0] }) },
        ],
      }}
    >
      {children}
    </Animated.View>
  );
}
