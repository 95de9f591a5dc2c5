/*
 * Checks what happens as the user moves between screens: where back and the tabs lead, whether
 * scroll and filter survive, how odd operation ids are turned away, and when lists load again. The
 * tests drive the page by test ids and use the sandbox to patch an account, inject faults and read
 * the log of requests. The helpers at the top sign in, open and filter the history, and measure
 * its scroll. Clearing the log sets the starting point for a later count, so its place among the
 * steps matters.
 */
import type { Page } from '@playwright/test';

import { Accounts, expect, sandbox, signIn, test, TWO_FACTOR_CODE } from './fixtures';

const LIST = '/api/transactions';

/** How far the list (or whatever scrolls around it) is scrolled. */
function scrollOffset(page: Page, testId: string): Promise<number> {
  return page.evaluate((id) => {
    const root = document.querySelector(`[data-testid="${id}"]`);
    // A missing root gives -1, which no real offset can be, so it is not mistaken for a list at
    // the top.
    if (!root) return -1;
    let best = 0;
    // The scrolling element may be the root, one of its ancestors or something inside it, so all
    // three are read and the largest offset wins: ancestors at 0 and an inner box at 640 give 640.
    for (let node: Element | null = root; node; node = node.parentElement) {
      best = Math.max(best, node.scrollTop);
    }
    for (const node of root.querySelectorAll('*')) best = Math.max(best, node.scrollTop);
    return best;
  }, testId);
}

/** The offset once scrolling has come to rest (a wheel scroll goes on for a few frames). */
async function settledOffset(page: Page, testId: string): Promise<number> {
  // Two equal readings 200 ms apart count as rest: 500, 880, 900, 900 returns 900 after the fourth
  // wait. Starting at -1 means a list that is missing on the first reading returns -1 at once. The
  // loop has no limit of its own.
  let last = -1;
  for (;;) {
    await page.waitForTimeout(200);
    const now = await scrollOffset(page, testId);
    if (now === last) return now;
    last = now;
  }
}

/** The test id of the card drawn at the middle of the screen (Playwright would scroll to others). */
function cardInView(page: Page): Promise<string> {
  return page.evaluate(() => {
    // The point is in viewport coordinates and the hit is the topmost element there, often a child
    // of the card, so closest() climbs to the card itself. If the middle falls between cards the
    // result is an empty string.
    const hit = document.elementFromPoint(innerWidth / 2, innerHeight / 2);
    return hit?.closest('[data-testid^="history.card."]')?.getAttribute('data-testid') ?? '';
  });
}

/** Opens a location inside the running app, without loading the page again. */
async function openInApp(page: Page, path: string) {
  await page.evaluate((target) => {
    history.pushState(null, '', target);
    // pushState alone fires no popstate event, so one is sent by hand for the app's router to
    // notice the new address. page.goto would start the app again and lose what it holds in
    // memory.
    dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }, path);
}

async function openHistory(page: Page, email: string = Accounts.few) {
  await signIn(page, email);
  // Home must be reached before the tab is pressed; the tab bar belongs to the signed-in app.
  await expect(page).toHaveURL(/\/$/);
  await page.getByTestId('shell.tab.history').click();
  await expect(page).toHaveURL(/\/transactions$/);
  // Callers scroll or read cards right away, so the helper returns only once the first one is
  // drawn.
  await expect(page.locator('[data-testid^="history.card."]').first()).toBeVisible();
}

async function chooseSales(page: Page) {
  await page.getByTestId('history.filters').click();
  await page.getByTestId('history.filter.type.payout').click();
  await page.getByTestId('history.filter.apply').click();
  // Purchases leaving the list show that the filter has taken effect; scrolling earlier would
  // measure the unfiltered list.
  await expect(page.getByTestId('history.list').getByText('Покупка')).toHaveCount(0);
}

test.describe('pages opened from a tab lie over it', () => {
  test('back from an operation finds the history as it was: filter, scroll and no new request', async ({
    page,
  }) => {
    await openHistory(page);
    await chooseSales(page);
    const list = page.getByTestId('history.list');
    // The wheel acts wherever the mouse is, so the pointer has to be over the list first.
    await list.hover();
    await page.mouse.wheel(0, 900);
    // The wheel call returns before the scroll is done. Without this wait, settledOffset could
    // read 0 twice before any movement and take that for rest.
    await expect.poll(() => scrollOffset(page, 'history.list')).toBeGreaterThan(600);
    const offset = await settledOffset(page, 'history.list');
    // A card already on screen is picked because clicking one outside it would make Playwright
    // scroll, and the offset just saved would no longer be the one to come back to.
    const cardId = await cardInView(page);
    const card = page.getByTestId(cardId);
    const uuid = cardId.replace('history.card.', '');
    await sandbox.clearRequests();

    await card.click();
    await expect(page).toHaveURL(new RegExp(`/transactions/${uuid}$`));
    await page.getByTestId('detail.back').click();

    await expect(page).toHaveURL(/\/transactions$/);
    // The match is exact, which is why the offset was taken only after the scroll had come to
    // rest.
    await expect.poll(() => scrollOffset(page, 'history.list')).toBe(offset);
    await expect(page.getByTestId('history.list').getByText('Покупка')).toHaveCount(0);
    // The filter sheet is opened again to see that the choice itself is still marked, besides the
    // list still being filtered.
    await page.getByTestId('history.filters').click();
    await expect(page.getByTestId('history.filter.type.payout')).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    expect(await sandbox.requests(LIST)).toEqual([]);
  });

  test('another tab and back keeps the history where it was', async ({ page }) => {
    await openHistory(page);
    await chooseSales(page);
    await page.getByTestId('history.list').hover();
    await page.mouse.wheel(0, 700);
    await expect.poll(() => scrollOffset(page, 'history.list')).toBeGreaterThan(400);
    const offset = await settledOffset(page, 'history.list');

    // Here the history is left for another tab, not covered by a page opened from it, and the same
    // offset and filter must still be there.
    await page.getByTestId('shell.tab.wallet').click();
    await expect(page).toHaveURL(/\/wallet$/);
    await page.getByTestId('shell.tab.history').click();

    await expect.poll(() => scrollOffset(page, 'history.list')).toBe(offset);
    await expect(page.getByTestId('history.list').getByText('Покупка')).toHaveCount(0);
  });
});

test.describe('back', () => {
  test('from an operation opened by its address goes to the history', async ({ page }) => {
    await openHistory(page);
    const card = page.locator('[data-testid^="history.card."]').first();
    const uuid = ((await card.getAttribute('data-testid')) ?? '').replace('history.card.', '');

    // goto loads the app anew, so the operation is its first screen and back has no list beneath
    // it to uncover.
    await page.goto(`/transactions/${uuid}`);
    // The uuid on the page proves that the operation itself was drawn before back is pressed.
    await expect(page.getByTestId('detail.row.uuid.value')).toHaveText(uuid);
    await page.getByTestId('detail.back').click();

    await expect(page).toHaveURL(/\/transactions$/);
    await expect(page.locator('[data-testid^="history.card."]').first()).toBeVisible();
  });

  test('from a full page opened by its address goes home', async ({ page }) => {
    await signIn(page);
    await expect(page).toHaveURL(/\/$/);
    await page.goto('/notifications');
    await page.getByTestId('notifications.back').click();
    await expect(page).toHaveURL(/\/$/);
  });

  test('after a second-factor sign-in leaves no sign-in page under home', async ({ page }) => {
    await signIn(page, Accounts.twoFactor);
    await expect(page).toHaveURL(/\/two-factor$/);
    await page.getByTestId('twoFactor.code.input').fill(TWO_FACTOR_CODE);
    await page.getByTestId('twoFactor.submit').click();
    await expect(page).toHaveURL(/\/$/);

    // This is the browser's own back, not a button of the app. Had the sign-in pages stayed in the
    // browser history, it would land on one of them.
    await page.goBack();
    await expect(page).toHaveURL(/\/$/);
    await expect(page.getByTestId('login.email')).toHaveCount(0);
  });
});

// "%252e%252e" decodes to "%2e%2e" and, a second time, to ".."; "..%2Fkyc" decodes to "../kyc";
// "a%20b" becomes "a b". Each entry registers a test of its own.
for (const [name, path] of [
  ['a parameter decoded twice into ".."', '/transactions/%252e%252e'],
  ['a parameter holding a path', '/transactions/..%2Fkyc'],
  ['a parameter of another shape', '/transactions/a%20b'],
] as const) {
  test(`route parameters: ${name} shows the not-found page without a request`, async ({ page }) => {
    await signIn(page);
    await expect(page).toHaveURL(/\/$/);
    // Lets the requests started by home finish before the next load replaces the page.
    await page.waitForLoadState('networkidle');
    await page.goto(path);
    await expect(page.getByTestId('not-found')).toBeVisible();
    // The log still holds the traffic of sign-in and home, so only telling paths are kept. The
    // second one is where "/api/mobile/transactions/.." ends up once the ".." is resolved.
    const asked = (await sandbox.requests()).filter(
      (r) => r.path.startsWith('/api/mobile/transactions') || r.path === '/api/mobile/',
    );
    expect(asked).toEqual([]);
  });
}

test('an operation whose uuid would climb the path opens the not-found page, asking nothing', async ({
  page,
}) => {
  // The account is patched before sign-in, so the first list the app loads already holds these two
  // operations.
  await sandbox.patchUser(Accounts.few, {
    transactions: [
      { uuid: '../kyc', type: 'payment', type_label: 'Покупка', amount_display: '+1 USDT' },
      { uuid: '..', type: 'payout', type_label: 'Продажа', amount_display: '-1 USDT' },
    ],
  });
  await openHistory(page);
  for (const uuid of ['../kyc', '..']) {
    // Cleared on each round, so the check below covers this click and not the loading of the list
    // or the round before.
    await sandbox.clearRequests();
    await page.getByTestId(`history.card.${uuid}`).click();
    await expect(page.getByTestId('not-found')).toBeVisible();
    // Stricter than a filter on transaction paths: whatever the click asked for would show up
    // here, apart from requests with "unread" in their path.
    expect((await sandbox.requests()).filter((r) => !r.path.includes('unread'))).toEqual([]);
    // The next uuid is clicked from the same list, so the loop has to return to it.
    await page.goBack();
    await expect(page).toHaveURL(/\/transactions$/);
  }
});

test.describe('reloads asked for while no screen watched', () => {
  test('the panel\'s "Прочитать все", then "Смотреть все", shows every item read', async ({
    page,
  }) => {
    await signIn(page);
    await expect(page).toHaveURL(/\/$/);
    await page.getByTestId('notifications.bell').click();
    await page.getByTestId('notifications.dropdown.seeAll').click();
    // The first visit has to load unread items; otherwise their absence at the end would prove
    // nothing.
    await expect(page.locator('[data-testid^="notifications.unread."]').first()).toBeVisible();
    await page.getByTestId('notifications.back').click();

    await page.getByTestId('notifications.bell').click();
    await page.getByTestId('notifications.dropdown.readAll').click();
    // The read-all request must be in the log before the log is cleared, or it could arrive
    // afterwards and the final reload might run before the change.
    await expect
      .poll(async () => (await sandbox.requests('/api/mobile/notifications/read-all')).length)
      .toBe(1);
    await sandbox.clearRequests();
    await page.getByTestId('notifications.dropdown.seeAll').click();

    await expect(page.locator('[data-testid^="notifications.unread."]')).toHaveCount(0);
    // Exactly one list request since the clearing: the second visit fetches fresh data instead of
    // showing what the first one loaded, and does so once.
    expect(await sandbox.requests('/api/mobile/notifications/list')).toHaveLength(1);
  });
});

test.describe('changes reload their lists whatever the screen does', () => {
  test('an address deleted while the user leaves is gone when the list is opened again', async ({
    page,
  }) => {
    await signIn(page);
    await expect(page).toHaveURL(/\/$/);
    await page.goto('/favorite-addresses');
    // The prefix alone could match other parts of a card; with the suffix there is one delete
    // button per address, so counting buttons counts addresses.
    const rows = page.locator('[data-testid^="favorites.card."][data-testid$=".delete"]');
    await expect(rows).toHaveCount(2);
    // The deletion is held for 1.5 seconds, which gives the test time to leave the screen before
    // the answer comes.
    await sandbox.fault({
      path: '/api/mobile/wallet/favorite-addresses/*',
      method: 'DELETE',
      mode: 'delay',
      delayMs: 1500,
    });
    await rows.first().click();
    await page.getByTestId('confirm-dialog.confirm').click();
    await page.getByTestId('favorites.back').click();
    await expect(page).toHaveURL(/\/$/);
    await expect
      .poll(async () => (await sandbox.requests('/api/mobile/wallet/favorite-addresses')).length)
      .toBeGreaterThanOrEqual(1);

    // Opened inside the running app on purpose: a page load would fetch the list anew and hide a
    // stale copy.
    await openInApp(page, '/favorite-addresses');
    await expect(page).toHaveURL(/\/favorite-addresses$/);
    await expect(rows).toHaveCount(1);
  });
});

test("a failure reads as its message, not as the HTTP library's wording", async ({ page }) => {
  await signIn(page);
  await expect(page).toHaveURL(/\/$/);
  // The body carries no message to show, so the text has to come from the status. With a count of
  // 8, repeated requests meet the same failure.
  await sandbox.fault({ path: '/api/mobile/wallet', status: 500, count: 8, body: '<html>' });
  await page.goto('/wallet');
  await expect(page.getByTestId('wallet.error')).toContainText('Ошибка сервера (500)');
  await expect(page.getByTestId('wallet.error')).not.toContainText('AxiosError');
});
