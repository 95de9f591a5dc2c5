/*
 * Walks through the eight-page ecosystem tour, opened from the dashboard's drawer, by button,
 * mouse drag and arrow key. Pages carry numbered test ids, and a page that has been left is
 * expected to disappear from the DOM, so a finished turn shows as the new page visible and the old
 * one gone. Closing the tour, by its last button or by skipping, must lead back to the home
 * address.
 */
import type { Locator, Page } from '@playwright/test';

import { expectNoSeriousViolations } from './a11y';
import { Accounts, expect, signIn, test } from './fixtures';

const screenOf = (page: Page) => page.getByTestId('ecosystem.screen');

async function openFromDrawer(page: Page) {
  await signIn(page, Accounts.ordinary);
  await expect(page.getByTestId('dashboard')).toBeVisible();
  await page.getByTestId('dashboard.menu').click();
  await page.getByTestId('drawer.ecosystem').click();
  await expect(page).toHaveURL(/\/ecosystem$/);
  await expect(screenOf(page)).toBeVisible();
}

const pageShown = (screen: Locator, n: number) => screen.getByTestId(`ecosystem.pager.page.${n}`);

/** A mouse drag across the pages, as a person would make it. */
async function dragPages(page: Page, screen: Locator, dx: number) {
  // boundingBox gives null for an element that is not visible, so the screen must be open before
  // this is called.
  const box = (await screen.getByTestId('ecosystem.pager').boundingBox())!;
  const y = box.y + box.height / 2;
  // Starts half the distance to the other side of the middle, which centres the drag. For dx =
  // -250 it runs from 125 px right of the middle to 125 px left of it, in eight moves of 31.25 px;
  // a negative dx turns forward.
  const x = box.x + box.width / 2 - dx / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let i = 1; i <= 8; i += 1) await page.mouse.move(x + (dx * i) / 8, y);
  await page.mouse.up();
}

test('no "Пропустить" on the first page; "Далее" walks to the eighth, whose "Готово" closes', async ({
  page,
  consoleErrors,
}) => {
  await openFromDrawer(page);
  const screen = screenOf(page);
  await expect(pageShown(screen, 1)).toContainText('Экосистема Norvane');
  await expect(screen.getByTestId('ecosystem.skip')).toHaveCount(0);
  await expectNoSeriousViolations(page, '[data-testid="ecosystem.screen"]');

  await screen.getByTestId('ecosystem.next').click();
  await expect(pageShown(screen, 2)).toContainText('Личный аккаунт');
  await expect(screen.getByTestId('ecosystem.skip')).toBeVisible();
  await expect(pageShown(screen, 2)).toContainText('Крипто-депозит и вывод (TRC20)');

  // Waits for each page before the next click, so that no click falls into a turn still under way
  // and gets lost.
  for (let n = 3; n <= 8; n += 1) {
    await screen.getByTestId('ecosystem.next').click();
    await expect(pageShown(screen, n)).toBeVisible();
  }
  await expect(pageShown(screen, 8)).toContainText('Мессенджер');
  await expect(screen.getByTestId('ecosystem.next')).toHaveText('Готово');
  await screen.getByTestId('ecosystem.next').click();
  await expect(page).toHaveURL(/\/$/);
  expect(consoleErrors).toEqual([]);
});

test('pages turn by mouse drags and arrow keys; back from 3 to 2 reads "Далее"', async ({
  page,
}) => {
  await openFromDrawer(page);
  const screen = screenOf(page);
  await dragPages(page, screen, -250);
  await expect(pageShown(screen, 2)).toBeVisible();
  // The old page must be gone before the arrow key is pressed, or the key could arrive in the
  // middle of the turn.
  await expect(pageShown(screen, 1)).toHaveCount(0);
  await page.keyboard.press('ArrowRight');
  await expect(pageShown(screen, 3)).toContainText('Бизнес-портал');
  await expect(pageShown(screen, 2)).toHaveCount(0);

  await dragPages(page, screen, 250);
  await expect(pageShown(screen, 2)).toContainText('Личный аккаунт');
  await expect(pageShown(screen, 3)).toHaveCount(0);
  await expect(screen.getByTestId('ecosystem.next')).toHaveText('Далее');
  await expect(screen.getByTestId('ecosystem.skip')).toBeVisible();

  await screen.getByTestId('ecosystem.skip').click();
  await expect(page).toHaveURL(/\/$/);
});

test('a short slow drag springs back to the same page', async ({ page }) => {
  await openFromDrawer(page);
  const screen = screenOf(page);
  await screen.getByTestId('ecosystem.next').click();
  await expect(pageShown(screen, 2)).toBeVisible();
  // Gives the turn to page 2 time to settle, so that the drag starts from a page at rest.
  await page.waitForTimeout(500);
  const box = (await screen.getByTestId('ecosystem.pager').boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + 200, y);
  await page.mouse.down();
  await page.mouse.move(box.x + 190, y, { steps: 2 });
  // The pauses keep the speed low: 10 px, a wait, 10 px more, and another wait before the release.
  // With 20 px in all, neither distance nor speed should be enough to turn the page.
  await page.waitForTimeout(300);
  await page.mouse.move(box.x + 180, y, { steps: 2 });
  await page.waitForTimeout(300);
  await page.mouse.up();
  await expect(pageShown(screen, 2)).toBeVisible();
  await expect(pageShown(screen, 3)).toHaveCount(0);
});
