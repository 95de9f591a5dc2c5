/*
 * Checks the statistics query against the sandbox server: how bodies are read, which ones fail,
 * and how long the result stays cached. Each test starts from a reset sandbox, a fresh sign-in and
 * its own QueryClient, so neither accounts nor cache carry over.
 */
import { QueryClient, QueryObserver } from '@tanstack/react-query';

import { ApiEndpoints } from '@/core/constants/api-endpoints';
import { RecordFormatError } from '@/models/record-format-error';
import { Accounts, Sandbox } from '@/test-utils/sandbox-client';
import { signInAgainstSandbox } from '@/test-utils/signed-in-client';

import { dashboardStatsKey, dashboardStatsQueryOptions } from './dashboard-stats-queries';
import { invalidateDashboardStats } from './dashboard-stats-actions';

jest.setTimeout(30_000);

const path = ApiEndpoints.dashboardStats;
let client: QueryClient;

beforeEach(async () => {
  await Sandbox.reset();
  await signInAgainstSandbox();
  // Retries are off so that a bad body fails at the first attempt.
  client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  // Comes after the sign-in, so that its requests are not in the counts below.
  await Sandbox.clearRequests();
});

afterEach(() => client.clear());

describe('dashboardStatsProvider', () => {
  it('reads the computed statistics of the account', async () => {
    const stats = await client.fetchQuery(dashboardStatsQueryOptions);
    expect(stats.sell.rate).toBe(90.1);
    // The expected value is a quotient, about 0.0108, so it is compared approximately.
    expect(stats.buy.rate).toBeCloseTo(1 / 92.5);
    expect(stats.chart.length).toBeGreaterThanOrEqual(28);
  });

  it.each([
    ['an array', []],
    ['a text', 'stats'],
    ['null', null],
  ])('fails when the body is %s', async (_, body) => {
    // The status is 200, so it is the reading of the body that fails, not the request.
    await Sandbox.fault({ path, status: 200, body });
    await expect(client.fetchQuery(dashboardStatsQueryOptions)).rejects.toBeInstanceOf(
      RecordFormatError,
    );
    expect(client.getQueryState(dashboardStatsKey)?.status).toBe('error');
  });

  it('reads a sell rate sent as text as a number', async () => {
    await Sandbox.patchUser(Accounts.ordinary, {
      stats: { rates: { sell: { label: '92,50 ₽', rate: '92.5' } } },
    });
    const stats = await client.fetchQuery(dashboardStatsQueryOptions);
    expect(stats.sell).toEqual({ label: '92,50 ₽', rate: 92.5 });
    // The patched statistics name no chart, and that is expected to read as an empty list.
    expect(stats.chart).toEqual([]);
  });

  it('is kept until invalidated, then loads again', async () => {
    await client.fetchQuery(dashboardStatsQueryOptions);
    await client.fetchQuery(dashboardStatsQueryOptions);
    // The second fetch is answered from the cache, because the data never goes stale by age.
    expect(await Sandbox.requests(path)).toHaveLength(1);

    await Sandbox.patchUser(Accounts.ordinary, { stats: { rates: { sell: { rate: 95 } } } });
    // Invalidation refetches only watched queries: watch it as a screen would.
    const unsubscribe = new QueryObserver(client, dashboardStatsQueryOptions).subscribe(
      () => undefined,
    );
    // Subscribing alone sends nothing, as the cached data is still fresh. The awaited invalidation
    // makes the second request, which has finished by the time it is counted.
    await invalidateDashboardStats(client);
    unsubscribe();
    expect(await Sandbox.requests(path)).toHaveLength(2);
    expect(client.getQueryData(dashboardStatsKey)).toMatchObject({ sell: { rate: 95 } });
  });
});
