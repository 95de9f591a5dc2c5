/*
 * Checks the loyalty screen, the referral screen and the referral card in the account settings
 * against the sandbox's fixed data. `openPage` signs in, by default as the ordinary account, and
 * then loads the page by its address. Faults, clipboard permissions and browser overrides are set
 * up before that call, so they are in place when the page loads. Copy actions are verified twice:
 * by the message on the page and by reading the clipboard back.
 */
import type { Page } from '@playwright/test';

import { expectNoSeriousViolations } from './a11y';
import { Accounts, expect, sandbox, SANDBOX_URL, signIn, test } from './fixtures';

const STATS = '/api/mobile/referral/stats';

/**
 * Waits for the dashboard before navigating, so that loading the new address cannot cut the
 * sign-in short.
 */
async function openPage(page: Page, path: string, email: string = Accounts.ordinary) {
  await signIn(page, email);
  await expect(page.getByTestId('dashboard')).toBeVisible();
  await page.goto(path);
}

test('the loyalty screen shows the points, the streak and the tiers', async ({ page }) => {
  await openPage(page, '/loyalty');
  const screen = page.getByTestId('loyalty.screen');
  await expect(screen.getByTestId('loyalty.points.value')).toHaveText('1200 баллов');
  await expect(screen.getByTestId('loyalty.streak')).toHaveText('Серия входов: 3 дней');
  await expect(screen.getByText('Тиры')).toBeVisible();
  // The word "от" is part of the expected text for a reason: "0 баллов" alone would also be found
  // in "от 1000 баллов", while "от 0 баллов" matches the first tier only.
  for (const [index, name, points] of [
    [0, 'Бронза', 'от 0 баллов'],
    [1, 'Серебро', 'от 1000 баллов'],
    [2, 'Золото', 'от 5000 баллов'],
    [3, 'Платина', 'от 15000 баллов'],
  ] as const) {
    await expect(screen.getByTestId(`loyalty.tier.${index}`)).toContainText(name);
    await expect(screen.getByTestId(`loyalty.tier.${index}`)).toContainText(points);
  }
  await expectNoSeriousViolations(page);
});

test('a failed loyalty load offers a retry that loads it', async ({ page }) => {
  // The fault hits the quests call alone, yet the screen shows its error view. It is used up by
  // the first load, so the button gets a normal answer.
  await sandbox.fault({ path: '/api/mobile/loyalty/quests', status: 422 });
  await openPage(page, '/loyalty');
  const screen = page.getByTestId('loyalty.screen');
  await expect(screen.getByTestId('loyalty.error')).toContainText('Sandbox fault');
  await screen.getByRole('button', { name: 'Повторить' }).click();
  await expect(screen.getByTestId('loyalty.tier.3')).toContainText('Платина');
});

test('the referral link is copied; a statistics fault recovers with "Повторить"', async ({
  page,
  context,
}) => {
  // Writing is needed by the page's copy button, reading by the test's own `readText` call, which
  // runs inside the page.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  // Only the statistics call fails; the code and its link still have to appear.
  await sandbox.fault({ path: STATS, status: 422 });
  await openPage(page, '/referral');
  const screen = page.getByTestId('referral.screen');
  await expect(screen.getByTestId('referral.code')).toHaveText('IVAN2024');
  await expect(screen.getByTestId('referral.stats.error')).toContainText('Sandbox fault');
  // The code card stays usable under a failed statistics load.
  await screen.getByTestId('referral.copy').click();
  await expect(page.getByText('Ссылка скопирована')).toBeVisible();
  // The copied value is the full link, the sandbox address followed by the code, and not the bare
  // code shown on the card.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
    `${SANDBOX_URL}/referral/IVAN2024`,
  );
  await expectNoSeriousViolations(page);

  // The same screen recovers in place, without a reload: the three figures replace the error.
  await screen.getByRole('button', { name: 'Повторить' }).click();
  await expect(screen.getByTestId('referral.stats.invited.value')).toHaveText('5');
  await expect(screen.getByTestId('referral.stats.active.value')).toHaveText('3');
  await expect(screen.getByTestId('referral.stats.earned.value')).toHaveText('42.5 USDT');
});

test('without Web Share, "Поделиться" copies the invitation text', async ({ page, context }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  // An init script runs in each new document before the page's own scripts, so the override
  // survives the `goto` in `openPage`. The property still exists with the value undefined, so the
  // page has to look at the value and not merely at the name.
  await page.addInitScript(() => {
    Object.defineProperty(Navigator.prototype, 'share', { value: undefined, configurable: true });
  });
  await openPage(page, '/referral');
  await page.getByTestId('referral.screen').getByTestId('referral.share').click();
  await expect(page.getByText('Текст приглашения скопирован')).toBeVisible();
  // Unlike the copy button, sharing puts a sentence in front of the link.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
    `Присоединяйся к Norvane! ${SANDBOX_URL}/referral/IVAN2024`,
  );
});

test('the referral card of a user without a code shows "—" and copies only the link', async ({
  page,
  context,
}) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  // This account has no referral code, which is the case under test.
  await openPage(page, '/account-settings', Accounts.unverified);
  const card = page.getByTestId('account-settings.screen').getByTestId('referral-card');
  await expect(card.getByTestId('referral-card.code')).toHaveText('—');
  // With no code to copy, the box must not present itself as a button.
  await expect(card.getByTestId('referral-card.codeBox')).not.toHaveAttribute('role', 'button');
  await expect(card.getByTestId('referral-card.link')).toHaveText(`${SANDBOX_URL}/`);
  await card.getByTestId('referral-card.copy').click();
  await expect(page.getByText('Скопировано!')).toBeVisible();
  // Compared exactly, so neither the dash nor an unfinished referral path may slip into the copied
  // link, which is the root address.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(`${SANDBOX_URL}/`);
});
