/*
 * Checks the analysis, calendar, news and terminal pages with the sandbox's data. `open` signs in
 * and waits for the dashboard before loading the first address; further pages are then loaded in
 * the same session. Content is awaited before an accessibility scan, so the scan covers the loaded
 * page.
 */
import type { Page } from '@playwright/test';

import { expectNoSeriousViolations } from './a11y';
import { expect, sandbox, signIn, test } from './fixtures';

async function open(page: Page, path: string) {
  await signIn(page);
  await expect(page.getByTestId('dashboard')).toBeVisible();
  await page.goto(path);
}

// Registers the same walk twice, once per theme, since colour contrast can fail in one theme and
// pass in the other.
for (const colorScheme of ['light', 'dark'] as const) {
  test.describe(`${colorScheme} theme`, () => {
    test.use({ colorScheme });

    test('analysis, calendar, news and terminal show their content accessibly', async ({
      page,
      consoleErrors,
    }) => {
      await open(page, '/analytics');
      await expect(page.getByTestId('analytics.text')).toContainText('Биткоин');
      await expectNoSeriousViolations(page);

      await page.goto('/economic/calendar');
      await expect(page.getByTestId('calendar.card.0')).toContainText('2026-01-14 16:30');
      await expectNoSeriousViolations(page);

      await page.goto('/economic/news');
      await expect(page.getByTestId('news.card.0')).toContainText('Биткоин удержался');
      await expectNoSeriousViolations(page);

      await page.goto('/terminal');
      await expect(
        page.getByTestId('terminal').getByRole('heading', { name: 'BTC/USDT' }).first(),
      ).toBeVisible();
      // The swap button is expected to be present but disabled.
      await expect(page.getByTestId('terminal.swap')).toBeDisabled();
      await expectNoSeriousViolations(page);
      expect(consoleErrors).toEqual([]);
    });
  });
}

test('a news summary is cut to three lines', async ({ page }) => {
  await open(page, '/economic/news');
  const summary = page.getByTestId('news.card.0.second');
  await expect(summary).toBeVisible();
  // Height divided by line height gives the lines shown: 60 px at 20 px each is 3. Rounding
  // absorbs fractions of a pixel. The style needs a line height in pixels, as "normal" would give
  // NaN.
  const lines = await summary.evaluate((el) => {
    const style = getComputedStyle(el);
    return Math.round(el.getBoundingClientRect().height / parseFloat(style.lineHeight));
  });
  expect(lines).toBe(3);
});

test('a failed analysis shows the error and the retry loads it', async ({ page }) => {
  // The status is 200, but the body is a list the page cannot use, so the error arises while
  // reading the answer and not from the HTTP status.
  await sandbox.fault({ path: '/api/mobile/analytics/market', status: 200, body: [] });
  await open(page, '/analytics');
  await expect(page.getByTestId('analytics.error')).toContainText('Exception:');
  await page.getByTestId('analytics.error.retry').click();
  await expect(page.getByTestId('analytics.text')).toContainText('Биткоин');
});
