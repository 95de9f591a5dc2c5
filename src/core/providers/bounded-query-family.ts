import { partialMatchKey, type QueryClient, type QueryKey } from '@tanstack/react-query';

/**
 * Bounds a family of queries kept for the run with one member per search text, slug or id:
 * when a member beyond `max` is added, the least recently used members no screen watches are
 * dropped. Without it every text typed and every page opened stays in memory until sign-out.
 * Returns the unsubscribe.
 */
export function boundQueryFamily(client: QueryClient, family: QueryKey, max: number): () => void {
  const cache = client.getQueryCache();
  // Query hash → the moment of its last use, in the order of events.
  const lastUse = new Map<string, number>();
  let clock = 0;
  return cache.subscribe((event) => {
    const { query } = event;
    if (!partialMatchKey(query.queryKey, family)) return;
    if (event.type === 'removed') {
      lastUse.delete(query.queryHash);
      return;
    }
    if (event.type !== 'added' && event.type !== 'observerAdded') return;
    clock += 1;
    lastUse.set(query.queryHash, clock);
    if (event.type !== 'added') return;
    const members = cache.findAll({ queryKey: family });
    const excess = members.length - max;
    if (excess <= 0) return;
    members
      .filter((member) => member !== query && member.getObserversCount() === 0)
      .sort((a, b) => (lastUse.get(a.queryHash) ?? 0) - (lastUse.get(b.queryHash) ?? 0))
      .slice(0, excess)
      .forEach((member) => cache.remove(member));
  });
}
