import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { useReducedMotion } from '@/core/hooks/use-reduced-motion';

import { elasticOut } from './emblem-geometry';
import { useFrameClock } from './use-frame-clock';

export const ERROR_ICON_RED = '#F04438';

const ENTRY_MS = 500;
const PULSE_MS = 1600;
// The widest ripple reaches 2.3 × R, and the entry curve overshoots R by up to about 40 %.
const RIPPLE_REACH = 2.3 * 0.3 * 1.4;

type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

export type AnimatedErrorIconProps = {
  size?: number;
  color?: string;
  icon?: IconName;
};

/**
 * An icon that springs in and sends out two fading ripples, in a square of 1.6 × size. With
 * reduced motion it rests at once, without ripples.
 */
export function AnimatedErrorIcon({
  size = 64,
  color = ERROR_ICON_RED,
  icon = 'alert-circle-outline',
}: AnimatedErrorIconProps) {
  const isStill = useReducedMotion();
  const entry = useFrameClock(ENTRY_MS, !isStill);
  const q = useFrameClock(PULSE_MS, !isStill, true);
  const e = isStill ? 1 : elasticOut(entry);

  const width = size * 1.6;
  const c = width / 2;
  // The overshoot of the entry curve may make these briefly exceed their resting values.
  const radius = Math.max(0, 0.3 * width * e);
  const strength = Math.max(0, e);
  const ripples = [0, 1].map((k) => (q + 0.5 * k) % 1);
  // The ripples spread beyond the square, so they are drawn on a larger canvas centred on it.
  const extent = Math.max(c, Math.ceil(RIPPLE_REACH * width) + 2);
  const offset = c - extent;

  return (
    <View style={{ width, height: width }} pointerEvents="none" testID="animated-error-icon">
      <Svg
        width={extent * 2}
        height={extent * 2}
        style={[styles.canvas, { left: offset, top: offset }]}
      >
        {ripples.map((f, k) => (
          <Circle
            key={k}
            cx={extent}
            cy={extent}
            r={radius + 1.3 * f * radius}
            stroke={color}
            strokeWidth={2}
            strokeOpacity={isStill ? 0 : Math.min(1, 0.35 * (1 - f) * strength)}
            fill="none"
          />
        ))}
        <Circle
          cx={extent}
          cy={extent}
          r={radius}
          fill={color}
          fillOpacity={Math.min(1, 0.12 * strength)}
        />
      </Svg>
      <View style={[StyleSheet.absoluteFill, styles.centre]}>
        <View style={{ transform: [{ scale: e }] }}>
          <MaterialCommunityIcons name={icon} size={size * 0.5} color={color} />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  canvas: { position: 'absolute' },
  centre: { alignItems: 'center', justifyContent: 'center' },
});
