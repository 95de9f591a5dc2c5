import { useEffect, useId, useMemo, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import Svg, { Circle, Defs, LinearGradient, Path, RadialGradient, Stop } from 'react-native-svg';

import {
  chartEndDotOpacity,
  chartLinePoints,
  EASE_IN_OUT_BEZIER,
  easeOutCubic,
  gradientColorAt,
  partialPolyline,
  pointsToPath,
} from './emblem-geometry';
import { useFrameClock } from './use-frame-clock';
import { USE_NATIVE_DRIVER } from '../native-driver';

const BRAND = '#465FFF';
const RING_COLORS = ['#7592FF', '#3641F5', '#378ADD', '#7592FF'] as const;
const RING_STOPS = [0, 0.4, 0.7, 1] as const;
const CORE_FROM = '#7592FF';
const CORE_TO = '#3641F5';
const WHITE = '#FFFFFF';

const ROTATION_MS = 4000;
const PULSE_MS = 1400;
const DRAW_MS = 1200;
const GLOW_SIGMA = 12;
// The sweep gradient is drawn as this many short arcs of one colour each.
const RING_SEGMENTS = 48;

// Transforms and opacity run on the UI thread where a native driver exists (not on web).
export type AnimatedLogoProps = {
  size?: number;
  /** When false the emblem is drawn complete and still. */
  shouldAnimate?: boolean;
};

/** Rotation and pulse clocks; both stop when the emblem is removed. */
function useLoopingClocks(shouldAnimate: boolean) {
  const [rotation] = useState(() => new Animated.Value(0));
  const [pulse] = useState(() => new Animated.Value(0));

  useEffect(() => {
    if (!shouldAnimate) return undefined;
    const easing = Easing.bezier(...EASE_IN_OUT_BEZIER);
    const loops = Animated.parallel([
      Animated.loop(
        Animated.timing(rotation, {
          toValue: 1,
          duration: ROTATION_MS,
          easing: Easing.linear,
          useNativeDriver: USE_NATIVE_DRIVER,
        }),
      ),
      Animated.loop(
        Animated.sequence([
          Animated.timing(pulse, {
            toValue: 1,
            duration: PULSE_MS,
            easing,
            useNativeDriver: USE_NATIVE_DRIVER,
          }),
          Animated.timing(pulse, {
            toValue: 0,
            duration: PULSE_MS,
            easing,
            useNativeDriver: USE_NATIVE_DRIVER,
          }),
        ]),
      ),
    ]);
    loops.start();
    return () => loops.stop();
  }, [shouldAnimate, pulse, rotation]);

  return { rotation, pulse };
}

/** A gradient id unique to this instance: on web every emblem shares one document. */
function useSvgId(prefix: string): string {
  return `${prefix}${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
}

/**
 * A blurred disc, approximated by a radial gradient whose opacity falls off like a Gaussian
 * blur of the disc's edge (no blur filter is needed).
 */
function Glow({ radius, extent }: { radius: number; extent: number }) {
  const id = useSvgId('logoGlow');
  const at = (distance: number) => Math.min(1, Math.max(0, distance / extent));
  // Opacity across the disc's edge, in sigmas from it (the normal distribution's tail).
  const edge = [
    [-Infinity, 1],
    [-2, 0.977],
    [-1, 0.841],
    [0, 0.5],
    [1, 0.159],
    [2, 0.023],
    [3, 0],
  ] as const;
  return (
    <Svg width={extent * 2} height={extent * 2}>
      <Defs>
        <RadialGradient id={id} cx={extent} cy={extent} r={extent} gradientUnits="userSpaceOnUse">
          {edge.map(([sigmas, opacity]) => (
            <Stop
              key={sigmas}
              offset={at(radius + sigmas * GLOW_SIGMA)}
              stopColor={BRAND}
              stopOpacity={opacity}
            />
          ))}
        </RadialGradient>
      </Defs>
      <Circle cx={extent} cy={extent} r={extent} fill={`url(#${id})`} />
    </Svg>
  );
}

function Ring({ w }: { w: number }) {
  const c = w / 2;
  const radius = 0.92 * (w / 2 - 4);
  const segments = useMemo(() => {
    const step = (Math.PI * 2) / RING_SEGMENTS;
    // Each arc reaches a little into the next one so no seam shows between them.
    const overlap = step * 0.15;
    return Array.from({ length: RING_SEGMENTS }, (_, i) => {
      const [a0, a1] = [i * step, (i + 1) * step + overlap];
      const from = { x: c + radius * Math.cos(a0), y: c + radius * Math.sin(a0) };
      const to = { x: c + radius * Math.cos(a1), y: c + radius * Math.sin(a1) };
      return {
        d: `M${from.x} ${from.y}A${radius} ${radius} 0 0 1 ${to.x} ${to.y}`,
        color: gradientColorAt(RING_COLORS, RING_STOPS, (i + 0.5) / RING_SEGMENTS),
      };
    });
  }, [c, radius]);

  return (
    <Svg width={w} height={w}>
      {segments.map((s) => (
        <Path key={s.d} d={s.d} stroke={s.color} strokeWidth={0.06 * w} fill="none" />
      ))}
      {[0, 1, 2].map((k) => {
        const angle = (2 * Math.PI * k) / 3;
        return (
          <Circle
            key={k}
            cx={c + radius * Math.cos(angle)}
            cy={c + radius * Math.sin(angle)}
            r={0.025 * w}
            fill={WHITE}
            fillOpacity={0.9}
          />
        );
      })}
    </Svg>
  );
}

/** The core with its chart line; the only part redrawn while the line draws itself. */
function Core({ w, shouldAnimate }: { w: number; shouldAnimate: boolean }) {
  const drawClock = useFrameClock(DRAW_MS, shouldAnimate);
  const t = shouldAnimate ? easeOutCubic(drawClock) : 1;
  const id = useSvgId('logoCore');
  const c = { x: w / 2, y: w / 2 };
  const r = 0.78 * (w / 2 - 4);
  const x = 0.9 * r;
  const points = chartLinePoints(c, x);
  const drawn = partialPolyline(points, t);
  const dotOpacity = chartEndDotOpacity(t);
  const last = points[points.length - 1];
  return (
    <Svg width={w} height={w}>
      <Defs>
        <LinearGradient
          id={id}
          x1={c.x - r}
          y1={c.y - r}
          x2={c.x + r}
          y2={c.y + r}
          gradientUnits="userSpaceOnUse"
        >
          <Stop offset={0} stopColor={CORE_FROM} />
          <Stop offset={1} stopColor={CORE_TO} />
        </LinearGradient>
      </Defs>
      <Circle cx={c.x} cy={c.y} r={r} fill={`url(#${id})`} />
      {drawn.length > 1 && (
        <Path
          testID="logo-chart-line"
          d={pointsToPath(drawn)}
          stroke={WHITE}
          strokeWidth={0.07 * x}
          strokeLinecap="round"
          strokeLinejoin="round"
          fill="none"
        />
      )}
      {dotOpacity > 0 && (
        <Circle
          testID="logo-chart-dot"
          cx={last.x}
          cy={last.y}
          r={0.08 * x}
          fill={WHITE}
          fillOpacity={dotOpacity}
        />
      )}
    </Svg>
  );
}

/** The brand emblem: a glowing, turning ring around a core on which a chart line draws itself. */
export function AnimatedLogo({ size = 140, shouldAnimate = true }: AnimatedLogoProps) {
  const w = size;
  const { rotation, pulse } = useLoopingClocks(shouldAnimate);

  // The glow is drawn at its largest radius and scaled down with the pulse.
  const maxGlowRadius = (w / 2 - 4) * 1.03;
  const glowExtent = maxGlowRadius + 3 * GLOW_SIGMA;
  const { glowStyle, ringStyle } = useMemo(
    () => ({
      glowStyle: {
        left: w / 2 - glowExtent,
        top: w / 2 - glowExtent,
        opacity: pulse.interpolate({ inputRange: [0, 1], outputRange: [0.15, 0.3] }),
        transform: [
          { scale: pulse.interpolate({ inputRange: [0, 1], outputRange: [0.95 / 1.03, 1] }) },
        ],
      },
      ringStyle: {
        transform: [
          { rotate: rotation.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] }) },
        ],
      },
    }),
    [w, glowExtent, pulse, rotation],
  );

  return (
    <View style={{ width: w, height: w }} pointerEvents="none" testID="animated-logo">
      <Animated.View style={[styles.layer, glowStyle]}>
        <Glow radius={maxGlowRadius} extent={glowExtent} />
      </Animated.View>
      <Animated.View style={[styles.layer, ringStyle]}>
        <Ring w={w} />
      </Animated.View>
      <View style={styles.layer}>
        <Core w={w} shouldAnimate={shouldAnimate} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 0, top: 0 },
});
