/*
 * Walks through lists of screens in a chosen language and reports leftover Russian text by screen.
 * collectServerTexts starts before the first page load, and its set of texts grows as answers
 * arrive. After each step russianByStep brings that set up to date, and russianLeft subtracts it
 * from what the page shows. An empty report means that each screen passed.
 */
import type { Page } from '@playwright/test';

import { waitForSettledPage } from './a11y';
import { Accounts, expect, signIn, test } from './fixtures';
import { collectServerTexts, type ServerTexts } from './server-texts';

// In English and in Chinese no Russian letter is left on the account, wallet and money screens,
// apart from what the server sent (names, operation labels, bank names) and the names below.

const CYRILLIC = /[\u0400-\u04FF]/;

/** Names that are Russian in every language: the company and the language's own name. */
const NAMES = ['ООО «Норвейн»', 'Русский'];

/**
 * The name becomes the key in the report, so it must be unique within a list, or a later step
 * would overwrite an earlier one.
 */
type Step = { name: string; open: (page: Page) => Promise<void> };

/**
 * Takes the path now and the page later, so the lists below can be built before a test has a page.
 * Each visit is a full load, so the chosen language has to survive reloading.
 */
const visit =
  (path: string) =>
  async (page: Page): Promise<void> => {
    await page.goto(path);
  };

/**
 * Each step begins with its own goto and so does not depend on the one before. Steps that need a
 * click also wait for what it opens, or the text would be read too early.
 */
const SIGNED_IN: Step[] = [
  { name: 'home', open: visit('/') },
  {
    name: 'pay menu',
    open: async (page) => {
      await page.goto('/');
      await page.getByTestId('shell.tab.pay').click();
      await expect(page.getByTestId('payment.menu')).toBeVisible();
    },
  },
  { name: 'wallet', open: visit('/wallet') },
  { name: 'history', open: visit('/transactions') },
  {
    name: 'history filters',
    open: async (page) => {
      await page.goto('/transactions');
      await page.getByTestId('history.filters').click();
      await expect(page.getByTestId('history.filter.apply')).toBeVisible();
    },
  },
  {
    name: 'operation details',
    open: async (page) => {
      await page.goto('/transactions');
      await page.locator('[data-testid^="history.card."]').first().click();
      // The pattern asks for one more segment after /transactions/, so the list's own address does
      // not satisfy it.
      await expect(page).toHaveURL(/\/transactions\/[^/]+$/);
    },
  },
  { name: 'favourite addresses', open: visit('/favorite-addresses') },
  { name: 'buy', open: visit('/buy') },
  { name: 'sell', open: visit('/sell') },
  { name: 'deposit', open: visit('/deposit') },
  { name: 'withdraw', open: visit('/withdraw') },
  { name: 'profile', open: visit('/profile') },
  { name: 'settings', open: visit('/settings') },
  { name: 'account settings', open: visit('/account-settings') },
  { name: 'two-factor settings', open: visit('/settings/2fa') },
  { name: 'sessions', open: visit('/sessions') },
  { name: 'notifications', open: visit('/notifications') },
  { name: 'KYC', open: visit('/kyc') },
  { name: 'KYC form', open: visit('/kyc/form') },
  { name: 'unknown address', open: visit('/no-such-page') },
];

const SIGNED_OUT: Step[] = [
  { name: 'sign-in', open: visit('/login') },
  { name: 'sign-up', open: visit('/register') },
  { name: 'forgotten password', open: visit('/forgot-password') },
  { name: 'e-mail check', open: visit('/email-verify') },
  { name: 'IP check', open: visit('/ip-confirm') },
];

/** The texts on screen and in accessible names with a Russian letter the server did not send. */
async function russianLeft(page: Page, serverTexts: Set<string>): Promise<string[]> {
  // The texts are read once, without retries, so the page has to be at rest first.
  await waitForSettledPage(page);
  const shown = await page.evaluate(() => {
    const found: string[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const parent = node.parentElement;
      // Checking the direct parent leaves out the contents of script and style elements, which
      // browsers do not display.
      if (parent && getComputedStyle(parent).display !== 'none') found.push(node.textContent ?? '');
    }
    // Attributes are read as well, since a screen reader may speak words that are never drawn as
    // text.
    for (const element of document.body.querySelectorAll('[aria-label],[placeholder],[title]')) {
      for (const attribute of ['aria-label', 'placeholder', 'title']) {
        const value = element.getAttribute(attribute);
        if (value) found.push(value);
      }
    }
    return found;
  });
  // Longest first, so that a short text cannot break up a longer one: removing "Банк" before "Банк
  // Восток" would leave "Восток" behind as a false finding.
  const allowed = [...serverTexts, ...NAMES].sort((a, b) => b.length - a.length);
  // Avatars show the initials of a name the server sent ("ИП", a bank's first letter).
  const initials = new Set(
    allowed.flatMap((text) => text.split(/\s+/).map((word) => word.charAt(0).toUpperCase())),
  );
  // Accepts one or two Cyrillic letters if each begins a word of an allowed text. The letters must
  // be capitals, as the collected initials are.
  const isInitials = (text: string) =>
    /^[\u0400-\u04FF]{1,2}$/.test(text) && [...text].every((letter) => initials.has(letter));
  // Each allowed text is replaced by a space, so the pieces around it do not join into a new word.
  // Trimming then lets the initials test match the whole remainder.
  return shown
    .map((text) => allowed.reduce((rest, known) => rest.split(known).join(' '), text).trim())
    .filter((rest) => CYRILLIC.test(rest) && !isInitials(rest));
}

/**
 * Works only from the dashboard, whose menu holds the language entry; the signed-out screens use
 * their own buttons.
 */
async function chooseLanguage(page: Page, locale: 'en' | 'zh'): Promise<void> {
  await page.getByTestId('dashboard.menu').click();
  await page.getByTestId('drawer.language').click();
  await page.getByTestId(`language.option.${locale}`).click();
  await expect(page.getByTestId('language.sheet')).toHaveCount(0);
}

async function russianByStep(page: Page, steps: Step[], server: ServerTexts) {
  const left: Record<string, string[]> = {};
  for (const step of steps) {
    await step.open(page);
    // Called after the step has opened, so the names and labels it loaded count as sent by the
    // server. Texts from earlier steps stay allowed.
    await server.read();
    const texts = await russianLeft(page, server.texts);
    // Only screens with leftovers are entered, so the comparison with an empty object fails with
    // the screen names and their texts.
    if (texts.length > 0) left[step.name] = texts;
  }
  return left;
}

for (const locale of ['en', 'zh'] as const) {
  test.describe(`in ${locale}`, () => {
    test('the account, wallet and money screens show no Russian of their own', async ({ page }) => {
      // One test loads twenty screens, far more than fits into Playwright's default of 30 seconds.
      test.setTimeout(300_000);
      // Started before sign-in, so that answers which arrive during it are collected too.
      const serverTexts = collectServerTexts(page);
      await signIn(page, Accounts.ordinary);
      await expect(page.getByTestId('shell.bottom-bar')).toBeVisible();
      await chooseLanguage(page, locale);
      expect(await russianByStep(page, SIGNED_IN, serverTexts)).toEqual({});
    });

    test('the signed-out screens show no Russian of their own', async ({ page }) => {
      test.setTimeout(120_000);
      const serverTexts = collectServerTexts(page);
      await page.goto('/login');
      await page.getByTestId(`lang.${locale}`).click();
      expect(await russianByStep(page, SIGNED_OUT, serverTexts)).toEqual({});
    });
  });
}
