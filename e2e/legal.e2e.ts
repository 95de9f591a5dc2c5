/*
 * Walks through the legal section: the hub opened from the drawer, the documents behind it, a
 * failed load with its retry, and the way back. Tests start at `home`, which signs in and waits
 * for the dashboard, and then go on by tapping or by address. Document checks go through
 * `documentPage`, because pages lower in the stack remain in the DOM and would match the same test
 * id. Accessibility is scanned after content has appeared, in the default theme and in the dark
 * one.
 */
import type { Page } from '@playwright/test';

import { expectNoSeriousViolations } from './a11y';
import { expect, sandbox, signIn, test } from './fixtures';

/**
 * Slug and title of the documents. The slug appears both in the hub entry's test id and in the
 * address, and the title must match the document's heading exactly.
 */
const DOCUMENTS = [
  ['terms', 'Пользовательское соглашение'],
  ['privacy', 'Политика конфиденциальности'],
  ['aml-kyc', 'Политика AML/KYC'],
  ['risk-disclosure', 'Раскрытие рисков'],
] as const;

/**
 * The dashboard has to be visible first: a `goto` sent earlier could interrupt the sign-in.
 */
async function home(page: Page) {
  await signIn(page);
  await expect(page.getByTestId('dashboard')).toBeVisible();
}

/** The document page on top: pages below it stay in the DOM. */
function documentPage(page: Page) {
  return page.getByTestId('legal-page').last();
}

test('the drawer opens the hub, and each document shows its blocks', async ({
  page,
  consoleErrors,
}) => {
  await home(page);
  await page.getByTestId('dashboard.menu').click();
  await page.getByTestId('drawer.legal').click();
  await expect(page).toHaveURL(/\/legal$/);
  const hub = page.getByTestId('legal');
  // `first()` is needed because an assertion on a locator fails when several elements match, and
  // the title may occur more than once.
  await expect(hub.getByRole('heading', { name: 'Правовая информация' }).first()).toBeVisible();
  await expectNoSeriousViolations(page);

  // Each turn ends back on the hub, where the next one begins. The `hub` locator can be reused
  // since Playwright looks the element up again on each use.
  for (const [slug, title] of DOCUMENTS) {
    await hub.getByTestId(`legal.entry.${slug}`).click();
    await expect(page).toHaveURL(new RegExp(`/legal/${slug}$`));
    const doc = documentPage(page);
    await expect(doc.getByRole('heading', { name: title, exact: true }).first()).toBeVisible();
    await expect(doc.getByTestId('legal-page.block.0')).toBeVisible();
    await expectNoSeriousViolations(page);
    await doc.getByTestId('legal-page.back').click();
    await expect(page).toHaveURL(/\/legal$/);
  }
  expect(consoleErrors).toEqual([]);
});

test('the terms lay out headings, lists with their markers and paragraphs', async ({ page }) => {
  await home(page);
  await page.goto('/legal/terms');
  const doc = documentPage(page);
  await expect(doc.getByTestId('legal-page.subtitle')).toHaveText(
    'Редакция от 1 декабря 2025 года',
  );
  await expect(doc.getByRole('heading', { name: '1. Общие положения' })).toBeVisible();
  // The sixth block is the numbered list of three items.
  for (const [index, marker] of ['1.', '2.', '3.'].entries()) {
    // Marker ids count from 0 while the printed numbers count from 1, so marker 0 reads "1.".
    await expect(doc.getByTestId(`legal-page.block.6.marker.${index}`)).toHaveText(marker);
  }
  await expect(doc.getByTestId('legal-page.block.4.marker.0')).toHaveText('•');
  // A "quote" block is shown as a paragraph.
  await expect(doc.getByTestId('legal-page.block.7')).toContainText('никогда не запрашивают');
});

test('a failed load shows the fallback title and the retry loads again', async ({ page }) => {
  await home(page);
  // The fault covers four answers. The tap on retry succeeds only once they are used up, so this
  // count is tied to how many attempts the page makes before it shows the error.
  await sandbox.fault({ path: '/api/mobile/legal/privacy', status: 500, count: 4 });
  await page.goto('/legal/privacy');
  const doc = documentPage(page);
  await expect(doc.getByTestId('legal-page.error')).toContainText('Sandbox fault');
  // The document was not loaded, so this heading has to come from the app itself.
  await expect(
    doc.getByRole('heading', { name: 'Политика конфиденциальности' }).first(),
  ).toBeVisible();
  await doc.getByTestId('legal-page.error.retry').click();
  await expect(doc.getByTestId('legal-page.subtitle')).toHaveText(
    'Редакция от 1 декабря 2025 года',
  );
});

test('back from a document opened by its address reaches the hub', async ({ page }) => {
  await home(page);
  // Opened directly, the document was not reached through the hub. Back must still lead there and
  // not to the dashboard visited before.
  await page.goto('/legal/risk-disclosure');
  await expect(documentPage(page).getByTestId('legal-page.block.0')).toBeVisible();
  await documentPage(page).getByTestId('legal-page.back').click();
  await expect(page).toHaveURL(/\/legal$/);
  await expect(page.getByTestId('legal.entry.terms')).toBeVisible();
});

test.describe('in the dark theme', () => {
  // Applies to the tests of this group alone and makes the browser report a dark colour
  // preference.
  test.use({ colorScheme: 'dark' });

  test('the hub and a document have no serious accessibility violation', async ({ page }) => {
    await home(page);
    await page.goto('/legal');
    // The scan sees what is in the DOM at that moment, so the content is awaited first; otherwise
    // a loading state could be scanned instead.
    await expect(page.getByTestId('legal.entry.terms')).toBeVisible();
    await expectNoSeriousViolations(page);
    await page.goto('/legal/aml-kyc');
    await expect(documentPage(page).getByTestId('legal-page.block.0')).toBeVisible();
    await expectNoSeriousViolations(page);
  });
});
