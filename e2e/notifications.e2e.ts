/*
 * Covers the bell with its badge and drop-down panel, and the full notifications screen. Each test
 * signs in to one account, reaches the panel or the screen, acts on it, and checks both what is
 * drawn and, where it matters, what the sandbox logged. Patches to the account come before sign-in
 * so that the first answers already carry them, while faults are set after home is drawn and just
 * before the step meant to meet them.
 */
import type { Page } from '@playwright/test';

import { seriousViolations } from './a11y';
import { Accounts, expect, sandbox, signIn, test } from './fixtures';

// The cards themselves, not the unread dots inside them (test ids notifications.card.N.unread).
const CARDS = '[data-testid^="notifications.card."]:not([data-testid$=".unread"])';

// ivan@ has 12 notifications, 7 of them unread.
const email = Accounts.ordinary;

async function openHome(page: Page) {
  await signIn(page, email);
  await expect(page.getByTestId('dashboard')).toBeVisible();
}

/**
 * The bell is a toggle, so this may be called only while the panel is closed; with the panel open
 * it would close it and then fail.
 */
async function openPanel(page: Page) {
  await page.getByTestId('notifications.bell').click();
  await expect(page.getByTestId('notifications.dropdown')).toBeVisible();
}

test.describe('notification bell', () => {
  // The badge shows the number itself up to 99 and "99+" from 100 on; at zero it is not drawn at
  // all, which null stands for here.
  for (const [count, badge] of [
    [7, '7'],
    [99, '99'],
    [100, '99+'],
    [0, null],
  ] as const) {
    test(`an unread count of ${count} shows ${badge === null ? 'no badge' : badge}`, async ({
      page,
    }) => {
      await sandbox.patchUser(email, { unread_count: count });
      await openHome(page);
      // Until the count has been asked for, a missing badge means nothing, so the zero case in
      // particular needs this wait.
      await expect
        .poll(async () => (await sandbox.requests('/api/mobile/notifications/unread-count')).length)
        .toBeGreaterThan(0);
      const badgeView = page.getByTestId('notifications.bell.badge');
      if (badge === null) {
        // Wait for the answer to be drawn before checking the absence.
        await expect(page.getByTestId('dashboard.balance.amount')).toHaveText(/USDT/);
        await expect(badgeView).toHaveCount(0);
      } else {
        await expect(badgeView).toHaveText(badge);
      }
    });
  }

  test('the panel shows the first 8 of 12, toggles with the bell and closes on a tap outside', async ({
    page,
  }) => {
    await openHome(page);
    await openPanel(page);
    const items = page.locator('[data-testid^="notifications.dropdown.item."]');
    await expect(items).toHaveCount(8);
    await expect(page.getByTestId('notifications.dropdown')).toContainText('Уведомления');

    // A tap far from the panel, on the lower part of the screen.
    const viewport = page.viewportSize()!;
    // A click by coordinates goes to whatever lies there, as a finger would; a locator would aim
    // at one element.
    await page.mouse.click(20, viewport.height - 120);
    await expect(page.getByTestId('notifications.dropdown')).toHaveCount(0);
    // The tap that closed the panel must not also open something beneath it.
    await expect(page).toHaveURL(/\/$/);

    // A second tap on the bell closes the panel again.
    await openPanel(page);
    // The centre comes from the box: x 300 and width 40 give 320. Clicking there by coordinates
    // also works if a layer lies over the bell, where a locator click would wait for the bell
    // itself to receive the pointer.
    const bell = (await page.getByTestId('notifications.bell').boundingBox())!;
    await page.mouse.click(bell.x + bell.width / 2, bell.y + bell.height / 2);
    await expect(page.getByTestId('notifications.dropdown')).toHaveCount(0);
  });

  test('"Прочитать все" in the panel clears the badge and keeps the panel open', async ({
    page,
  }) => {
    await openHome(page);
    // Seeing 7 first makes the later absence of the badge a change and not a badge that had yet to
    // appear.
    await expect(page.getByTestId('notifications.bell.badge')).toHaveText('7');
    await openPanel(page);
    await page.getByTestId('notifications.dropdown.readAll').click();
    await expect(page.getByTestId('notifications.bell.badge')).toHaveCount(0);
    await expect(page.getByTestId('notifications.dropdown')).toBeVisible();
    const posts = await sandbox.requests('/api/mobile/notifications/read-all');
    // Comparing the whole array checks the method and that there was a single request.
    expect(posts.map((r) => r.method)).toEqual(['POST']);
  });

  test('"Смотреть все" closes the panel and opens the full list of 12', async ({ page }) => {
    await openHome(page);
    await openPanel(page);
    await page.getByTestId('notifications.dropdown.seeAll').click();
    await expect(page).toHaveURL(/\/notifications$/);
    await expect(page.getByTestId('notifications.dropdown')).toHaveCount(0);
    // The panel stops at 8 items; the screen has to show all 12.
    await expect(page.locator(CARDS)).toHaveCount(12);
  });
});

test.describe('notifications screen', () => {
  test('"Прочитать все" marks everything read with a notice; the badge keeps its count', async ({
    page,
  }) => {
    await openHome(page);
    await expect(page.getByTestId('notifications.bell.badge')).toHaveText('7');
    await openPanel(page);
    await page.getByTestId('notifications.dropdown.seeAll').click();
    await expect(page.locator(CARDS)).toHaveCount(12);

    await page.getByTestId('notifications.readAll').click();
    await expect(page.getByText('Все уведомления прочитаны')).toBeVisible();
    // The log is not cleared in this test, so list requests made before the button was pressed are
    // part of the three.
    await expect
      .poll(async () => (await sandbox.requests('/api/mobile/notifications/list')).length)
      .toBeGreaterThanOrEqual(3);

    // Going back keeps the app running, so the bell shows the count it already held; loading the
    // page would ask for it again.
    await page.getByTestId('notifications.back').click();
    await expect(page.getByTestId('dashboard')).toBeVisible();
    // Only the panel's own read-all refreshes the bell.
    await expect(page.getByTestId('notifications.bell.badge')).toHaveText('7');
  });

  test('a failed read-all shows the failure', async ({ page }) => {
    await openHome(page);
    await page.goto('/notifications');
    await expect(page.locator(CARDS)).toHaveCount(12);
    await sandbox.fault({
      path: '/api/mobile/notifications/read-all',
      status: 422,
      body: { message: 'Нельзя' },
    });
    await page.getByTestId('notifications.readAll').click();
    // Only the prefix is matched, so this holds for any failure text after it.
    await expect(page.getByText(/^Ошибка: /)).toBeVisible();
    await expect(page.getByTestId('notifications.readAll')).toBeVisible();
  });

  test('a failed list shows the error view, and retry loads it', async ({ page }) => {
    await openHome(page);
    // The fault is spent on one request, so the retry gets the real list. This also relies on the
    // app not repeating a 404 by itself, since a second attempt would succeed and the error view
    // would not appear.
    await sandbox.fault({ path: '/api/mobile/notifications/list', status: 404, count: 1 });
    await page.goto('/notifications');
    await expect(page.getByTestId('notifications.error')).toBeVisible();
    await page.getByTestId('notifications.error.retry').click();
    await expect(page.locator(CARDS)).toHaveCount(12);
  });

  test('an empty list shows "Нет уведомлений"', async ({ page }) => {
    await sandbox.patchUser(email, { notifications: [] });
    await openHome(page);
    await page.goto('/notifications');
    await expect(page.getByTestId('notifications.empty')).toContainText('Нет уведомлений');
  });

  test('the panel and the screen have no serious or critical accessibility violation', async ({
    page,
  }) => {
    await openHome(page);
    await openPanel(page);
    // Scanning before the items are drawn would check a nearly empty panel.
    await expect(page.locator('[data-testid^="notifications.dropdown.item."]')).toHaveCount(8);
    expect(await seriousViolations(page, '[data-testid="notifications.dropdown"]')).toEqual([]);

    await page.getByTestId('notifications.dropdown.seeAll').click();
    await expect(page.locator(CARDS)).toHaveCount(12);
    // Let the cards finish fading in.
    await page.waitForTimeout(1000);
    expect(await seriousViolations(page)).toEqual([]);
  });
});
