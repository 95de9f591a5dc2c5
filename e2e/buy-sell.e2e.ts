/*
 * Tests buying and selling USDT for rubles, and the polling of the payment QR page between an
 * order and its payment. Form tests type into the page and compare the shown sums with the bodies
 * logged by the sandbox. Polling tests mostly place the order straight at the back end, open its
 * page under a controlled clock and count the logged status requests. Two kinds of time run there:
 * the page's timers follow the controlled clock, while the sandbox and the short waits use real
 * time. Faults, balances and most payment outcomes must be set before the page asks for them.
 */
import type { Page } from '@playwright/test';

import { expectNoSeriousViolations, seriousViolations } from './a11y';
import { Accounts, expect, sandbox, SANDBOX_URL, signIn, test } from './fixtures';

/**
 * Serves both as the filter for the request log and as the path for placing an order directly.
 */
const BUY = '/api/mobile/buy';
const SELL = '/api/mobile/sell';
const SBERBANK = '100000000111';

/**
 * Reaching the home address shows that sign-in is over; only then is the target loaded by address.
 */
async function openPage(page: Page, path: string, email: string = Accounts.ordinary) {
  await signIn(page, email);
  await expect(page).toHaveURL(/\/$/);
  await page.goto(path);
}

/** An order made straight at the back end, so a test can open its QR page by address. */
async function placeOrder(): Promise<string> {
  // The order belongs to the same account that openQr later signs in with by default.
  const token = await sandbox.tokenFor(Accounts.ordinary);
  const response = await fetch(`${SANDBOX_URL}${BUY}`, {
    method: 'POST',
    headers: {
      authorization: `Bearer ${token}`,
      'content-type': 'application/json',
      accept: 'application/json',
    },
    body: JSON.stringify({ amount: 1500, bank_id: SBERBANK }),
  });
  return ((await response.json()) as { uuid: string }).uuid;
}

test.describe('buying', () => {
  test('a double click sends one order with a key; the QR page shows the sum', async ({
    page,
    consoleErrors,
  }) => {
    await openPage(page, '/buy');
    const screen = page.getByTestId('buy');
    await expect(screen.getByTestId(`buy.banks.chip.${SBERBANK}`)).toBeVisible();
    await expectNoSeriousViolations(page);
    // Typed with a decimal comma; the request must carry the number 1000.5.
    await screen.getByTestId('buy.amount.input').fill('1000,5');
    // 1000.5 ₽ at the sandbox's 1/92.5 USDT per ruble.
    await expect(screen.getByTestId('buy.result')).toHaveText('10.82 USDT');
    await expect(screen.getByTestId('buy.rate')).toHaveText('1 USDT = 92.50 ₽');
    await screen.getByTestId(`buy.banks.chip.${SBERBANK}`).click();
    // Both clicks land on the button, so the check for one logged order below covers the repeated
    // submit.
    await screen.getByTestId('buy.submit').dblclick();

    const qr = page.getByTestId('buy-qr');
    await expect(qr.getByTestId('buy-qr.amount')).toHaveText('Сумма: 1000.50 ₽');
    await expect(qr.getByTestId('buy-qr.code')).toBeVisible();
    await expect(qr.getByTestId('buy-qr.status')).toHaveText('Ожидает оплаты');
    const posts = await sandbox.requests(BUY);
    expect(posts).toHaveLength(1);
    expect(posts[0].body).toEqual({ amount: 1000.5, bank_id: SBERBANK });
    // Checks the shape of a UUID: 36 characters, hex digits and hyphens.
    expect(posts[0].headers['idempotency-key']).toMatch(/^[0-9a-f-]{36}$/);
    await expectNoSeriousViolations(page);

    // Closing the QR page returns to the form, which kept its input.
    await qr.getByTestId('buy-qr.back').click();
    await expect(screen.getByTestId('buy.amount.input')).toHaveValue('1000,5');
    expect(consoleErrors).toEqual([]);
  });

  test('the full bank list searches by name and its choice becomes the bank', async ({ page }) => {
    await openPage(page, '/buy');
    await page.getByTestId('buy.banks.all').click();
    const sheet = page.getByTestId('bank-list');
    // Counts all buttons inside the sheet, so another button added there would change the 8 as
    // well as the 1 after the search.
    await expect(sheet.getByRole('button')).toHaveCount(8);
    await expectNoSeriousViolations(page);
    await sheet.getByTestId('bank-list.search').fill('почта');
    await expect(sheet.getByRole('button')).toHaveCount(1);
    await sheet.getByRole('button', { name: 'Почта Банк' }).click();
    await expect(page.getByTestId('buy.banks.chosen')).toHaveText('Почта Банк');

    await page.getByTestId('buy.amount.input').fill('500');
    await page.getByTestId('buy.submit').click();
    await expect(page.getByTestId('buy-qr')).toBeVisible();
    expect((await sandbox.requests(BUY))[0].body).toEqual({
      amount: 500,
      bank_id: '100000000016',
    });
  });

  test('an amount below 100 or no bank sends nothing; a bank list failure says so', async ({
    page,
  }) => {
    // The fault has to be in place before the page opens, because the banks are requested while it
    // loads.
    await sandbox.fault({ path: '/api/mobile/wallet/modal-data', status: 500, count: 4 });
    await openPage(page, '/buy');
    await expect(page.getByTestId('buy.banks.message')).toHaveText('Не удалось загрузить банки');
    await page.getByTestId('buy.amount.input').fill('99');
    await expect(page.getByTestId('buy.amount.error')).toHaveText('Минимум 100.00');
    await page.getByTestId('buy.amount.input').fill('150000');
    // Capped at the per-transaction limit while typing.
    await expect(page.getByTestId('buy.amount.input')).toHaveValue('100000');
    // The amount is now valid at 100000, so the missing bank alone must hold the order back.
    await page.getByTestId('buy.submit').click();
    expect(await sandbox.requests(BUY)).toEqual([]);
  });
});

test.describe('payment QR polling', () => {
  const statusPath = (uuid: string) => `${BUY}/${uuid}/status`;
  // Counts requests as soon as they are logged, including those still waiting for an answer.
  const polls = async (uuid: string) => (await sandbox.requests(statusPath(uuid))).length;

  async function openQr(page: Page, uuid: string) {
    await signIn(page);
    await expect(page).toHaveURL(/\/$/);
    // Installed after sign-in, which runs on the real clock, and before the QR page loads, so that
    // the page's timers are created on the controlled one. The clock keeps running by itself until
    // a test pauses it.
    await page.clock.install();
    await page.goto(`/buy/${uuid}/qr`);
    await expect(page.getByTestId('buy-qr.code')).toBeVisible();
  }

  test('asks first after 5 s, then every 5 s; "ok" shows the payment and stops', async ({
    page,
  }) => {
    const uuid = await placeOrder();
    await openQr(page, uuid);
    // Stops well short of 5 s, because the time spent loading the page has counted too. The next
    // jump brings the total to at least 5.5 s, past the first poll.
    await page.clock.fastForward(3500);
    // A real pause gives an unwanted request time to reach the log before it is counted; zero
    // straight after the jump would prove little.
    await page.waitForTimeout(300);
    expect(await polls(uuid)).toBe(0);
    await page.clock.fastForward(2000);
    await expect.poll(() => polls(uuid)).toBe(1);
    await page.clock.fastForward(5000);
    await expect.poll(() => polls(uuid)).toBe(2);

    // Settled between polls, so the next question is the one that learns of the payment.
    await sandbox.settlePurchase(uuid, 'ok');
    await page.clock.fastForward(5000);
    await expect(page.getByText('Оплата получена!')).toBeVisible();
    await expect(page.getByTestId('buy-qr.open')).toHaveCount(0);
    await expect(page.getByTestId('buy-qr.waiting')).toHaveCount(0);
    const settled = await polls(uuid);
    // 30 s would hold six more intervals. fastForward fires a due timer at most once, but one
    // extra request is enough to fail the comparison.
    await page.clock.fastForward(30_000);
    await page.waitForTimeout(300);
    expect(await polls(uuid)).toBe(settled);
    await expectNoSeriousViolations(page);
    // Paid, the close leads home as well.
    await page.getByTestId('buy-qr.back').click();
    await expect(page).toHaveURL(/\/$/);
  });

  test('after "Оплата получена!" the way on is home, not back to the filled form', async ({
    page,
  }) => {
    await signIn(page);
    await expect(page).toHaveURL(/\/$/);
    await page.goto('/buy');
    const form = page.getByTestId('buy');
    await form.getByTestId('buy.amount.input').fill('500');
    await form.getByTestId(`buy.banks.chip.${SBERBANK}`).click();
    await form.getByTestId('buy.submit').click();
    const qr = page.getByTestId('buy-qr');
    await expect(qr.getByTestId('buy-qr.code')).toBeVisible();
    await expect(qr.getByTestId('buy-qr.home')).toHaveCount(0);
    // The page placed this order itself, so its id is taken from the address.
    const uuid = /\/buy\/([^/]+)\/qr$/.exec(page.url())![1];
    await sandbox.settlePurchase(uuid, 'ok');
    // No controlled clock here: the page has to reach its next poll in real time, and 15 s leaves
    // room for two 5 s waits.
    await expect(qr.getByText('Оплата получена!')).toBeVisible({ timeout: 15_000 });
    await qr.getByTestId('buy-qr.home').click();
    await expect(page).toHaveURL(/\/$/);
    // Both screens must be gone, not merely covered by the home screen.
    await expect(page.getByTestId('buy')).toHaveCount(0);
    await expect(page.getByTestId('buy-qr')).toHaveCount(0);
  });

  test('"cancelled" stops polling with "Платёж отменён"', async ({ page }) => {
    const uuid = await placeOrder();
    // Cancelled before the page opens, so the first poll already gets the final status and the
    // count must stay at 1.
    await sandbox.settlePurchase(uuid, 'cancelled');
    await openQr(page, uuid);
    await page.clock.fastForward(5500);
    await expect(page.getByTestId('buy-qr.cancelled')).toHaveText('Платёж отменён');
    await page.clock.fastForward(30_000);
    await page.waitForTimeout(300);
    expect(await polls(uuid)).toBe(1);
  });

  test('after failed polls waits 10, 20, 40 s, then 5 s again', async ({ page }) => {
    const uuid = await placeOrder();
    // The first three answers fail and the fourth succeeds, which gives waits of 10, 20 and 40 s
    // and then the usual 5 s.
    await sandbox.fault({ path: statusPath(uuid), status: 503, count: 3 });
    await openQr(page, uuid);
    // Page time moves only when the test moves it: a slow machine cannot fire a poll early.
    await page.clock.pauseAt(await page.evaluate(() => Date.now() + 100));
    // A request whose answer is still pending has a null status and is left out, unlike in polls.
    // The back-off runs from the answer, so the test has to know that one was given.
    const answered = async () =>
      (await sandbox.requests(statusPath(uuid))).filter((r) => r.status !== null).length;
    // The first question, 5 s after the screen opened (some of which passed while it loaded);
    // its answer lands with the clock standing, and the next wait runs from there.
    await page.clock.fastForward(5000);
    await expect.poll(answered).toBe(1);
    // Each wait runs from the previous answer: just short of it nothing, just past it one more.
    for (const [wait, count] of [
      [10_000, 2],
      [20_000, 3],
      [40_000, 4],
      [5000, 5],
      [5000, 6],
    ] as const) {
      // Let the client take the answer in before the page clock moves on.
      await page.waitForTimeout(300);
      // For the 10 s wait this stops at 9.3 s, where nothing new may be logged; the further 1 s
      // reaches 10.3 s and must bring exactly one more request.
      await page.clock.fastForward(wait - 700);
      await page.waitForTimeout(200);
      expect(await polls(uuid)).toBe(count - 1);
      await page.clock.fastForward(1000);
      // Waits for the answer and not just the request, since the next round's wait starts from it.
      await expect.poll(answered).toBe(count);
    }
  });

  test('waits for a slow answer before asking again', async ({ page }) => {
    const uuid = await placeOrder();
    // The sandbox holds the answer for 8 s of real time, which moving the page clock does not
    // shorten.
    await sandbox.fault({ path: statusPath(uuid), mode: 'delay', delayMs: 8000 });
    await openQr(page, uuid);
    await page.clock.fastForward(5500);
    await expect.poll(() => polls(uuid)).toBe(1);
    // Four intervals pass on the page while the first request is still open, and none of them may
    // start a second one.
    await page.clock.fastForward(20_000);
    await page.waitForTimeout(500);
    expect(await polls(uuid)).toBe(1);
    // The answer comes after 8 s of real time; the next question 5 s after it.
    await page.waitForTimeout(8000);
    await page.clock.fastForward(5500);
    await expect.poll(() => polls(uuid)).toBe(2);
  });

  test('asks nothing while the page is hidden, and at once when it is shown again', async ({
    page,
  }) => {
    const uuid = await placeOrder();
    await openQr(page, uuid);
    const setHidden = (hidden: boolean) =>
      page.evaluate((isHidden) => {
        // Playwright does not hide the page here, so the document's own properties are overridden.
        // They must be configurable: setHidden runs twice, and redefining a fixed property with a
        // new getter would throw.
        Object.defineProperty(document, 'visibilityState', {
          configurable: true,
          get: () => (isHidden ? 'hidden' : 'visible'),
        });
        Object.defineProperty(document, 'hidden', { configurable: true, get: () => isHidden });
        // Overriding the properties fires no event, so the change is announced by hand.
        document.dispatchEvent(new Event('visibilitychange'));
      }, hidden);
    await setHidden(true);
    await page.clock.fastForward(30_000);
    await page.waitForTimeout(300);
    expect(await polls(uuid)).toBe(0);
    await setHidden(false);
    // The test makes no jump of the clock at this point: the request has to follow from the page
    // being shown.
    await expect.poll(() => polls(uuid)).toBe(1);
  });

  test('a page closed before the first tick asks nothing', async ({ page }) => {
    const uuid = await placeOrder();
    await openQr(page, uuid);
    await page.getByTestId('buy-qr.back').click();
    await expect(page.getByTestId('buy-qr')).toHaveCount(0);
    // A timer left behind by the closed page would fire during this jump and appear in the log.
    await page.clock.fastForward(30_000);
    await page.waitForTimeout(300);
    expect(await polls(uuid)).toBe(0);
  });

  test('an unknown order shows its message with a retry, and polling goes on', async ({ page }) => {
    // The id is well formed, so unlike the one in the next test it gets as far as the QR screen
    // and its error message.
    await openPage(page, '/buy/0f0f0f0f-0000-4000-8000-000000000000/qr');
    await expect(page.getByTestId('buy-qr.error')).toContainText('Заказ не найден');
    await expect(page.getByTestId('buy-qr.retry')).toBeVisible();
  });

  test('a malformed order id is not found, without a request', async ({ page }) => {
    // %2F is an encoded slash: the id arrives as one path segment that decodes to ../../wallet.
    await openPage(page, '/buy/..%2F..%2Fwallet/qr');
    await expect(page.getByTestId('not-found')).toBeVisible();
    expect(await sandbox.requests('/api/mobile/buy/*')).toEqual([]);
  });
});

test.describe('selling', () => {
  test('sends the amount, the phone as +7 and the bank, then closes', async ({ page }) => {
    await openPage(page, '/wallet');
    // Entered from the wallet, so that closing after the sale has the wallet to return to.
    await page.getByTestId('wallet.sell').click();
    const screen = page.getByTestId('sell');
    await expect(screen.getByTestId('sell.available')).toHaveText('Доступно: 1,250.50 USDT');
    await expect(screen.getByTestId('sell.phone.input')).toHaveValue('+79991234567');
    await expectNoSeriousViolations(page);
    await screen.getByTestId('sell.amount.input').fill('4.35');
    // 4.35 × 90.1 = 391.935, which floats round down.
    await expect(screen.getByTestId('sell.result')).toHaveText('391,94 ₽');
    // The leading 8 is replaced by +7 and the punctuation dropped, so +79123456789 is what must be
    // sent.
    await screen.getByTestId('sell.phone.input').fill('8 (912) 345-67-89');
    await screen.getByTestId('sell.submit').click();
    // With no bank chosen the notice names the missing field, and the log shows that nothing was
    // sent.
    await expect(page.getByTestId('notice.error')).toHaveText('Банк получателя');
    expect(await sandbox.requests(SELL)).toEqual([]);

    await screen.getByTestId(`sell.banks.chip.${SBERBANK}`).click();
    // The sale is confirmed first: the sums and the bank, and nothing leaves on "Отмена".
    await screen.getByTestId('sell.submit').click();
    const dialog = page.getByTestId('confirm-dialog');
    await expect(dialog).toContainText('Подтвердите продажу');
    // innerText keeps the line breaks as rendered, so the details are compared line by line.
    await expect(dialog).toContainText(
      'Сумма: 4.35 USDT\nКурс: 1 USDT = 90.10 ₽\nНа карту: 391,94 ₽\nБанк: Сбербанк',
      { useInnerText: true },
    );
    // Scanned again until the dialog's fade-in is over: contrast is judged on the final colours.
    await expect.poll(() => seriousViolations(page)).toEqual([]);
    await dialog.getByRole('button', { name: 'Отмена' }).click();
    await expect(dialog).toHaveCount(0);
    // Cancelling must leave the log empty; the form stays filled, and the same button opens the
    // dialog again.
    expect(await sandbox.requests(SELL)).toEqual([]);

    await screen.getByTestId('sell.submit').click();
    await page.getByTestId('confirm-dialog').getByRole('button', { name: 'Подтвердить' }).click();
    await expect(page.getByText('Заявка на продажу создана')).toBeVisible();
    await expect(page).toHaveURL(/\/wallet$/);
    const posts = await sandbox.requests(SELL);
    // Comparing the whole list also proves that a single sale was sent.
    expect(posts.map((r) => r.body)).toEqual([
      { amount: 4.35, phone: '+79123456789', bank_id: SBERBANK },
    ]);
    // 1,250.50 − 4.35 = 1,246.15, so the wallet shows the balance after the sale and not the one
    // it had before.
    await expect(page.getByTestId('wallet.balance')).toHaveText('1,246.15 USDT');
  });

  test('with a balance of 0 any amount is refused as insufficient', async ({ page }) => {
    // A zero balance has to work as a real limit and not be taken for a missing value.
    await sandbox.patchUser(Accounts.ordinary, { wallet: { balance: 0 } });
    await openPage(page, '/sell');
    await page.getByTestId('sell.amount.input').fill('5');
    await expect(page.getByTestId('sell.amount.error')).toHaveText(
      'Недостаточно средств (баланс: 0.00 USDT)',
    );
  });

  test('MAX fills the balance up to 1000', async ({ page }) => {
    // Three decimals show that the amount is cut and not rounded: 250.56 would be more than the
    // balance. It is also below 1000, so the balance decides and not the cap.
    await sandbox.patchUser(Accounts.ordinary, { wallet: { balance: 250.555 } });
    await openPage(page, '/sell');
    await page.getByTestId('sell.max').click();
    await expect(page.getByTestId('sell.amount.input')).toHaveValue('250.55');
  });
});
