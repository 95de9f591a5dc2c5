/*
 * Exercises the operations history: loading by pages, filters, the detail of one operation, the
 * explorer link and the CSV export. Expected values come from the sandbox's API, asked directly
 * with a token for the same account, and the request log shows which queries the page really sent.
 * Where the seeded data has no suitable case, a planted answer supplies it and must be in place
 * before the page asks.
 */
import { readFile } from 'node:fs/promises';

import type { Download, Page } from '@playwright/test';

import { expectNoSeriousViolations } from './a11y';
import { Accounts, expect, sandbox, SANDBOX_URL, signIn, test } from './fixtures';

const LIST = '/api/transactions';

/**
 * No wait for the home page is needed here: the click itself waits for the tab, which belongs to
 * the signed-in app.
 */
async function openHistory(page: Page, email: string) {
  await signIn(page, email);
  await page.getByTestId('shell.tab.history').click();
  await expect(page).toHaveURL(/\/transactions$/);
}

/** The uuid of the oldest operation, asked of the back end directly. */
async function oldestUuid(email: string): Promise<string> {
  const tokenAnswer = await fetch(
    `${SANDBOX_URL}/__sandbox/users/${encodeURIComponent(email)}/token`,
    { method: 'POST' },
  );
  const { token } = (await tokenAnswer.json()) as { token: string };
  // The list comes newest first, so the last entry is the oldest. This holds while the account has
  // no more than the 100 operations asked for in one page.
  const answer = await fetch(`${SANDBOX_URL}${LIST}?page=1&per_page=100`, {
    headers: { authorization: `Bearer ${token}`, accept: 'application/json' },
  });
  const body = (await answer.json()) as { transactions: { uuid: string }[] };
  return body.transactions[body.transactions.length - 1].uuid;
}

/**
 * Pages are strings, as they stand in the query, and come in the order of the log. Repeats are
 * kept, so a page loaded twice shows up.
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
  // Wheel events go to whatever lies under the pointer, so it has to rest on the list first.
  await list.hover();
  // Ends as soon as the oldest card is visible; the limit of 80 turns keeps a list that stopped
  // loading from scrolling forever.
  for (let i = 0; i < 80 && !(await lastCard.isVisible()); i += 1) {
    await page.mouse.wheel(0, 1500);
    await page.waitForTimeout(150);
  }
  await expect(lastCard).toBeVisible();
  // 100 operations, 20 a page: pages 2 to 5 once each, and nothing beyond the last one.
  // (Page 1 is also what the home screen asks for its recent operations.)
  await page.mouse.wheel(0, 3000);
  // Leaves time for a wrong request for page 6 to arrive before the log is read.
  await page.waitForTimeout(500);
  expect((await pagesAsked()).filter((p) => p !== '1')).toEqual(['2', '3', '4', '5']);
});

test('a filter chip reloads the list with that filter at once', async ({ page }) => {
  await openHistory(page, Accounts.few);
  await expect(page.locator('[data-testid^="history.card."]').first()).toBeVisible();
  await page.getByRole('button', { name: 'Фильтры' }).click();
  // Requests logged up to here are skipped, so the index given to `queryNo` counts from the first
  // chip tapped.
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
  // `queryNo` gives null until that request is logged, which keeps the poll waiting. Index 0 is
  // the sale chip, 1 the status chip, 2 the return to all types.
  await expect.poll(queryNo(0)).toEqual({ page: '1', type: 'payout' });
  // The list behind the sheet already holds sales only.
  await expect(page.getByTestId('history.list').getByText('Покупка')).toHaveCount(0);

  await page.getByRole('button', { name: 'Успешно', exact: true }).click();
  await expect.poll(queryNo(1)).toEqual({ page: '1', type: 'payout', status: 'success' });

  await page.getByRole('button', { name: 'Все', exact: true }).click();
  await expect(sale).toHaveAttribute('aria-pressed', 'false');
  // Clearing the type must drop it from the query and leave the status as it was.
  await expect.poll(queryNo(2)).toEqual({ page: '1', status: 'success' });

  // The three queries above went out before this tap, so the button is checked here just for
  // closing the sheet.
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
  // Elements inside a card carry its id with a suffix, so whatever follows the uuid is cut at the
  // first dot: "history.card.ab-1.amount" would give "ab-1".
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
  await expect(page).toHaveURL(/\/$/);
  await page.goto('/transactions/no-such-uuid');
  await expect(page.getByTestId('detail.error')).toContainText('Операция не найдена');
  // The error text has been seen by now; before that, a missing button would prove nothing.
  await expect(page.getByRole('button', { name: 'Повторить' })).toHaveCount(0);
});

async function downloadedText(download: Download): Promise<string> {
  // `download.path()` waits for the download to finish, so the file is complete when read.
  return readFile(await download.path(), 'utf8');
}

/**
 * `query` is appended to an address that already has parameters, so it must start with "&", as in
 * "&type=payout".
 */
async function apiOperations(email: string, query = ''): Promise<Record<string, unknown>[]> {
  const token = await sandbox.tokenFor(email);
  const answer = await fetch(`${SANDBOX_URL}${LIST}?page=1&per_page=100${query}`, {
    headers: { authorization: `Bearer ${token}`, accept: 'application/json' },
  });
  return ((await answer.json()) as { transactions: Record<string, unknown>[] }).transactions;
}

test.describe('the block explorer link', () => {
  test('a crypto operation with a hex hash opens its https explorer page', async ({
    page,
    context,
  }) => {
    const operations = await apiOperations(Accounts.few);
    const crypto = operations.find((t) => typeof t.tx_hash === 'string');
    // Fails with a clear message if the seeded data has no hash, and makes the `!` below hold.
    expect(crypto).toBeDefined();
    const hash = String(crypto!.tx_hash);
    // Routed on the context, not the page, because the link opens a new page. The test therefore
    // needs no network.
    await context.route('https://tronscan.org/**', (route) =>
      route.fulfill({ status: 200, contentType: 'text/html', body: '<title>explorer</title>' }),
    );
    await signIn(page, Accounts.few);
    await expect(page).toHaveURL(/\/$/);
    await page.goto(`/transactions/${String(crypto!.uuid)}`);
    const link = page.getByRole('button', { name: 'Открыть в обозревателе' });
    await expect(link).toBeVisible();
    await expectNoSeriousViolations(page);
    // The wait is set up before the click; started afterwards, it could miss the new page.
    const [opened] = await Promise.all([context.waitForEvent('page'), link.click()]);
    expect(opened.url()).toBe(`https://tronscan.org/#/transaction/${hash.toLowerCase()}`);
  });

  // The cases fail for different reasons. 'zz' times 32 has the 64 characters of a hash but no hex
  // digits, and 64 times "a" is a good hash until the path behind it, so a check must cover the
  // whole text and not just its beginning.
  for (const [name, txHash] of [
    ['no hash', null],
    ['a hash that is not hex', 'zz'.repeat(32)],
    ['a hash carrying a path', `${'a'.repeat(64)}/../x`],
    ['a javascript: text', 'javascript:alert(1)'],
  ] as const) {
    test(`an operation with ${name} offers no explorer link`, async ({ page }) => {
      // The count of 5 keeps the answer in place should the page ask more than once.
      await sandbox.fault({
        path: '/api/mobile/transactions/*',
        status: 200,
        body: { transaction: { uuid: 'op-1', type: 'crypto_withdraw', tx_hash: txHash } },
        count: 5,
      });
      await signIn(page, Accounts.few);
      await expect(page).toHaveURL(/\/$/);
      await page.goto('/transactions/op-1');
      // Waits for the operation to be shown, so the missing link is judged on a loaded page.
      await expect(page.getByTestId('detail.row.uuid.value')).toHaveText('op-1');
      await expect(page.getByTestId('detail.explorer')).toHaveCount(0);
    });
  }
});

test.describe('export to CSV', () => {
  // Fields that can break a CSV or run as a formula: a leading "=" or "+", quotes, a comma and a
  // line break inside a cell.
  const hostile = {
    uuid: 'op-hostile',
    type: 'payout',
    type_label: '=HYPERLINK("http://evil.test","x")',
    status_label: 'Успешно, "проверено"',
    date: '05.03.2026',
    time: '14:07',
    amount_usdt: 1234.5,
    amount_rub: 90100,
    tx_hash: '+1\nline',
  };

  test('downloads the operations shown with hostile cells escaped', async ({ page }) => {
    // The home screen asks for the same list, so the fault has to outlast its request as well.
    await sandbox.fault({
      path: LIST,
      status: 200,
      body: {
        transactions: [hostile],
        pagination: { current_page: 1, last_page: 1, per_page: 20, total: 1 },
      },
      count: 20,
    });
    await openHistory(page, Accounts.few);
    await expect(page.getByTestId('history.card.op-hostile')).toBeVisible();
    const [download] = await Promise.all([
      page.waitForEvent('download'),
      page.getByRole('button', { name: 'Выгрузить в CSV' }).click(),
    ]);
    expect(download.suggestedFilename()).toMatch(/^norvane-history-\d{4}-\d{2}-\d{2}\.csv$/);
    const text = await downloadedText(download);
    // The file starts with a byte order mark, which lets spreadsheets recognise UTF-8. A cell
    // starting with "=" or "+" gets an apostrophe in front so that it is read as text, inner
    // quotes are doubled, and a cell with a comma, quote or line break is quoted. Rows end in
    // \r\n, while the hash keeps its own \n inside the quotes. Amounts have two decimals: 1234.5
    // becomes 1234.50.
    expect(text).toBe(
      '\uFEFFДата,Тип,Статус,"Сумма, USDT","Сумма, ₽",ID,Хеш транзакции\r\n' +
        `05.03.2026 14:07,"'=HYPERLINK(""http://evil.test"",""x"")","Успешно, ""проверено""",1234.50,90100.00,op-hostile,"'+1\nline"\r\n`,
    );
  });

  test('exports under the filter in force', async ({ page }) => {
    const payouts = (await apiOperations(Accounts.few, '&type=payout')).map((t) => t.uuid);
    await openHistory(page, Accounts.few);
    await expect(page.locator('[data-testid^="history.card."]').first()).toBeVisible();
    await page.getByRole('button', { name: 'Фильтры' }).click();
    await page.getByRole('button', { name: 'Продажа', exact: true }).click();
    await page.getByRole('button', { name: 'Применить' }).click();
    await expect(page.getByTestId('history.list').getByText('Покупка')).toHaveCount(0);
    const [download] = await Promise.all([
      page.waitForEvent('download'),
      page.getByRole('button', { name: 'Выгрузить в CSV' }).click(),
    ]);
    // Drops the header and the empty piece that the final \r\n leaves after splitting.
    const lines = (await downloadedText(download)).split('\r\n').slice(1, -1);
    // Without this, an empty export would equal an empty slice below and pass.
    expect(lines.length).toBeGreaterThan(0);
    // A row without a uuid yields undefined, which then fails the comparison.
    const ids = lines.map((line) => /,([0-9a-f-]{36}),/.exec(line)?.[1]);
    // The export holds the operations loaded so far, perhaps just the first page. With 20 rows,
    // they must be the first 20 payouts of the API, in the same order.
    expect(ids).toEqual(payouts.slice(0, ids.length));
  });

  test('is disabled and says why with nothing to export', async ({ page }) => {
    await openHistory(page, Accounts.unverified);
    await expect(page.getByTestId('history.empty')).toBeVisible();
    const exportButton = page.getByTestId('history.export');
    await expect(exportButton).toBeDisabled();
    await expect(exportButton).toHaveAccessibleName('Выгрузить в CSV');
    await expect(exportButton).toHaveAccessibleDescription('Нет операций для выгрузки');
  });
});
