/*
 * Exercises the wallet tab and the favourite addresses screen end to end, in both normal and
 * failing conditions. The sandbox supplies the data, injects faults into chosen endpoints and
 * records requests, so tests can check what was sent as well as what is shown. Faults are set
 * before the wallet is opened, and the retry buttons then have to recover without a reload. The
 * address tests share a setup that signs in and opens their screen.
 */
import type { Page } from '@playwright/test';

import { expectNoSeriousViolations } from './a11y';
import { Accounts, expect, sandbox, signIn, test } from './fixtures';

const FAVORITES = '/api/mobile/wallet/favorite-addresses';
/**
 * T followed by 33 characters makes 34, the length of a TRC20 address. The list shows it shortened
 * to its first six and last four characters.
 */
const NEW_ADDRESS = `T${'k'.repeat(33)}`;

/**
 * Reaches the wallet through its tab, as a user would, and not by loading its address.
 */
async function openWallet(page: Page, email: string = Accounts.ordinary) {
  await signIn(page, email);
  await page.getByTestId('shell.tab.wallet').click();
  await expect(page).toHaveURL(/\/wallet$/);
}

test('the wallet shows the balance, its ruble value, the frozen part and the limits', async ({
  page,
}) => {
  await openWallet(page);
  // USDT amounts group thousands with a comma and use a decimal point, while the ruble value uses
  // a non-breaking space and a decimal comma.
  await expect(page.getByTestId('wallet.balance')).toHaveText('1,250.50 USDT');
  // 1250.5 USDT at the sandbox's sell rate of 90.1 ₽.
  await expect(page.getByTestId('wallet.approx')).toHaveText('≈ 112\u00a0670,05 ₽');
  await expect(page.getByTestId('wallet.frozen')).toHaveText('Заморожено: 50.00 USDT');
  await expect(page.getByTestId('wallet.limits')).toContainText('Текущие лимиты');
  await expect(page.getByRole('button', { name: 'Купить' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Вывод' })).toBeVisible();
  await expectNoSeriousViolations(page);
});

test('an unreadable wallet shows the error, and the retry loads it', async ({ page }) => {
  // The response succeeds with status 200 but carries an array, so the error has to come from
  // reading the body, not from the HTTP status. Nothing clears the fault later, so the retry
  // depends on it being used up by then.
  await sandbox.fault({ path: '/api/mobile/wallet', status: 200, body: [1, 2] });
  await openWallet(page);
  await expect(page.getByTestId('wallet.error')).toContainText(
    'Exception: Ошибка загрузки кошелька',
  );
  await page.getByRole('button', { name: 'Повторить' }).click();
  await expect(page.getByTestId('wallet.balance')).toHaveText('1,250.50 USDT');
});

test('without statistics the wallet says so where the limits were, and its retry loads them', async ({
  page,
}) => {
  await sandbox.fault({ path: '/api/dashboard/stats', status: 404, count: 5 });
  await openWallet(page);
  // Waiting for the balance first gives the two absence checks meaning; on a page still loading
  // they would pass at once. The ruble value disappears together with the limits when statistics
  // fail.
  await expect(page.getByTestId('wallet.balance')).toHaveText('1,250.50 USDT');
  await expect(page.getByTestId('wallet.approx')).toHaveCount(0);
  await expect(page.getByTestId('wallet.limits')).toHaveCount(0);
  await expect(page.getByTestId('wallet.limits.error')).toBeVisible();
  // Faults are cleared before the click, so the retry cannot meet a leftover 404.
  await sandbox.clearFaults();
  await page.getByTestId('wallet.limits.error.retry').click();
  await expect(page.getByTestId('wallet.limits')).toContainText('Текущие лимиты');
});

test('a money action of an unverified user offers the verification first', async ({ page }) => {
  await openWallet(page, Accounts.unverified);
  await page.getByRole('button', { name: 'Купить' }).click();
  await expect(page.getByText('Требуется верификация')).toBeVisible();
  // The offer appears over the wallet; the click must not have led to another screen.
  await expect(page).toHaveURL(/\/wallet$/);
});

test.describe('favourite addresses', () => {
  test.beforeEach(async ({ page }) => {
    await signIn(page);
    // Waits for sign-in to land on the home page, so that the navigation below does not interrupt
    // it.
    await expect(page).toHaveURL(/\/$/);
    await page.goto('/favorite-addresses');
    await expect(page.getByText('Избранные адреса')).toBeVisible();
  });

  test('adds an address with the label and address trimmed, refusing one with blanks', async ({
    page,
  }) => {
    await expectNoSeriousViolations(page);
    await page.getByRole('button', { name: 'Добавить адрес' }).click();
    await page.getByTestId('favorites.add.label.input').fill('  Холодный запас  ');
    // Both fields are filled with surrounding blanks but treated differently: the address is
    // refused, while the label is accepted and trimmed when sent.
    await page.getByTestId('favorites.add.address.input').fill(` ${NEW_ADDRESS} `);
    await page.getByRole('button', { name: 'Сохранить' }).click();
    await expect(page.getByTestId('favorites.add.address.error')).toHaveText(
      'Некорректный TRC20 адрес',
    );
    // Read after the error is visible, when the refusal is settled. The filter is needed because
    // loading the list uses the same path with another method.
    expect((await sandbox.requests(FAVORITES)).filter((r) => r.method === 'POST')).toEqual([]);

    // `fill` replaces the whole field. The label is left with its blanks, so the request checked
    // at the end shows the trimming.
    await page.getByTestId('favorites.add.address.input').fill(NEW_ADDRESS);
    await page.getByRole('button', { name: 'Сохранить' }).click();
    await expect(page.getByText('Адрес сохранён')).toBeVisible();
    await expect(page.getByTestId('favorites.add-sheet')).toHaveCount(0);
    await expect(page.getByText('Холодный запас', { exact: true })).toBeVisible();
    await expect(page.getByText('Tkkkkk...kkkk')).toBeVisible();

    const posts = (await sandbox.requests(FAVORITES)).filter((r) => r.method === 'POST');
    // Matching the whole list also proves that exactly one POST was sent.
    expect(posts.map((r) => r.body)).toEqual([{ label: 'Холодный запас', address: NEW_ADDRESS }]);
  });

  test('deletes an address only after confirmation', async ({ page }) => {
    // Matching both the start and the end of the test id picks one label per card, whatever stands
    // between them.
    const cards = page.locator('[data-testid^="favorites.card."][data-testid$=".label"]');
    await expect(cards).toHaveCount(2);
    // The name is read from the page, not fixed here, because the button, the dialog text and the
    // final check all depend on which card comes first.
    const label = (await cards.first().textContent()) ?? '';

    await page.getByRole('button', { name: `Удалить ${label}` }).click();
    await expect(page.getByText(`Адрес "${label}" будет удалён из избранного.`)).toBeVisible();
    await page.getByRole('button', { name: 'Отмена' }).click();
    // Cancelling must leave both cards in place before the second attempt confirms.
    await expect(cards).toHaveCount(2);

    await page.getByRole('button', { name: `Удалить ${label}` }).click();
    await page.getByTestId('confirm-dialog.confirm').click();
    await expect(page.getByText('Адрес удалён')).toBeVisible();
    await expect(cards).toHaveCount(1);
    // An exact match is needed, since a plain text search would also find longer texts that
    // contain the label.
    await expect(page.getByText(label, { exact: true })).toHaveCount(0);
  });
});
