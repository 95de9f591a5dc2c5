/*
 * Signs in, opens the address /_sitemap and expects the not-found screen, with no route file names
 * or router words on it.
 */
import { expect, signIn, test } from './fixtures';

test('"/_sitemap" is not served: it is an unknown page like any other', async ({ page }) => {
  await signIn(page);
  await expect(page).toHaveURL(/\/$/);
  await page.goto('/_sitemap');
  await expect(page.getByTestId('not-found')).toBeVisible();
  await expect(page.getByText(/\.tsx|expo-router|sitemap/i)).toHaveCount(0);
});
