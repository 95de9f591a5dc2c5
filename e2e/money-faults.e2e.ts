/*
 * Checks what the user is told when a purchase, sale or withdrawal meets a lost answer, a server
 * error or a slow back end, and that sending it never makes more than one operation. A table
 * describes how to fill, send and recognise each operation, and one loop runs the same fault tests
 * over it. Faults are armed between the filled form and the final tap, and the outcome is read
 * both from the screen and from the sandbox's operation count and request log. A second group
 * leaves a screen while its request is under way and makes sure that coming back sends nothing
 * new.
 */
import type { Page } from '@playwright/test';

import { expectNoSeriousViolations } from './a11y';
import { Accounts, expect, sandbox, signIn, test, type LoggedRequest } from './fixtures';

const ADDRESS = 'TBXSw8fM4jpQkGc6zZjsVABFpVN7UvXPdV';
const NOT_DONE =
  'Сервер ответил ошибкой, операция не выполнена: в истории её нет. Её можно повторить.';
const SBERBANK = '100000000111';

/**
 * Filling and sending are separate steps so that a test can take its baseline and arm its faults
 * in between. `fill` must therefore stop short of the request itself.
 */
type MoneyCase = {
  name: string;
  path: string;
  /** Opens the form and fills it up to the last tap. */
  fill: (page: Page) => Promise<void>;
  /** The tap that sends. */
  send: (page: Page) => Promise<void>;
  /** What the user sees once the operation exists. */
  expectSuccess: (page: Page) => Promise<void>;
};

const cases: MoneyCase[] = [
  {
    name: 'buy',
    path: '/api/mobile/buy',
    fill: async (page) => {
      await page.goto('/buy');
      await page.getByTestId('buy.amount.input').fill('1000');
      await page.getByTestId(`buy.banks.chip.${SBERBANK}`).click();
    },
    // Buying has no confirmation step, so the form's own button sends. For the other two that
    // button opens a dialog, which is why they press it in `fill` and send from the dialog.
    send: (page) => page.getByTestId('buy.submit').click(),
    expectSuccess: (page) =>
      expect(page.getByTestId('buy-qr.amount')).toHaveText('Сумма: 1000.00 ₽'),
  },
  {
    name: 'sell',
    path: '/api/mobile/sell',
    fill: async (page) => {
      await page.goto('/sell');
      await page.getByTestId('sell.amount.input').fill('10');
      await page.getByTestId(`sell.banks.chip.${SBERBANK}`).click();
      await page.getByTestId('sell.submit').click();
      await expect(page.getByTestId('confirm-dialog')).toBeVisible();
    },
    send: (page) => page.getByTestId('confirm-dialog.confirm').click(),
    expectSuccess: (page) => expect(page.getByText('Заявка на продажу создана')).toBeVisible(),
  },
  {
    name: 'withdraw',
    path: '/api/mobile/withdraw',
    fill: async (page) => {
      // The address arrives through the query, leaving just the amount to type. The tests that
      // start from the home screen type it by hand.
      await page.goto(`/withdraw?address=${ADDRESS}`);
      await page.getByTestId('withdraw.amount.input').fill('20');
      await page.getByTestId('withdraw.submit').click();
      await expect(page.getByTestId('withdraw-confirm')).toBeVisible();
    },
    send: (page) => page.getByTestId('withdraw-confirm.confirm').click(),
    expectSuccess: (page) => expect(page.getByText('Вывод создан')).toBeVisible(),
  },
];

async function operations(): Promise<number> {
  // Signing in below names no account, so the default user has to be this one for the counts to
  // belong to the operation under test.
  return (await sandbox.state(Accounts.ordinary)).transactions_total as number;
}

async function historyReadsAfter(post: LoggedRequest): Promise<LoggedRequest[]> {
  // Compares times taken from the sandbox's own log, so the browser's clock plays no part. A read
  // logged at the same instant as the POST counts as well.
  return (await sandbox.requests('/api/transactions')).filter((r) => r.time >= post.time);
}

for (const money of cases) {
  test.describe(money.name, () => {
    test.beforeEach(async ({ page }) => {
      await signIn(page);
      await expect(page).toHaveURL(/\/$/);
      // Runs before a test arms its faults, so loading and filling the form meet a healthy back
      // end.
      await money.fill(page);
    });

    test('a lost answer is checked in the history and ends in success, made once', async ({
      page,
    }) => {
      // The account may already hold operations, so the tests compare with this number and not
      // with a fixed total.
      const before = await operations();
      // Chromium sends a POST again by itself, once per kept-alive connection it had, when the
      // connection drops; the sandbox drops those too, so the app is left without an answer.
      await sandbox.fault({ path: money.path, method: 'POST', mode: 'drop', count: 10 });
      // A slow history keeps the check on screen long enough to be seen.
      await sandbox.fault({ path: '/api/transactions', mode: 'delay', delayMs: 1500 });
      await money.send(page);
      await expect(page.getByText('Проверяем результат операции…')).toBeVisible();
      await money.expectSuccess(page);
      // Exactly one more: unchanged would mean the reported success was false, and two more that a
      // resent request was carried out again.
      expect(await operations()).toBe(before + 1);
      // However often the request travelled, it was one request: one key.
      const keys = new Set(
        (await sandbox.requests(money.path)).map((r) => r.headers['idempotency-key']),
      );
      expect(keys.size).toBe(1);
    });

    test('a 503 with nothing in the history says it was not done, not that no answer came', async ({
      page,
    }) => {
      const before = await operations();
      // The operation is not created in this case, so the history check finds nothing and the app
      // can say firmly that it was not done. The 15 s below leave time for that check.
      await sandbox.fault({ path: money.path, method: 'POST', status: 503 });
      await money.send(page);
      await expect(page.getByTestId('notice.error')).toHaveText(NOT_DONE, { timeout: 15_000 });
      await expect(page.getByText('Результат операции неизвестен')).toHaveCount(0);
      expect(await operations()).toBe(before);
    });

    test('with the history unreadable too, the result is unknown', async ({ page }) => {
      // With both the answer and the history out of reach, neither success nor failure can be
      // claimed. The app has to say so and point to the history before the user repeats anything.
      await sandbox.fault({ path: money.path, method: 'POST', mode: 'drop', count: 10 });
      // A 422 is not retried, so the unreadable history ends the check quickly.
      await sandbox.fault({ path: '/api/transactions', status: 422, count: 50 });
      await money.send(page);
      await expect(page.getByText('Результат операции неизвестен')).toBeVisible({
        timeout: 15_000,
      });
      await expect(
        page.getByText('Проверьте историю операций, прежде чем повторять.'),
      ).toBeVisible();
      await page.getByRole('button', { name: 'История операций' }).click();
      await expect(page).toHaveURL(/\/transactions$/);
    });

    test('a 422 is shown in the red notice without a look at the history', async ({ page }) => {
      await sandbox.fault({
        path: money.path,
        method: 'POST',
        status: 422,
        body: { message: 'Сумма вне лимита', errors: { amount: ['Сумма вне лимита'] } },
      });
      await money.send(page);
      await expect(page.getByTestId('notice.error')).toHaveText('Сумма вне лимита');
      const [post] = await sandbox.requests(money.path);
      // Waits for something that should not happen: a history check started by mistake would need
      // a moment to reach the log.
      await page.waitForTimeout(500);
      // Only reads after the POST matter; the home screen shown at sign-in may have read the
      // history earlier.
      expect(await historyReadsAfter(post)).toEqual([]);
      await expect(page.getByText('Результат операции неизвестен')).toHaveCount(0);
    });
  });
}

/** Leaves a money screen by its back arrow and opens it again from the home screen. */
async function leaveAndReopen(page: Page, name: 'buy' | 'sell' | 'withdraw') {
  // Goes back and forth by taps because a reload would wipe the app's memory of the running
  // operation, which is the very thing being tested.
  await page.getByTestId(`${name}.back`).click();
  await expect(page).toHaveURL(/\/$/);
  await page.getByTestId(`dashboard.action.${name}`).click();
  await expect(page.getByTestId(name)).toBeVisible();
}

test.describe('an operation outlives its screen', () => {
  test.beforeEach(async ({ page }) => {
    await signIn(page);
    await expect(page).toHaveURL(/\/$/);
  });

  // Buying is tested separately below because its success leads to a QR page and not to a notice.
  for (const name of ['sell', 'withdraw'] as const) {
    test(`${name}: left and reopened while under way, the screen shows it and sends nothing more`, async ({
      page,
    }) => {
      const money = cases.find((c) => c.name === name)!;
      const before = await operations();
      // Six seconds have to cover leaving, reopening, the accessibility scan and the extra click,
      // all while the request is still unanswered.
      await sandbox.fault({ path: money.path, method: 'POST', mode: 'delay', delayMs: 6000 });
      // `money.fill` is not used here since it loads the form's address directly. Starting from
      // the home screen gives the back arrow a home screen to return to.
      await page.getByTestId(`dashboard.action.${name}`).click();
      await expect(page.getByTestId(name)).toBeVisible();
      if (name === 'sell') {
        await page.getByTestId('sell.amount.input').fill('10');
        await page.getByTestId(`sell.banks.chip.${SBERBANK}`).click();
        await page.getByTestId('sell.submit').click();
        await page.getByTestId('confirm-dialog.confirm').click();
      } else {
        await page.getByTestId('withdraw.address.input').fill(ADDRESS);
        await page.getByTestId('withdraw.amount.input').fill('20');
        await page.getByTestId('withdraw.submit').click();
        await page.getByTestId('withdraw-confirm.confirm').click();
      }
      await expect(page.getByTestId(`${name}.in-flight`)).toHaveText('Операция выполняется…');
      await leaveAndReopen(page, name);
      // The fresh screen shows the operation under way, its button busy.
      await expect(page.getByTestId(`${name}.in-flight`)).toHaveText('Операция выполняется…');
      await expect(page.getByTestId(`${name}.submit`)).toHaveAttribute('aria-disabled', 'true');
      await expectNoSeriousViolations(page);
      // Sends the event straight to the button, because a normal `click()` waits for a control to
      // be enabled and this one is marked disabled. The app itself must ignore the event, as the
      // single request at the end confirms.
      await page.getByTestId(`${name}.submit`).dispatchEvent('click');
      await expect(page.getByTestId(`${name}.in-flight`)).toHaveCount(0, { timeout: 15_000 });
      await money.expectSuccess(page);
      await expect(page).toHaveURL(/\/$/);
      expect(await sandbox.requests(money.path)).toHaveLength(1);
      expect(await operations()).toBe(before + 1);
    });
  }

  test('buy: an order that arrives after the screen was left offers its QR page', async ({
    page,
  }) => {
    // Long enough to see the busy form and go back home before the order arrives, so the app must
    // offer the QR page from another screen.
    await sandbox.fault({ path: '/api/mobile/buy', method: 'POST', mode: 'delay', delayMs: 2500 });
    await page.getByTestId('dashboard.action.buy').click();
    await page.getByTestId('buy.amount.input').fill('1000');
    await page.getByTestId(`buy.banks.chip.${SBERBANK}`).click();
    await page.getByTestId('buy.submit').click();
    await expect(page.getByTestId('buy.in-flight')).toBeVisible();
    await page.getByTestId('buy.back').click();
    await expect(page).toHaveURL(/\/$/);
    await expect(page.getByText('Заказ на покупку создан')).toBeVisible({ timeout: 10_000 });
    await page.getByRole('button', { name: 'Открыть QR-код' }).click();
    await expect(page.getByTestId('buy-qr.amount')).toHaveText('Сумма: 1000.00 ₽');
    expect(await sandbox.requests('/api/mobile/buy')).toHaveLength(1);
  });

  test('buy: reopened before the order arrives, the screen is busy and then opens the QR page', async ({
    page,
  }) => {
    // The delay has to outlast the trip home and back; an order arriving earlier would find no buy
    // screen to continue from.
    await sandbox.fault({ path: '/api/mobile/buy', method: 'POST', mode: 'delay', delayMs: 3000 });
    await page.getByTestId('dashboard.action.buy').click();
    await page.getByTestId('buy.amount.input').fill('1000');
    await page.getByTestId(`buy.banks.chip.${SBERBANK}`).click();
    await page.getByTestId('buy.submit').click();
    await leaveAndReopen(page, 'buy');
    await expect(page.getByTestId('buy.in-flight')).toHaveText('Операция выполняется…');
    await expect(page.getByTestId('buy-qr.amount')).toHaveText('Сумма: 1000.00 ₽', {
      timeout: 10_000,
    });
    // The reopened screen went to the QR page by itself, so the notice offering that page, meant
    // for a user who is elsewhere, must not appear as well.
    await expect(page.getByText('Заказ на покупку создан')).toHaveCount(0);
    expect(await sandbox.requests('/api/mobile/buy')).toHaveLength(1);
  });
});
