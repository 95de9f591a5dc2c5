/*
 * Plants absurd amounts in the sandbox's answers, opens the screens that show them, and checks
 * what is drawn and what is sent. Amounts go in through serveRaw or a user patch before the screen
 * is loaded. untrueFigures then scans the page's text, while posts and the sandbox's state show
 * whether anything was ordered or charged. The last test covers the other direction, an amount
 * typed by a person.
 */
import type { Page } from '@playwright/test';

import { Accounts, expect, sandbox, signIn, test } from './fixtures';

// Amounts no server should send, served by the sandbox where a person meets them: nothing on
// screen may read as an exponent, NaN, Infinity or a run of digits no amount has, and nothing
// whose amount cannot be true may be paid for.

const UNTRUE_FIGURE = /\d[eE][+-]?\d|∞|NaN|Infinity|\d{16}/;

/** JSON literals as a server would write them; a 309-digit figure no JS number keeps. */
const HOSTILE = [
  '"1e308"',
  '"Infinity"',
  '"NaN"',
  '1e21',
  '-5',
  '"12.345"',
  '1e308',
  '9'.repeat(309),
];

/**
 * The tests use this path both for the list of orders and for placing one, which is why posts
 * filters by method.
 */
const ORDERS = '/marketplace/orders';
const SUBSCRIBE = '/api/mobile/subscriptions/subscribe';

/** Every text node of the page that shows an untrue figure, with a little of its context. */
async function untrueFigures(page: Page): Promise<string[]> {
  // The callback runs in the browser and cannot see this module's constants, so the pattern
  // travels as its source text and is rebuilt there. Flags would be lost on the way; it has none.
  return page.evaluate((pattern) => {
    const untrue = new RegExp(pattern);
    const found: string[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.nodeValue ?? '';
      // Cut to 60 characters so that a 309-digit figure does not flood the failure message.
      if (untrue.test(text)) found.push(text.slice(0, 60));
    }
    return found;
  }, UNTRUE_FIGURE.source);
}

/** Answers every GET of `path` with the JSON text as written. */
async function serveRaw(path: string, rawBody: string) {
  // The body is text because an object could not carry these literals: 309 nines become Infinity
  // in JavaScript, which JSON.stringify writes as null. The high count covers repeated requests.
  await sandbox.fault({ path, method: 'GET', status: 200, rawBody, count: 100 });
}

/**
 * Faults must be set before this call, since the last step loads the screen and its data.
 */
async function open(page: Page, path: string) {
  await signIn(page, Accounts.ordinary);
  await expect(page).toHaveURL(/\/$/);
  await page.goto(path);
}

/**
 * Read from the sandbox's own log, so a request counts even if the screen shows no trace of it.
 */
const posts = async (path: string) =>
  (await sandbox.requests(path)).filter((r) => r.method === 'POST');

test('the cart shows "—" for prices that cannot be true and will not check them out', async ({
  page,
  consoleErrors,
}) => {
  // The literals are spliced in as written, and ids start at 1: item 1 gets the text "1e308", item
  // 6 the text "12.345".
  const items = HOSTILE.map(
    (price, i) => `{"id": ${i + 1}, "name": "Товар ${i + 1}", "price": ${price}, "quantity": 1}`,
  );
  // 1e308 is still a finite number in JavaScript, so a test for finiteness alone would let this
  // total through.
  await serveRaw('/marketplace/cart', `{"items": [${items.join(',')}], "total": 1e308}`);
  await open(page, '/marketplace/cart');
  const cart = page.getByTestId('cart');
  await expect(cart.getByTestId('cart.total')).toHaveText('— USDT');
  await expect(cart.getByTestId('cart.item.1.price')).toHaveText('— USDT x 1');
  // The counterexample: three decimals are unusual but can be true, so the price is shown
  // unrounded.
  await expect(cart.getByTestId('cart.item.6.price')).toHaveText('12.345 USDT x 1');
  expect(await untrueFigures(page)).toEqual([]);

  // The button can still be pressed; the refusal comes as a message after the click.
  await cart.getByRole('button', { name: 'Оформить заказ' }).click();
  await expect(
    page.getByText(
      'Сумма заказа не читается, заказ не оформлен. Обновите корзину и попробуйте снова',
    ),
  ).toBeVisible();
  // Looked for after the message has appeared, when a confirmation would have had its chance to
  // open.
  await expect(page.getByTestId('confirm-dialog')).toHaveCount(0);
  await expect(page.getByText(/будет списано/)).toHaveCount(0);
  expect(await posts(ORDERS)).toHaveLength(0);
  expect(consoleErrors).toEqual([]);
});

test('plans with prices that cannot be true show "—" and cannot be subscribed to', async ({
  page,
  consoleErrors,
}) => {
  // These go through the user's data instead of a raw body, so Infinity and NaN are sent as text.
  // The numbers are finite and survive JSON.
  const prices = ['1e308', 'Infinity', 'NaN', 1e21, -5, 1e308];
  await sandbox.patchUser(Accounts.ordinary, {
    subscriptions: {
      current_plan: null,
      plans: prices.map((price, i) => ({ id: i + 1, name: `План ${i + 1}`, price })),
    },
  });
  // Compared with the balance after the refused click, which shows that nothing was charged,
  // whatever requests were made.
  const before = ((await sandbox.state(Accounts.ordinary)) as { wallet: { balance: number } })
    .wallet.balance;
  await open(page, '/subscriptions');
  const plans = page.getByTestId('subscriptions');
  // The test ids count plans from 0, while the plans' own ids start at 1.
  for (let i = 0; i < prices.length; i += 1) {
    await expect(plans.getByTestId(`subscriptions.plan.${i}.price`)).toHaveText('— USDT/мес');
  }
  expect(await untrueFigures(page)).toEqual([]);

  await plans.getByTestId('subscriptions.plan.0.choose').click();
  await expect(
    page.getByText(
      'Цена плана не читается, подписка не оформлена. Обновите страницу и попробуйте снова',
    ),
  ).toBeVisible();
  await expect(page.getByTestId('confirm-dialog')).toHaveCount(0);
  expect(await posts(SUBSCRIBE)).toHaveLength(0);
  const after = ((await sandbox.state(Accounts.ordinary)) as { wallet: { balance: number } }).wallet
    .balance;
  expect(after).toBe(before);
  expect(consoleErrors).toEqual([]);
});

type Screen = {
  path: string;
  /**
   * Maps a request path to the raw JSON served for it.
   */
  answers: Record<string, string>;
  /** An amount of the screen, and what it must read. */
  shown: string;
  /**
   * A string must equal the element's whole text; a pattern may match part of it, as needed for an
   * order card that holds more than its amount.
   */
  reads: string | RegExp;
};

// Each screen gets every hostile literal at once, one per row or per figure it shows.
const orders = HOSTILE.map(
  (total, i) =>
    `{"uuid": "order-${i + 1}", "created_at": "2025-03-05T14:07:00Z", "status": "paid", "total": ${total}}`,
);
/**
 * The indexes are positions in HOSTILE: 0 is the text "1e308", 4 is -5 and 7 the 309-digit figure.
 * Inserting a literal before the end of that list changes what these screens receive.
 */
const SCREENS: Screen[] = [
  {
    path: '/marketplace/orders',
    answers: { [ORDERS]: `{"data": [${orders.join(',')}]}` },
    shown: 'orders.card.order-1',
    reads: /— USDT/,
  },
  {
    path: '/portfolio',
    answers: { '/api/mobile/exchanges/portfolio-summary': `{"total_usd": ${HOSTILE[7]}}` },
    shown: 'portfolio.total',
    reads: '—',
  },
  {
    path: '/exchanges/5',
    answers: {
      '/api/mobile/exchanges/5': `{"label": "Main", "provider": "okx", "account_type": "spot", "total_usd": ${HOSTILE[0]}}`,
    },
    shown: 'exchange-detail.total',
    reads: '—',
  },
  {
    path: '/wallet',
    answers: {
      '/api/mobile/wallet': `{"data": {"balance": ${HOSTILE[6]}, "frozen_balance": ${HOSTILE[7]},
        "daily_limit_rub": ${HOSTILE[3]}, "daily_used_rub": ${HOSTILE[0]},
        "monthly_limit_rub": ${HOSTILE[2]}, "monthly_used_rub": ${HOSTILE[4]}}}`,
    },
    shown: 'wallet.balance',
    reads: '— USDT',
  },
];

test('orders, portfolio, exchange detail and wallet show no untrue figure', async ({
  page,
  consoleErrors,
}) => {
  await signIn(page, Accounts.ordinary);
  await expect(page).toHaveURL(/\/$/);
  for (const screen of SCREENS) {
    // Drops the previous screen's answers, which would otherwise stay in force for up to 100
    // requests.
    await sandbox.clearFaults();
    for (const [path, body] of Object.entries(screen.answers)) await serveRaw(path, body);
    await page.goto(screen.path);
    await expect(page.getByTestId(screen.shown)).toHaveText(screen.reads);
    // The wallet's counter runs up to its figure first.
    await page.waitForTimeout(1200);
    // A soft expectation lets the loop go on, so one run reports each failing screen, labelled
    // with its path.
    expect.soft(await untrueFigures(page), screen.path).toEqual([]);
  }
  expect(consoleErrors).toEqual([]);
});

test('the transfer sheet takes two decimals at most and never sends 1.005', async ({
  page,
  consoleErrors,
}) => {
  await open(page, '/messenger/1');
  await page.getByTestId('chat.attach').click();
  await page.getByTestId('chat.attach.transfer').click();
  const sheet = page.getByTestId('transfer.sheet');
  const input = sheet.getByTestId('transfer.amount.input');
  // Typed key by key here and set in one go by fill below: both ways of entry must drop the third
  // decimal.
  await input.pressSequentially('1.005');
  await expect(input).toHaveValue('1.00');
  await input.fill('1.005');
  await expect(input).toHaveValue('1.00');
  await input.press('Enter');
  await expect(page.getByText('Перевод выполнен')).toBeVisible();
  const posts = await sandbox.requests('/api/mobile/messenger/conversations/1/transfer');
  // Comparing the whole list also catches a transfer sent twice. The field's "1.00" goes out as
  // the number 1.
  expect(posts.map((post) => post.body)).toEqual([{ amount: 1 }]);
  expect(consoleErrors).toEqual([]);
});
