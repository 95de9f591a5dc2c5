/*
 * Runs the checkout against the sandbox server and checks how each attempt ends: placed, refused,
 * stopped before sending, or unknown. The tests load the cart through the app's shared query
 * client, pass it to `checkout`, then compare the outcome with the requests the sandbox recorded.
 * That client outlives a test, so the set-up empties it each time.
 */
import { MoneyOperations } from '@/core/money/money-operations';
import { configureApiClient } from '@/core/network/api-client';
import { queryClient } from '@/core/providers/query-client';
import { createMemorySecureBackend } from '@/core/storage/memory-secure-backend';
import { registerSecureStorage, SecureStorage } from '@/core/storage/secure-storage';
import { apiErrorMessage } from '@/core/utils/api-error';
import { cartProvider, ordersProvider, marketplaceKeys } from './marketplace-queries';
import { Accounts, Sandbox, sandboxUrl } from '@/test-utils/sandbox-client';

import { checkout, checkoutOrderUuid } from './checkout-flow';

jest.setTimeout(30_000);

const ORDERS = '/marketplace/orders';
const FAST = { checkDelaysMs: [0, 10, 10] };

const posts = async () => (await Sandbox.requests(ORDERS)).filter((r) => r.method === 'POST');

function signIn(timeoutMs?: number) {
  configureApiClient({ baseURL: sandboxUrl(), retryDelaysMs: [0, 0, 0], timeoutMs });
}

beforeEach(async () => {
  await Sandbox.reset();
  const storage = new SecureStorage(createMemorySecureBackend());
  registerSecureStorage(storage);
  await storage.saveToken(await Sandbox.tokenFor(Accounts.ordinary));
  signIn();
  queryClient.clear();
  MoneyOperations.clear();
  // Comes last, so requests made during set-up are not counted as the test's own.
  await Sandbox.clearRequests();
});

it('sends the total the user saw with one key, and reloads cart and orders', async () => {
  const cart = await queryClient.fetchQuery(cartProvider);
  const outcome = await checkout({ cart });
  expect(outcome.kind).toBe('done');
  const [post] = await posts();
  expect(post.body).toEqual({ expected_total: Number(cart.totalText) });
  expect(post.headers['idempotency-key']).toMatch(/^[0-9a-f-]{36}$/);
  // `ordersProvider` never goes stale by itself, so this reads the server again only because the
  // checkout invalidated the list read before sending.
  const orders = await queryClient.fetchQuery(ordersProvider);
  expect(orders).toHaveLength(7);
  expect(checkoutOrderUuid(outcome)).toBe(orders[0].uuid);
  expect(queryClient.getQueryState(marketplaceKeys.cart())?.isInvalidated).toBe(true);
});

it.each([
  ['a changed cart', 409, 'Сумма корзины изменилась. Проверьте корзину'],
  ['too little money', 422, 'Недостаточно средств'],
])('refuses %s in the server words', async (_, status, message) => {
  const cart = await queryClient.fetchQuery(cartProvider);
  await Sandbox.fault({ path: ORDERS, method: 'POST', status, body: { message } });
  const outcome = await checkout({ cart });
  // Any other outcome kind makes this `false`, which never equals the message.
  expect(outcome.kind === 'failed' && apiErrorMessage(outcome.error)).toBe(message);
});

it('sends nothing when the orders cannot be read first', async () => {
  const cart = await queryClient.fetchQuery(cartProvider);
  // Only GET is faulted, and ten times, since one successful read would let the POST go out.
  await Sandbox.fault({ path: ORDERS, method: 'GET', status: 503, count: 10 });
  expect((await checkout({ cart })).kind).toBe('failed');
  expect(await posts()).toHaveLength(0);
});

it('an answer given up on, with no new order yet, stays unknown rather than "not placed"', async () => {
  const cart = await queryClient.fetchQuery(cartProvider);
  // Shortened only after the cart is loaded. The client gives up at 200 ms while the answer takes
  // 1000 ms, so the checkout must look for a new order and finds none.
  signIn(200);
  await Sandbox.fault({ path: ORDERS, method: 'POST', status: 500, delayMs: 1000 });
  expect((await checkout({ cart }, FAST)).kind).toBe('unknown');
});
