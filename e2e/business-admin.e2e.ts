/*
 * Checks the business lists and the administration screens as seen by accounts with different data
 * and roles. The tests sign in through a shared helper and go to the screen by address; the
 * administration tests also change the user's role in the sandbox, before loading or between a
 * refusal and its retry. The request log then shows what the screen cannot: how often the server
 * was asked, or that it was not asked at all. Accessibility scans come after the expected content
 * has appeared, so they judge loaded screens.
 */
import type { Page } from '@playwright/test';

import { expectNoSeriousViolations } from './a11y';
import { Accounts, expect, sandbox, signIn, test } from './fixtures';

/**
 * Signs in and waits for the dashboard before loading the path. Navigating earlier could interrupt
 * the sign-in, and the target page would then load without a session.
 */
async function open(page: Page, path: string, email: string = Accounts.ordinary) {
  await signIn(page, email);
  await expect(page.getByTestId('dashboard')).toBeVisible();
  await page.goto(path);
}

test.describe('business lists', () => {
  test('companies show their tax numbers and statuses; the plus button is unavailable', async ({
    page,
  }) => {
    await open(page, '/business/companies');
    const list = page.getByTestId('companies');
    await expect(list.getByTestId('companies.card.0.inn')).toHaveText('ИНН: 7701234567');
    await expect(list.getByTestId('companies.card.1.status')).toHaveText('Ожидание');
    // Cards are numbered from 0, so a missing card 2 means the list ends after two companies.
    await expect(list.getByTestId('companies.card.2.inn')).toHaveCount(0);
    await expect(list.getByTestId('companies.add')).toBeDisabled();
    // Disabled, it is still named and says why.
    await expect(list.getByTestId('companies.add')).toHaveAccessibleName('Добавить компанию');
    await expect(list.getByTestId('companies.add')).toHaveAccessibleDescription(
      'Функция пока недоступна',
    );
    await expectNoSeriousViolations(page);
  });

  test('invoices show their numbers and amounts in rubles', async ({ page }) => {
    await open(page, '/business/invoices');
    const list = page.getByTestId('invoices');
    await expect(list.getByTestId('invoices.card.0.number')).toHaveText('№ INV-2026-0001');
    await expect(list.getByTestId('invoices.card.0.amount')).toHaveText('150\u00a0000,00 ₽');
    await expect(list.getByTestId('invoices.card.2.amount')).toHaveText('9\u00a0800,00 ₽');
    await expect(list.getByTestId('invoices.add')).toBeDisabled();
    await expectNoSeriousViolations(page);
  });

  test('an account without any shows "Нет компаний" and "Нет счетов"', async ({ page }) => {
    await open(page, '/business/companies', Accounts.unverified);
    await expect(page.getByTestId('companies.empty')).toContainText('Нет компаний');
    // The session from open() still holds, so the second list needs just an address.
    await page.goto('/business/invoices');
    await expect(page.getByTestId('invoices.empty')).toContainText('Нет счетов');
  });
});

test.describe('administration', () => {
  test('a refused dashboard shows the error view, and the retry loads it once allowed', async ({
    page,
  }) => {
    await open(page, '/admin');
    const admin = page.getByTestId('admin');
    await expect(admin.getByTestId('admin.error')).toContainText('Доступ запрещён');
    const calls = await sandbox.requests('/admin');
    // A single entry also shows that the refusal had not been repeated automatically by this
    // point.
    expect(calls.map((r) => r.status)).toEqual([403]);

    // The role changes at the server while the error view stays open, so the retry button itself
    // has to fetch the data again; the page is not reloaded.
    await sandbox.patchUser(Accounts.ordinary, { user: { role: 'admin' } });
    await admin.getByTestId('admin.error.retry').click();
    await expect(admin.getByTestId('admin.stat.users_count.value')).toHaveText('45');
    await expect(admin.getByTestId('admin.stat.open_tickets.value')).toHaveText('4');
    await expectNoSeriousViolations(page);
  });

  test('the users search filters the list as the user types', async ({ page, consoleErrors }) => {
    // Here the role is granted before sign-in, so the first load of the list is already allowed.
    await sandbox.patchUser(Accounts.ordinary, { user: { role: 'admin' } });
    await open(page, '/admin/users');
    const users = page.getByTestId('admin-users');
    await expect(users.getByTestId('admin-users.row.0.name')).toHaveText('Иван Петров');
    await expectNoSeriousViolations(page);
    // The list has loaded by now; clearing the log means that anything found in it at the end was
    // caused by the search.
    await sandbox.clearRequests();

    const search = users.getByTestId('admin-users.search.input');
    // Real key presses, one letter at a time. The lower-case "федор" has to find "Фёдор", so both
    // case and the ё/е difference are ignored.
    await search.pressSequentially('федор');
    const names = users.locator('[data-testid$=".name"]');
    // allTextContents reads at once without waiting, so the filtered list has to be in place
    // before the loop.
    await expect(names.first()).toContainText('Фёдор');
    for (const name of await names.allTextContents()) expect(name).toMatch(/Фёдор/);

    await search.fill('NORVANE.TEST');
    await expect(names).toHaveCount(5);
    await search.fill('никого');
    await expect(users.getByTestId('admin-users.none')).toBeVisible();
    // An emptied search must bring back the full list, with the same first row as at the start.
    await search.fill('');
    await expect(users.getByTestId('admin-users.row.0.name')).toHaveText('Иван Петров');
    expect(await sandbox.requests('/admin/users')).toEqual([]);
    expect(consoleErrors).toEqual([]);
  });

  test.describe('in the dark theme', () => {
    // Emulates the system's dark preference for the tests in this block.
    test.use({ colorScheme: 'dark' });

    test('the business and administration screens have no serious violation', async ({ page }) => {
      await sandbox.patchUser(Accounts.ordinary, { user: { role: 'admin' } });
      await open(page, '/business/companies');
      // Waiting for the first card keeps the scan from running on a list that is still loading.
      await expect(page.getByTestId('companies.card.0')).toBeVisible();
      await expectNoSeriousViolations(page);
      await page.goto('/business/invoices');
      await expect(page.getByTestId('invoices.card.0')).toBeVisible();
      await expectNoSeriousViolations(page);
      await page.goto('/admin');
      await expect(page.getByTestId('admin.stat.users_count.value')).toHaveText('45');
      await expectNoSeriousViolations(page);
      await page.goto('/admin/users');
      await expect(page.getByTestId('admin-users.row.0')).toBeVisible();
      await expectNoSeriousViolations(page);
    });
  });
});
