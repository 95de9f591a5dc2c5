import { Accounts, expect, signIn, test } from './fixtures';

// Runs against both builds; in the eager one every route module is evaluated at start-up.

test('the signed-out start lands on the sign-in screen', async ({ page }) => {
  await page.goto('/wallet');
  await expect(page).toHaveURL(/\/login$/);
  await expect(page.getByTestId('login.screen')).toBeVisible();
});

test('a signed-in user reaches the tab pages and a full-screen page by address', async ({
  page,
}) => {
  await signIn(page, Accounts.ordinary);
  await expect(page).toHaveURL(/\/$/);
  for (const [path, text] of [
    ['/wallet', 'Кошелёк'],
    ['/notifications', 'Уведомления'],
  ] as const) {
    await page.goto(path);
    await expect(page.getByText(text).first()).toBeVisible();
  }
});
