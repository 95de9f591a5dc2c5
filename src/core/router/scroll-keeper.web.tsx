import { useEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { PageScrollOffsets } from './page-scroll-offsets';

type Listenable = {
  addListener(event: 'focus' | 'blur', listener: () => void): () => void;
};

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
    const offsets = new PageScrollOffsets(root);
    let frame = 0;
    let isRestoring = false;

    const onScroll = (event: Event) => {
      // While the page is shown again the browser reports the reset to 0; that is not the user.
      if (isRestoring || !(event.target instanceof HTMLElement)) return;
      offsets.note(event.target);
    };

    const restore = (attempt: number) => {
      if (offsets.restore() && attempt < RESTORE_FRAMES) {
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
      offsets.dispose();
    };
  }, [navigation]);

  return (
    <View ref={container} style={styles.fill}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
