/*
 * Drives the transaction history in a browser: endless scrolling, filter chips, the empty state,
 * and the way from a card to its detail. Tests of the list enter through one helper that signs in
 * and presses the history tab. The scrolling and filter tests also read the sandbox's request log.
 * Because the home screen opens first and asks the same list address, that log holds requests that
 * are not the history's, and the assertions leave those out by page number or by filter.
 */
import type { Page } from '@playwright/test';

import { expectNoSeriousViolations } from './a11y';
import { Accounts, expect, sandbox, SANDBOX_URL, signIn, test } from './fixtures';

const LIST = '/api/transactions';

async function openHistory(page: Page, email: string) {
  await signIn(page, email);
  await page.getByTestId('shell.tab.history').click();
  await expect(page).toHaveURL(/\/transactions$/);
}

/** The uuid of the oldest operation, asked of the back end directly. */
async function oldestUuid(email: string): Promise<string> {
  // SANDBOX_URL has to be read inside the function: it is still empty when this module loads and
  // is set when the worker starts. The email is encoded because it becomes a path segment.
  const tokenAnswer = await fetch(
    `${SANDBOX_URL}/__sandbox/users/${encodeURIComponent(email)}/token`,
    { method: 'POST' },
  );
  const { token } = (await tokenAnswer.json()) as { token: string };
  // One page of 100 holds the whole history of the account used here, so the last element, index
  // 99, is the oldest operation. An account with more operations would need further pages, and one
  // with none would make the uuid lookup throw.
  const answer = await fetch(`${SANDBOX_URL}${LIST}?page=1&per_page=100`, {
    headers: { authorization: `Bearer ${token}`, accept: 'application/json' },
  });
  const body = (await answer.json()) as { transactions: { uuid: string }[] };
  return body.transactions[body.transactions.length - 1].uuid;
}

/**
 * Page numbers come back as text, which is why they are compared with '1' and '2' rather than with
 * numbers. Requests without a page parameter are dropped.
 */
const pagesAsked = async () =>
  (await sandbox.requests(LIST)).map((r) => r.query.page).filter((p) => p !== undefined);

test('scrolling to the end of a long history loads page after page until the last', async ({
  page,
}) => {
  const last = await oldestUuid(Accounts.few);
  await openHistory(page, Accounts.few);
  const list = page.getByTestId('history.list');
  await expect(list.locator('[data-testid^="history.card."]').first()).toBeVisible();
  await expectNoSeriousViolations(page);

  const lastCard = page.getByTestId(`history.card.${last}`);
  // Wheel events go to whatever is under the pointer, so it has to rest on the list first.
  await list.hover();
  // At most 80 turns of 1500 pixels, each followed by a pause in which the next page can arrive. A
  // card that is not drawn yet counts as not visible, and the loop ends once the oldest one
  // appears.
  for (let i = 0; i < 80 && !(await lastCard.isVisible()); i += 1) {
    await page.mouse.wheel(0, 1500);
    await page.waitForTimeout(150);
  }
  await expect(lastCard).toBeVisible();
  // 100 operations, 20 a page: pages 2 to 5 once each, and nothing beyond the last one.
  // (Page 1 is also what the home screen asks for its recent operations.)
  await page.mouse.wheel(0, 3000);
  // Nothing signals that a request was not sent, so a fixed wait gives an unwanted page 6 time to
  // show up in the log.
  await page.waitForTimeout(500);
  expect((await pagesAsked()).filter((p) => p !== '1')).toEqual(['2', '3', '4', '5']);
});

test('a filter chip reloads the list with that filter at once', async ({ page }) => {
  await openHistory(page, Accounts.few);
  await expect(page.locator('[data-testid^="history.card."]').first()).toBeVisible();
  await page.getByRole('button', { name: 'Фильтры' }).click();
  const before = (await sandbox.requests(LIST)).length;
  // A bare first page is the home screen's recent operations (it may land late on a busy
  // machine); every step here asks with a filter.
  const queryNo = (n: number) => async () =>
    (await sandbox.requests(LIST))
      .slice(before)
      .filter((r) => Object.keys(r.query).some((key) => key !== 'page'))[n]?.query ?? null;

  const sale = page.getByRole('button', { name: 'Продажа', exact: true });
  await sale.click();
  await expect(sale).toHaveAttribute('aria-pressed', 'true');
  // queryNo(n) yields null until the filtered request with that index exists, so the poll keeps
  // trying. The comparison is exact: an additional parameter would fail it.
  await expect.poll(queryNo(0)).toEqual({ page: '1', type: 'payout' });
  // The list behind the sheet already holds sales only.
  await expect(page.getByTestId('history.list').getByText('Покупка')).toHaveCount(0);

  await page.getByRole('button', { name: 'Успешно', exact: true }).click();
  await expect.poll(queryNo(1)).toEqual({ page: '1', type: 'payout', status: 'success' });

  await page.getByRole('button', { name: 'Все', exact: true }).click();
  await expect(sale).toHaveAttribute('aria-pressed', 'false');
  // Index 2 is the third filtered request: type is gone, while the status chosen in the step
  // before stays.
  await expect.poll(queryNo(2)).toEqual({ page: '1', status: 'success' });

  await page.getByRole('button', { name: 'Применить' }).click();
  await expect(page.getByTestId('history.filter-sheet')).toHaveCount(0);
});

test('an account without operations sees "Нет операций"', async ({ page }) => {
  await openHistory(page, Accounts.unverified);
  // The home tab stays mounted (hidden) with its own empty list: look inside the history.
  await expect(page.getByTestId('history.empty').getByText('Нет операций')).toBeVisible();
});

test('a card opens the detail, and tapping the UUID copies it', async ({ page, context }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openHistory(page, Accounts.few);
  const card = page.locator('[data-testid^="history.card."]').first();
  const testId = (await card.getAttribute('data-testid')) ?? '';
  // The second replace cuts from the first dot after the prefix, so an id such as
  // history.card.ab-1.amount gives ab-1. A uuid has no dots of its own.
  const uuid = testId.replace('history.card.', '').replace(/\..*$/, '');
  await card.click();

  await expect(page).toHaveURL(new RegExp(`/transactions/${uuid}$`));
  await expect(page.getByText('Детали операции')).toBeVisible();
  await expect(page.getByTestId('detail.row.uuid.value')).toHaveText(uuid);
  await expectNoSeriousViolations(page);

  await page.getByRole('button', { name: new RegExp(`UUID.*${uuid}`) }).click();
  await expect(page.getByText('Скопировано!')).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(uuid);
});

test('an unknown operation shows the server message without a retry', async ({ page }) => {
  await signIn(page, Accounts.few);
  // Home must be reached before the next goto, which loads the app afresh and could otherwise cut
  // the sign-in short.
  await expect(page).toHaveURL(/\/$/);
  await page.goto('/transactions/no-such-uuid');
  await expect(page.getByTestId('detail.error')).toContainText('Операция не найдена');
  await expect(page.getByRole('button', { name: 'Повторить' })).toHaveCount(0);
});
