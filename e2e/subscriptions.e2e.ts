/*
 * Buys a plan in the browser against the sandbox back end and checks the outcome on both sides:
 * what the page shows, and what the sandbox recorded as requests and wallet balance. Apart from
 * the unreadable-answer test, each test goes through open and choosePro, waits for a visible
 * result, and only then reads posts or balance. Faults are planted ahead of the request they
 * should hit, so their place relative to open matters.
 */
import type { Page } from '@playwright/test';

import { expectNoSeriousViolations } from './a11y';
import { Accounts, expect, sandbox, signIn, test } from './fixtures';

const SUBSCRIBE = '/api/mobile/subscriptions/subscribe';
/**
 * This path serves both the GET that loads the plans and the older subscribe POST, so a fault on
 * it has to name its method.
 */
const FALLBACK = '/api/mobile/subscriptions';

async function open(page: Page) {
  await signIn(page, Accounts.ordinary);
  // The root address shows that sign-in has gone through; goto loads a new document, so it must
  // not start earlier.
  await expect(page).toHaveURL(/\/$/);
  await page.goto('/subscriptions');
  await expect(screen(page).getByTestId('subscriptions.plan.0')).toBeVisible();
}

/**
 * open uses this constant above its declaration, which works because the function runs only after
 * the module has been evaluated.
 */
const screen = (page: Page) => page.getByTestId('subscriptions');

/** Taps "Выбрать" on the first plan ("Pro") and confirms. */
async function choosePro(page: Page) {
  // Returns right after the confirming tap, so callers must wait for a notice or the new plan
  // before they count requests or read the balance.
  await screen(page).getByTestId('subscriptions.plan.0.choose').click();
  await page.getByTestId('confirm-dialog.confirm').click();
}

/**
 * Read from the sandbox, not the screen, so a wrong charge shows even when the page looks right.
 * The cast is not checked at run time.
 */
async function balance(): Promise<number> {
  const { wallet } = (await sandbox.state(Accounts.ordinary)) as { wallet: { balance: number } };
  return wallet.balance;
}

/**
 * Paths must match whole: SUBSCRIBE begins with FALLBACK, and the lost-answer test expects posts
 * under the first and none under the second.
 */
const posts = async (path: string) =>
  (await sandbox.requests(path)).filter((r) => r.method === 'POST');

test('subscribing asks first, then shows the new current plan', async ({ page, consoleErrors }) => {
  await open(page);
  const plans = screen(page);
  await expect(plans.getByTestId('subscriptions.current')).toHaveCount(0);
  await expect(plans.getByTestId('subscriptions.plan.0.price')).toHaveText('9.99 USDT/мес');
  await expect(plans.getByTestId('subscriptions.plan.1.price')).toHaveText('29.99 USDT/мес');
  await expect(plans.getByTestId('subscriptions.plan.2.choose')).toBeDisabled();
  await expectNoSeriousViolations(page);

  await plans.getByTestId('subscriptions.plan.0.choose').click();
  const dialog = page.getByTestId('confirm-dialog');
  await expect(dialog).toContainText('Вы действительно хотите оформить подписку "Pro"?');
  await page.getByTestId('confirm-dialog.cancel').click();
  // Cancelling must send nothing; it also means the first POST found later belongs to the
  // confirmed attempt.
  expect(await posts(SUBSCRIBE)).toHaveLength(0);

  await choosePro(page);
  await expect(page.getByText('Подписка "Pro" оформлена')).toBeVisible();
  await expect(plans.getByTestId('subscriptions.current.name')).toHaveText('Pro');
  const [call] = await posts(SUBSCRIBE);
  // Test ids count cards from 0, while the body carries the plan's own id: card 0 is plan 1.
  expect(call.body).toEqual({ plan_id: 1 });
  expect(call.headers['idempotency-key']).toBeTruthy();
  // The untouched balance is 1250.5, as the server failure test shows; less 9.99 for the plan that
  // is 1240.51.
  expect(await balance()).toBe(1240.51);
  expect(consoleErrors).toEqual([]);
});

test('the current plan is not offered again, the others still are', async ({ page }) => {
  await open(page);
  const plans = screen(page);
  await choosePro(page);
  await expect(plans.getByTestId('subscriptions.current.name')).toHaveText('Pro');
  const pro = plans.getByTestId('subscriptions.plan.0.choose');
  await expect(pro).toHaveText('Текущий план');
  await expect(pro).toBeDisabled();
  // The visible label is the same for whichever plan is current, so the accessible name adds which
  // one it is.
  await expect(pro).toHaveAccessibleName('Текущий план: Pro');
  await expect(plans.getByTestId('subscriptions.plan.1.choose')).toBeEnabled();
  await expectNoSeriousViolations(page);
  // Opened afresh, the plans still name Pro as the current one.
  await page.reload();
  await expect(plans.getByTestId('subscriptions.plan.0.choose')).toBeDisabled();
  expect(await posts(SUBSCRIBE)).toHaveLength(1);
  expect(await balance()).toBe(1240.51);
});

test('a back end without the subscribe path gets the older one', async ({ page }) => {
  await sandbox.fault({ path: SUBSCRIBE, method: 'POST', status: 404 });
  await open(page);
  await choosePro(page);
  await expect(page.getByText('Подписка "Pro" оформлена')).toBeVisible();
  // Counted after the success text, because the second POST goes out only once the 404 has come
  // back.
  expect(await posts(FALLBACK)).toHaveLength(1);
});

test.describe('refusals', () => {
  test('a refusal shows the server’s message', async ({ page }) => {
    await sandbox.fault({
      path: SUBSCRIBE,
      method: 'POST',
      status: 422,
      body: { message: 'Подписка недоступна в вашем регионе' },
    });
    await open(page);
    await choosePro(page);
    await expect(page.getByTestId('notice.error')).toHaveText(
      'Подписка недоступна в вашем регионе',
    );
  });

  test('a server failure, checked against the plans, reads as not done', async ({ page }) => {
    // Unlike the 422 above, the body of a 500 is not shown: the page looks the purchase up in the
    // plans and words the result itself.
    await sandbox.fault({ path: SUBSCRIBE, method: 'POST', status: 500, body: 'Internal error' });
    await open(page);
    await choosePro(page);
    await expect(page.getByTestId('notice.error')).toHaveText(
      'Сервер ответил ошибкой, операция не выполнена: в истории её нет. Её можно повторить.',
    );
    // One POST and the full 1250.5 show that the failure was neither re-sent nor charged.
    expect(await posts(SUBSCRIBE)).toHaveLength(1);
    expect(await balance()).toBe(1250.5);
  });
});

test('a lost answer is checked, not repeated: one request, charged once', async ({ page }) => {
  // Opened before the faults are set, or the delayed GET would hit the first load of the plans
  // instead of the check after the purchase.
  await open(page);
  // The sandbox charges and then drops the connection without answering, also when the
  // browser re-sends the request on its own (same key: answered from the first).
  await sandbox.fault({ path: SUBSCRIBE, method: 'POST', mode: 'drop', count: 2 });
  // Slow plans, so the check can be seen.
  await sandbox.fault({ path: FALLBACK, method: 'GET', mode: 'delay', delayMs: 1000 });
  await choosePro(page);
  await expect(page.getByTestId('notice')).toHaveText('Проверяем, оформлена ли подписка…');
  await expect(page.getByText('Подписка "Pro" оформлена')).toBeVisible();
  await expect(page.getByTestId('notice.error')).toHaveCount(0);
  await expect(screen(page).getByTestId('subscriptions.current.name')).toHaveText('Pro');
  // One subscribe ran; a re-send by the browser itself, if any, was answered from the first.
  const calls = await posts(SUBSCRIBE);
  expect(calls.filter((r) => !r.replayed)).toHaveLength(1);
  // However many sends there were, one shared key is what lets the server recognise them as the
  // same purchase.
  expect(new Set(calls.map((r) => r.headers['idempotency-key'])).size).toBe(1);
  // A lost answer must not be taken for a missing path: a POST to the older one could charge a
  // second time.
  expect(await posts(FALLBACK)).toHaveLength(0);
  expect(await balance()).toBe(1240.51);
});

test('an unreadable answer shows the error view, and its retry loads the plans', async ({
  page,
}) => {
  // An array is valid JSON with a 200 status but not the expected shape, so it is the reading of
  // the answer that fails. The steps of open are written out here because open waits for a plan
  // card.
  await sandbox.fault({ path: FALLBACK, method: 'GET', status: 200, body: [1, 2] });
  await signIn(page, Accounts.ordinary);
  await expect(page).toHaveURL(/\/$/);
  await page.goto('/subscriptions');
  const error = screen(page).getByTestId('subscriptions.error');
  await expect(error.getByTestId('subscriptions.error.message')).toHaveText(
    'Exception: Некорректный ответ сервера',
  );
  await expectNoSeriousViolations(page);
  await error.getByTestId('subscriptions.error.retry').click();
  await expect(screen(page).getByTestId('subscriptions.plan.0')).toBeVisible();
});
