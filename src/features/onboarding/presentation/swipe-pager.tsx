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

/** How far (share of the width) or how fast (px/s) a drag must go to turn the page. */
const TURN_SHARE = 0.25;
const TURN_VELOCITY = 300;
const BUTTON_SCROLL_MS = 350;
const SETTLE_MS = 250;

export type SwipePagerHandle = { goTo: (index: number) => void };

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
  const [incoming, setIncoming] = useState<number | null>(null);
  // Offset of the strip in pages (0 shows page 0); drags move it in pixels through `drag`.
  const [offset] = useState(() => new Animated.Value(initialPage));
  const [drag] = useState(() => new Animated.Value(0));

  const settleAt = useCallback(
    (target: number, durationMs: number, draggedPx = 0) => {
      setIncoming(target === page ? null : target);
      const finish = () => {
        offset.setValue(target);
        drag.setValue(0);
        setPage(target);
        setIncoming(null);
        onSettled(target);
      };
      if (isReducedMotion || width === 0) {
        finish();
        return;
      }
      // The drag is folded into the offset, then the strip glides to the target.
      offset.setValue(page - draggedPx / width);
      drag.setValue(0);
      Animated.timing(offset, {
        toValue: target,
        duration: durationMs,
        easing: Easing.out(Easing.cubic),
        useNativeDriver: Platform.OS !== 'web',
      }).start(({ finished }) => {
        if (finished) finish();
      });
    },
    [page, width, isReducedMotion, onSettled, offset, drag],
  );

  useImperativeHandle(
    ref,
    () => ({
      goTo: (index: number) => {
        const target = clampIndex(index, count);
        if (target !== page) settleAt(target, BUTTON_SCROLL_MS);
      },
    }),
    [count, page, settleAt],
  );

  // The inputs change only when a page settles or the size changes, never in a drag.
  const responder = useMemo(() => {
    const pulled = (dx: number) => {
      const next = dx < 0 ? page + 1 : page - 1;
      return next < 0 || next >= count ? null : next;
    };
    return PanResponder.create({
      onMoveShouldSetPanResponder: (_, g) => Math.abs(g.dx) > 8 && Math.abs(g.dx) > Math.abs(g.dy),
      onPanResponderMove: (_, g) => {
        const next = pulled(g.dx);
        setIncoming(next);
        // Nothing to pull in past the first or last page: the strip resists.
        drag.setValue(next === null ? g.dx / 4 : g.dx);
      },
      onPanResponderRelease: (_, g) => {
        const next = pulled(g.dx);
        const isFar = Math.abs(g.dx) > width * TURN_SHARE;
        const isFast = Math.abs(g.vx * 1000) >= TURN_VELOCITY;
        const target = next !== null && (isFar || isFast) ? next : page;
        settleAt(target, SETTLE_MS, next === null ? g.dx / 4 : g.dx);
      },
      onPanResponderTerminate: (_, g) => settleAt(page, SETTLE_MS, g.dx),
    });
  }, [page, count, width, drag, settleAt]);

  useEffect(() => {
    if (Platform.OS !== 'web' || typeof window === 'undefined') return undefined;
    const onKeyDown = (event: KeyboardEvent) => {
      // A layer above (the offline game) that took the key keeps it.
      if (event.defaultPrevented || event.altKey || event.ctrlKey || event.metaKey) return;
      if (event.key === 'ArrowRight' && page < count - 1) settleAt(page + 1, BUTTON_SCROLL_MS);
      if (event.key === 'ArrowLeft' && page > 0) settleAt(page - 1, BUTTON_SCROLL_MS);
    };
    window.addEventListener('keydown', onKeyDown);
    return () => window.removeEventListener('keydown', onKeyDown);
  }, [page, count, settleAt]);

  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  const shown = incoming === null ? [page] : [page, incoming];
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
