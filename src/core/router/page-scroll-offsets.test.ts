/*
 * Exercises the offsets of two nested pages on fake nodes, without a DOM. The tree is shared by
 * the tests, while the offsets are made afresh for each; both roots must be registered before
 * anything is noted, since ownership goes to the nearest registered root.
 */
import { PageScrollOffsets, type ScrollNode } from './page-scroll-offsets';

class FakeNode implements ScrollNode {
  scrollTop = 0;
  scrollLeft = 0;
  isConnected = true;
  isShown = true;
  constructor(readonly parentElement: FakeNode | null = null) {}
  /**
   * A hidden element has no client rects, which is how `note` recognises one.
   */
  getClientRects() {
    return { length: this.isShown ? 1 : 0 };
  }
}

describe('PageScrollOffsets', () => {
  // A tab's page with its own list, and a chat pushed inside it with a list of its own.
  const tab = new FakeNode();
  const tabList = new FakeNode(new FakeNode(tab));
  const chat = new FakeNode(tab);
  const chatList = new FakeNode(new FakeNode(chat));
  let tabOffsets: PageScrollOffsets;
  let chatOffsets: PageScrollOffsets;

  beforeEach(() => {
    tabOffsets = new PageScrollOffsets(tab);
    chatOffsets = new PageScrollOffsets(chat);
  });
  afterEach(() => {
    tabOffsets.dispose();
    chatOffsets.dispose();
  });

  it('notes a scroller only for the nearest page, so a closed chat is not held by its tab', () => {
    tabList.scrollTop = 300;
    chatList.scrollTop = 900;
    for (const element of [tabList, chatList]) {
      tabOffsets.note(element);
      chatOffsets.note(element);
    }
    expect([tabOffsets.size, chatOffsets.size]).toEqual([1, 1]);
    tabList.scrollTop = 0;
    chatList.scrollTop = 0;
    tabOffsets.restore();
    expect([tabList.scrollTop, chatList.scrollTop]).toEqual([300, 0]);
  });

  it('puts offsets back, skips a hidden page, and drops elements that left the document', () => {
    tabList.scrollTop = 300;
    tabOffsets.note(tabList);
    tabList.isShown = false;
    tabList.scrollTop = 0;
    // Noting while hidden must be ignored, or the 0 read here would replace the saved 300.
    tabOffsets.note(tabList);
    tabList.isShown = true;
    expect(tabOffsets.restore()).toBe(false);
    expect(tabList.scrollTop).toBe(300);

    // A list replaced on reload: the old one is dropped when the new one is first noted.
    const replaced = new FakeNode(tab);
    tabOffsets.note(replaced);
    replaced.isConnected = false;
    const fresh = new FakeNode(tab);
    tabOffsets.note(fresh);
    // Noting `fresh` drops `replaced`, leaving `tabList` and `fresh`; once `tabList` is
    // disconnected too, restoring leaves one.
    expect(tabOffsets.size).toBe(2);
    tabList.isConnected = false;
    tabOffsets.restore();
    expect(tabOffsets.size).toBe(1);
  });
});
