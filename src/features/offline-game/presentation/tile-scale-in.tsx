import { useEffect, useState, type ReactNode } from 'react';
import { Animated, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

/** How long a new tile takes to grow to full size. */
export const TILE_SCALE_IN_MS = 160;

export type TileScaleInProps = {
  /** The tile's value: a new value is a new tile, which scales in. */
  value: number;
  children: ReactNode;
  isAnimated: boolean;
  /** The tile's own look; the tile fills its cell. */
  style?: StyleProp<ViewStyle>;
};

function Grow({ children, isAnimated, style }: Omit<TileScaleInProps, 'value'>) {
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
    <Animated.View style={[styles.fill, style, { transform: [{ scale }] }]}>
      {children}
    </Animated.View>
  );
}

/** Grows a tile from nothing to full size whenever its value changes. */
export function TileScaleIn({ value, ...rest }: TileScaleInProps) {
  // Keyed by value: a changed tile is built anew, and its clock starts again.
  return <Grow key={value} {...rest} />;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
