/*
 * Covers the security pages: switching the second factor on and off, and listing and closing
 * sessions. Tests sign in through the interface, then move to the page by address, while the
 * sandbox back end supplies faults, changed user data and a log of the requests it received. That
 * log is what proves the negative cases, such as a cancelled dialog sending nothing. The QR check
 * is a round trip: the drawing is turned into pixels in the browser and decoded in the test
 * process.
 */
import { devices, type Page } from '@playwright/test';

import { findQrCodes } from '../src/core/utils/qr-decode';
import { expectNoSeriousViolations } from './a11y';
import { Accounts, expect, PASSWORD, sandbox, signIn, test, TWO_FACTOR_CODE } from './fixtures';

/**
 * The wait for the dashboard matters: page.goto loads the app afresh, and leaving before the
 * sign-in has finished could open the path signed out.
 */
async function openPage(page: Page, path: string, email: string = Accounts.ordinary) {
  await signIn(page, email);
  await expect(page.getByTestId('dashboard')).toBeVisible();
  await page.goto(path);
}

/** The QR code drawn in the page, painted onto a canvas and read by the app's own decoder. */
async function decodeDrawnQr(page: Page, testId: string): Promise<string[]> {
  // What evaluate returns is serialised on its way to the test process, so the pixels travel as a
  // plain array and are rebuilt as a Uint8ClampedArray for the decoder.
  const pixels = await page.getByTestId(testId).evaluate(async (element) => {
    const svg = element.querySelector('svg');
    if (!svg) throw new Error('No QR drawing');
    const { width, height } = svg.getBoundingClientRect();
    const image = new Image();
    image.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(
      new XMLSerializer().serializeToString(svg),
    )}`;
    // Without this wait the image may not be ready, and drawImage would paint nothing.
    await image.decode();
    // Two canvas pixels per CSS pixel keep the module edges clear: a drawing 180 wide is read from
    // a canvas 360 wide.
    const scale = 2;
    const canvas = document.createElement('canvas');
    canvas.width = Math.round(width * scale);
    canvas.height = Math.round(height * scale);
    const context = canvas.getContext('2d')!;
    // A new canvas is transparent and its pixels read back as zeros, which can pass for black.
    // Painting white first gives the code a light background wherever the drawing has none.
    context.fillStyle = '#FFFFFF';
    context.fillRect(0, 0, canvas.width, canvas.height);
    context.drawImage(image, 0, 0, canvas.width, canvas.height);
    const data = context.getImageData(0, 0, canvas.width, canvas.height);
    return { data: Array.from(data.data), width: data.width, height: data.height };
  });
  return findQrCodes({
    data: Uint8ClampedArray.from(pixels.data),
    width: pixels.width,
    height: pixels.height,
  });
}

test.describe('second factor', () => {
  test('the drawn QR is the address; a wrong code keeps the dialog, the right one enables', async ({
    page,
  }) => {
    await openPage(page, '/settings/2fa');
    const screen = page.getByTestId('two-factor.screen');
    await expect(screen.getByTestId('two-factor.state')).toHaveText('Выключена');
    await expectNoSeriousViolations(page);

    await screen.getByTestId('two-factor.enable').click();
    await page.getByTestId('two-factor.password.field.input').fill(PASSWORD);
    await page.getByTestId('two-factor.password.confirm').click();

    const dialog = page.getByTestId('two-factor.code');
    await expect(dialog.getByText('Подтверждение 2FA')).toBeVisible();
    const address = await dialog.getByTestId('two-factor.address').innerText();
    expect(address).toMatch(
      /^otpauth:\/\/totp\/Norvane:ivan@norvane\.test\?secret=[A-Z2-7]+&issuer=Norvane$/,
    );
    await expect(
      dialog.getByRole('img', { name: 'QR-код для приложения-аутентификатора' }),
    ).toBeVisible();
    // Equality with a one-element list also requires that exactly one code is found, not just that
    // the address is among the results.
    expect(await decodeDrawnQr(page, 'two-factor.qr')).toEqual([address]);
    await expectNoSeriousViolations(page);

    // Digits only, six at most.
    const field = dialog.getByTestId('two-factor.code.field.input');
    // Typed key by key so that the field filters as it goes: the letter is dropped, leaving
    // 1234567, and the seventh digit is cut, leaving 123456.
    await field.pressSequentially('12a34567');
    await expect(field).toHaveValue('123456');
    await field.fill('000000');
    await dialog.getByTestId('two-factor.code.confirm').click();
    await expect(dialog.getByTestId('two-factor.code.field.error')).toHaveText('Неверный код');
    // The same address after a wrong code means the secret was kept, so an authenticator that has
    // already scanned it still works.
    await expect(dialog.getByTestId('two-factor.address')).toHaveText(address);

    await field.fill(TWO_FACTOR_CODE);
    await dialog.getByTestId('two-factor.code.confirm').click();
    await expect(page.getByText('2FA включена')).toBeVisible();
    await expect(dialog).toHaveCount(0);
    await expect(screen.getByTestId('two-factor.state')).toHaveText('Включена');
    // One set-up: the retry did not start another.
    expect(await sandbox.requests('/api/mobile/2fa/enable')).toHaveLength(1);
  });

  test('a wrong password shows the server message; switching off asks for the password', async ({
    page,
  }) => {
    await openPage(page, '/settings/2fa');
    const screen = page.getByTestId('two-factor.screen');
    await screen.getByTestId('two-factor.enable').click();
    await page.getByTestId('two-factor.password.field.input').fill('wrong-password');
    await page.getByTestId('two-factor.password.confirm').click();
    await expect(page.getByTestId('notice.error')).toHaveText('Неверный пароль');
    await expect(screen.getByTestId('two-factor.enable')).toBeEnabled();

    // The flag changes on the server behind the page's back, so the reload is needed before the
    // switch-off button can appear.
    await sandbox.patchUser(Accounts.ordinary, { user: { two_factor_enabled: true } });
    await page.reload();
    await screen.getByTestId('two-factor.disable').click();
    // Cancelling sends nothing.
    await page.getByTestId('two-factor.password.cancel').click();
    expect(await sandbox.requests('/api/mobile/2fa/disable')).toHaveLength(0);
    await screen.getByTestId('two-factor.disable').click();
    await page.getByTestId('two-factor.password.field.input').fill(PASSWORD);
    await page.getByTestId('two-factor.password.confirm').click();
    await expect(page.getByText('2FA отключена')).toBeVisible();
    await expect(screen.getByTestId('two-factor.state')).toHaveText('Выключена');
  });
});

test.describe('sessions', () => {
  test('another browser is listed; once closed, its next request gets 401', async ({
    page,
    browser,
    baseURL,
  }) => {
    await signIn(page);
    await expect(page.getByTestId('dashboard')).toBeVisible();
    // A separate context has its own storage, so signing in there creates a second session. The
    // phone profile supplies the user agent that the list later shows as Chrome on Android.
    const other = await browser.newContext({ ...devices['Pixel 7'], baseURL, locale: 'ru-RU' });
    try {
      const otherPage = await other.newPage();
      await signIn(otherPage);
      await expect(otherPage.getByTestId('dashboard')).toBeVisible();

      await page.goto('/sessions');
      const screen = page.getByTestId('sessions.screen');
      // This browser, the other one, and ivan@'s two seeded devices.
      await expect(
        screen.locator('[data-testid^="sessions.item."][data-testid$=".agent"]'),
      ).toHaveCount(4);
      await expect(screen.getByTestId('sessions.item.0')).toContainText('Это устройство');
      // The current session sits first and has no close button, so a user cannot end it from this
      // list.
      await expect(screen.getByTestId('sessions.item.0.close')).toHaveCount(0);
      await expect(screen.getByTestId('sessions.item.1.agent')).toHaveText(/Chrome \d+ · Android/);
      await expectNoSeriousViolations(page);

      await screen.getByTestId('sessions.item.1.close').click();
      await expect(page.getByText('Закрыть сессию?')).toBeVisible();
      await page.getByTestId('confirm-dialog.confirm').click();
      await expect(page.getByText('Сессия закрыта')).toBeVisible();
      await expect(
        screen.locator('[data-testid^="sessions.item."][data-testid$=".agent"]'),
      ).toHaveCount(3);

      // Empties the log so that the check below sees just the requests made by the other browser's
      // reload.
      await sandbox.clearRequests();
      await otherPage.reload();
      await expect(otherPage).toHaveURL(/\/login$/);
      const checks = await sandbox.requests('/api/mobile/user');
      // A list of one status also shows that the client does not repeat the request after a 401.
      expect(checks.map((r) => r.status)).toEqual([401]);
    } finally {
      // Runs even when an expectation above fails, so the second browser context is not left open.
      await other.close();
    }
  });

  test('a failed load shows the error and the retry; a failed closing keeps the list', async ({
    page,
  }) => {
    // The test relies on this fault being used up by the first load, because the retry below has
    // to succeed without anything being cleared.
    await sandbox.fault({ method: 'GET', path: '/api/mobile/sessions', status: 422 });
    await openPage(page, '/sessions');
    const screen = page.getByTestId('sessions.screen');
    await expect(screen.getByTestId('sessions.error')).toContainText('Sandbox fault');
    await screen.getByRole('button', { name: 'Повторить' }).click();
    await expect(screen.getByTestId('sessions.item.2')).toBeVisible();

    // The wildcard stands for the session id, which the test does not know. The fault is set after
    // the list has loaded, and the message in its body must come out after the app's own prefix.
    await sandbox.fault({
      method: 'DELETE',
      path: '/api/mobile/sessions/*',
      status: 404,
      body: { message: 'Сессия не найдена' },
    });
    await screen.getByTestId('sessions.item.1.close').click();
    await page.getByTestId('confirm-dialog.confirm').click();
    await expect(page.getByText('Не удалось закрыть сессию: Сессия не найдена')).toBeVisible();
    await expect(screen.getByTestId('sessions.item.2')).toBeVisible();
  });
});
