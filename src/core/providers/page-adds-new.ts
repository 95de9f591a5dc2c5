/**
 * Whether the newest page of a paged list brought an item the earlier pages did not hold. A back
 * end that answers the same page again, or empty pages, would otherwise be asked up to its
 * "last_page".
 */
export function pageAddsNew<I>(
  last: { readonly items: readonly I[] },
  all: readonly { readonly items: readonly I[] }[],
  keyOf: (item: I) => string | number,
): boolean {
  if (last.items.length === 0) return false;
  const earlier = new Set<string | number>();
  for (const page of all) {
    if (page === last) break;
    for (const item of page.items) earlier.add(keyOf(item));
  }
  return last.items.some((item) => !earlier.has(keyOf(item)));
}
