import { useEffect, useState, type ReactNode } from 'react';
import { Animated, StyleSheet } from 'react-native';

/** How long a new tile takes to grow to full size. */
export const TILE_SCALE_IN_MS = 160;

export type TileScaleInProps = { children: ReactNode; isAnimated: boolean };

/** Grows a new tile from nothing to full size once, when it is mounted. */
export function TileScaleIn({ children, isAnimated }: TileScaleInProps) {
  const [scale] = useState(() => new Animated.Value(isAnimated ? 0 : 1));
  useEffect(() => {
    if (!isAnimated) return undefined;
    const grow = Animated.timing(scale, {
      toValue: 1,
      duration: TILE_SCALE_IN_MS,
      useNativeDriver: true,
    });
    grow.start();
    return () => grow.stop();
  }, [scale, isAnimated]);
  return (
    <Animated.View style={[styles.fill, { transform: [{ scale }] }]}>{children}</Animated.View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
