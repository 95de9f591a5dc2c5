import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View, type ViewStyle } from 'react-native';
import { ActivityIndicator, Icon, Text } from 'react-native-paper';

import { AppTextStyles, useAppTheme } from '@/core/theme/app-theme';

import type { AppRefreshControlProps } from './app-refresh-control';
import { useL10n } from '@/l10n/use-l10n';

export type { AppRefreshControlProps } from './app-refresh-control';

// React Native Web draws nothing for RefreshControl. This one takes its place: the scroll view
// hands it the list as its child, and it adds a pull gesture (touch or mouse) at the top of the
// list, a spinner while refreshing, and a button for the keyboard that shows when focused.

/** How far the indicator follows the finger, and from where a release refreshes. */
const MAX_PULL = 96;
const TRIGGER_PULL = 64;
/** The finger moves twice as far as the indicator, as on the phones. */
const RESISTANCE = 0.5;
const INDICATOR = 40;

function prefersReducedMotion(): boolean {
  return (
    typeof window !== 'undefined' &&
    !!window.matchMedia?.('(prefers-reduced-motion: reduce)').matches
  );
}

export function AppRefreshControl({
  refreshing,
  onRefresh,
  style,
  children,
  testID = 'refresh',
}: AppRefreshControlProps) {
  const l10n = useL10n();
  const theme = useAppTheme();
  const hostRef = useRef<View>(null);
  const [pull, setPull] = useState(0);
  const [isDragging, setDragging] = useState(false);
  const [isButtonFocused, setButtonFocused] = useState(false);
  // The listeners are attached once; they read the latest props through these.
  const latest = useRef({ refreshing, onRefresh });
  useLayoutEffect(() => {
    latest.current = { refreshing, onRefresh };
  });

  useEffect(() => {
    // On the web a View is its element.
    const host = hostRef.current as unknown as HTMLElement | null;
    if (!host) return;
    // The list comes right after the keyboard button (see the layout below).
    const scroller = () => host.children.item(1) as HTMLElement | null;
    let startY: number | null = null;
    let current = 0;

    const begin = (y: number) => {
      const list = scroller();
      if (latest.current.refreshing || !list || list.scrollTop > 0) return;
      startY = y;
      current = 0;
    };
    // Returns whether the move belongs to the pull (and must not scroll the page).
    const move = (y: number): boolean => {
      if (startY === null) return false;
      const distance = y - startY;
      if (distance <= 0 || (scroller()?.scrollTop ?? 0) > 0) {
        if (current > 0) {
          current = 0;
          setPull(0);
          setDragging(false);
        }
        if (distance < 0) startY = null;
        return false;
      }
      current = Math.min(MAX_PULL, distance * RESISTANCE);
      setPull(current);
      setDragging(true);
      return true;
    };
    // A pull that moved the indicator is not also a tap on the card under the finger.
    const swallowClick = (e: MouseEvent) => {
      e.stopPropagation();
      e.preventDefault();
    };
    const end = () => {
      if (startY === null) return;
      startY = null;
      if (current > 4) {
        host.addEventListener('click', swallowClick, { capture: true, once: true });
        setTimeout(() => host.removeEventListener('click', swallowClick, { capture: true }), 400);
      }
      const isTriggered = current >= TRIGGER_PULL;
      current = 0;
      setPull(0);
      setDragging(false);
      if (isTriggered) latest.current.onRefresh();
    };

    const onTouchStart = (e: TouchEvent) => {
      if (e.touches.length === 1) begin(e.touches[0].clientY);
    };
    const onTouchMove = (e: TouchEvent) => {
      if (e.touches.length === 1 && move(e.touches[0].clientY) && e.cancelable) e.preventDefault();
    };
    const onPointerDown = (e: PointerEvent) => {
      if (e.pointerType !== 'touch' && e.button === 0) begin(e.clientY);
    };
    const onPointerMove = (e: PointerEvent) => {
      if (e.pointerType !== 'touch' && move(e.clientY)) e.preventDefault();
    };
    const onPointerUp = (e: PointerEvent) => {
      if (e.pointerType !== 'touch') end();
    };

    host.addEventListener('touchstart', onTouchStart, { passive: true });
    host.addEventListener('touchmove', onTouchMove, { passive: false });
    host.addEventListener('touchend', end);
    host.addEventListener('touchcancel', end);
    host.addEventListener('pointerdown', onPointerDown);
    window.addEventListener('pointermove', onPointerMove);
    window.addEventListener('pointerup', onPointerUp);
    window.addEventListener('pointercancel', onPointerUp);
    return () => {
      host.removeEventListener('touchstart', onTouchStart);
      host.removeEventListener('touchmove', onTouchMove);
      host.removeEventListener('touchend', end);
      host.removeEventListener('touchcancel', end);
      host.removeEventListener('pointerdown', onPointerDown);
      window.removeEventListener('pointermove', onPointerMove);
      window.removeEventListener('pointerup', onPointerUp);
      window.removeEventListener('pointercancel', onPointerUp);
    };
  }, []);

  // While refreshing the indicator rests where a pull would release it.
  const offset = refreshing ? TRIGGER_PULL : pull;
  const isShown = refreshing || pull > 0;
  const isReady = pull >= TRIGGER_PULL;
  const motion =
    isDragging || prefersReducedMotion()
      ? null
      : ({ transitionProperty: 'transform, opacity', transitionDuration: '200ms' } as ViewStyle);

  return (
    <View ref={hostRef} style={[style, styles.host]} testID={testID}>
      {/* Keyboard users refresh with a button that shows while it has the focus. */}
      <Pressable
        onPress={() => {
          if (!refreshing) onRefresh();
        }}
        onFocus={() => setButtonFocused(true)}
        onBlur={() => setButtonFocused(false)}
        accessibilityRole="button"
        accessibilityLabel={l10n.kitRefresh}
        style={[
          styles.button,
          { backgroundColor: theme.colors.surface, borderColor: theme.colors.primary },
          isButtonFocused ? null : styles.hiddenUntilFocus,
        ]}
        testID={`${testID}.button`}
      >
        <Icon source="refresh" size={18} color={theme.colors.primary} />
        <Text style={[AppTextStyles.medium14, { color: theme.colors.primary }]}>
          {l10n.kitRefresh}
        </Text>
      </Pressable>
      {children}
      <View
        pointerEvents="none"
        style={[
          styles.indicator,
          motion,
          {
            backgroundColor: theme.colors.surface,
            borderColor: theme.colors.divider,
            opacity: isShown ? 1 : 0,
            transform: [{ translateY: offset - INDICATOR }],
          },
        ]}
        aria-hidden={!isShown}
        testID={`${testID}.indicator`}
      >
        {refreshing ? (
          <ActivityIndicator
            size={20}
            color={theme.colors.primary}
            accessibilityLabel={l10n.kitRefreshing}
          />
        ) : (
          <View style={{ transform: [{ rotate: `${(pull / TRIGGER_PULL) * 270}deg` }] }}>
            <Icon
              source="refresh"
              size={22}
              color={isReady ? theme.colors.primary : theme.colors.secondary}
            />
          </View>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  host: { position: 'relative', overflow: 'hidden' },
  indicator: {
    position: 'absolute',
    top: 0,
    alignSelf: 'center',
    width: INDICATOR,
    height: INDICATOR,
    borderRadius: INDICATOR / 2,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000000',
    shadowOpacity: 0.12,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  button: {
    position: 'absolute',
    top: 8,
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderRadius: 20,
    borderWidth: 2,
  },
  // Out of sight but reachable with the keyboard and by screen readers.
  hiddenUntilFocus: { opacity: 0, transform: [{ translateY: -200 }] },
});
