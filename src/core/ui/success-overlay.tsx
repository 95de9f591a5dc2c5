/*
 * Shows a short success celebration: a veil, a card that pops in, an animated tick and a message.
 * `SuccessOverlay.show` adds an entry to the shared host store, and a timer later removes it and
 * resolves the promise. The view only draws an entry and never removes it. The tick is computed
 * from elapsed time, one React render per frame, while the card and message use `Animated` values.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import Svg, { Circle, Path } from 'react-native-svg';

import { useReducedMotion } from '@/core/hooks/use-reduced-motion';
import { AppTextStyles, useAppTheme } from '@/core/theme/app-theme';

import { assertHostMounted, nextEntryId, useUiHostStore, type OverlayEntry } from './ui-host-store';
import { USE_NATIVE_DRIVER } from './native-driver';

/**
 * Must outlast the tick animation, which ends at 1250 ms, or the overlay would vanish in the
 * middle of it.
 */
export const SUCCESS_OVERLAY_MS = 1800;

const GREEN = '#12B76A';
const VEIL = 'rgba(0, 0, 0, 0.54)';
const CIRCLE_MS = 450;
const TICK_MS = 400;
const GLOW_MS = 800;

const clamp01 = (v: number) => Math.min(1, Math.max(0, v));
/**
 * Starts at 0 and ends at 1, but peaks at about 1.1 near t = 0.58, which gives the circle its
 * bounce.
 */
const easeOutBack = (t: number) => {
  const c1 = 1.70158;
  const c3 = c1 + 1;
  return 1 + c3 * (t - 1) ** 3 + c1 * (t - 1) ** 2;
};
const easeOutCubic = (t: number) => 1 - (1 - t) ** 3;

/**
 * Milliseconds since mount, redrawn every frame until `until`; the end at once when the system
 * asks for reduced motion.
 */
function useElapsed(until: number): number {
  const isReduced = useReducedMotion();
  const [elapsed, setElapsed] = useState(0);
  useEffect(() => {
    // The effect also re-runs if the setting changes midway; the cleanup has then already
    // cancelled the pending frame.
    if (isReduced) return undefined;
    let frame = 0;
    const start = Date.now();
    const step = () => {
      const now = Date.now() - start;
      // The last frame usually lands late, so the cap makes the final value exactly `until`.
      setElapsed(Math.min(now, until));
      if (now < until) frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    // `frame` holds the latest request, so this ends the chain wherever it has got to.
    return () => cancelAnimationFrame(frame);
  }, [until, isReduced]);
  return isReduced ? until : elapsed;
}

type Point = { x: number; y: number };
const lerp = (a: Point, b: Point, f: number): Point => ({
  x: a.x + (b.x - a.x) * f,
  y: a.y + (b.y - a.y) * f,
});

/** The tick's path for an eased progress t: first leg to p2, then on towards p3. */
export function tickPath(size: number, t: number): string | null {
  // No path at all before the start: a zero-length line with round caps would show as a dot.
  if (t <= 0) return null;
  const c = size / 2;
  const r = size / 2 - 4;
  // With size 88, c is 44 and r is 40, so the corners are about (30, 46), (40.8, 56.8) and (59.2,
  // 34).
  const p1 = { x: c - 0.35 * r, y: c + 0.05 * r };
  const p2 = { x: c - 0.08 * r, y: c + 0.32 * r };
  const p3 = { x: c + 0.38 * r, y: c - 0.25 * r };
  // Each leg takes half of the progress whatever its length. At t = 0.75 the first leg is complete
  // and the second is halfway, ending near (50, 45.4).
  const points = t <= 0.5 ? [p1, lerp(p1, p2, t / 0.5)] : [p1, p2, lerp(p2, p3, (t - 0.5) / 0.5)];
  return points.map((p, i) => `${i === 0 ? 'M' : 'L'}${p.x} ${p.y}`).join(' ');
}

function AnimatedCheckmark({ size = 88 }: { size?: number }) {
  // 450 + max(400, 800) = 1250 ms; the tick and the glow both start when the circle ends, so the
  // longer one sets the end.
  const elapsed = useElapsed(CIRCLE_MS + Math.max(TICK_MS, GLOW_MS));
  const circle = easeOutBack(clamp01(elapsed / CIRCLE_MS));
  // Negative while the circle grows; `clamp01` then holds the tick and glow at 0.
  const afterCircle = elapsed - CIRCLE_MS;
  const tick = easeOutCubic(clamp01(afterCircle / TICK_MS));
  const glow = clamp01(afterCircle / GLOW_MS);

  const c = size / 2;
  // At the default size the margin of 4 just fits the bounce: r is 40 and peaks at about 44, half
  // of 88.
  const r = size / 2 - 4;
  const path = tickPath(size, tick);

  return (
    <Svg width={size} height={size} testID="success-overlay.checkmark">
      {glow > 0 && glow < 1 ? (
        <Circle cx={c} cy={c} r={r * (1 + 0.4 * glow)} fill={GREEN} opacity={(1 - glow) * 0.4} />
      ) : null}
      <Circle cx={c} cy={c} r={Math.max(0, r * circle)} fill={GREEN} />
      {path ? (
        <Path
          d={path}
          stroke="#FFFFFF"
          strokeWidth={0.09 * size}
          strokeLinecap="round"
          strokeLinejoin="round"
          fill="none"
        />
      ) : null}
    </Svg>
  );
}

/** Drawn by the host for each pending celebration. */
export function SuccessOverlayView({ entry }: { entry: OverlayEntry }) {
  const theme = useAppTheme();
  const [card] = useState(() => new Animated.Value(0));
  const [text] = useState(() => new Animated.Value(0));
  // A first guess until layout reports the real height; the message starts 30 % of it lower, 7.2
  // for 24.
  const [textHeight, setTextHeight] = useState(24);

  useEffect(() => {
    // The easing passes 1, so the card's scale briefly exceeds full size, while its opacity is
    // clamped.
    Animated.timing(card, {
      toValue: 1,
      duration: 200,
      easing: Easing.out(Easing.back(1.70158)),
      useNativeDriver: USE_NATIVE_DRIVER,
    }).start();
    Animated.timing(text, {
      toValue: 1,
      duration: 300,
      delay: 400,
      easing: Easing.out(Easing.ease),
      useNativeDriver: USE_NATIVE_DRIVER,
    }).start();
  }, [card, text]);

  return (
    <View style={styles.veil} testID="success-overlay" accessibilityViewIsModal>
      <Animated.View
        style={[
          styles.card,
          {
            backgroundColor: theme.colors.pageBackground,
            opacity: card.interpolate({
              inputRange: [0, 1],
              outputRange: [0, 1],
              extrapolate: 'clamp',
            }),
            transform: [
              { scale: card.interpolate({ inputRange: [0, 1], outputRange: [0.85, 1] }) },
            ],
          },
        ]}
      >
        <AnimatedCheckmark />
        <Animated.View
          onLayout={(e) => setTextHeight(e.nativeEvent.layout.height)}
          style={{
            opacity: text,
            transform: [
              {
                translateY: text.interpolate({
                  inputRange: [0, 1],
                  outputRange: [0.3 * textHeight, 0],
                }),
              },
            ],
          }}
        >
          <Text
            accessibilityRole="alert"
            style={[AppTextStyles.medium16, styles.message, { color: theme.colors.onSurface }]}
          >
            {entry.message}
          </Text>
        </Animated.View>
      </Animated.View>
    </View>
  );
}

export const SuccessOverlay = {
  /**
   * Celebrates a completed action for 1800 ms above everything, blocking touches, then
   * removes itself. It stays even if the calling screen closes meanwhile.
   */
  show(message: string): Promise<void> {
    // An error thrown inside the executor rejects the promise, so a missing host reaches the
    // caller as a rejection, not as a synchronous throw.
    return new Promise<void>((resolve) => {
      assertHostMounted('SuccessOverlay.show');
      // Removal goes by id, so overlapping celebrations, even with the same message, each end on
      // their own timer.
      const id = nextEntryId();
      useUiHostStore.setState((s) => ({ overlays: [...s.overlays, { id, message }] }));
      // The timer belongs to no component, which is why an unmounting caller cannot cut the
      // celebration short.
      setTimeout(() => {
        // The entry goes first, so code awaiting the promise continues with the overlay already
        // out of the store.
        useUiHostStore.setState((s) => ({ overlays: s.overlays.filter((o) => o.id !== id) }));
        resolve();
      }, SUCCESS_OVERLAY_MS);
    });
  },
};

const styles = StyleSheet.create({
  veil: {
    ...StyleSheet.absoluteFill,
    backgroundColor: VEIL,
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    margin: 28,
    padding: 28,
    borderRadius: 20,
    alignItems: 'center',
    gap: 16,
  },
  message: { textAlign: 'center' },
});
