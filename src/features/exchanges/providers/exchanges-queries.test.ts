/*
 * Runs the exchange queries and the connect action against a sandbox server, without screens. Each
 * test starts from a reset sandbox, a signed-in account and an empty query client. Queries are
 * first watched, then an action runs, and the outcome is read from the cache or from the requests
 * the sandbox recorded. Since connectExchange doesn't wait for the reloads it starts, checks that
 * depend on them are polled.
 */
import { QueryClient, QueryObserver } from '@tanstack/react-query';

import { ApiEndpoints } from '@/core/constants/api-endpoints';
import { apiErrorMessage } from '@/core/utils/api-error';
import type { ExchangeConnection } from '@/models/exchange-connection';
import { Accounts, Sandbox } from '@/test-utils/sandbox-client';
import { signInAgainstSandbox } from '@/test-utils/signed-in-client';

import { connectExchange } from './exchanges-actions';
import {
  connectionDetailQuery,
  exchangeConnectionsProvider,
  portfolioSummaryProvider,
} from './exchanges-queries';
import { sleep } from '@/core/utils/sleep';

jest.setTimeout(30_000);

const KEY = 'AKIAEXAMPLEKEY0001';
const SECRET = 'wJalrXUtnFEMI-K7MDENG-bPxRfiCYEXAMPLE';
/**
 * The label has outer spaces on purpose: it shows that the value is sent and stored untrimmed.
 */
const INPUT = { provider: 'okx', label: ' Мой OKX ', apiKey: KEY, apiSecret: SECRET } as const;

let client: QueryClient;
let unsubscribe: (() => void)[] = [];

async function signInAs(email: string) {
  await signInAgainstSandbox(email);
}

// Invalidation refetches only watched queries: watch them as the screens do.
async function watch(query: typeof exchangeConnectionsProvider | typeof portfolioSummaryProvider) {
  // The awaited fetch fills the cache before the test goes on, so labels() has data at once. The
  // observer added next keeps the query active until afterEach unsubscribes it.
  await client.fetchQuery(query as typeof exchangeConnectionsProvider);
  unsubscribe.push(new QueryObserver(client, query as never).subscribe(() => undefined));
}

/**
 * Repeats the check about every 25 ms until it passes. Once the time is up, it throws the check's
 * own last error, so a failing test reports the real mismatch and not a bare timeout.
 */
async function eventually(check: () => unknown | Promise<unknown>, timeoutMs = 3000) {
  const started = Date.now();
  for (;;) {
    try {
      await check();
      return;
    } catch (error) {
      if (Date.now() - started > timeoutMs) throw error;
      await sleep(25);
    }
  }
}

function labels(): string[] {
  const list = client.getQueryData<ExchangeConnection[]>(exchangeConnectionsProvider.queryKey);
  return (list ?? []).map((c) => c.label);
}

beforeEach(async () => {
  // The reset comes before the sign-in, so that the session belongs to the fresh sandbox state.
  await Sandbox.reset();
  await signInAs(Accounts.ordinary);
  // With query retries off, a failed fetch rejects straight away instead of being repeated by
  // React Query. The API client's own re-sends are not affected.
  client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
});

afterEach(() => {
  // Observers are released before the cache is cleared, so that no query is still being watched
  // when its entry goes.
  unsubscribe.forEach((u) => u());
  unsubscribe = [];
  client.clear();
});

describe('exchange providers over the sandbox', () => {
  it('lists the connections and the portfolio total', async () => {
    await watch(exchangeConnectionsProvider);
    await watch(portfolioSummaryProvider);
    expect(labels()).toEqual(['Основной', 'Main']);
    expect(client.getQueryData(portfolioSummaryProvider.queryKey)).toEqual(
      expect.objectContaining({ total_usd: 1520.75 }),
    );
  });

  it('sends the four values as typed, in the body only, and reloads the list', async () => {
    await watch(exchangeConnectionsProvider);
    // Drops the sign-in and first-load requests from the record, leaving those caused by the
    // connect call.
    await Sandbox.clearRequests();
    await connectExchange(INPUT, 'key-1', client);
    await eventually(() => expect(labels()).toEqual(['Основной', 'Main', ' Мой OKX ']));

    const [post] = await Sandbox.requests(ApiEndpoints.exchanges).then((r) =>
      r.filter((e) => e.method === 'POST'),
    );
    expect(post.body).toEqual({
      provider: 'okx',
      label: ' Мой OKX ',
      api_key: KEY,
      api_secret: SECRET,
    });
    expect(post.headers['idempotency-key']).toBe('key-1');
    // Goes through all recorded requests, the reload included, and looks for the credentials in
    // path, query and headers. The body is left out because the POST has to carry them there.
    for (const entry of await Sandbox.requests()) {
      const outsideBody = JSON.stringify([entry.path, entry.query, entry.headers]);
      expect(outsideBody).not.toContain(KEY);
      expect(outsideBody).not.toContain(SECRET);
    }
  });

  it('makes one connection when a lost answer is sent again with the same key', async () => {
    await watch(exchangeConnectionsProvider);
    // Every re-send of the client's retry stage is dropped too, so the failure reaches the form.
    await Sandbox.fault({ method: 'POST', path: ApiEndpoints.exchanges, mode: 'drop', count: 4 });
    // The first call uses up the dropped answers and fails; the second sends the same input and
    // key. The new label must then appear once in the list, not twice.
    await expect(connectExchange(INPUT, 'key-2', client)).rejects.toThrow();
    await connectExchange(INPUT, 'key-2', client);
    await eventually(() => expect(labels()).toEqual(['Основной', 'Main', ' Мой OKX ']));
  });

  it('passes a refusal on with the server message and still reloads the list', async () => {
    await watch(exchangeConnectionsProvider);
    await Sandbox.clearRequests();
    // A label of spaces gets past connectExchange, which validates nothing, so the refusal comes
    // from the server.
    const refused = connectExchange({ ...INPUT, label: '   ' }, 'key-3', client);
    await expect(refused.catch(apiErrorMessage)).resolves.toBe('Заполните название');
    // The expected order is the refused POST, then the GET of the reload. No portfolio request is
    // looked for, as that query isn't watched here.
    await eventually(async () =>
      expect((await Sandbox.requests(ApiEndpoints.exchanges)).map((r) => r.method)).toEqual([
        'POST',
        'GET',
      ]),
    );
  });

  // The first case is a successful response whose data is an object and not a list, which the
  // reader refuses. The second is a server error, whose own message must come through. Both faults
  // are set for four requests, so the client's re-sends meet them too.
  it.each([
    [{ status: 200, body: { data: {} } }, 'Exception: Некорректный ответ сервера'],
    [{ status: 500 }, 'Sandbox fault'],
  ])('puts the list into its error state for %j', async (fault, message) => {
    await Sandbox.fault({ path: ApiEndpoints.exchanges, method: 'GET', count: 4, ...fault });
    await expect(
      client.fetchQuery(exchangeConnectionsProvider).catch(apiErrorMessage),
    ).resolves.toBe(message);
  });

  // The reader maps account_type to accountType and makes the total a finished text, "$286.25". An
  // id the user doesn't own rejects with the server's message and does not resolve to null.
  it("reads one connection's card, and another user's id is not found", async () => {
    expect(await client.fetchQuery(connectionDetailQuery(2))).toEqual({
      label: 'Main',
      provider: 'okx',
      accountType: 'unified',
      totalText: '$286.25',
    });
    await expect(client.fetchQuery(connectionDetailQuery(99)).catch(apiErrorMessage)).resolves.toBe(
      'Подключение не найдено',
    );
  });
});
