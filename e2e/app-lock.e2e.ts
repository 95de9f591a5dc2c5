/*
 * Drives the PIN lock in a browser: setting it, meeting it after a reload or a long absence,
 * running out of attempts, turning it off and giving it up. Each test begins by signing in and
 * setting a PIN through the settings page, because the lock exists only after that. The settings'
 * PIN sheet and the lock screen have separate keypads, and the lock also takes keyboard input. The
 * sandbox's request log shows what the app loaded or sent while it was locked.
 */
import type { Page } from '@playwright/test';

import { expectNoSeriousViolations } from './a11y';
import { Accounts, expect, sandbox, signIn, test } from './fixtures';

const STATS = '/api/dashboard/stats';

/**
 * Works on the PIN sheet in the settings; the keys of the lock screen have other test ids.
 */
async function tapPin(page: Page, pin: string) {
  for (const digit of pin) await page.getByTestId(`pin-flow.pad.key.${digit}`).click();
}

/** Signs in, turns the lock on with `pin` in the settings, and stays there. */
async function signInWithLock(page: Page, pin = '1234') {
  await signIn(page, Accounts.ordinary);
  await expect(page.getByTestId('dashboard')).toBeVisible();
  await page.goto('/settings');
  const settings = page.getByTestId('settings.screen');
  await settings.getByTestId('settings.lock.pin').click();
  await expect(page.getByTestId('pin-flow.title')).toHaveText('Придумайте ПИН-код');
  await tapPin(page, pin);
  // Waiting for this title keeps the repeated digits from being typed into the first step.
  await expect(page.getByTestId('pin-flow.title')).toHaveText('Повторите ПИН-код');
  await tapPin(page, pin);
  await expect(page.getByText('ПИН-код установлен')).toBeVisible();
  await expect(settings.getByTestId('settings.lock.timeout')).toContainText('1 минута');
}

/** Hides or shows the tab as the browser does when the user switches away and back. */
async function setTabHidden(page: Page, hidden: boolean) {
  await page.evaluate((isHidden) => {
    // Both properties are getters the document inherits, so own properties are defined to cover
    // them. They must be configurable, or the next call could not redefine them.
    Object.defineProperty(document, 'visibilityState', {
      configurable: true,
      get: () => (isHidden ? 'hidden' : 'visible'),
    });
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => isHidden });
    // Sent last, so that listeners already read the new values.
    document.dispatchEvent(new Event('visibilitychange'));
  }, hidden);
}

const lockScreen = (page: Page) => page.getByTestId('app-lock.screen');

/** Types a PIN on the keyboard once the keypad takes input (it ignores keys while checking). */
async function typePin(page: Page, pin: string) {
  await expect(lockScreen(page).getByTestId('app-lock.pad.key.0')).toBeEnabled();
  await page.keyboard.type(pin);
}

test('a reload starts at the lock, with nothing of the app loaded before the PIN', async ({
  page,
}) => {
  await signInWithLock(page);
  // The dashboard loaded its data during sign-in, so the log is emptied before the reload that is
  // being tested.
  await sandbox.clearRequests();
  await page.goto('/');
  await expect(lockScreen(page)).toBeVisible();
  await expect(lockScreen(page).getByText('Введите ПИН-код')).toBeVisible();
  await expectNoSeriousViolations(page);
  // The session check ran; the home screen's data did not.
  await expect.poll(async () => (await sandbox.requests('/api/mobile/user')).length).toBe(1);
  // Gives a stray request for the dashboard's data time to arrive before zero is expected.
  await page.waitForTimeout(1000);
  expect(await sandbox.requests(STATS)).toHaveLength(0);
  await expect(page.getByTestId('dashboard')).toHaveCount(0);

  // Typed on the keyboard.
  await page.keyboard.type('1234');
  await expect(page.getByTestId('dashboard')).toBeVisible();
  await expect(lockScreen(page)).toHaveCount(0);
  await expect.poll(async () => (await sandbox.requests(STATS)).length).toBeGreaterThan(0);
});

test('wrong PINs count across a reload; the fifth signs out, and the next sign-in has no lock', async ({
  page,
}) => {
  await signInWithLock(page);
  await page.goto('/');
  await expect(lockScreen(page)).toBeVisible();
  const message = lockScreen(page).getByTestId('app-lock.message');
  // Five attempts are allowed, so the first wrong PIN leaves 4 and the fourth leaves 1.
  for (const left of [4, 3, 2, 1]) {
    await typePin(page, '0000');
    await expect(message).toHaveText(`Неверный ПИН-код. Осталось попыток: ${left}`);
  }
  await expectNoSeriousViolations(page);

  await page.reload();
  await expect(lockScreen(page)).toBeVisible();
  await expect(message).toHaveText('Осталось попыток: 1');
  await sandbox.clearRequests();
  for (const digit of '9999')
    await lockScreen(page).getByTestId(`app-lock.pad.key.${digit}`).click();
  await expect(page).toHaveURL(/\/login$/);
  await expect(page.getByText('Слишком много неверных попыток. Войдите снова')).toBeVisible();
  await expect.poll(async () => (await sandbox.requests('/api/mobile/logout')).length).toBe(1);

  await signIn(page, Accounts.ordinary);
  await expect(page.getByTestId('dashboard')).toBeVisible();
  // The lock shows when the app starts, so only a reload proves that the old PIN is gone.
  await page.reload();
  await expect(page.getByTestId('dashboard')).toBeVisible();
  await expect(lockScreen(page)).toHaveCount(0);
});

test('a tab hidden longer than the limit locks; a shorter absence does not', async ({ page }) => {
  // Installed before the app loads, so that the app's clock is the one moved forward below.
  await page.clock.install();
  await signInWithLock(page);

  await setTabHidden(page, true);
  // The limit in the settings is one minute: 59 seconds stays under it, and the 61 seconds used
  // later goes over.
  await page.clock.fastForward(59_000);
  await setTabHidden(page, false);
  // Leaves the lock time to appear, or its absence would prove nothing.
  await page.waitForTimeout(500);
  await expect(lockScreen(page)).toHaveCount(0);
  await expect(page.getByTestId('settings.screen')).toBeVisible();

  await setTabHidden(page, true);
  await page.clock.fastForward(61_000);
  await setTabHidden(page, false);
  await expect(lockScreen(page)).toBeVisible();
  // The page stays underneath, out of reach until the PIN.
  await expect(page.getByTestId('settings.screen')).toBeAttached();
  await page.keyboard.type('1234');
  await expect(lockScreen(page)).toHaveCount(0);
  await expect(page.getByTestId('settings.screen')).toBeVisible();
});

test('the web offers no biometric entry, and turning the lock off asks for the PIN', async ({
  page,
}) => {
  await signInWithLock(page);
  const settings = page.getByTestId('settings.screen');
  await expect(settings.getByTestId('settings.lock.change')).toBeVisible();
  await expect(settings.getByText('Вход по биометрии')).toHaveCount(0);
  await expectNoSeriousViolations(page);

  await page.goto('/settings');
  await expect(lockScreen(page)).toBeVisible();
  await expect(lockScreen(page).getByTestId('app-lock.pad.biometric')).toHaveCount(0);
  await page.keyboard.type('1234');
  await expect(lockScreen(page)).toHaveCount(0);

  // With the lock on, this same control asks for the current PIN instead of a new one.
  await settings.getByTestId('settings.lock.pin').click();
  await expect(page.getByTestId('pin-flow.title')).toHaveText('Введите ПИН-код');
  await tapPin(page, '1111');
  await expect(page.getByTestId('pin-flow.message')).toHaveText('Неверный ПИН-код');
  // The PIN sheet over the settings, with its message.
  await expectNoSeriousViolations(page);
  // A wrong PIN leaves the sheet open, so the right one can follow at once.
  await tapPin(page, '1234');
  await expect(page.getByText('Блокировка выключена')).toBeVisible();
  await page.reload();
  await expect(settings).toBeVisible();
  await expect(lockScreen(page)).toHaveCount(0);
});

test('"Забыли ПИН-код?" asks, then signs out', async ({ page }) => {
  await signInWithLock(page);
  await page.goto('/');
  await lockScreen(page).getByTestId('app-lock.forgot').click();
  // The lock's own button can match these words too, so the last match is taken to reach the
  // dialog.
  await expect(page.getByText('Забыли ПИН-код?').last()).toBeVisible();
  await expectNoSeriousViolations(page);
  await page.getByTestId('confirm-dialog.confirm').click();
  await expect(page).toHaveURL(/\/login$/);
});
