/*
 * Opens the component gallery and switches theme and language with its own buttons, scanning for
 * accessibility violations in both themes and checking that the address is still the same at the
 * end.
 */
import { seriousViolations } from './a11y';
import { expect, signIn, test } from './fixtures';

test('the kit gallery switches language and theme in place, accessibly', async ({
  page,
  consoleErrors,
}) => {
  await signIn(page);
  await expect(page).toHaveURL(/\/$/);
  await page.goto('/dev/kit');
  const gallery = page.getByTestId('kit');
  await expect(gallery).toBeVisible();
  await expect(page.getByText('Управляйте финансами легко').first()).toBeVisible();
  expect(await seriousViolations(page)).toEqual([]);

  // The light colour is remembered because the test asks only for a change, not for an exact dark
  // value; polling allows the new colour to appear late.
  const lightBackground = await gallery.evaluate((el) => getComputedStyle(el).backgroundColor);
  await page.getByTestId('kit.theme.dark').click();
  await expect
    .poll(() => gallery.evaluate((el) => getComputedStyle(el).backgroundColor))
    .not.toBe(lightBackground);
  expect(await seriousViolations(page)).toEqual([]);

  await page.getByTestId('kit.locale.en').click();
  await expect(page.getByText('Manage your finances effortlessly').first()).toBeVisible();
  await page.getByTestId('kit.locale.zh').click();
  await expect(page.getByText('轻松管理您的财务').first()).toBeVisible();
  await expect(page).toHaveURL(/\/dev\/kit$/);
  expect(consoleErrors).toEqual([]);
});
