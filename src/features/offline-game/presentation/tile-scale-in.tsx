import { useEffect, useState, type ReactNode } from 'react';
import { Animated, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { USE_NATIVE_DRIVER } from '@/core/ui/native-driver';

/** How long a new or merged tile takes to grow to full size. */
export const TILE_SCALE_IN_MS = 160;

export type TileScaleInProps = {
  /** Counts the tiles that appeared here new or merged: each new turn scales in afresh. */
  turn: number;
  children: ReactNode;
  isAnimated: boolean;
  /** The tile's own look; the tile fills its cell. */
  style?: StyleProp<ViewStyle>;
};

function Grow({ children, isAnimated, style }: Omit<TileScaleInProps, 'turn'>) {
  // Read once: a tile that then only slides on keeps growing to its end.
  const [animates] = useState(isAnimated);
  const [scale] = useState(() => new Animated.Value(animates ? 0 : 1));
  useEffect(() => {
    if (!animates) return undefined;
    const grow = Animated.timing(scale, {
      toValue: 1,
      duration: TILE_SCALE_IN_MS,
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    grow.start();
    return () => grow.stop();
  }, [scale, animates]);
  return (
    <Animated.View style={[styles.fill, style, { transform: [{ scale }] }]}>
      {children}
    </Animated.View>
  );
}

/** Grows a tile from nothing to full size at each new turn, while animated. */
export function TileScaleIn({ turn, ...rest }: TileScaleInProps) {
  // Keyed by turn: a new or merged tile is built anew, and its clock starts again.
  return <Grow key={turn} {...rest} />;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
