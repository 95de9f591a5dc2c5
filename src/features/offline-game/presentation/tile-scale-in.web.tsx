import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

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

const grow = (keyframes: Record<string, { transform: string }>) =>
  ({
    animationKeyframes: [keyframes],
    animationDuration: `${TILE_SCALE_IN_MS}ms`,
    animationTimingFunction: 'ease-out',
  }) as unknown as ViewStyle;

// A CSS animation: the browser runs it without a React render per frame, which matters when a
// move brings up a dozen tiles at once. The web style compiler knows these keys; the types don't.
// Two twins with keyframes written differently (so under different names): switching a tile to
// the other twin starts the animation afresh on the same element.
const styles = StyleSheet.create({
  fill: { flex: 1 },
  grow: grow({ '0%': { transform: 'scale(0)' }, '100%': { transform: 'scale(1)' } }),
  growAgain: grow({ from: { transform: 'scale(0)' }, to: { transform: 'scale(1)' } }),
});

/** Grows a tile from nothing to full size at each new turn, while animated. */
export function TileScaleIn({ turn, children, isAnimated, style }: TileScaleInProps) {
  // Building the element anew would restart the animation too, but costs a move far more.
  const animation = turn % 2 === 0 ? styles.grow : styles.growAgain;
  return <View style={[styles.fill, style, isAnimated ? animation : null]}>{children}</View>;
}
