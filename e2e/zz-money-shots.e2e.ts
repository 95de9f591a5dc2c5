/*
 * Photographs a sell and a transfer while their requests are still unanswered, in light and dark
 * at phone size. The sandbox delays each POST by 8 seconds, which keeps the in-flight notice up
 * for the picture. The delay must therefore be registered before the submit, and the screenshot
 * taken before it runs out. The colour scheme in the file name keeps one run from overwriting the
 * other.
 */
import { Accounts, expect, sandbox, signIn, test } from './fixtures';

for (const colorScheme of ['light', 'dark'] as const) {
  test.describe(colorScheme, () => {
    test.use({ colorScheme, viewport: { width: 390, height: 844 } });
    test('sell in flight', async ({ page }) => {
      await signIn(page);
      await expect(page).toHaveURL(/\/$/);
      await sandbox.fault({ path: '/api/mobile/sell', method: 'POST', mode: 'delay', delayMs: 8000 });
      await page.getByTestId('dashboard.action.sell').click();
      await page.getByTestId('sell.amount.input').fill('10');
      await page.getByTestId('sell.banks.chip.100000000111').click();
      await page.getByTestId('sell.submit').click();
      // Leaves the form and opens it again while the POST is pending, so the notice has to outlast
      // the screen that sent it.
      await page.getByTestId('sell.back').click();
      await page.getByTestId('dashboard.action.sell').click();
      await expect(page.getByTestId('sell.in-flight')).toBeVisible();
      await page.getByTestId('sell.in-flight').scrollIntoViewIfNeeded();
      await page.screenshot({ path: `/tmp/money-runner-sell-${colorScheme}.png` });
    });
    test('transfer in flight', async ({ page }) => {
      await signIn(page);
      await expect(page).toHaveURL(/\/$/);
      await sandbox.patchUser(Accounts.ordinary, { wallet: { balance: 100 } });
      const path = '/api/mobile/messenger/conversations/1/transfer';
      await sandbox.fault({ path, method: 'POST', mode: 'delay', delayMs: 8000 });
      await page.goto('/messenger/1');
      await page.getByTestId('chat.attach').click();
      await page.getByTestId('chat.attach.transfer').click();
      await page.getByTestId('transfer.amount.input').fill('5');
      await page.getByTestId('transfer.submit').click();
      await expect(page.getByTestId('transfer.in-flight')).toBeVisible();
      await page.screenshot({ path: `/tmp/money-runner-transfer-${colorScheme}.png` });
    });
  });
}
