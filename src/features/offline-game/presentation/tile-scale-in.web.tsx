import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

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

// A CSS animation: the browser runs it without a React render per frame, which matters when a
// move brings up a dozen tiles at once. The web style compiler knows these keys; the types don't.
const styles = StyleSheet.create({
  fill: { flex: 1 },
  grow: {
    animationKeyframes: [{ '0%': { transform: 'scale(0)' }, '100%': { transform: 'scale(1)' } }],
    animationDuration: `${TILE_SCALE_IN_MS}ms`,
    animationTimingFunction: 'ease-out',
  } as unknown as ViewStyle,
});

/** Grows a tile from nothing to full size whenever its value changes. */
export function TileScaleIn({ value, children, isAnimated, style }: TileScaleInProps) {
  // Keyed by value: a changed tile is a new element, so its animation starts again.
  return (
    <View key={value} style={[styles.fill, style, isAnimated ? styles.grow : null]}>
      {children}
    </View>
  );
}
