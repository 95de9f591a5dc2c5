/*
 * Exercises the component gallery at /dev/kit: theme and language switches that keep the page, and
 * a boundary that confines a failing view to its own box. Both tests read consoleErrors, an array
 * filled while the page runs. The second test breaks a view on purpose, so it checks the expected
 * entries and then empties the array.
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

  // Taken before the switch, as the value the dark background must differ from.
  const lightBackground = await gallery.evaluate((el) => getComputedStyle(el).backgroundColor);
  await page.getByTestId('kit.theme.dark').click();
  // Polled because the colour may change after the click has returned. It also holds back the next
  // accessibility scan until the dark theme is in place.
  await expect
    .poll(() => gallery.evaluate((el) => getComputedStyle(el).backgroundColor))
    .not.toBe(lightBackground);
  expect(await seriousViolations(page)).toEqual([]);

  await page.getByTestId('kit.locale.en').click();
  await expect(page.getByText('Manage your finances effortlessly').first()).toBeVisible();
  await page.getByTestId('kit.locale.zh').click();
  await expect(page.getByText('轻松管理您的财务').first()).toBeVisible();
  // The address is unchanged, so the languages were switched without leaving the page.
  await expect(page).toHaveURL(/\/dev\/kit$/);
  expect(consoleErrors).toEqual([]);
});

test('a view that fails to draw shows the error page in its place, logs it, and the rest goes on', async ({
  page,
  consoleErrors,
}) => {
  await signIn(page);
  await expect(page).toHaveURL(/\/$/);
  await page.goto('/dev/kit');
  const box = page.getByTestId('kit.boundary');
  await expect(box.getByTestId('kit.boundary.content')).toHaveText('Drawn');
  await box.getByTestId('kit.boundary.break').click();
  const failed = box.getByTestId('screen-error.page');
  await expect(failed.getByTestId('screen-error.message')).toHaveText('Не удалось показать экран');
  await expect(failed.getByTestId('screen-error.back')).toHaveAccessibleName('Назад');
  expect(await seriousViolations(page)).toEqual([]);
  // Logged once by the boundary; React reports the caught failure too. Nothing else.
  expect(consoleErrors.filter((line) => line.includes('Render failed (screen)'))).toEqual([
    expect.stringContaining('Render failed (screen): Error: The kit breaks this view on purpose'),
  ]);
  // Emptied in place, because the fixture and the test share this one array.
  consoleErrors.length = 0;

  // The rest of the page still answers.
  await page.getByTestId('kit.theme.dark').click();
  await expect(page.getByTestId('kit.theme.dark')).toBeVisible();
  // The view is still broken, so this retry fails again and the error page must stay.
  await failed.getByTestId('screen-error.retry').click();
  await expect(failed).toBeVisible();
  consoleErrors.length = 0;
  // Mending alone does not bring the view back: the boundary keeps its error page until retry
  // draws the content again.
  await box.getByTestId('kit.boundary.mend').click();
  await failed.getByTestId('screen-error.retry').click();
  await expect(box.getByTestId('kit.boundary.content')).toHaveText('Drawn');
  await expect(box.getByTestId('screen-error.page')).toHaveCount(0);
});
