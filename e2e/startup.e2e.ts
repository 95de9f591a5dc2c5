import { expect, test } from './fixtures';

test('a cold start shows the splash, then the sign-in screen', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('splash')).toBeVisible();
  await expect(page).toHaveURL(/\/login$/);
  await expect(page.getByTestId('splash')).toHaveCount(0);
});
