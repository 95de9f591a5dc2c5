import { useEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

type Listenable = {
  addListener(event: 'focus' | 'blur', listener: () => void): () => void;
};

type Offset = { top: number; left: number };

const RESTORE_FRAMES = 10;

/**
 * The browser forgets the scroll position of a page that the navigator hides (display: none)
 * under the next one. Offsets are noted as the page scrolls (by the time a blur is announced
 * the page is already hidden) and put back when it is focused again; a virtualised list may
 * need a few frames to grow back to the noted offset.
 */
export function ScrollKeeper({
  children,
  navigation,
}: {
  children: ReactNode;
  navigation?: Listenable;
}) {
  const container = useRef<View>(null);

  useEffect(() => {
    const root = container.current as unknown as HTMLElement | null;
    if (!navigation || !root) return undefined;
    const offsets = new Map<HTMLElement, Offset>();
    let frame = 0;
    let isRestoring = false;

    const onScroll = (event: Event) => {
      const element = event.target;
      // While the page is shown again the browser reports the reset to 0; that is not the user.
      if (isRestoring) return;
      // A hidden page reads 0 everywhere; only what the user saw counts.
      if (!(element instanceof HTMLElement) || element.getClientRects().length === 0) return;
      offsets.set(element, { top: element.scrollTop, left: element.scrollLeft });
    };

    const restore = (attempt: number) => {
      let pending = false;
      for (const [element, offset] of offsets) {
        if (!element.isConnected) {
          offsets.delete(element);
          continue;
        }
        if (element.scrollTop !== offset.top) element.scrollTop = offset.top;
        if (element.scrollLeft !== offset.left) element.scrollLeft = offset.left;
        pending ||= element.scrollTop !== offset.top || element.scrollLeft !== offset.left;
      }
      if (pending && attempt < RESTORE_FRAMES) {
        frame = requestAnimationFrame(() => restore(attempt + 1));
      } else {
        isRestoring = false;
      }
    };

    root.addEventListener('scroll', onScroll, { capture: true, passive: true });
    const offFocus = navigation.addListener('focus', () => {
      cancelAnimationFrame(frame);
      isRestoring = true;
      restore(0);
    });
    return () => {
      cancelAnimationFrame(frame);
      root.removeEventListener('scroll', onScroll, { capture: true });
      offFocus();
    };
  }, [navigation]);

  return (
    <View ref={container} style={styles.fill}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
