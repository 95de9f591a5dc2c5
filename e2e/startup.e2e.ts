/*
 * Checks two things a fresh page load decides: which screen follows the splash when nobody is
 * signed in, and that a theme picked by hand is not kept across a reload.
 */
import { expect, sandbox, test } from './fixtures';

test('a cold start shows the splash, then the sign-in screen', async ({ page }) => {
  // A slow session check keeps the splash up long enough to be seen every time.
  await sandbox.fault({ path: '/api/mobile/user', mode: 'delay', delayMs: 1500 });
  await page.goto('/');
  await expect(page.getByTestId('splash')).toBeVisible();
  await expect(page).toHaveURL(/\/login$/);
  await expect(page.getByTestId('splash')).toHaveCount(0);
});

test('the theme mode follows the system again after a reload', async ({ page }) => {
  await page.emulateMedia({ colorScheme: 'light' });
  await page.goto('/login');
  await expect(page.getByTestId('login.screen')).toBeVisible();
  const themeOf = async () => page.getByTestId('login.themeToggle').getAttribute('aria-label');
  // The toggle's label stands in for the current mode, so the test compares labels without knowing
  // their wording or language.
  const before = await themeOf();

  await page.getByTestId('login.themeToggle').click();
  await expect.poll(themeOf).not.toBe(before);

  await page.reload();
  await expect(page.getByTestId('login.screen')).toBeVisible();
  await expect.poll(themeOf).toBe(before);
});
