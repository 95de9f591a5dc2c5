import {
  useCallback,
  useEffect,
  useImperativeHandle,
  useMemo,
  useState,
  type ReactNode,
  type Ref,
} from 'react';
import {
  Animated,
  Easing,
  PanResponder,
  Platform,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type ViewStyle,
} from 'react-native';
import { USE_NATIVE_DRIVER } from '@/core/ui/native-driver';

/** How far (share of the width) or how fast (px/s) a drag must go to turn the page. */
const TURN_SHARE = 0.25;
const TURN_VELOCITY = 300;
// Longer than this between the last move and the release is a finger at rest.
const REST_BEFORE_RELEASE_MS = 120;
const BUTTON_SCROLL_MS = 350;

/** When the finger last moved, in the touch events' own clock. */
class RestWatch {
  private lastMoveAt = 0;

  moved(timestamp: number): void {
    this.lastMoveAt = timestamp;
  }

  isRestingAt(timestamp: number): boolean {
    return timestamp - this.lastMoveAt > REST_BEFORE_RELEASE_MS;
  }
}
const SETTLE_MS = 250;

/** Turns to the page after the one shown (or the one being turned to). */
export type SwipePagerHandle = { next: () => void };

export type SwipePagerProps = {
  count: number;
  /** The first page shown. */
  initialPage?: number;
  /** Turns the page from outside (the "next" button). */
  ref?: Ref<SwipePagerHandle>;
  /** Called when a page has settled as the shown one. */
  onSettled: (index: number) => void;
  /** Draws a page; a page is built when it comes into view, so its entrance plays again. */
  renderPage: (index: number) => ReactNode;
  isReducedMotion: boolean;
  testID?: string;
};

const clampIndex = (index: number, count: number) => Math.max(0, Math.min(count - 1, index));

/**
 * Pages side by side, turned by a horizontal drag (touch, and on the web a mouse too) or from
 * outside. Only the shown page and, while it moves, the one coming in are built.
 */
export function SwipePager({
  count,
  initialPage = 0,
  ref,
  onSettled,
  renderPage,
  isReducedMotion,
  testID,
}: SwipePagerProps) {
  const [width, setWidth] = useState(0);
  const [page, setPage] = useState(initialPage);
  // The page being turned to (a drag in progress, a glide, or a button's request).
  const [target, setTarget] = useState<number | null>(null);
  // Offset of the strip in pages (0 shows page 0); drags move it in pixels through `drag`.
  const [offset] = useState(() => new Animated.Value(initialPage));
  const [drag] = useState(() => new Animated.Value(0));

  const settleAt = useCallback(
    (to: number, durationMs: number, draggedPx = 0) => {
      setTarget(to === page ? null : to);
      const finish = () => {
        offset.setValue(to);
        drag.setValue(0);
        setPage(to);
        setTarget(null);
        onSettled(to);
      };
      if (isReducedMotion || width === 0) {
        finish();
        return;
      }
      // A drag is folded into the offset; a glide already under way goes on from where it is.
      if (draggedPx !== 0) {
        offset.setValue(page - draggedPx / width);
        drag.setValue(0);
      }
      Animated.timing(offset, {
        toValue: to,
        duration: durationMs,
        easing: Easing.out(Easing.cubic),
        useNativeDriver: USE_NATIVE_DRIVER,
      }).start(({ finished }) => {
        if (finished) finish();
      });
    },
    [page, width, isReducedMotion, onSettled, offset, drag],
  );

  useImperativeHandle(
    ref,
    () => ({
      next: () => {
        const to = clampIndex((target ?? page) + 1, count);
        if (to !== (target ?? page)) settleAt(to, BUTTON_SCROLL_MS);
      },
    }),
    [count, page, target, settleAt],
  );

  const [rest] = useState(() => new RestWatch());
  // The inputs change only when a page settles or the size changes, never in a drag.
  const responder = useMemo(() => {
    const pulled = (dx: number) => {
      const next = dx < 0 ? page + 1 : page - 1;
      return next < 0 || next >= count ? null : next;
    };
    return PanResponder.create({
      onMoveShouldSetPanResponder: (_, g) => Math.abs(g.dx) > 8 && Math.abs(g.dx) > Math.abs(g.dy),
      onPanResponderMove: (event, g) => {
        rest.moved(event.nativeEvent.timestamp);
        const next = pulled(g.dx);
        setTarget(next);
        // Nothing to pull in past the first or last page: the strip resists.
        drag.setValue(next === null ? g.dx / 4 : g.dx);
      },
      onPanResponderRelease: (event, g) => {
        const next = pulled(g.dx);
        const isFar = Math.abs(g.dx) > width * TURN_SHARE;
        // A finger that came to rest before it let go flings nothing, whatever its last moves.
        const isResting = rest.isRestingAt(event.nativeEvent.timestamp);
        const isFast = !isResting && Math.abs(g.vx * 1000) >= TURN_VELOCITY;
        const to = next !== null && (isFar || isFast) ? next : page;
        settleAt(to, SETTLE_MS, next === null ? g.dx / 4 : g.dx);
      },
      onPanResponderTerminate: (_, g) => settleAt(page, SETTLE_MS, g.dx),
    });
  }, [page, count, width, drag, settleAt, rest]);

  useEffect(() => {
    if (Platform.OS !== 'web' || typeof window === 'undefined') return undefined;
    const onKeyDown = (event: KeyboardEvent) => {
      // A layer above (the offline game) that took the key keeps it.
      if (event.defaultPrevented || event.altKey || event.ctrlKey || event.metaKey) return;
      const from = target ?? page;
      if (event.key === 'ArrowRight' && from < count - 1) settleAt(from + 1, BUTTON_SCROLL_MS);
      if (event.key === 'ArrowLeft' && from > 0) settleAt(from - 1, BUTTON_SCROLL_MS);
    };
    window.addEventListener('keydown', onKeyDown);
    return () => window.removeEventListener('keydown', onKeyDown);
  }, [page, target, count, settleAt]);

  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  // The shown page and every page up to the one being turned to.
  const last = target ?? page;
  const shown = Array.from(
    { length: Math.abs(last - page) + 1 },
    (_, i) => Math.min(page, last) + i,
  );
  const translateX = Animated.add(Animated.multiply(offset, -Math.max(width, 1)), drag);

  return (
    <View
      style={[styles.frame, Platform.OS === 'web' ? webPan : null]}
      onLayout={onLayout}
      {...responder.panHandlers}
      testID={testID}
    >
      {width > 0 ? (
        <Animated.View style={[styles.strip, { transform: [{ translateX }] }]}>
          {shown.map((index) => (
            <View
              key={index}
              style={[styles.page, { width, left: index * width }]}
              testID={testID ? `${testID}.page.${index + 1}` : undefined}
            >
              {renderPage(index)}
            </View>
          ))}
        </Animated.View>
      ) : null}
    </View>
  );
}

// Vertical pans stay the browser's (the page scrolls); horizontal ones come here.
const webPan = { touchAction: 'pan-y', userSelect: 'none', cursor: 'grab' } as unknown as ViewStyle;

const styles = StyleSheet.create({
  frame: { flex: 1, overflow: 'hidden' },
  strip: { ...StyleSheet.absoluteFill },
  page: { position: 'absolute', top: 0, bottom: 0 },
});
