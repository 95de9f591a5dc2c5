/*
 * Draws the logo as three stacked layers: glow, ring and core. Looping Animated values move the
 * first two through their styles without React renders, while the core follows a frame clock and
 * renders again as its chart line grows. Both kinds of motion depend on one flag, so turning
 * animation off or asking for reduced motion leaves the ring and glow at rest and shows the
 * finished line.
 */
import { useEffect, useMemo, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import Svg, { Circle, Defs, LinearGradient, Path, Stop } from 'react-native-svg';

import { useReducedMotion } from '@/core/hooks/use-reduced-motion';

import {
  chartEndDotOpacity,
  chartLinePoints,
  EASE_IN_OUT_BEZIER,
  easeOutCubic,
  partialPolyline,
  pointsToPath,
} from './emblem-geometry';
import { GLOW_SIGMA, useSvgId, WHITE } from './logo-art';
import { LogoGlow, LogoRing } from './logo-layers';
import { useIsStartUpIdle } from './start-up-idle';
import { useFrameClock } from './use-frame-clock';
import { USE_NATIVE_DRIVER } from '../native-driver';

const CORE_FROM = '#7592FF';
const CORE_TO = '#3641F5';

const ROTATION_MS = 4000;
/**
 * Time for one direction only: the glow grows for 1400 ms and shrinks for 1400 ms, so a full pulse
 * takes 2800 ms.
 */
const PULSE_MS = 1400;
const DRAW_MS = 1200;

// Transforms and opacity run on the UI thread where a native driver exists (not on web).
export type AnimatedLogoProps = {
  /**
   * Side of the square the emblem takes in layout; the glow is drawn past its edges.
   */
  size?: number;
  /** When false the emblem is drawn complete and still. */
  shouldAnimate?: boolean;
};

/** Rotation and pulse clocks, from the start-up gate on; both stop when the emblem is removed. */
function useLoopingClocks(shouldAnimate: boolean) {
  // Kept in state so the same value lives through every render; the styles and the running loops
  // must refer to one object.
  const [rotation] = useState(() => new Animated.Value(0));
  const [pulse] = useState(() => new Animated.Value(0));
  // The hook is called before the && so that it runs on every render, whatever shouldAnimate is.
  const isRunning = useIsStartUpIdle() && shouldAnimate;

  useEffect(() => {
    // Until the gate opens the values stay at 0: ring unturned, glow at its smallest and faintest.
    if (!isRunning) return undefined;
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
    // Also runs when isRunning turns false, so switching animation off ends both loops while the
    // emblem stays mounted.
    return () => loops.stop();
  }, [isRunning, pulse, rotation]);

  return { rotation, pulse };
}

/** The core with its chart line; the only part redrawn while the line draws itself. */
function Core({ w, shouldAnimate }: { w: number; shouldAnimate: boolean }) {
  const drawClock = useFrameClock(DRAW_MS, shouldAnimate);
  // Without animation the clock is ignored and progress is 1, so the first render already has the
  // whole line and an opaque dot.
  const t = shouldAnimate ? easeOutCubic(drawClock) : 1;
  const id = useSvgId('logoCore');
  const c = { x: w / 2, y: w / 2 };
  // With w = 140 the core's radius is 0.78 × 66 ≈ 51.5 and the chart's scale x about 46.3, which
  // keeps the line inside the disc.
  const r = 0.78 * (w / 2 - 4);
  const x = 0.9 * r;
  const points = chartLinePoints(c, x);
  // Cut by length, not by point count, so the tip moves evenly with t across long and short
  // segments. At t = 0 this is empty and no path is drawn.
  const drawn = partialPolyline(points, t);
  const dotOpacity = chartEndDotOpacity(t);
  // Taken from the full line, not the drawn part: the dot fades in at the final end while the tip
  // is still on its way. At t = 0.925 it is half opaque.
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
  // With reduced motion the emblem rests, drawn complete.
  const isReduced = useReducedMotion();
  const isMoving = shouldAnimate && !isReduced;
  const { rotation, pulse } = useLoopingClocks(isMoving);

  // The glow is drawn at its largest radius and scaled down with the pulse.
  const maxGlowRadius = (w / 2 - 4) * 1.03;
  // Room for the blur's three-sigma tail. With w = 140 the radius is 67.98 and the extent 103.98,
  // so the layer starts at about −34 on both axes.
  const glowExtent = maxGlowRadius + 3 * GLOW_SIGMA;
  // Memoised so the core's frames don't rebuild the interpolations. The smallest scale, 0.95 /
  // 1.03 ≈ 0.92, brings the glow's radius back to 0.95 × (w / 2 − 4).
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

  // Later layers cover earlier ones: the glow lies under the ring, and the core, which does not
  // turn, is on top.
  return (
    <View style={{ width: w, height: w }} pointerEvents="none" testID="animated-logo">
      <Animated.View style={[styles.layer, glowStyle]}>
        <LogoGlow radius={maxGlowRadius} extent={glowExtent} />
      </Animated.View>
      <Animated.View style={[styles.layer, ringStyle]}>
        <LogoRing w={w} />
      </Animated.View>
      <View style={styles.layer}>
        <Core w={w} shouldAnimate={isMoving} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 0, top: 0 },
});
