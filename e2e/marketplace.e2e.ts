/*
 * Drives the catalogue, product, cart, checkout and order screens in a browser and checks both
 * what is drawn and which requests reached the sandbox back end. Each test goes through `open`,
 * which signs in first and then loads the page under test. `sandbox.fault` makes chosen answers
 * fail, arrive late or get lost; a fault set before `open` meets the page's first load, one set
 * after it meets only later requests. Expected ids, sums and counts rest on the seeded data, so a
 * change to the seed changes the numbers here.
 */
import type { Page } from '@playwright/test';

import { expectNoSeriousViolations } from './a11y';
import { Accounts, expect, sandbox, SANDBOX_URL, signIn, test } from './fixtures';

const PRODUCTS = '/marketplace/products';
const CART_ITEMS = '/marketplace/cart/items';
/**
 * Serves both as the back end's path, for `fetch`, faults and the request log, and as the start of
 * the app's own page addresses, which happen to be spelled the same.
 */
const ORDERS = '/marketplace/orders';

/** Signs in and opens a marketplace page by its address. */
async function open(page: Page, path: string, email: string = Accounts.ordinary) {
  await signIn(page, email);
  // Sign-in must have landed on the home page before the next `goto`, or that navigation could cut
  // the sign-in short.
  await expect(page).toHaveURL(/\/$/);
  await page.goto(path);
}

/**
 * Reads the orders straight from the back end with a token of its own, so the screen is compared
 * with stored data and not with itself. The callers rely on the newest order coming first.
 */
async function apiOrders(email: string = Accounts.ordinary): Promise<{ uuid: string }[]> {
  const token = await sandbox.tokenFor(email);
  const answer = await fetch(`${SANDBOX_URL}${ORDERS}`, {
    headers: { authorization: `Bearer ${token}`, accept: 'application/json' },
  });
  return ((await answer.json()) as { data: { uuid: string }[] }).data;
}

/**
 * The queries of the catalogue's GET requests in the order they were made; comparing the whole
 * list also catches a request too many.
 */
const productQueries = async () =>
  (await sandbox.requests(PRODUCTS)).filter((r) => r.method === 'GET').map((r) => r.query);

test.describe('catalogue', () => {
  test('searches on every change and shows an earlier result again without a request', async ({
    page,
    consoleErrors,
  }) => {
    await open(page, '/marketplace');
    const catalog = page.getByTestId('catalog');
    await expect(catalog.getByTestId('catalog.product.1')).toBeVisible();
    await expectNoSeriousViolations(page);

    // `fill` sets the whole text in one change, so one search request is expected and not one per
    // letter.
    await catalog.getByRole('search', { name: 'Поиск товаров' }).fill('кружка');
    await expect(catalog.getByTestId('catalog.product.8')).toBeVisible();
    await expect(catalog.getByTestId('catalog.product.1')).toHaveCount(0);
    await expect.poll(productQueries).toEqual([{ page: '1' }, { page: '1', search: 'кружка' }]);

    await catalog.getByRole('search', { name: 'Поиск товаров' }).fill('');
    await expect(catalog.getByTestId('catalog.product.1')).toBeVisible();
    // Gives an unwanted request time to go out; without the pause the count of 2 could be read
    // before a third one was logged.
    await page.waitForTimeout(300);
    expect(await productQueries()).toHaveLength(2);
    expect(consoleErrors).toEqual([]);
  });

  test('a late answer for an older text never replaces the newer text’s result', async ({
    page,
  }) => {
    await open(page, '/marketplace');
    const catalog = page.getByTestId('catalog');
    // The first list must be on screen before the fault is set, otherwise the delay would fall on
    // that load and not on the search for "к".
    await expect(catalog.getByTestId('catalog.product.1')).toBeVisible();
    // The answer for "к" is held back until after the one for "кружка" has arrived.
    await sandbox.fault({ path: PRODUCTS, mode: 'delay', delayMs: 1500 });
    const search = catalog.getByRole('search', { name: 'Поиск товаров' });
    await search.fill('к');
    await search.fill('кружка');
    await expect(catalog.getByTestId('catalog.product.8')).toBeVisible();
    // Three requests: the first list, "к" and "кружка". The last two show that the older search
    // was really sent and not skipped.
    await expect.poll(async () => (await productQueries()).length, { timeout: 5000 }).toBe(3);
    // Longer than the 1500 ms delay, so the late answer has arrived by the time the grid is
    // checked again.
    await page.waitForTimeout(1800);
    await expect(catalog.getByTestId('catalog.product.8')).toBeVisible();
    // Product 2 is a "кошелёк": it has the letter "к" but does not match "кружка", so seeing it
    // would mean the older result was drawn over the newer one.
    await expect(catalog.getByTestId('catalog.product.2')).toHaveCount(0);
  });

  test('scrolling to the end of the grid loads the next page', async ({ page }) => {
    await open(page, '/marketplace');
    const grid = page.getByTestId('catalog.grid');
    await expect(grid.getByTestId('catalog.product.1')).toBeVisible();
    // Wheel events go to whatever is under the mouse, so it has to rest on the grid first.
    await grid.hover();
    const pageTwo = page.getByTestId('catalog.product.21');
    // Scrolls in steps until the first product of page two shows, giving up after 40 steps, about
    // 6 seconds of pauses. Stopping at once matters: scrolling on could load page 3 and break the
    // exact list below.
    for (let i = 0; i < 40 && !(await pageTwo.isVisible()); i += 1) {
      await page.mouse.wheel(0, 1200);
      await page.waitForTimeout(150);
    }
    await expect(pageTwo).toBeVisible();
    expect(await productQueries()).toEqual([{ page: '1' }, { page: '2' }]);
  });

  for (const [name, body, testId, text] of [
    ['{"data": null} shows the empty state', { data: null }, 'catalog.empty', 'Товары не найдены'],
    [
      '{"data": {}} shows the error view',
      { data: {} },
      'catalog.error',
      'Некорректный ответ сервера',
    ],
  ] as const) {
    test(name, async ({ page }) => {
      // Set before `open`, because the very first load of the catalogue has to get this body.
      await sandbox.fault({ path: PRODUCTS, status: 200, body });
      await open(page, '/marketplace');
      await expect(page.getByTestId(testId)).toContainText(text);
    });
  }

  test('stops asking when a page adds nothing, whatever "last_page" says', async ({ page }) => {
    // The count of 100 leaves enough of these empty answers for a catalogue that keeps asking, so
    // a runaway loop would show up as a long list of queries.
    await sandbox.fault({
      path: PRODUCTS,
      status: 200,
      body: { data: [], last_page: 1000 },
      count: 100,
    });
    await open(page, '/marketplace');
    await expect(page.getByTestId('catalog.empty')).toContainText('Товары не найдены');
    const grid = page.getByTestId('catalog');
    await grid.hover();
    for (let i = 0; i < 10; i += 1) {
      await page.mouse.wheel(0, 1200);
      await page.waitForTimeout(200);
    }
    expect(await productQueries()).toEqual([{ page: '1' }]);
  });

  test('a failed catalogue loads again on retry', async ({ page }) => {
    // The fault carries no count and is spent on the first load, so the retry below gets the real
    // catalogue.
    await sandbox.fault({ path: PRODUCTS, status: 422, body: { message: 'Каталог закрыт' } });
    await open(page, '/marketplace');
    await expect(page.getByTestId('catalog.error')).toContainText('Каталог закрыт');
    await page.getByTestId('catalog.error.retry').click();
    await expect(page.getByTestId('catalog.product.1')).toBeVisible();
  });
});

test('a product opens with its picture pager, loaded without the token', async ({ page }) => {
  await page.emulateMedia({ colorScheme: 'dark' });
  await open(page, '/marketplace');
  await page.getByTestId('catalog.product.2').click();
  await expect(page).toHaveURL(/\/marketplace\/product\/wallet-2$/);
  const product = page.getByTestId('product');
  await expect(product.getByTestId('product.title')).toHaveText('Аппаратный кошелёк №1');
  await expect(product.getByTestId('product.price')).toHaveText(/^\d+\.\d USDT$/);
  await expect(product.getByTestId('product.rating')).toContainText(/\d\.\d \(\d+ отзывов\)/);
  // The anchored pattern counts the pages alone; a test id with a further segment after the number
  // does not match.
  await expect(product.getByTestId(/^product\.pager\.page\.\d+$/)).toHaveCount(3);
  // The whole picture shows, its caption at the bottom included, instead of a cropped middle.
  const shown = product.getByTestId('product.pager.page.0').locator('img').first();
  await expect
    .poll(() => shown.evaluate((element) => getComputedStyle(element).objectFit))
    .toBe('contain');
  await expectNoSeriousViolations(page);

  // Waits for the picture's request to be logged. `every` is true for an empty list, so without
  // this the header check below could pass having looked at nothing.
  await expect.poll(async () => (await sandbox.requests('/media/products/2-1.svg')).length).toBe(1);
  const pictures = await sandbox.requests('/media/products/2-1.svg');
  expect(pictures.every((r) => r.headers.authorization === undefined)).toBe(true);

  await page.getByTestId('product.back').click();
  await expect(page.getByTestId('catalog.product.2')).toBeVisible();
});

test('a bad slug shows the not-found page without a request', async ({ page }) => {
  await open(page, '/marketplace/product/bad%20slug');
  await expect(page.getByText('Страница не найдена')).toBeVisible();
  // Takes the whole log and keeps paths under the products address with a trailing slash, so only
  // a request for a single product would count.
  const asked = await sandbox.requests();
  expect(asked.filter((r) => r.path.startsWith(`${PRODUCTS}/`))).toEqual([]);
});

test('add a variant to the cart, remove a row and check out', async ({ page }) => {
  await open(page, '/marketplace/product/case-1');
  const product = page.getByTestId('product');
  await expect(product.getByRole('radio', { name: /белый/ })).toBeDisabled();
  await product.getByRole('radio', { name: /синий/ }).click();
  // `exact` is needed: by default a name matches as a part and in any case, so "В корзину" would
  // also find "Перейти в корзину".
  await product.getByRole('button', { name: 'В корзину', exact: true }).click();
  await expect(page.getByText('Товар добавлен в корзину')).toBeVisible();
  const [added] = await sandbox.requests(CART_ITEMS);
  expect(added.body).toEqual({ product_id: 1, variant_id: 13, quantity: 1 });

  await product.getByRole('button', { name: 'Перейти в корзину' }).click();
  const cart = page.getByTestId('cart');
  // Matching both the start and the end of the test id picks one element per row, its name, so the
  // count is the number of rows.
  await expect(cart.locator('[data-testid^="cart.item."][data-testid$=".name"]')).toHaveCount(3);
  await expect(cart.getByTestId('cart.item.1.price')).toHaveText('20.5 USDT x 2');
  await expectNoSeriousViolations(page);

  await cart.getByTestId('cart.item.2.delete').click();
  await expect(cart.getByTestId('cart.item.2')).toHaveCount(0);
  const removed = (await sandbox.requests()).filter((r) => r.method === 'DELETE');
  expect(removed.map((r) => r.path)).toEqual([`${CART_ITEMS}/2`]);
  // Row 1 is 20.5 x 2 = 41; the variant just added makes up the other 20.5, which gives 61.5 once
  // row 2 is gone.
  await expect(cart.getByTestId('cart.total')).toHaveText('61.5 USDT');

  await cart.getByRole('button', { name: 'Оформить заказ' }).click();
  await expect(page.getByText('С баланса кошелька будет списано 61.5 USDT.')).toBeVisible();
  // `exact` keeps this to the confirmation's button; "Оформить заказ" contains the same word.
  await page.getByRole('button', { name: 'Оформить', exact: true }).click();

  // The address of the new order appears only after the checkout has gone through, so the orders
  // are read after that and include it.
  const orders = await (async () => {
    await expect(page).toHaveURL(/\/marketplace\/orders\/[0-9a-f-]{36}$/);
    return apiOrders();
  })();
  // Six seeded orders and the one just placed.
  expect(orders).toHaveLength(7);
  await expect(page.getByTestId('order.number')).toHaveText(`Заказ #${orders[0].uuid.slice(0, 8)}`);
  await expect(page.getByTestId('order.total')).toHaveText('61.5 USDT');
  const posts = (await sandbox.requests(ORDERS)).filter((r) => r.method === 'POST');
  expect(posts).toHaveLength(1);
  // The total the user confirmed goes along with the order.
  expect(posts[0].body).toEqual({ expected_total: 61.5 });
  expect(posts[0].headers['idempotency-key']).toMatch(/^[0-9a-f-]{36}$/);

  await page.getByTestId('order.back').click();
  await page.goto('/marketplace/cart');
  await expect(page.getByTestId('cart.empty')).toContainText('Корзина пуста');
});

test('a checkout whose answer is lost is checked, and leaves exactly one order', async ({
  page,
}) => {
  await open(page, '/marketplace/cart');
  await expect(page.getByTestId('cart.total')).toHaveText('52.5 USDT');
  // The sandbox places the order and then drops the connection without answering, also when
  // the browser re-sends it on its own (with the same key, so it is answered from the first).
  await sandbox.fault({ path: ORDERS, method: 'POST', mode: 'drop', count: 2 });
  // The orders are read before sending and while checking; slow, so the check is seen.
  await sandbox.fault({ path: ORDERS, method: 'GET', mode: 'delay', delayMs: 1200, count: 2 });
  await page.getByRole('button', { name: 'Оформить заказ' }).click();
  await page.getByRole('button', { name: 'Оформить', exact: true }).click();
  // This state is short-lived; the delayed reading of the orders keeps it up long enough to be
  // seen.
  await expect(page.getByTestId('cart.checking')).toContainText('Проверяем результат операции…');
  await expect(page.getByTestId('cart.error')).toHaveCount(0);
  await expect(page).toHaveURL(/\/marketplace\/orders\/[0-9a-f-]{36}$/);
  await expect(page.getByText('Заказ оформлен')).toBeVisible();
  const orders = await apiOrders();
  // Six seeded orders and one new one; a checkout repeated as a second order would make eight.
  expect(orders).toHaveLength(7);
  await expect(page.getByTestId('order.number')).toHaveText(`Заказ #${orders[0].uuid.slice(0, 8)}`);
  const posts = (await sandbox.requests(ORDERS)).filter((r) => r.method === 'POST');
  // The number of POSTs may vary, as the browser can re-send one by itself, so the keys are
  // compared: a single distinct key means every attempt was the same checkout.
  expect(new Set(posts.map((r) => r.headers['idempotency-key'])).size).toBe(1);
});

test('the product page left while "В корзину" runs is usable when shown again', async ({
  page,
}) => {
  await open(page, '/marketplace/product/book-7');
  const product = page.getByTestId('product');
  const add = product.getByRole('button', { name: 'В корзину', exact: true });
  await expect(add).toBeEnabled();
  // Holds the answer back so that the cart can be opened while the button is still busy.
  await sandbox.fault({ path: CART_ITEMS, method: 'POST', mode: 'delay', delayMs: 1500 });
  await add.click();
  await expect(add).toBeDisabled();
  // The cart is pushed over the product page, which stays mounted underneath, not shown.
  await product.getByRole('button', { name: 'Перейти в корзину' }).click();
  await expect(page).toHaveURL(/\/marketplace\/cart$/);
  // Waits until the delayed call has a status, so its answer has come while the product page was
  // hidden. Going back sooner would test an ordinary wait on a visible page.
  await expect
    .poll(async () => (await sandbox.requests(CART_ITEMS))[0]?.status ?? null)
    .not.toBeNull();
  await page.goBack();
  await expect(page).toHaveURL(/\/marketplace\/product\/book-7$/);
  await expect(add).toBeEnabled();
  await expect(add).not.toHaveAttribute('aria-busy', 'true');
  await add.click();
  await expect(page.getByText('Товар добавлен в корзину')).toBeVisible();
  // The second click sent a request of its own, so the button works again and does not merely look
  // enabled.
  expect(await sandbox.requests(CART_ITEMS)).toHaveLength(2);
});

test('a back end without the cart calls says the function is not there', async ({ page }) => {
  await open(page, '/marketplace/product/book-7');
  // Set after the product has opened, so only adding to the cart meets the 404.
  await sandbox.fault({ path: CART_ITEMS, method: 'POST', status: 404 });
  await page.getByTestId('product').getByRole('button', { name: 'В корзину', exact: true }).click();
  await expect(page.getByText('Функция пока недоступна')).toBeVisible();
});

test('the orders list opens an order', async ({ page }) => {
  await open(page, '/marketplace');
  await page.getByRole('button', { name: 'Мои заказы' }).click();
  const list = page.getByTestId('orders');
  const first = list.locator('[data-testid^="orders.card."]').first();
  await expect(first).toContainText(/Заказ #[0-9a-f]{8}/);
  await expect(list.getByText('Ожидание')).toBeVisible();
  await expectNoSeriousViolations(page);
  await first.click();
  await expect(page).toHaveURL(/\/marketplace\/orders\/[0-9a-f-]{36}$/);
  await expect(page.getByTestId('order.summary')).toContainText('Ожидание');
  await expect(
    page.locator('[data-testid^="order.item."][data-testid$=".price"]').first(),
  ).toHaveText(/USDT x \d/);
  await expectNoSeriousViolations(page);
  await page.getByTestId('order.back').click();
  await expect(page).toHaveURL(/\/marketplace\/orders$/);
});

test('an order the app cannot read leaves the others shown', async ({ page }) => {
  // Read before the fault is set, since this call uses the same address and method and would get
  // the altered list.
  const orders = await apiOrders();
  // The date is a word, not a date. The entry goes in second place, so the cards after it show
  // that reading went on past it.
  const unreadable = { uuid: 'broken', created_at: 'вчера', total: 5 };
  await sandbox.fault({
    path: ORDERS,
    method: 'GET',
    status: 200,
    body: { data: [orders[0], unreadable, ...orders.slice(1)] },
    count: 5,
  });
  await open(page, '/marketplace/orders');
  // A card is "orders.card.<uuid>"; its parts add a further segment.
  const cards = () =>
    page
      .getByTestId('orders')
      .locator('[data-testid^="orders.card."]')
      .evaluateAll((nodes) =>
        nodes.map((n) => n.getAttribute('data-testid')!).filter((id) => id.split('.').length === 3),
      );
  // Polled because collecting the ids does not wait for the list to be drawn. The comparison also
  // holds the cards to the back end's order, with the unreadable entry left out.
  await expect.poll(cards).toEqual(orders.map((order) => `orders.card.${order.uuid}`));
  await expect(page.getByTestId('orders.error')).toHaveCount(0);
});

test('an account without orders and cart sees the empty states', async ({ page }) => {
  await page.emulateMedia({ colorScheme: 'dark' });
  // Uses another account, since the ordinary one has seeded orders and a filled cart.
  await open(page, '/marketplace/orders', Accounts.few);
  await expect(page.getByTestId('orders.empty')).toContainText('Нет заказов');
  await page.goto('/marketplace/cart');
  await expect(page.getByTestId('cart.empty')).toContainText('Корзина пуста');
  await expectNoSeriousViolations(page);
});
