/*
 * Runs boundQueryFamily with a bound of 3 on a real QueryClient and reads back which family
 * members the cache still holds. Each test gets a new client and subscription.
 */
import { QueryClient, QueryObserver } from '@tanstack/react-query';

import { boundQueryFamily } from './bounded-query-family';

/**
 * Neither staleness nor garbage collection drops these queries, so a missing member was removed by
 * the bound or by clear().
 */
const kept = (text: string) => ({
  queryKey: ['family', 'search', text],
  queryFn: () => `result of ${text}`,
  staleTime: Infinity,
  gcTime: Infinity,
});

describe('boundQueryFamily', () => {
  let client: QueryClient;
  let stop: () => void;
  const held = () =>
    client
      .getQueryCache()
      .findAll({ queryKey: ['family'] })
      .map((q) => q.queryKey[2]);

  beforeEach(() => {
    client = new QueryClient();
    stop = boundQueryFamily(client, ['family'], 3);
  });
  afterEach(() => {
    stop();
    client.clear();
  });

  it('drops the least recently used members beyond the bound, and nothing outside the family', async () => {
    await client.fetchQuery({ queryKey: ['other'], queryFn: () => 1, gcTime: Infinity });
    for (const text of ['a', 'b', 'c']) await client.fetchQuery(kept(text));
    expect(held()).toEqual(['a', 'b', 'c']);

    // "a" is shown again, so "b" is now the oldest use.
    const watching = new QueryObserver(client, kept('a'));
    // Subscribing counts as a use, unsubscribing does not: the order becomes b, c, a, so adding
    // "d" (four members, one too many) drops "b".
    const unwatch = watching.subscribe(() => undefined);
    unwatch();
    await client.fetchQuery(kept('d'));
    expect(held()).toEqual(['a', 'c', 'd']);
    await client.fetchQuery(kept('e'));
    expect(held()).toEqual(['a', 'd', 'e']);
    expect(client.getQueryData(['other'])).toBe(1);
  });

  it('never drops a member a screen watches, even past the bound', async () => {
    const watched = ['a', 'b', 'c'].map((text) => {
      const observer = new QueryObserver(client, kept(text));
      return observer.subscribe(() => undefined);
    });
    await client.fetchQuery(kept('d'));
    expect(held()).toEqual(['a', 'b', 'c', 'd']);
    watched.forEach((unwatch) => unwatch());
    // Five members exceed the bound by two; with the watchers gone, "a" and "b" are the oldest
    // uses and both go at once.
    await client.fetchQuery(kept('e'));
    expect(held()).toEqual(['c', 'd', 'e']);
  });

  it('forgets members cleared with the cache, so they count no more', async () => {
    for (const text of ['a', 'b', 'c']) await client.fetchQuery(kept(text));
    client.clear();
    // The excess is counted from what the cache holds now, so these three fit the bound exactly.
    for (const text of ['x', 'y', 'z']) await client.fetchQuery(kept(text));
    expect(held()).toEqual(['x', 'y', 'z']);
  });
});
