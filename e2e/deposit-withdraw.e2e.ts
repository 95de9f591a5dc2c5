/*
 * Drives the deposit and withdrawal screens in a real browser and checks both what they show and
 * what reaches the back end. A test first shapes the worker's sandbox, by patching the user or
 * planting a faulty answer, then signs in, opens the screen and acts on it. What was sent is read
 * from the sandbox's request log, so "nothing sent" is checked at the server rather than guessed
 * from the page. That relies on the automatic reset in the fixtures, which runs before a test and
 * puts the seeded data back.
 */
import type { Page } from '@playwright/test';

import { expectNoSeriousViolations, seriousViolations } from './a11y';
import { Accounts, expect, sandbox, signIn, test } from './fixtures';

const WITHDRAW = '/api/mobile/withdraw';
// Twenty bytes of 0x11 with their checksum, and the same with one character changed.
const ADDRESS = 'TBXSw8fM4jpQkGc6zZjsVABFpVN7UvXPdV';
/**
 * The last V became W. The text still has 34 characters, starts with T and stays within Base58, so
 * length and alphabet checks let it pass and the checksum alone gives it away.
 */
const MISTYPED = 'TBXSw8fM4jpQkGc6zZjsVABFpVN7UvXPdW';

/**
 * Signs in as the ordinary account, the default of `signIn`; a test for another account has to do
 * these steps itself.
 */
async function openPage(page: Page, path: string) {
  await signIn(page);
  // `signIn` returns right after the click on submit. Loading another address before the home page
  // appears could cut the sign-in short.
  await expect(page).toHaveURL(/\/$/);
  await page.goto(path);
}

/**
 * Reads the log anew at each call, so one test can ask before and after a confirmation.
 */
const withdrawPosts = async () =>
  (await sandbox.requests(WITHDRAW)).filter((r) => r.method === 'POST');

test.describe('deposit', () => {
  test('shows the own address with its QR code, and copies it', async ({ page, context }) => {
    // The browser context needs this grant for the test to read the clipboard back with
    // `readText`.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    const own = (await sandbox.state(Accounts.ordinary)).deposit_address as string;
    await openPage(page, '/deposit');
    const screen = page.getByTestId('deposit');
    await expect(screen.getByTestId('deposit.address')).toHaveText(own);
    await expect(screen.getByTestId('deposit.qr')).toBeVisible();
    await expectNoSeriousViolations(page);
    await screen.getByTestId('deposit.copy').click();
    await expect(page.getByTestId('notice')).toHaveText('Скопировано!');
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(own);
  });

  test('an unverified account is offered the verification, not a retry', async ({ page }) => {
    await signIn(page, Accounts.unverified);
    await expect(page).toHaveURL(/\/$/);
    await page.goto('/deposit');
    const error = page.getByTestId('deposit.error');
    await expect(error).toContainText('Для пополнения необходимо пройти верификацию');
    // An absence check passes on a blank page too, so it comes after the error text has been seen.
    await expect(error.getByTestId('deposit.error.retry')).toHaveCount(0);
    await expectNoSeriousViolations(page);
    await error.getByRole('button', { name: 'Пройти верификацию' }).click();
    await expect(page).toHaveURL(/\/kyc$/);
  });

  test('an address with a wrong checksum is not shown; the retry loads the real one', async ({
    page,
  }) => {
    // The answer is a 200 with a well-formed body, so the checksum is what the page must object
    // to. No count is given, and the retry below relies on the fault being used up by the first
    // answer.
    await sandbox.fault({
      path: '/api/mobile/deposit/address',
      status: 200,
      body: { wallet_address: MISTYPED },
    });
    await openPage(page, '/deposit');
    await expect(page.getByTestId('deposit.error')).toContainText('Некорректный ответ сервера');
    await page.getByTestId('deposit.error.retry').click();
    await expect(page.getByTestId('deposit.address')).toBeVisible();
  });
});

test.describe('withdrawal', () => {
  // The fee is 3, and these amounts are picked for their rounding: in floating point 13.06 + 3
  // gives 16.060000000000002, which is more than 16.06, and 16.06 - 3 gives 13.059999999999999,
  // which is less than 13.06. A plain comparison of such numbers would refuse an amount the
  // balance covers exactly.
  test('13.06 of a balance of 16.06 is allowed and costs exactly 16.06', async ({ page }) => {
    await sandbox.patchUser(Accounts.ordinary, { wallet: { balance: 16.06 } });
    await openPage(page, `/withdraw?address=${ADDRESS}`);
    const screen = page.getByTestId('withdraw');
    await expect(screen.getByTestId('withdraw.address.input')).toHaveValue(ADDRESS);
    await expectNoSeriousViolations(page);
    await screen.getByTestId('withdraw.amount.input').fill('13.06');
    await expect(screen.getByTestId('withdraw.summary.total')).toHaveText('16.06 USDT');
    await expect(screen.getByTestId('withdraw.amount.error')).toHaveCount(0);
    await expect(screen.getByTestId('withdraw.over-balance')).toHaveCount(0);
    // A cent more is capped while typing.
    await screen.getByTestId('withdraw.amount.input').fill('13.07');
    await expect(screen.getByTestId('withdraw.amount.input')).toHaveValue('13.06');
  });

  test('a balance below the fee refuses every amount as insufficient', async ({ page }) => {
    // 2 less the fee of 3 is below zero, so there is no amount MAX could fill in.
    await sandbox.patchUser(Accounts.ordinary, { wallet: { balance: 2 } });
    await openPage(page, '/withdraw');
    await expect(page.getByTestId('withdraw.max')).toBeDisabled();
    await page.getByTestId('withdraw.amount.input').fill('20');
    await expect(page.getByTestId('withdraw.amount.error')).toHaveText(
      'Недостаточно средств (баланс: 2.00 USDT)',
    );
    await expect(page.getByTestId('withdraw.over-balance')).toHaveText(
      'Сумма вывода превышает реальный баланс',
    );
  });

  // 100.456 - 3 = 97.456, cut down to 97.45. Rounding to the nearest cent would give 97.46, and
  // with the fee 100.46, more than the balance.
  test('MAX fills the balance less the fee, floored to cents', async ({ page }) => {
    await sandbox.patchUser(Accounts.ordinary, { wallet: { balance: 100.456 } });
    await openPage(page, '/withdraw');
    await page.getByTestId('withdraw.max').click();
    await expect(page.getByTestId('withdraw.amount.input')).toHaveValue('97.45');
    await expect(page.getByTestId('withdraw.amount.error')).toHaveCount(0);
  });

  test('a mistyped address is refused before anything is sent', async ({ page }) => {
    await openPage(page, '/withdraw');
    await page.getByTestId('withdraw.address.input').fill(MISTYPED);
    await page.getByTestId('withdraw.amount.input').fill('20');
    await page.getByTestId('withdraw.submit').click();
    await expect(page.getByTestId('withdraw.address.error')).toHaveText(
      'Ошибка в адресе: проверьте каждый символ',
    );
    await expect(page.getByTestId('withdraw-confirm')).toHaveCount(0);
    // Asked after the error is on screen, when the tap on submit has already been handled.
    expect(await withdrawPosts()).toEqual([]);
  });

  test('confirms before sending; "Отмена" sends nothing, "Подтвердить" withdraws', async ({
    page,
  }) => {
    await openPage(page, '/wallet');
    await page.getByTestId('wallet.withdraw').click();
    const screen = page.getByTestId('withdraw');
    await screen.getByTestId('withdraw.address.input').fill(ADDRESS);
    // A comma is taken as the decimal separator; the request at the end carries the number 15.5.
    await screen.getByTestId('withdraw.amount.input').fill('15,5');
    await screen.getByTestId('withdraw.submit').click();
    const sheet = page.getByTestId('withdraw-confirm');
    // The address is shown in groups of four for reading: eight groups and a last one of two make
    // up the 34 characters.
    await expect(sheet.getByTestId('withdraw-confirm.address')).toHaveText(
      'TBXS w8fM 4jpQ kGc6 zZjs VABF pVN7 UvXP dV',
    );
    // The fee comes on top of the amount: 15.50 + 3 = 18.50 is charged and the recipient gets the
    // full 15.50.
    await expect(sheet.getByTestId('withdraw-confirm.total')).toHaveText('18.50 USDT');
    await expect(sheet.getByTestId('withdraw-confirm.receives')).toHaveText('15.50 USDT');
    await expectNoSeriousViolations(page);
    await sheet.getByTestId('withdraw-confirm.cancel').click();
    await expect(sheet).toHaveCount(0);
    // Checked before the second attempt, so that the one request found at the end can come from
    // the confirmation alone.
    expect(await withdrawPosts()).toEqual([]);

    // The form is not filled again: cancelling must leave the address and the amount in place.
    await screen.getByTestId('withdraw.submit').click();
    await sheet.getByTestId('withdraw-confirm.confirm').click();
    await expect(page.getByText('Вывод создан')).toBeVisible();
    await expect(page).toHaveURL(/\/wallet$/);
    // Comparing the whole list of bodies checks the number of requests and their content together;
    // a double submit would fail here.
    expect((await withdrawPosts()).map((r) => r.body)).toEqual([
      { address: ADDRESS, amount: 15.5 },
    ]);
  });

  test('a look-alike of a favourite must be ticked as checked', async ({ page }) => {
    // Keeps the first and last four characters, TBXS and XPdV, around 26 times "a": again 34
    // characters, equal at the ends where people tend to look and different in between.
    const lookalike = `${ADDRESS.slice(0, 4)}${'a'.repeat(26)}${ADDRESS.slice(-4)}`;
    await sandbox.patchUser(Accounts.ordinary, {
      favorites: [{ id: 1, label: 'Биржа', address: lookalike }],
    });
    await openPage(page, `/withdraw?address=${ADDRESS}`);
    await page.getByTestId('withdraw.amount.input').fill('20');
    await page.getByTestId('withdraw.submit').click();
    const sheet = page.getByTestId('withdraw-confirm');
    await expect(sheet.getByTestId('withdraw-confirm.lookalike')).toContainText(
      'Адрес похож на «Биржа», но отличается. Проверьте каждый символ.',
    );
    const confirm = sheet.getByTestId('withdraw-confirm.confirm');
    await expect(confirm).toBeDisabled();
    await expectNoSeriousViolations(page);
    await sheet.getByRole('checkbox', { name: 'Я сверил адрес' }).click();
    await expect(confirm).toBeEnabled();
    await confirm.click();
    await expect(page.getByText('Вывод создан')).toBeVisible();
    expect(await withdrawPosts()).toHaveLength(1);
  });

  test('the own deposit address is pointed out', async ({ page }) => {
    const own = (await sandbox.state(Accounts.ordinary)).deposit_address as string;
    await openPage(page, `/withdraw?address=${own}`);
    await page.getByTestId('withdraw.amount.input').fill('20');
    await page.getByTestId('withdraw.submit').click();
    await expect(page.getByTestId('withdraw-confirm.own')).toContainText(
      'Это ваш собственный адрес для пополнения.',
    );
    // Unlike the look-alike warning, this notice asks for no tick and leaves the confirmation
    // open.
    await expect(page.getByTestId('withdraw-confirm.confirm')).toBeEnabled();
  });

  test('the AML check shows its verdict and checks, safe or not', async ({ page }) => {
    await openPage(page, `/withdraw?address=${ADDRESS}`);
    await page.getByTestId('withdraw.aml').click();
    const sheet = page.getByTestId('aml-sheet');
    await expect(sheet.getByTestId('aml-sheet.safe')).toContainText('Адрес безопасен');
    await expect(sheet.getByTestId('aml-sheet.source')).toHaveText('Источник: Norvane AML');
    await expectNoSeriousViolations(page);
    // A tap above the sheet closes it.
    await page.mouse.click(195, 40);
    // The sheet has to be gone before the second check, or the next tap could meet the old one.
    await expect(sheet).toHaveCount(0);

    // The verdict changes while the page stays open, so the second tap passes only if the address
    // is checked again rather than answered from the first result.
    await sandbox.patchUser(Accounts.ordinary, { aml_unsafe: true });
    await page.getByTestId('withdraw.aml').click();
    await expect(sheet.getByTestId('aml-sheet.unsafe')).toContainText('Адрес небезопасен');
    await expectNoSeriousViolations(page);
    // Advice only: the withdrawal stays possible.
    await expect(page.getByTestId('withdraw.submit')).toBeEnabled();
  });

  test('the AML check asks nothing about a mistyped address; an unsafe verdict needs a tick to withdraw', async ({
    page,
  }) => {
    await openPage(page, '/withdraw');
    await page.getByTestId('withdraw.address.input').fill(MISTYPED);
    await expect(page.getByTestId('withdraw.address.error')).toContainText('Ошибка в адресе');
    const aml = page.getByTestId('withdraw.aml');
    await expect(aml).toBeDisabled();
    await expect(aml).toHaveAccessibleName('AML-проверка');
    await expect(aml).toHaveAccessibleDescription('Сначала введите верный адрес TRC20');
    // `force` skips Playwright's wait for an enabled button; an ordinary click would hang on the
    // disabled one until the timeout.
    await aml.click({ force: true });
    // A request that should not happen cannot be awaited, so a stray one gets 300 ms to reach the
    // log.
    await page.waitForTimeout(300);
    expect(await sandbox.requests('/api/mobile/withdraw/aml-check')).toEqual([]);

    await sandbox.patchUser(Accounts.ordinary, { aml_unsafe: true });
    await page.getByTestId('withdraw.address.input').fill(ADDRESS);
    await aml.click();
    const sheet = page.getByTestId('aml-sheet');
    await expect(sheet.getByTestId('aml-sheet.unsafe')).toContainText('Адрес небезопасен');
    await page.mouse.click(195, 40);
    await expect(sheet).toHaveCount(0);

    await page.getByTestId('withdraw.amount.input').fill('20');
    await page.getByTestId('withdraw.submit').click();
    const confirm = page.getByTestId('withdraw-confirm');
    await expect(confirm.getByTestId('withdraw-confirm.aml-unsafe')).toContainText(
      'Адрес небезопасен',
    );
    const send = confirm.getByTestId('withdraw-confirm.confirm');
    await expect(send).toBeDisabled();
    // Polled rather than asked once, so a finding that disappears as the sheet settles does not
    // fail the test.
    await expect.poll(() => seriousViolations(page)).toEqual([]);
    await confirm.getByRole('checkbox', { name: 'Я понимаю риск' }).click();
    await expect(send).toBeEnabled();
    await send.click();
    await expect(page.getByText('Вывод создан')).toBeVisible();
    expect(await withdrawPosts()).toHaveLength(1);
  });

  test('the AML button needs 34 characters starting with T', async ({ page }) => {
    await openPage(page, '/withdraw');
    // One character short: 33 of the 34.
    await page.getByTestId('withdraw.address.input').fill(ADDRESS.slice(0, 33));
    await expect(page.getByTestId('withdraw.aml')).toBeDisabled();
    await page.getByTestId('withdraw.address.input').fill(`${ADDRESS}0OIl`);
    // Characters outside Base58 cannot be typed, nor a 35th.
    await expect(page.getByTestId('withdraw.address.input')).toHaveValue(ADDRESS);
    await expect(page.getByTestId('withdraw.aml')).toBeEnabled();
  });
});
