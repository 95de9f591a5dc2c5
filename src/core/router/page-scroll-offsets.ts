/** What of a DOM element the offsets need (an interface, so the logic runs without a DOM). */
export type ScrollNode = {
  scrollTop: number;
  scrollLeft: number;
  readonly isConnected: boolean;
  readonly parentElement: ScrollNode | null;
  getClientRects(): { readonly length: number };
};

type Offset = { top: number; left: number };

// Roots of the pages now shown or kept under others; a page's own scrollers are those below
// its root and no nearer one.
const pageRoots = new WeakSet<ScrollNode>();

function pageOf(element: ScrollNode): ScrollNode | null {
  for (let node = element.parentElement; node; node = node.parentElement) {
    if (pageRoots.has(node)) return node;
  }
  return null;
}

/**
 * The scroll offsets of one page, by element. Only the page's own scrollers count: one in a
 * page pushed inside it (a chat in the messenger's stack) belongs to that page, and noted here
 * it kept the whole closed page alive. Elements that have left the document are dropped.
 */
export class PageScrollOffsets {
  private readonly offsets = new Map<ScrollNode, Offset>();

  constructor(private readonly root: ScrollNode) {
    pageRoots.add(root);
  }

  get size(): number {
    return this.offsets.size;
  }

  /** Notes where a scrolled element is; a hidden page reads 0 everywhere and is not noted. */
  note(element: ScrollNode): void {
    if (element.getClientRects().length === 0 || pageOf(element) !== this.root) return;
    if (!this.offsets.has(element)) this.dropGone();
    this.offsets.set(element, { top: element.scrollTop, left: element.scrollLeft });
  }

  /** Puts the noted offsets back; true while some have not taken yet (a list still growing). */
  restore(): boolean {
    this.dropGone();
    let pending = false;
    for (const [element, offset] of this.offsets) {
      if (element.scrollTop !== offset.top) element.scrollTop = offset.top;
      if (element.scrollLeft !== offset.left) element.scrollLeft = offset.left;
      pending ||= element.scrollTop !== offset.top || element.scrollLeft !== offset.left;
    }
    return pending;
  }

  dispose(): void {
    this.offsets.clear();
    pageRoots.delete(this.root);
  }

  private dropGone(): void {
    for (const element of this.offsets.keys()) {
      if (!element.isConnected) this.offsets.delete(element);
    }
  }
}
