/*
 * Keeps a set of dots in state, moves them one step per animation frame and draws them with their
 * links as a few SVG paths. Positions are fractions of the area, so a layout change rescales the
 * pattern without recreating it. Nothing is drawn or moved until a layout with a width and a
 * height arrives.
 */
import { useState } from 'react';
import {
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { useReducedMotion } from '@/core/hooks/use-reduced-motion';
import { useAppTheme } from '@/core/theme/app-theme';
import { createSeededRandom } from '@/core/utils/seeded-random';

import {
  createParticles,
  dotsPath,
  linkLevelStrength,
  linkPaths,
  stepParticles,
  type Particle,
} from './particles';
import { useAnimationFrame } from './use-frame-clock';

const DOT_DARK = '#FFFFFF';
const DOT_DARK_OPACITY = 0.22;
const DOT_LIGHT = '#465FFF';
const DOT_LIGHT_OPACITY = 0.35;
// Fixed so that every start shows the same pattern.
const SEED = 7;

export type ParticlesBackgroundProps = {
  /**
   * Read only when the component mounts; a later change does not add or remove dots.
   */
  count?: number;
  /**
   * In layout units, applied on every render. At 130, dots 65 apart have strength 0.5 and fall in
   * level 5 of 0 to 11.
   */
  linkDistance?: number;
  style?: StyleProp<ViewStyle>;
};

/**
 * Drifting dots linked by faint lines, filling the area it is given; takes no touches. With
 * reduced motion the dots stay where they are.
 */
export function ParticlesBackground({
  count = 45,
  linkDistance = 130,
  style,
}: ParticlesBackgroundProps) {
  const isDark = useAppTheme().dark;
  const [dots, setDots] = useState<readonly Particle[]>(() =>
    createParticles(count, createSeededRandom(SEED)),
  );
  const [size, setSize] = useState({ width: 0, height: 0 });

  const isStill = useReducedMotion();
  // Passing the step as an updater makes each frame build on the latest dots, not on those
  // captured by a render.
  useAnimationFrame(() => setDots(stepParticles), !isStill && size.width > 0 && size.height > 0);

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    // Returning the old object for an unchanged size lets React skip a needless render.
    setSize((old) => (old.width === width && old.height === height ? old : { width, height }));
  };

  const color = isDark ? DOT_DARK : DOT_LIGHT;
  // Links are fainter than dots: in the light theme the strongest level gives 11.5 / 12 × 0.7 ×
  // 0.35 ≈ 0.23.
  const opacity = isDark ? DOT_DARK_OPACITY : DOT_LIGHT_OPACITY;
  // Compares every pair on each render, 990 for 45 dots, so the cost grows with the square of
  // count.
  const links = linkPaths(dots, size.width, size.height, linkDistance);

  return (
    <View
      style={[StyleSheet.absoluteFill, style]}
      pointerEvents="none"
      onLayout={onLayout}
      testID="particles-background"
    >
      {size.width > 0 && size.height > 0 && (
        <Svg width={size.width} height={size.height}>
          {links.map((d, level) =>
            d === '' ? null : (
              <Path
                key={level}
                d={d}
                stroke={color}
                strokeOpacity={linkLevelStrength(level) * 0.7 * opacity}
                strokeWidth={0.6}
                fill="none"
              />
            ),
          )}
          <Path
            testID="particles-dots"
            d={dotsPath(dots, size.width, size.height)}
            fill={color}
            fillOpacity={opacity}
          />
        </Svg>
      )}
    </View>
  );
}
