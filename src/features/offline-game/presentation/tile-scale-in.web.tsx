import { useLayoutEffect, useRef, type ReactNode } from 'react';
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

const GROW: Keyframe[] = [{ transform: 'scale(0)' }, { transform: 'scale(1)' }];

/**
 * Grows a tile from nothing to full size whenever its value changes. The browser animates the
 * same element (no element is rebuilt, no React render per frame), which matters when a move
 * brings up a dozen tiles at once.
 */
export function TileScaleIn({ value, children, isAnimated, style }: TileScaleInProps) {
  const node = useRef<View>(null);
  useLayoutEffect(() => {
    if (!isAnimated) return;
    // On the web a view's ref is its element.
    const element = node.current as unknown as HTMLElement | null;
    element?.animate?.(GROW, { duration: TILE_SCALE_IN_MS, easing: 'ease-out' });
  }, [value, isAnimated]);
  return (
    <View ref={node} style={[styles.fill, style]}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
