import type { RefObject } from 'react';

import type { ChatItem } from '../domain/chat-state';

export type ScrollAnchor = {
  /** Notes where the oldest bubble is before older messages are asked for. */
  note: () => void;
};

/** On the phone the list keeps its place by itself (the platform corrects the offset). */
export function useScrollAnchor(
  _items: readonly ChatItem[],
  _scroller: RefObject<unknown>,
): ScrollAnchor {
  return { note: () => undefined };
}
