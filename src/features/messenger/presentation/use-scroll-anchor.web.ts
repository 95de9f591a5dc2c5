import { useEffect, useRef, type RefObject } from 'react';

import type { ChatItem } from '../domain/chat-state';
import type { ScrollAnchor } from './use-scroll-anchor';

/** Frames after a change in which a moved anchor is put back, before they are painted. */
const WATCH_FRAMES = 12;

type Scrollable = { getNativeScrollRef?: () => { getScrollableNode?: () => HTMLElement } | null };

const itemNode = (key: string) =>
  document.querySelector<HTMLElement>(`[data-testid="chat.item.${CSS.escape(key)}"]`);

/**
 * In the browser the list corrects its offset by a scroll after older messages land, and
 * leaves some of the move (FlashList reports of jumps when items above the viewport are
 * measured). The oldest bubble's place is noted before the older page is asked for, and for a
 * few frames after it lands the list is scrolled back so that the bubble has not moved.
 */
export function useScrollAnchor(
  items: readonly ChatItem[],
  scroller: RefObject<Scrollable | null>,
): ScrollAnchor {
  const anchor = useRef<{ key: string; top: number } | null>(null);
  const firstKey = items[0]?.key;
  const firstKeyRef = useRef(firstKey);

  useEffect(() => {
    firstKeyRef.current = firstKey;
    const held = anchor.current;
    if (!held || held.key === firstKey) return;
    const node = scroller.current?.getNativeScrollRef?.()?.getScrollableNode?.();
    let frame = 0;
    let count = 0;
    const settle = () => {
      const element = itemNode(held.key);
      if (node && element) {
        const moved = element.getBoundingClientRect().top - held.top;
        if (Math.abs(moved) >= 0.5) node.scrollTop += moved;
      }
      count += 1;
      if (count < WATCH_FRAMES) frame = requestAnimationFrame(settle);
      else anchor.current = null;
    };
    frame = requestAnimationFrame(settle);
    return () => cancelAnimationFrame(frame);
  }, [firstKey, scroller]);

  return {
    note: () => {
      const key = firstKeyRef.current;
      const element = key ? itemNode(key) : null;
      // Only while the older page has not landed: after that the noted place is the goal.
      if (key && element && (anchor.current === null || anchor.current.key === key)) {
        anchor.current = { key, top: element.getBoundingClientRect().top };
      }
    },
  };
}
