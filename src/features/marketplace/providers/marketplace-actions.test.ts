/*
 * Exercises the marketplace repository and the cart operations against the sandbox server. The
 * first group calls the repository directly and checks what it sends, what it accepts and which
 * answers it rejects. The second goes through `addToCart` and `removeCartItem` with a query client
 * made for the test, and judges them by the state of that client's cart entry. Both rely on the
 * set-up having reset the sandbox and signed in.
 */
import { QueryClient, QueryObserver } from '@tanstack/react-query';

import { apiClientProvider } from '@/core/network/api-client';
import { apiErrorMessage } from '@/core/utils/api-error';
import { Accounts, Sandbox } from '@/test-utils/sandbox-client';
import { signInAgainstSandbox } from '@/test-utils/signed-in-client';

import { MarketplaceApi, MarketplaceRepository } from '../data/marketplace-api';
import { addToCart, isFeatureUnavailable, removeCartItem } from './marketplace-actions';
import { cartProvider } from './marketplace-queries';

jest.setTimeout(30_000);

const PRODUCTS = '/marketplace/products';

let repository: MarketplaceRepository;
let client: QueryClient;

async function signInAs(email: string) {
  await signInAgainstSandbox(email);
  repository = new MarketplaceRepository(new MarketplaceApi(apiClientProvider));
}

/**
 * Answers with status 200, so a failure in these tests comes from reading the body and not from
 * the HTTP status.
 */
const serve = (path: string, body: unknown, method = 'GET') =>
  Sandbox.fault({ path, method, status: 200, body });

beforeEach(async () => {
  await Sandbox.reset();
  await signInAs(Accounts.ordinary);
  await Sandbox.clearRequests();
  // A new client for each test keeps cached carts apart; without retries a failed query settles at
  // once.
  client = new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity } } });
});

describe('MarketplaceRepository', () => {
  it('asks for page 1, with the search only when there is one, and reads the last page', async () => {
    const all = await repository.getProducts();
    const found = await repository.getProducts({ search: 'кружка', page: 1 });
    await repository.getProducts({ page: 2 });
    expect(all).toMatchObject({ lastPage: 7 });
    expect(all.items).toHaveLength(20);
    expect(found.items.every((p) => p.title.startsWith('Кружка'))).toBe(true);
    const queries = (await Sandbox.requests(PRODUCTS)).map((r) => r.query);
    // Compared whole and in order, so a `search` key sent with no search text would fail the first
    // entry.
    expect(queries).toEqual([{ page: '1' }, { page: '1', search: 'кружка' }, { page: '2' }]);
  });

  // A missing list reads as an empty page and a missing page count as 1, so paging stops there:
  // page 1 is not below last page 1.
  it.each([
    ['{"data": null}', { data: null }, { items: [], lastPage: 1 }],
    ['no "last_page"', { data: [] }, { items: [], lastPage: 1 }],
  ])('reads %s', async (_, body, page) => {
    await serve(PRODUCTS, body);
    await expect(repository.getProducts()).resolves.toEqual(page);
  });

  // Unlike missing values, values of the wrong type are refused: the text '2' is not converted to
  // a page number.
  it.each([
    ['{"data": {}}', { data: {} }],
    ['a product missing its slug', { data: [{ id: 1, title: 'x', price: 1 }] }],
    ['a text "last_page"', { data: [], last_page: '2' }],
    ['a list body', []],
  ])("fails on %s with the reader's text", async (_, body) => {
    await serve(PRODUCTS, body);
    const error = await repository.getProducts().catch((e: unknown) => e);
    expect(apiErrorMessage(error)).toMatch(/^Exception: Некорректный ответ сервера/);
  });

  it('reads a product under "data" or as the whole body, its slug one path segment', async () => {
    await expect(repository.getProduct('case-1')).resolves.toMatchObject({ id: 1, slug: 'case-1' });
    // Set after the first read, because the wildcard replaces the answer for every product path.
    await serve('/marketplace/products/*', {
      id: 2,
      slug: 'b',
      title: 't',
      price: 1,
      category_id: 1,
      seller_id: 1,
    });
    await expect(repository.getProduct('b')).resolves.toMatchObject({ slug: 'b' });
    // Only the path sent matters here, so the result is dropped. Unescaped, the slash would let
    // `../cart` resolve to the cart's own address.
    await repository.getProduct('../cart').catch(() => undefined);
    const paths = (await Sandbox.requests()).map((r) => r.path);
    expect(paths.at(-1)).toBe('/marketplace/products/..%2Fcart');
  });

  it('reads the seeded cart and orders with their figures as written', async () => {
    const cart = await repository.getCart();
    expect(cart.items.map((i) => i.quantityText)).toEqual(['2', '1']);
    expect(cart.items.every((i) => typeof i.id === 'number')).toBe(true);
    const orders = await repository.getOrders();
    expect(orders).toHaveLength(6);
    // Six different statuses among six orders, so the seeded list covers each status once.
    expect(new Set(orders.map((o) => o.status)).size).toBe(6);
  });

  it("keeps a failed answer's message readable", async () => {
    await Sandbox.fault({
      path: '/marketplace/cart',
      status: 422,
      body: { message: 'Склад недоступен' },
    });
    const error = await repository.getCart().catch((e: unknown) => e);
    expect(apiErrorMessage(error)).toBe('Склад недоступен');
  });
});

/** A screen watching the cart: invalidating it then reloads it at once. */
function watchCart(): () => void {
  // Invalidating refetches only queries with an observer, and its promise waits for that refetch.
  // The returned function unsubscribes.
  return new QueryObserver(client, cartProvider).subscribe(() => undefined);
}

describe('cart operations', () => {
  it('adds with the three keys and marks the cart for reloading', async () => {
    await client.fetchQuery(cartProvider);
    // The null variant must reach the server as an explicit null, since the comparison below fails
    // if the key is left out.
    await addToCart({ productId: 5, variantId: null, quantity: 1 }, client);
    const [request] = await Sandbox.requests('/marketplace/cart/items');
    expect(request.body).toEqual({ product_id: 5, variant_id: null, quantity: 1 });
    // Nothing watches the cart here, so it is only marked; the mark is set before `addToCart`
    // resolves, though the reload is not awaited.
    expect(client.getQueryState(cartProvider.queryKey)?.isInvalidated).toBe(true);
  });

  it('removes a row and resolves once the watched cart has reloaded without it', async () => {
    const stop = watchCart();
    const cart = await client.fetchQuery(cartProvider);
    await removeCartItem(cart.items[0].id as number, client);
    // Two seeded rows less one. Without the observer the cached cart would still hold both.
    expect(client.getQueryData(cartProvider.queryKey)?.items).toHaveLength(1);
    stop();
  });

  it.each([404, 405])(
    'on %i says the function is not there and reloads nothing',
    async (status) => {
      // Creates the cart entry first; without it the state below would be undefined rather than
      // `false`.
      await client.fetchQuery(cartProvider);
      await Sandbox.fault({
        path: '/marketplace/cart/items',
        status,
        body: { message: 'Не найдено' },
      });
      const error = await addToCart({ productId: 5, variantId: null, quantity: 1 }, client).catch(
        (e: unknown) => e,
      );
      expect(isFeatureUnavailable(error)).toBe(true);
      // Other failures do invalidate the cart, as the server may have changed it; these two
      // statuses mean it did not.
      expect(client.getQueryState(cartProvider.queryKey)?.isInvalidated).toBe(false);
    },
  );
});
