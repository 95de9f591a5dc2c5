/*
 * Runs the history query against the sandbox API without drawing a screen, and checks both the
 * resulting rows and the requests sent. An observer stands in for the scrolling list, and planned
 * answers replace the sandbox's own where a test needs an exact sequence of pages. Each test
 * starts from a reset sandbox, a signed-in user and an empty request log, so the counts cover only
 * its own traffic.
 */
import {
  InfiniteQueryObserver,
  QueryClient,
  type InfiniteQueryObserverResult,
  type InfiniteData,
} from '@tanstack/react-query';

import { queryClient } from '@/core/providers/query-client';
import { Accounts, Sandbox } from '@/test-utils/sandbox-client';
import { signInAgainstSandbox } from '@/test-utils/signed-in-client';

import type { TransactionPage } from '../data/transactions-api';
import { historyRows } from '../presentation/history-rows';
import { invalidateTransactions } from './transactions-actions';
import { transactionHistoryProvider } from './transactions-queries';

jest.setTimeout(30_000);

const LIST = '/api/transactions';
/**
 * Numbers the uuids from `from` upwards: `items(19, 20)` gives op-19 to op-38. Overlapping ranges
 * are how a test makes pages repeat an operation.
 */
const items = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({ uuid: `op-${from + i}`, type: 'payment' }));
const page = (list: unknown[], lastPage: number) => ({
  transactions: list,
  pagination: { current_page: 1, last_page: lastPage, per_page: 20, total: lastPage * 20 },
});

/** Scrolls the history to its end as the screen does: next page while there is one. */
async function scrollToEnd(client: QueryClient, limit = 30) {
  const observer = new InfiniteQueryObserver(client, transactionHistoryProvider(null, null));
  const unsubscribe = observer.subscribe(() => undefined);
  let result: InfiniteQueryObserverResult<InfiniteData<TransactionPage, unknown>> =
    (await observer.refetch()) as InfiniteQueryObserverResult<
      InfiniteData<TransactionPage, unknown>
    >;
  // The limit ends the loop after 30 further pages, so a query that never stops offering a next
  // page fails its assertions instead of hanging.
  for (let i = 0; i < limit && result.hasNextPage; i += 1) result = await observer.fetchNextPage();
  unsubscribe();
  return result;
}

beforeEach(async () => {
  await Sandbox.reset();
  await signInAgainstSandbox(Accounts.few);
  await Sandbox.clearRequests();
});

describe('the scrolled history', () => {
  it('stops asking when a page brings nothing new, whatever "last_page" says', async () => {
    // The same 20 operations answer each request while the server claims a million pages. Page 2
    // adds no new uuid, so paging ends after two requests.
    await Sandbox.fault({
      path: LIST,
      status: 200,
      count: 50,
      body: page(items(0, 20), 1_000_000),
    });
    const client = new QueryClient();

    const result = await scrollToEnd(client);

    expect(result.hasNextPage).toBe(false);
    expect(await Sandbox.requests(LIST)).toHaveLength(2);
    expect(historyRows(result.data)).toHaveLength(20);
  });

  it('holds an operation once when the pages shift under it, and goes on to the last page', async () => {
    // A new operation arrived between pages 1 and 2: page 2 repeats the last of page 1.
    await Sandbox.fault({ path: LIST, status: 200, body: page(items(0, 20), 3) });
    await Sandbox.fault({ path: LIST, status: 200, body: page(items(19, 20), 3) });
    // The pages hold 20 + 20 + 5 = 45 items, and op-19 is in the first two. That leaves 44
    // distinct operations, op-0 to op-43.
    await Sandbox.fault({ path: LIST, status: 200, body: page(items(39, 5), 3) });
    const client = new QueryClient();

    const result = await scrollToEnd(client);

    const uuids = historyRows(result.data).map((row) => row.transaction.uuid);
    expect(uuids).toHaveLength(44);
    expect(new Set(uuids).size).toBe(44);
    expect(await Sandbox.requests(LIST)).toHaveLength(3);
  });

  it('reads the seeded pages of a real history to the last one', async () => {
    const result = await scrollToEnd(new QueryClient());
    expect(historyRows(result.data)).toHaveLength(100);
    expect(await Sandbox.requests(LIST)).toHaveLength(5);
  });
});

describe('a pull-to-refresh of the history', () => {
  it('reloads a filter that no screen shows when it is chosen next, and only then', async () => {
    // The app's own client, with its defaults.
    queryClient.clear();
    const sales = transactionHistoryProvider(null, 'payout');
    const first = new InfiniteQueryObserver(queryClient, sales);
    const off = first.subscribe(() => undefined);
    await first.refetch();
    // Without an observer the query is inactive, so the invalidation below only marks it stale and
    // sends nothing.
    off();
    await Sandbox.clearRequests();

    await invalidateTransactions(queryClient);
    expect(await Sandbox.requests(LIST)).toEqual([]);

    const again = new InfiniteQueryObserver(queryClient, sales);
    // Subscribing mounts the stale query and so starts its fetch; the second subscription below
    // waits for the first result that is no longer fetching.
    const offAgain = again.subscribe(() => undefined);
    await new Promise<void>((resolve) => {
      const done = again.subscribe((result) => {
        if (!result.isFetching) {
          done();
          resolve();
        }
      });
    });
    expect((await Sandbox.requests(LIST)).map((r) => r.query.type)).toEqual(['payout']);
    offAgain();
    // This client is shared by the whole module, so its cache is emptied again afterwards.
    queryClient.clear();
  });
});
