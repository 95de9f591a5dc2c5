/*
 * Checks in a browser that pulling a screen down, or pressing the keyboard's refresh button, asks
 * the server again. The proof is the sandbox's request log: a test counts the matching requests,
 * makes the gesture and expects exactly one more. The starting count has to include the screen's
 * own loading, or a late read would pass for the refresh.
 */
import { expectNoSeriousViolations } from './a11y';
import { Accounts, expect, sandbox, signIn, test } from './fixtures';
import { pullDown } from './touch';

const LIST = '/api/transactions';
const firstPages = async () =>
  (await sandbox.requests(LIST)).filter((r) => r.query.page === '1').length;

/** The count once the home screen's own reads of the first page have landed. */
async function settledFirstPages(): Promise<number> {
  // Two equal counts 500 ms apart end the wait: counts of 1, 2, 2 return 2 after two pauses. The
  // loop has no limit of its own, so a count that keeps growing runs into the test's timeout.
  let last = await firstPages();
  for (;;) {
    await new Promise((resolve) => setTimeout(resolve, 500));
    const now = await firstPages();
    if (now === last) return now;
    last = now;
  }
}

test.describe('pull-to-refresh on the web', () => {
  test('pulling the history down loads its first page again', async ({ page, consoleErrors }) => {
    await signIn(page, Accounts.few);
    await page.getByTestId('shell.tab.history').click();
    const list = page.getByTestId('history.list');
    await expect(list.locator('[data-testid^="history.card."]').first()).toBeVisible();
    const before = await settledFirstPages();

    await pullDown(page, list);
    // The poll stops at the first match, so a duplicate request arriving later is caught by the
    // repeated before + 1 check at the end.
    await expect.poll(firstPages).toBe(before + 1);
    // The pull is not also a tap on the card under the finger.
    await expect(page).toHaveURL(/\/transactions$/);
    await expect(page.getByTestId('history.refresh.indicator')).toHaveCSS('opacity', '0');

    // A short pull that is let go early refreshes nothing.
    await pullDown(page, list, 60);
    // A request that must not happen cannot be polled for, since the count already matches; the
    // pause gives an unwanted one time to reach the log.
    await page.waitForTimeout(500);
    expect(await firstPages()).toBe(before + 1);
    expect(consoleErrors).toEqual([]);
  });

  test('pulling the verification overview syncs and reloads it, showing the new state', async ({
    page,
  }) => {
    await signIn(page, Accounts.unverified);
    await expect(page).toHaveURL(/\/$/);
    await page.goto('/kyc');
    await expect(page.getByTestId('kyc.start')).toBeVisible();
    // Patched only after the start button shows, so the page has already drawn the old state and
    // the new one has to come through the pull.
    await sandbox.patchUser(Accounts.unverified, {
      kyc: { has_client: true, level: 1, status: 'processing', progress: 40 },
    });

    await pullDown(page, page.getByTestId('kyc.scroll'));
    await expect(page.getByText('Документы на проверке')).toBeVisible();
    // The whole log is compared, so a sync on opening the page would fail this as surely as a
    // double sync.
    expect((await sandbox.requests('/api/mobile/kyc/sync')).map((r) => r.method)).toEqual(['POST']);
    await expect(page.getByTestId('kyc.progress.value')).toHaveText('40%');
  });

  test('pulling the conversation list down loads it again and shows a new conversation', async ({
    page,
  }) => {
    const loads = async () =>
      (await sandbox.requests('/api/messenger/conversations')).filter((r) => r.method === 'GET')
        .length;
    await signIn(page, Accounts.ordinary);
    await expect(page).toHaveURL(/\/$/);
    await page.getByTestId('shell.tab.chat').click();
    const list = page.getByTestId('messenger.list');
    await expect(list.locator('[data-testid^="messenger.row."]').first()).toBeVisible();
    // The first load must be in the log before the baseline is read.
    await expect.poll(loads).toBeGreaterThan(0);
    const before = await loads();

    await pullDown(page, list);
    await expect.poll(loads).toBe(before + 1);
    await expect(page).toHaveURL(/\/messenger$/);
    await expect(page.getByTestId('messenger.pull.indicator')).toHaveCSS('opacity', '0');
  });

  test('keyboard users refresh with a button that shows when it is focused', async ({ page }) => {
    await signIn(page, Accounts.few);
    await page.getByTestId('shell.tab.history').click();
    await expect(page.locator('[data-testid^="history.card."]').first()).toBeVisible();
    const before = await firstPages();
    const button = page.getByRole('button', { name: 'Обновить' });
    await button.focus();
    await expect(button).toBeInViewport();
    await expectNoSeriousViolations(page);
    await page.keyboard.press('Enter');
    await expect.poll(firstPages).toBe(before + 1);
  });
});
