import type { ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

/** How long a new tile takes to grow to full size. */
export const TILE_SCALE_IN_MS = 160;

export type TileScaleInProps = { children: ReactNode; isAnimated: boolean };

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

/** Grows a new tile from nothing to full size once, when it is mounted. */
export function TileScaleIn({ children, isAnimated }: TileScaleInProps) {
  return <View style={[styles.fill, isAnimated ? styles.grow : null]}>{children}</View>;
}
