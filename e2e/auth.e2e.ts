/*
 * Drives the app in a browser through sign-in, the second-factor code, registration, password
 * recovery, and the language and theme switches, then scans those screens for accessibility
 * violations. Steps find controls mostly by test id and judge the outcome by address, text and
 * field value. Where the screen cannot show the result, a test reads the sandbox's request log or
 * the browser's own storage; the session test joins the two by looking for the token it saw in a
 * request inside the stored entry. The expected texts are Russian until a test picks another
 * language. Sandbox settings and accounts have to be prepared before the page action that depends
 * on them.
 */
import type { Page } from '@playwright/test';

import { expectNoSeriousViolations } from './a11y';
import { Accounts, expect, PASSWORD, sandbox, signIn, test, TWO_FACTOR_CODE } from './fixtures';

/** The entry the app keeps its token in (web: IndexedDB), as text with its bytes spelled out. */
function readStoredToken(page: Page): Promise<string | null> {
  // The callback runs inside the page, where nothing from this module is in scope, so it relies on
  // browser globals and its own helpers. Its result crosses back to the test serialised, hence a
  // string or null and no raw buffers.
  return page.evaluate(
    () =>
      new Promise<string | null>((resolve, reject) => {
        // A single-byte encoding turns each byte into one character and cannot fail on arbitrary
        // data. A token kept unencrypted in a buffer would therefore show up as readable text,
        // which is what the caller searches for.
        const bytes = (v: ArrayBuffer | ArrayBufferView) =>
          new TextDecoder('latin1').decode(v instanceof ArrayBuffer ? new Uint8Array(v) : v);
        // No version is given, so an existing database opens at whatever version the app created
        // it with.
        const open = indexedDB.open('norvane-secure-entries');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const db = open.result;
          const read = db
            .transaction('entries', 'readonly')
            .objectStore('entries')
            .get('auth_token');
          read.onerror = () => reject(read.error);
          read.onsuccess = () => {
            // An open connection would block a later upgrade or deletion of the database, so it is
            // released as soon as the result is in.
            db.close();
            const value: unknown = read.result;
            // A missing key reads as undefined, and null lets the caller tell "no entry" from "an
            // entry". Otherwise the replacer matters: plain JSON.stringify writes an ArrayBuffer
            // as {} and a byte array as numbered keys, and either would hide a token stored in the
            // clear.
            if (value === undefined || value === null) resolve(null);
            else
              resolve(
                JSON.stringify(value, (_, x: unknown) =>
                  x instanceof ArrayBuffer || ArrayBuffer.isView(x) ? bytes(x) : x,
                ),
              );
          };
        };
      }),
  );
}

test.describe('sign-in', () => {
  test('the ordinary user signs in and lands on the home screen', async ({ page }) => {
    await signIn(page, Accounts.ordinary);
    // The pattern wants the address to end in a slash, so /login does not satisfy it.
    await expect(page).toHaveURL(/\/$/);
  });

  test('a wrong password shows the server message and keeps what was typed', async ({ page }) => {
    await page.goto('/login');
    await page.getByTestId('login.email').fill(Accounts.ordinary);
    await page.getByTestId('login.password').fill('wrong-password');
    await page.getByTestId('login.submit').click();
    await expect(page.getByTestId('login.error')).toContainText('Неверный email или пароль');
    await expect(page).toHaveURL(/\/login$/);
    await expect(page.getByTestId('login.email')).toHaveValue(Accounts.ordinary);
    await expect(page.getByTestId('login.password')).toHaveValue('wrong-password');
  });

  test('the second-factor user is asked for a code; a wrong one is refused, the right one signs in', async ({
    page,
  }) => {
    // For this account a correct password is half of the sign-in: the next address is the code
    // screen, not home.
    await signIn(page, Accounts.twoFactor);
    await expect(page).toHaveURL(/\/two-factor$/);

    const code = page.getByTestId('twoFactor.code.input');
    await code.fill('000000');
    await page.getByTestId('twoFactor.submit').click();
    await expect(page.getByTestId('twoFactor.error')).toContainText('Неверный код');
    await expect(page).toHaveURL(/\/two-factor$/);
    // The refused code is still in the field. The next fill replaces the whole value, so nothing
    // has to be cleared first.
    await expect(code).toHaveValue('000000');

    await code.fill(TWO_FACTOR_CODE);
    await page.getByTestId('twoFactor.submit').click();
    await expect(page).toHaveURL(/\/$/);
  });

  test('a failure shows only on the screen that started it', async ({ page }) => {
    await page.goto('/login');
    await page.getByTestId('login.email').fill(Accounts.ordinary);
    await page.getByTestId('login.password').fill('wrong-password');
    await page.getByTestId('login.submit').click();
    // Wait for the failure to appear here first; without it, finding no error on the registration
    // screen would prove nothing.
    await expect(page.getByTestId('login.error')).toBeVisible();
    await page.getByTestId('login.register').click();
    await expect(page).toHaveURL(/\/register$/);
    await expect(page.getByTestId('register.error')).toHaveCount(0);
    await page.goBack();

    // The second half checks the other direction: a refused code must not turn up as an error on
    // the sign-in form after going back.
    await page.getByTestId('login.email').fill(Accounts.twoFactor);
    await page.getByTestId('login.password').fill(PASSWORD);
    await page.getByTestId('login.submit').click();
    await expect(page).toHaveURL(/\/two-factor$/);
    await page.getByTestId('twoFactor.code.input').fill('000000');
    await page.getByTestId('twoFactor.submit').click();
    await expect(page.getByTestId('twoFactor.error')).toContainText('Неверный код');
    await page.goBack();
    await expect(page).toHaveURL(/\/login$/);
    await expect(page.getByTestId('login.error')).toHaveCount(0);
  });

  test('back from the code screen returns to the filled-in sign-in form', async ({ page }) => {
    await signIn(page, Accounts.twoFactor);
    await expect(page).toHaveURL(/\/two-factor$/);
    // This uses the screen's own back button, while the test above goes back through the browser
    // history.
    await page.getByTestId('twoFactor.screen.back').click();
    await expect(page).toHaveURL(/\/login$/);
    await expect(page.getByTestId('login.email')).toHaveValue(Accounts.twoFactor);
    await expect(page.getByTestId('login.password')).toHaveValue(PASSWORD);
  });

  test('after a reload the session check sends the bearer token and the JSON headers; the stored token is encrypted', async ({
    page,
  }) => {
    await signIn(page, Accounts.ordinary);
    await expect(page).toHaveURL(/\/$/);
    // The browser's CORS preflight is logged under the same path; the app's own request is the GET.
    const sessionChecks = async () =>
      (await sandbox.requests('/api/mobile/user')).filter((r) => r.method === 'GET');
    // The count doubles as the index of the first check made after the reload: with 2 already
    // logged, the new one is entry [2].
    const before = (await sessionChecks()).length;

    await page.reload();
    await expect(page).toHaveURL(/\/$/);
    // The address already matches before the reloaded app has sent its check, so the log is
    // polled; reading the entry too early would give undefined.
    await expect.poll(async () => (await sessionChecks()).length).toBeGreaterThan(before);
    const first = (await sessionChecks())[before];
    // Names are lower-cased so the lookups below do not depend on how the log spells them.
    const headers = Object.fromEntries(
      Object.entries(first.headers).map(([k, v]) => [k.toLowerCase(), v]),
    );
    expect(headers.authorization).toMatch(/^Bearer \S+$/);
    expect(headers.accept).toBe('application/json');
    expect(headers['x-requested-with']).toBe('XMLHttpRequest');

    // The match on the authorization header above guarantees the prefix, so the slice leaves the
    // bare token.
    const token = headers.authorization.slice('Bearer '.length);
    const stored = await readStoredToken(page);
    expect(stored).not.toBeNull();
    expect(stored).not.toContain(token);
  });
});

test.describe('registration and recovery', () => {
  test('a refused registration stays on the form with the server message', async ({ page }) => {
    await page.goto('/login');
    await page.getByTestId('login.register').click();
    await expect(page).toHaveURL(/\/register$/);
    await page.getByTestId('register.name.input').fill('Иван');
    // This address already has an account, which is what makes the server refuse; the two
    // passwords agree, so the form has no reason to stop the request itself.
    await page.getByTestId('register.email.input').fill(Accounts.ordinary);
    await page.getByTestId('register.password.input').fill(PASSWORD);
    await page.getByTestId('register.confirmation.input').fill(PASSWORD);
    await page.getByTestId('register.submit').click();
    await expect(page.getByTestId('register.error')).toContainText(
      'Такой email уже зарегистрирован',
    );
    await expect(page).toHaveURL(/\/register$/);
    await expect(page.getByTestId('register.name.input')).toHaveValue('Иван');
  });

  test('the sign-in screen leaves the accessibility tree under registration and after it', async ({
    page,
  }) => {
    /** Names the browser hands to assistive technology (the full tree, nothing ignored). */
    const spokenNames = async () => {
      // DevTools protocol sessions exist only in Chromium, so this test needs that browser.
      const cdp = await page.context().newCDPSession(page);
      const { nodes } = (await cdp.send('Accessibility.getFullAXTree')) as {
        nodes: { ignored: boolean; name?: { value: string } }[];
      };
      // The helper is called repeatedly by the polls below, and without this each call would leave
      // a session attached.
      await cdp.detach();
      // Nodes without a name become an empty string, which the patterns below do not match.
      return nodes.filter((n) => !n.ignored).map((n) => n.name?.value ?? '');
    };
    // Matches the forgotten-password link and names ending in "тема", such as the theme button's
    // "Тёмная тема".
    const signInOnly = /Забыли пароль|тема$/;
    await sandbox.setRegistrationEmailVerification(true);
    await page.goto('/login');
    await expect(page.getByTestId('login.forgot')).toBeVisible();
    // Proves that the pattern does find names while the sign-in screen is showing; otherwise the
    // empty lists expected later could come from a pattern that matches nothing.
    expect((await spokenNames()).some((name) => signInOnly.test(name))).toBe(true);

    await page.getByTestId('login.register').click();
    await expect(page.getByTestId('register.name.input')).toBeVisible();
    // The new form can be visible before the old screen has left the tree, so the check is
    // repeated until the list is empty.
    await expect
      .poll(async () => (await spokenNames()).filter((name) => signInOnly.test(name)))
      .toEqual([]);
    await page.getByTestId('register.name.input').fill('Пётр');
    await page.getByTestId('register.email.input').fill('petr@norvane.test');
    await page.getByTestId('register.password.input').fill(PASSWORD);
    await page.getByTestId('register.confirmation.input').fill(PASSWORD);
    await page.getByTestId('register.submit').click();
    await expect(page).toHaveURL(/\/email-verify$/);
    await expect
      .poll(async () =>
        (await spokenNames()).filter((name) => signInOnly.test(name) || name === 'Регистрация'),
      )
      .toEqual([]);
  });

  test('recovery reports the letter with the masked address', async ({ page }) => {
    await page.goto('/login');
    await page.getByTestId('login.forgot').click();
    await expect(page).toHaveURL(/\/forgot-password$/);
    await page.getByTestId('forgot.email.input').fill(Accounts.ordinary);
    await page.getByTestId('forgot.submit').click();
    await expect(page.getByText('Письмо отправлено')).toBeVisible();
    await expect(page.getByTestId('forgot.sent.text')).toHaveText(
      'Проверьте почту i***@norvane.test для сброса пароля.',
    );
  });
});

test.describe('language and theme', () => {
  test('the language chips switch the texts at once, and the choice survives a reload', async ({
    page,
  }) => {
    await page.goto('/login');
    // A locator is looked up again at each assertion, so this one follows the button through the
    // language changes.
    const submit = page.getByTestId('login.submit');
    await expect(submit).toHaveText('Войти');

    await page.getByTestId('lang.en').click();
    await expect(submit).toHaveText('Sign In');
    await expect(page.getByText('Manage your finances effortlessly')).toBeVisible();
    await expect(page.getByTestId('login.register')).toHaveText('Sign Up');
    // Without exact, getByText matches substrings, and "or" also occurs inside "effortlessly".
    await expect(page.getByText('or', { exact: true })).toBeVisible();

    await page.getByTestId('lang.zh').click();
    await expect(submit).toHaveText('登录');
    await expect(page.getByText('忘记密码？')).toBeVisible();

    await page.reload();
    await expect(page.getByTestId('login.submit')).toHaveText('登录');
    await expect(page.getByTestId('lang.zh')).toHaveAttribute('aria-checked', 'true');
  });

  test('the theme button switches between dark and light', async ({ page }) => {
    await page.goto('/login');
    const toggle = page.getByTestId('login.themeToggle');
    // The accessible name tells the two states apart: it changes on the first click and must be
    // back to the initial one after the second.
    await expect(toggle).toHaveAccessibleName('Тёмная тема');
    await toggle.click();
    await expect(toggle).toHaveAccessibleName('Светлая тема');
    await toggle.click();
    await expect(toggle).toHaveAccessibleName('Тёмная тема');
  });
});

test.describe('accessibility', () => {
  // Past the entry animations, so contrast is judged on the final colours.
  const settle = (page: Page) => page.waitForTimeout(1000);

  test('sign-in, registration and recovery have no serious violations', async ({ page }) => {
    for (const path of ['/login', '/register', '/forgot-password']) {
      await page.goto(path);
      // Makes sure the address was not redirected, or the scan would judge a different screen from
      // the one in the list.
      await expect(page).toHaveURL(new RegExp(`${path}$`));
      await settle(page);
      await expectNoSeriousViolations(page);
    }
  });

  test('the second-factor screen has no serious violations', async ({ page }) => {
    await signIn(page, Accounts.twoFactor);
    await expect(page).toHaveURL(/\/two-factor$/);
    await settle(page);
    await expectNoSeriousViolations(page);
  });
});
