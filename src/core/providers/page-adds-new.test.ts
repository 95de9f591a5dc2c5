/*
 * Builds small pages from bare ids and checks when the newest one counts as progress.
 */
import { pageAddsNew } from './page-adds-new';

const page = (...ids: number[]) => ({ items: ids.map((id) => ({ id })) });

describe('pageAddsNew', () => {
  const first = page(1, 2);
  it.each([
    ['an empty page', page(), false],
    ['the same page again', page(1, 2), false],
    ['a page of items already held', page(2), false],
    ['a page with one new item', page(2, 3), true],
  ])('%s → %p', (_, last, adds) => {
    expect(pageAddsNew(last, [first, last], (item) => item.id)).toBe(adds);
  });

  it('counts only the pages before the newest one', () => {
    const last = page(3);
    // The loop stops at `last` by reference, so id 3 from the page after it never joins the
    // earlier ids.
    expect(pageAddsNew(last, [first, last, page(3)], (item) => item.id)).toBe(true);
  });
});
