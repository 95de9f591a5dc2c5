// The access guard and the sign-in journeys. Native release builds load every route up front,
// which lets a page render (and ask for data) before a redirect made after render; these
// journeys run against such a build as well as the usual one.
import { Accounts, expect, PASSWORD, sandbox, test, TWO_FACTOR_CODE } from './fixtures';

// One test is made for each address, so a failure names the start that broke.
for (const start of ['/', '/wallet', '/transactions/abc', '/favorite-addresses']) {
  test(`a signed-out start at ${start} asks only for the session, then signs in to a full home screen`, async ({
    page,
  }) => {
    await page.goto(start);
    await expect(page).toHaveURL(/\/login$/);
    await expect(page.getByTestId('login.email')).toBeVisible();
    // The log is read only once the sign-in form is visible, when the redirect is over. The exact
    // list matters: a second entry, such as a wallet or transaction request, would mean that a
    // guarded page had asked for data first. Its length, 1 here, is also the offset that later
    // separates the requests made after this point.
    const before = await sandbox.requests();
    expect(before.map((r) => `${r.method} ${r.path}`)).toEqual(['GET /api/mobile/user']);

    await page.getByTestId('login.email').fill(Accounts.ordinary);
    await page.getByTestId('login.password').fill(PASSWORD);
    await page.getByTestId('login.submit').click();

    await expect(page).toHaveURL(/\/$/);
    await expect(page.getByTestId('dashboard.balance.amount')).toHaveText('1250.50 USDT');
    await expect(page.getByTestId('dashboard.rates.sell.rate')).toHaveText('1 USDT = 90.10 ₽');
    await expect(page.getByTestId('dashboard.chart.axis')).toBeVisible();
    await expect(page.getByTestId('dashboard.limits')).toBeVisible();
    // The ids share this prefix and end in the operation's uuid, hence the prefix match. Waiting
    // for these items also lets the home screen load before the log is read again.
    await expect(page.locator('[data-testid^="dashboard.recent.item."]')).toHaveCount(5);
    // Every request after the sign-in carried the new token.
    const after = (await sandbox.requests()).slice(before.length);
    // The sign-in request is left out because there is no token until it is answered. An empty
    // authorization header counts as unsigned too, since the check is for a falsy value.
    const unsigned = after.filter(
      (r) => r.path !== '/api/mobile/login' && !r.headers.authorization,
    );
    expect(unsigned.map((r) => r.path)).toEqual([]);
  });
}

test('a signed-in user who opens a sign-in page is taken home', async ({ page }) => {
  await page.goto('/login');
  await page.getByTestId('login.email').fill(Accounts.ordinary);
  await page.getByTestId('login.password').fill(PASSWORD);
  await page.getByTestId('login.submit').click();
  await expect(page).toHaveURL(/\/$/);

  await page.goto('/register');
  await expect(page).toHaveURL(/\/$/);
  // The address alone would not show that the form is gone, so no register button may be left in
  // the document either.
  await expect(page.getByTestId('register.submit')).toHaveCount(0);
});

test('the second factor signs in, and back from home does not return to the sign-in pages', async ({
  page,
}) => {
  await page.goto('/login');
  await page.getByTestId('login.email').fill(Accounts.twoFactor);
  await page.getByTestId('login.password').fill(PASSWORD);
  await page.getByTestId('login.submit').click();
  await expect(page).toHaveURL(/\/two-factor$/);
  await page.getByTestId('twoFactor.code.input').fill(TWO_FACTOR_CODE);
  await page.getByTestId('twoFactor.submit').click();
  await expect(page).toHaveURL(/\/$/);
  await expect(page.getByTestId('dashboard.balance.amount')).toHaveText(/USDT/);

  await page.goBack();
  await expect(page).toHaveURL(/\/$/);
});

test('signing out shows the sign-in page at once and forgets the token', async ({ page }) => {
  await page.goto('/login');
  await page.getByTestId('login.email').fill(Accounts.ordinary);
  await page.getByTestId('login.password').fill(PASSWORD);
  await page.getByTestId('login.submit').click();
  await expect(page.getByTestId('dashboard.balance.amount')).toHaveText(/USDT/);
  // A back end that never answers the sign-out.
  await sandbox.fault({ path: '/api/mobile/logout', mode: 'delay', delayMs: 120_000 });

  await page.getByTestId('dashboard.menu').click();
  await page.getByTestId('drawer.sign-out').click();
  await page.getByTestId('confirm-dialog.confirm').click();
  // The 2 seconds allowed here are far below the 120 of the held logout answer, so passing shows
  // that the page leaves without waiting for it.
  await expect(page).toHaveURL(/\/login$/, { timeout: 2000 });

  // Reloading drops everything held in memory, so a token that came back now would have to come
  // from browser storage.
  await page.reload();
  await expect(page).toHaveURL(/\/login$/);
  const checks = await sandbox.requests('/api/mobile/user');
  // Only the newest session check is looked at, because those made while signed in may carry the
  // token.
  expect(checks.at(-1)?.headers.authorization).toBeUndefined();
});
