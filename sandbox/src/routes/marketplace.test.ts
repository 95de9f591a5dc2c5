/*
 * Exercises the marketplace over real HTTP against one sandbox server shared by all the tests.
 * Each test starts from a reset, signs in as a seeded user and then checks answers through the
 * same routes a client uses. The tests depend on seeded facts, such as the product count, the
 * variants of one shirt, and one user's filled cart and balance, so changing the seed can break
 * them without any change to the routes.
 */
import { startSandbox, type RunningSandbox } from '../server';

let sandbox: RunningSandbox;
let password: string;

beforeAll(async () => {
  // Port 0 lets the system choose a free port, so requests take the address from sandbox.url.
  sandbox = await startSandbox({ port: 0 });
});

afterAll(async () => {
  await sandbox.close();
});

beforeEach(async () => {
  // The reset undoes the stock, cart and wallet changes of the previous test, so the tests can run
  // in any order.
  await call('POST', '/__sandbox/reset');
  password = ((await call('GET', '/__sandbox/config')).body as { password: string }).password;
});

type Answer = { status: number; body: any; headers: Headers }; // eslint-disable-line @typescript-eslint/no-explicit-any -- answers are read loosely in assertions

async function call(
  method: string,
  path: string,
  options: { body?: unknown; token?: string; headers?: Record<string, string> } = {},
): Promise<Answer> {
  // Extra headers may replace accept, but the content type and token set below win over them.
  const headers: Record<string, string> = { accept: 'application/json', ...options.headers };
  if (options.body !== undefined) headers['content-type'] = 'application/json';
  if (options.token) headers.authorization = `Bearer ${options.token}`;
  const response = await fetch(sandbox.url + path, {
    method,
    headers,
    body: options.body === undefined ? undefined : JSON.stringify(options.body),
  });
  const text = await response.text();
  // Pictures and empty answers stay text, because JSON.parse would throw on them.
  const isJson = (response.headers.get('content-type') ?? '').includes('json');
  return {
    status: response.status,
    body: text && isJson ? JSON.parse(text) : text,
    headers: response.headers,
  };
}

/**
 * Needs the password read in beforeEach, so it can be called only inside a test or a later hook.
 */
async function signIn(email: string): Promise<string> {
  const answer = await call('POST', '/api/mobile/login', { body: { email, password } });
  return (answer.body as { token: string }).token;
}

describe('marketplace sandbox', () => {
  it.each([
    ['GET', '/marketplace/products'],
    ['GET', '/marketplace/cart'],
    ['POST', '/marketplace/orders'],
    ['DELETE', '/marketplace/cart/items/1'],
  ])('refuses %s %s without a token', async (method, path) => {
    expect((await call(method, path)).status).toBe(401);
  });

  it('pages more than 120 products, with images, variants, former prices and ratings', async () => {
    const token = await signIn('ivan@norvane.test');
    const first = await call('GET', '/marketplace/products?page=1', { token });
    // No per_page is sent, so this also pins the default page size: 130 products make 7 pages only
    // with 19 to 21 on each.
    expect(first.body).toMatchObject({ current_page: 1, last_page: 7, total: 130 });
    const all = [];
    // Walks every page, so the length and unique slug checks below show that pages neither overlap
    // nor skip a product.
    for (let page = 1; page <= first.body.last_page; page += 1) {
      all.push(...(await call('GET', `/marketplace/products?page=${page}`, { token })).body.data);
    }
    expect(all).toHaveLength(130);
    expect(new Set(all.map((p) => p.slug)).size).toBe(130);
    expect(all.some((p) => p.images.length === 0)).toBe(true);
    expect(all.some((p) => p.variants.some((v: { stock: number }) => v.stock === 0))).toBe(true);
    expect(all.some((p) => p.compare_price !== null)).toBe(true);
    // An unrated product lacks the field altogether; it is not sent as null.
    expect(all.some((p) => !('average_rating' in p))).toBe(true);
    expect(all.every((p) => p.images.every((u: string) => u.startsWith(sandbox.url)))).toBe(true);
  });

  it('searches titles ignoring case and "ё", and serves the pictures without a token', async () => {
    const token = await signIn('ivan@norvane.test');
    const found = await call(
      'GET',
      `/marketplace/products?search=${encodeURIComponent('КОШЕЛЕК')}`,
      {
        token,
      },
    );
    expect(found.body.data.length).toBeGreaterThan(0);
    // The query is in capitals with a plain "е", yet the titles come back with their own "ё":
    // folding affects the comparison, not the answer.
    expect(found.body.data.every((p: { title: string }) => p.title.includes('кошелёк'))).toBe(true);
    // Image links are absolute and call adds the sandbox address itself, so only the path is
    // passed on.
    const picture = await call('GET', new URL(found.body.data[0].images[0]).pathname);
    expect(picture.status).toBe(200);
    expect(picture.headers.get('content-type')).toBe('image/svg+xml');
    // "missing" is not a number, so the name fails the route's pattern.
    expect((await call('GET', '/media/products/missing-7.svg')).status).toBe(404);
  });

  it('adds to the cart, merges a repeated line, refuses sold-out variants, deletes idempotently', async () => {
    const token = await signIn('few@norvane.test');
    expect((await call('GET', '/marketplace/cart', { token })).body).toMatchObject({
      items: [],
      total: 0,
    });
    const product = (await call('GET', '/marketplace/products/tshirt-4', { token })).body.data;
    // Relies on the seed's order: the first variant of this shirt is in stock, the second sold
    // out. The shirt is also product 4, the id used below.
    const [inStock, soldOut] = product.variants;
    const add = (body: unknown) => call('POST', '/marketplace/cart/items', { token, body });

    expect(
      (await add({ product_id: 4, variant_id: soldOut.id, quantity: 1 })).body.errors,
    ).toHaveProperty('variant_id');
    // Three more refusals: no variant chosen for a product that has them, a zero quantity, and an
    // unknown product.
    expect((await add({ product_id: 4, variant_id: null, quantity: 1 })).status).toBe(422);
    expect((await add({ product_id: 5, variant_id: null, quantity: 0 })).status).toBe(422);
    expect((await add({ product_id: 9999, variant_id: null, quantity: 1 })).status).toBe(422);

    await add({ product_id: 4, variant_id: inStock.id, quantity: 1 });
    const merged = await add({ product_id: 4, variant_id: inStock.id, quantity: 2 });
    expect(merged.status).toBe(201);
    // One line with 1 + 2 = 3 pieces, not two lines.
    expect(merged.body.items).toEqual([
      expect.objectContaining({ name: `${product.title} (${inStock.name})`, quantity: 3 }),
    ]);
    expect(merged.body.total).toBe(inStock.price * 3);

    const id = merged.body.items[0].id;
    expect((await call('DELETE', `/marketplace/cart/items/${id}`, { token })).body.items).toEqual(
      [],
    );
    // The line is already gone, and the answer is still 200.
    expect((await call('DELETE', `/marketplace/cart/items/${id}`, { token })).status).toBe(200);
  });

  it('checks out once per idempotency key, charging the wallet and emptying the cart', async () => {
    const token = await signIn('ivan@norvane.test');
    // This user's seeded cart must not be empty, or the checkout below would be refused.
    const cart = (await call('GET', '/marketplace/cart', { token })).body;
    const before = (await call('GET', '/marketplace/orders', { token })).body.data.length;
    const headers = { 'idempotency-key': 'checkout-1' };
    // A total that is off by one is refused before anything is charged. No key is sent, so
    // "checkout-1" is still unused.
    const stale = await call('POST', '/marketplace/orders', {
      token,
      body: { expected_total: cart.total + 1 },
    });
    expect(stale.status).toBe(409);

    const first = await call('POST', '/marketplace/orders', {
      token,
      headers,
      body: { expected_total: cart.total },
    });
    // The order handler does not read the key, so the repeat has to be answered without running
    // it. Run again, it would find an empty cart and answer 422.
    const again = await call('POST', '/marketplace/orders', {
      token,
      headers,
      body: { expected_total: cart.total },
    });
    expect(first.status).toBe(201);
    expect(again.headers.get('idempotent-replayed')).toBe('true');
    expect(again.body.data.uuid).toBe(first.body.data.uuid);
    expect(first.body.data).toMatchObject({ status: 'paid', total: cart.total });

    const orders = (await call('GET', '/marketplace/orders', { token })).body.data;
    // One more order, not two, and it comes first in the list.
    expect(orders).toHaveLength(before + 1);
    expect(orders[0].uuid).toBe(first.body.data.uuid);
    expect((await call('GET', '/marketplace/cart', { token })).body.items).toEqual([]);
    const state = (await call('GET', '/__sandbox/users/ivan@norvane.test/state')).body.data;
    // 1250.5 is the user's seeded balance. One charge fits and a second would not; the comparison
    // leaves room for floating-point noise.
    expect(state.wallet.balance).toBeCloseTo(1250.5 - cart.total, 2);
    // Without a key this is a new request, so it meets the emptied cart.
    expect((await call('POST', '/marketplace/orders', { token })).body.message).toBe(
      'Корзина пуста',
    );
  });

  it('refuses a checkout the balance cannot pay', async () => {
    const token = await signIn('newbie@norvane.test');
    await call('POST', '/marketplace/cart/items', {
      token,
      body: { product_id: 2, variant_id: null, quantity: 1 },
    });
    const answer = await call('POST', '/marketplace/orders', { token });
    expect(answer).toMatchObject({ status: 422, body: { message: 'Недостаточно средств' } });
    // A refused checkout leaves the cart as it was.
    expect((await call('GET', '/marketplace/cart', { token })).body.items).toHaveLength(1);
  });
});
