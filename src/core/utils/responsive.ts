import { createElement, type ReactNode } from 'react';
import { useWindowDimensions, View, type StyleProp, type ViewStyle } from 'react-native';

type ScreenSize = { width: number; height: number };

const TABLET_SHORTEST_SIDE = 600;
const TABLET_CONTENT_MAX_WIDTH = 600;

export const Responsive = {
  /** A tablet has a shorter screen side of at least 600. */
  isTablet({ width, height }: ScreenSize): boolean {
    return Math.min(width, height) >= TABLET_SHORTEST_SIDE;
  },
  /** 600 on a tablet; undefined (no limit) on a phone. */
  contentMaxWidth(size: ScreenSize): number | undefined {
    return Responsive.isTablet(size) ? TABLET_CONTENT_MAX_WIDTH : undefined;
  },
};

export function useIsTablet(): boolean {
  return Responsive.isTablet(useWindowDimensions());
}

export function useContentMaxWidth(): number | undefined {
  return Responsive.contentMaxWidth(useWindowDimensions());
}

export type ResponsiveContainerProps = {
  children: ReactNode;
  maxWidth?: number;
  style?: StyleProp<ViewStyle>;
  /**
   * Takes exactly the height left to it, for a scrolling list inside: a container that grows
   * with its content would let a virtualised list lay out every row.
   */
  fill?: boolean;
  testID?: string;
};

/** Holds its child at the top centre, no wider than `maxWidth` (or the device's limit). */
export function ResponsiveContainer({
  children,
  maxWidth,
  style,
  fill = false,
  testID,
}: ResponsiveContainerProps) {
  const deviceLimit = useContentMaxWidth();
  const limit = maxWidth ?? deviceLimit;
  return createElement(
    View,
    { style: fill ? [outer, filling] : outer },
    createElement(
      View,
      { style: [inner, fill ? filling : null, { maxWidth: limit }, style], testID },
      children,
    ),
  );
}

const outer: ViewStyle = { flexGrow: 1, width: '100%', alignItems: 'center' };
const inner: ViewStyle = { flexGrow: 1, width: '100%' };
const filling: ViewStyle = { flex: 1, minHeight: 0 };
