/*
 * Checks that the favourites screen, when opened from the withdrawal form, acts as a picker that
 * hands the chosen address back, and that the same screen opened by its own address manages the
 * list instead. The expected favourites are read from the sandbox, and `pickInto` carries the
 * round trip from form to picker and back that the tests repeat in different situations.
 */
import type { Page } from '@playwright/test';

import { Accounts, expect, sandbox, signIn, test } from './fixtures';

type Favorite = { id: number; label: string; address: string };

async function favorites(): Promise<Favorite[]> {
  const list = (await sandbox.state(Accounts.ordinary)).favorites as Favorite[];
  // Two tests take a first and a second favourite. With fewer, the second would be undefined and
  // the failure would surface later, far from its cause.
  expect(list.length).toBeGreaterThanOrEqual(2);
  return list;
}

/** Opens the picker from the withdrawal, taps the card and expects its full address back. */
async function pickInto(page: Page, favorite: Favorite) {
  await page.getByTestId('withdraw.favorites').click();
  const picker = page.getByTestId('favorites.picker');
  await expect(picker.getByTestId('favorites.app-bar-title')).toHaveText('Выберите адрес');
  // Delete buttons belong to managing. Their absence, checked once the title is up, tells the
  // picker from the ordinary list.
  await expect(picker.locator('[data-testid$=".delete"]')).toHaveCount(0);
  await picker.getByTestId(`favorites.card.${favorite.id}`).click();
  await expect(page.getByTestId('favorites.picker')).toHaveCount(0);
  await expect(page.getByTestId('withdraw.address.input')).toHaveValue(favorite.address);
}

/**
 * Walks there by taps after the sign-in, as `page.goto` would load the app afresh and lose the
 * state these tests are about.
 */
async function openWithdrawalFromWallet(page: Page) {
  await signIn(page);
  await expect(page).toHaveURL(/\/$/);
  await page.getByTestId('shell.tab.wallet').click();
  await page.getByTestId('wallet.withdraw').click();
  await expect(page.getByTestId('withdraw')).toBeVisible();
}

test.describe('favourite address picker from the withdrawal', () => {
  test('opens as the picker on the first tap after sign-in, and again a second time', async ({
    page,
  }) => {
    const [first, second] = await favorites();
    await openWithdrawalFromWallet(page);
    await pickInto(page, first);
    // The field already holds the first address, so this pick must replace it, not add to it.
    await pickInto(page, second);
  });

  test('opens as the picker after an AML sheet was shown and closed', async ({ page }) => {
    const [first, second] = await favorites();
    await openWithdrawalFromWallet(page);
    // The AML button stays disabled until the field holds a valid address.
    await page.getByTestId('withdraw.address.input').fill(first.address);
    await page.getByTestId('withdraw.aml').click();
    const sheet = page.getByTestId('aml-sheet');
    await expect(sheet).toBeVisible();
    // A tap above the sheet closes it.
    await page.mouse.click(195, 40);
    await expect(sheet).toHaveCount(0);
    await pickInto(page, second);
    await pickInto(page, first);
  });

  test('left without a choice it changes nothing; opened by its address it manages', async ({
    page,
  }) => {
    const [first] = await favorites();
    await signIn(page);
    await expect(page).toHaveURL(/\/$/);
    await page.goto('/withdraw');
    await page.getByTestId('withdraw.favorites').click();
    await expect(page.getByTestId('favorites.picker')).toBeVisible();
    // Going back must close the picker alone and return to the form, with its field still empty.
    await page.goBack();
    await expect(page.getByTestId('favorites.picker')).toHaveCount(0);
    await expect(page.getByTestId('withdraw.address.input')).toHaveValue('');
    await pickInto(page, first);
    await page.goto('/favorite-addresses');
    await expect(page.getByTestId('favorites.app-bar-title')).toHaveText('Избранные адреса');
    await expect(page.getByTestId(`favorites.card.${first.id}.delete`)).toBeVisible();
  });
});
