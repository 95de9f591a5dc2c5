/*
 * Drives the PIN lock in a real browser and checks it from three sides: what the page shows, which
 * requests reach the sandbox, and what is left in IndexedDB. Most scenarios start from
 * `signInWithLock`, which leaves an unlocked settings page; a later `goto` or reload starts the
 * app afresh and so brings up the lock. Two keypads are in play: `tapPin` clicks the one in the
 * PIN sheet, while `typePin` sends keys to the lock screen. Tabs of one browser context share
 * storage, which the multi-tab tests rely on. The last group covers withdrawals and sales, where
 * the PIN follows the confirmation.
 */
import type { BrowserContext, Page } from '@playwright/test';

import { expectNoSeriousViolations } from './a11y';
import { Accounts, expect, sandbox, signIn, test } from './fixtures';

/**
 * Requested when the dashboard loads, so its presence or absence in the sandbox's log tells
 * whether the signed-in app has started fetching.
 */
const STATS = '/api/dashboard/stats';

/**
 * Clicks one key per digit, in order, each click waiting until its key can be pressed. It works on
 * the `pin-flow` sheet alone; the lock screen's keys have ids under `app-lock`.
 */
async function tapPin(page: Page, pin: string) {
  for (const digit of pin) await page.getByTestId(`pin-flow.pad.key.${digit}`).click();
}

/** Signs in, turns the lock on with `pin` in the settings, and stays there. */
async function signInWithLock(page: Page, pin = '1234') {
  await signIn(page, Accounts.ordinary);
  await expect(page.getByTestId('dashboard')).toBeVisible();
  // A full page load, but no lock exists yet, so the settings open directly. The same `goto` after
  // this helper has run meets the lock screen first.
  await page.goto('/settings');
  const settings = page.getByTestId('settings.screen');
  await settings.getByTestId('settings.lock.pin').click();
  await expect(page.getByTestId('pin-flow.title')).toHaveText('Придумайте ПИН-код');
  await tapPin(page, pin);
  await expect(page.getByTestId('pin-flow.title')).toHaveText('Повторите ПИН-код');
  await tapPin(page, pin);
  await expect(page.getByText('ПИН-код установлен')).toBeVisible();
  // The timing tests below count on this one-minute default: they step the clock to just under and
  // just over 60 seconds without setting a limit themselves.
  await expect(settings.getByTestId('settings.lock.timeout')).toContainText('1 минута');
}

/** Hides or shows the tab as the browser does when the user switches away and back. */
async function setTabHidden(page: Page, hidden: boolean) {
  await page.evaluate((isHidden) => {
    // Defining the property on `document` itself hides the browser's own getter, which sits on the
    // prototype. It has to be configurable, because the second call, which shows the tab again,
    // redefines it and would otherwise throw.
    Object.defineProperty(document, 'visibilityState', {
      configurable: true,
      get: () => (isHidden ? 'hidden' : 'visible'),
    });
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => isHidden });
    // Sent after both properties are replaced, so a listener that reads either one already sees
    // the new state.
    document.dispatchEvent(new Event('visibilitychange'));
  }, hidden);
}

/**
 * A locator looks the element up anew at each use, so one taken before a reload still works after
 * it.
 */
const lockScreen = (page: Page) => page.getByTestId('app-lock.screen');

/** Types a PIN on the keyboard once the keypad takes input (it ignores keys while checking). */
async function typePin(page: Page, pin: string) {
  await expect(lockScreen(page).getByTestId('app-lock.pad.key.0')).toBeEnabled();
  await page.keyboard.type(pin);
}

/** The stored entries of the encrypted store, opened with the origin's key as the app does. */
async function storedEntries(page: Page): Promise<Record<string, string>> {
  // The callback runs inside the page and can't reach anything in this module, so its helpers are
  // defined within it. What it returns must be serialisable, hence plain decoded strings rather
  // than keys or buffers.
  return page.evaluate(async () => {
    const open = (name: string) =>
      new Promise<IDBDatabase>((resolve, reject) => {
        // With no version given, this opens the database as it stands. The app must have created
        // its stores beforehand: a missing database would be created empty, and the transaction
        // below would fail on the unknown store.
        const request = indexedDB.open(name);
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
    const all = <T>(db: IDBDatabase, store: string) =>
      new Promise<[IDBValidKey[], T[]]>((resolve, reject) => {
        // Both reads share one transaction, and both return in key order, so the name at index i
        // belongs to the value at index i. The results are ready once the transaction completes.
        const tx = db.transaction(store, 'readonly');
        const keys = tx.objectStore(store).getAllKeys();
        const values = tx.objectStore(store).getAll();
        tx.oncomplete = () => resolve([keys.result, values.result as T[]]);
        tx.onerror = () => reject(tx.error);
      });
    // Takes the first value in the `keys` store; it is used as the AES-GCM key for every entry
    // below.
    const [, [key]] = await all<CryptoKey>(await open('norvane-secure'), 'keys');
    const [names, sealed] = await all<{ iv: Uint8Array; data: ArrayBuffer }>(
      await open('norvane-secure-entries'),
      'entries',
    );
    const result: Record<string, string> = {};
    for (let i = 0; i < names.length; i += 1) {
      const { iv, data } = sealed[i];
      // AES-GCM checks integrity as it decrypts, so a wrong key or a damaged entry rejects here
      // and fails the test instead of giving garbage. This removes just the outer layer: a value
      // sealed under the PIN comes out still sealed.
      const plain = await crypto.subtle.decrypt(
        { name: 'AES-GCM', iv: iv as BufferSource },
        key,
        data,
      );
      result[String(names[i])] = new TextDecoder().decode(plain);
    }
    return result;
  });
}

/**
 * Removes the named entries from outside the app, in one transaction, and returns after it has
 * completed, so a reload that follows can't find them. Deleting a name that isn't there is no
 * error.
 */
async function deleteStoredEntries(page: Page, names: string[]): Promise<void> {
  await page.evaluate(async (keys) => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const request = indexedDB.open('norvane-secure-entries');
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    await new Promise<void>((resolve, reject) => {
      const tx = db.transaction('entries', 'readwrite');
      keys.forEach((key) => tx.objectStore('entries').delete(key));
      tx.oncomplete = () => resolve();
      tx.onerror = () => reject(tx.error);
    });
    db.close();
  }, names);
}

/** More tabs of the same browser on `path`, each locked at its start. */
async function openLockedTabs(context: BrowserContext, count: number, path = '/') {
  const tabs: Page[] = [];
  for (let i = 0; i < count; i += 1) {
    const tab = await context.newPage();
    await tab.goto(path);
    // Waits for the lock in each tab before opening the next, so the caller gets tabs that have
    // finished starting and can take a PIN.
    await expect(lockScreen(tab)).toBeVisible();
    tabs.push(tab);
  }
  return tabs;
}

test('a reload starts at the lock, with nothing of the app loaded before the PIN', async ({
  page,
}) => {
  await signInWithLock(page);
  // Empties the log after the sign-in, whose own requests would otherwise be counted in the checks
  // below.
  await sandbox.clearRequests();
  await page.goto('/');
  await expect(lockScreen(page)).toBeVisible();
  await expect(lockScreen(page).getByText('Введите ПИН-код')).toBeVisible();
  await expectNoSeriousViolations(page);
  // The token is sealed under the PIN: not even the session check can run before it.
  await page.waitForTimeout(1000);
  expect(await sandbox.requests('/api/mobile/user')).toHaveLength(0);
  expect(await sandbox.requests(STATS)).toHaveLength(0);
  await expect(page.getByTestId('dashboard')).toHaveCount(0);

  // Typed on the keyboard.
  await page.keyboard.type('1234');
  await expect(page.getByTestId('dashboard')).toBeVisible();
  await expect(lockScreen(page)).toHaveCount(0);
  // Polled, because the request may reach the sandbox a little after the dashboard appears. The
  // session check must have run exactly once, while the statistics may be fetched more than once.
  await expect.poll(async () => (await sandbox.requests('/api/mobile/user')).length).toBe(1);
  await expect.poll(async () => (await sandbox.requests(STATS)).length).toBeGreaterThan(0);
});

test('the token at rest is sealed; deleting the lock entries and reloading starts signed out', async ({
  page,
}) => {
  // The body is read as it arrives: the app navigates away from it at once.
  const signInAnswer = page
    .waitForResponse((r) => r.url().endsWith('/api/mobile/login'))
    .then((r) => r.json() as Promise<{ token: string }>);
  await signInWithLock(page);
  const { token } = await signInAnswer;
  const entries = await storedEntries(page);
  // Read through the outer encryption, the token's entry still bears the `sealed:` mark, which
  // shows the second layer under the PIN.
  expect(entries.auth_token).toMatch(/^sealed:/);
  for (const text of Object.values(entries)) {
    expect(text).not.toContain(token);
    // The part after the last bar is looked for separately: for a token `1|abc` that is `abc`, so
    // a copy stored without its prefix is caught too. With no bar, this repeats the check above.
    expect(text).not.toContain(token.split('|').pop());
  }

  // Takes away the PIN record and the failure count but leaves the sealed token in place, so the
  // reload finds a token with nothing left to open it.
  await deleteStoredEntries(page, ['app_lock_pin', 'app_lock_failures']);
  await sandbox.clearRequests();
  await page.reload();
  await expect(page).toHaveURL(/\/login$/);
  await expect(lockScreen(page)).toHaveCount(0);
  // Nothing could read the token: no request carried it, and the unreadable entry is gone.
  await page.waitForTimeout(500);
  // Passes when there was no request at all. If the app did ask for the user, the header may be
  // absent, hence the empty default, but it must not hold the old token.
  for (const request of await sandbox.requests('/api/mobile/user')) {
    expect(request.headers.authorization ?? '').not.toContain(token);
  }
  expect(Object.keys(await storedEntries(page))).not.toContain('auth_token');
});

test('three tabs share five tries: the fifth wrong PIN in all signs every tab out', async ({
  page,
  context,
}) => {
  await signInWithLock(page);
  await page.goto('/');
  await expect(lockScreen(page)).toBeVisible();
  const tabs = [page, ...(await openLockedTabs(context, 2))];
  const message = (tab: Page) => lockScreen(tab).getByTestId('app-lock.message');

  // Round the tabs: every tab shows what is left in all of them.
  for (const [i, left] of [4, 3, 2, 1].entries()) {
    // With three tabs the wrong PINs go to tabs 0, 1, 2 and 0 again, leaving 4, 3, 2 and 1 tries.
    // Separate counters would show 4 in each of the first three tabs.
    const tab = tabs[i % 3];
    await tab.bringToFront();
    await typePin(tab, '0000');
    // Matches only the end of the message, since the wording before the count differs: a fresh
    // wrong PIN adds "Неверный ПИН-код", a reloaded lock doesn't.
    for (const other of tabs) await expect(message(other)).toContainText(`попыток: ${left}`);
  }
  // A reload gives nothing back either.
  await tabs[2].reload();
  await expect(message(tabs[2])).toHaveText('Осталось попыток: 1');

  await tabs[1].bringToFront();
  await typePin(tabs[1], '9999');
  for (const tab of tabs) {
    await expect(tab).toHaveURL(/\/login$/);
    await expect(lockScreen(tab)).toHaveCount(0);
  }
  // The reason is looked for in the tab where the fifth PIN was typed; the other two are checked
  // just for the login page and the missing lock.
  await expect(tabs[1].getByText('Слишком много неверных попыток. Войдите снова')).toBeVisible();
  expect(Object.keys(await storedEntries(page))).not.toContain('app_lock_pin');
});

test('one tab locking locks the others, and one unlocking opens them', async ({
  page,
  context,
}) => {
  await signInWithLock(page);
  await page.getByTestId('settings.screen').getByTestId('settings.lock.timeout').click();
  // Option 0 means no grace period, so even the brief absence simulated below is enough to lock.
  await page.getByTestId('lock-timeout.option.0').click();
  await expect(page.getByTestId('settings.lock.timeout')).toContainText('Сразу');
  const other = await context.newPage();
  await other.goto('/');
  await expect(lockScreen(other)).toBeVisible();
  await typePin(other, '1234');
  // The second tab must be open at this point. Were it still at its starting lock, finding it
  // locked later would prove nothing about the first tab.
  await expect(other.getByTestId('dashboard')).toBeVisible();

  // Leaving the first tab for a moment locks it at once ("Сразу"), and with it the second.
  await setTabHidden(page, true);
  await setTabHidden(page, false);
  await expect(lockScreen(page)).toBeVisible();
  await expect(lockScreen(other)).toBeVisible();

  await typePin(page, '1234');
  await expect(lockScreen(page)).toHaveCount(0);
  await expect(lockScreen(other)).toHaveCount(0);
  await expect(other.getByTestId('dashboard')).toBeVisible();
});

test('a shown tab left without a touch, key or pointer move for the limit locks', async ({
  page,
}) => {
  // Installed before the app loads, so its timers and dates run on the controlled clock.
  // `waitForTimeout` further down still waits in real time, giving the page a chance to react.
  await page.clock.install();
  await signInWithLock(page);
  const settings = page.getByTestId('settings.screen');

  await page.clock.fastForward(40_000);
  await page.mouse.move(100, 200);
  await page.clock.fastForward(40_000);
  // 80 s since the sign-in, but only 40 s since the last move.
  await page.waitForTimeout(300);
  await expect(lockScreen(page)).toHaveCount(0);

  // 40 s plus 21 s makes 61 s since the mouse moved, just past the one-minute limit.
  await page.clock.fastForward(21_000);
  await expect(lockScreen(page)).toBeVisible();
  // Still attached under the lock: the PIN uncovers the same page rather than loading it again.
  await expect(settings).toBeAttached();
  await page.keyboard.type('1234');
  await expect(lockScreen(page)).toHaveCount(0);
  await expect(settings).toBeVisible();
});

test('wrong PINs count across a reload; the fifth signs out, and the next sign-in has no lock', async ({
  page,
}) => {
  await signInWithLock(page);
  await page.goto('/');
  await expect(lockScreen(page)).toBeVisible();
  const message = lockScreen(page).getByTestId('app-lock.message');
  // Each wrong PIN takes one of five tries, so four of them leave 4, 3, 2 and 1. The fifth comes
  // after the reload, which shows that the count is stored and not kept in memory.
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
  // The token was never opened: it is deleted unread.
  expect(Object.keys(await storedEntries(page))).not.toContain('auth_token');

  await signIn(page, Accounts.ordinary);
  await expect(page.getByTestId('dashboard')).toBeVisible();
  // The reload is the real check: a lock left over from the earlier session would show at the
  // app's start.
  await page.reload();
  await expect(page.getByTestId('dashboard')).toBeVisible();
  await expect(lockScreen(page)).toHaveCount(0);
});

test('a tab hidden longer than the limit locks; a shorter absence does not', async ({ page }) => {
  await page.clock.install();
  await signInWithLock(page);

  await setTabHidden(page, true);
  // 59 s hidden stays under the 60 s limit and 61 s below exceeds it, so the two absences bracket
  // the boundary.
  await page.clock.fastForward(59_000);
  await setTabHidden(page, false);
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
  // Checked after the "change PIN" row is visible, so the lock section is already drawn and a
  // missing biometric row isn't just a late one.
  await expect(settings.getByText('Вход по биометрии')).toHaveCount(0);
  await expectNoSeriousViolations(page);

  await page.goto('/settings');
  await expect(lockScreen(page)).toBeVisible();
  await expect(lockScreen(page).getByTestId('app-lock.pad.biometric')).toHaveCount(0);
  await page.keyboard.type('1234');
  await expect(lockScreen(page)).toHaveCount(0);

  await settings.getByTestId('settings.lock.pin').click();
  await expect(page.getByTestId('pin-flow.title')).toHaveText('Введите ПИН-код');
  // A wrong PIN here costs a try just as on the lock screen, leaving 4 of 5. The sheet stays open,
  // so the right PIN can follow at once.
  await tapPin(page, '1111');
  await expect(page.getByTestId('pin-flow.message')).toHaveText(
    'Неверный ПИН-код. Осталось попыток: 4',
  );
  // The PIN sheet over the settings, with its message.
  await expectNoSeriousViolations(page);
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
  // The text may match in more than one place, which a strict locator would reject; `last` takes
  // the final match in document order.
  await expect(page.getByText('Забыли ПИН-код?').last()).toBeVisible();
  await expectNoSeriousViolations(page);
  await page.getByTestId('confirm-dialog.confirm').click();
  await expect(page).toHaveURL(/\/login$/);
});

test('a 6-digit PIN may be chosen, and the lock then asks for six', async ({ page }) => {
  await signIn(page, Accounts.ordinary);
  await expect(page.getByTestId('dashboard')).toBeVisible();
  await page.goto('/settings');
  await page.getByTestId('settings.screen').getByTestId('settings.lock.pin').click();
  await expect(page.getByTestId('pin-flow.title')).toHaveText('Придумайте ПИН-код');
  await page.getByTestId('pin-flow.length').click();
  await expect(page.getByTestId('pin-flow.pad.dots')).toHaveAccessibleName('Введено цифр: 0 из 6');
  // The button names the length it would switch to, so it offers four digits while six are being
  // asked for.
  await expect(page.getByTestId('pin-flow.length')).toHaveText('ПИН-код из 4 цифр');
  await expectNoSeriousViolations(page);
  await tapPin(page, '246810');
  await expect(page.getByTestId('pin-flow.title')).toHaveText('Повторите ПИН-код');
  await tapPin(page, '246810');
  await expect(page.getByText('ПИН-код установлен')).toBeVisible();

  await page.goto('/');
  await expect(lockScreen(page).getByTestId('app-lock.pad.dots')).toHaveAccessibleName(
    'Введено цифр: 0 из 6',
  );
  // Four digits must not submit anything: the lock stays, keeps them, and the two typed next
  // complete 246810.
  await typePin(page, '2468');
  await expect(lockScreen(page)).toBeVisible();
  await page.keyboard.type('10');
  await expect(page.getByTestId('dashboard')).toBeVisible();
});

test.describe('money going out asks the PIN after its confirmation', () => {
  const ADDRESS = 'TBXSw8fM4jpQkGc6zZjsVABFpVN7UvXPdV';
  const SBERBANK = '100000000111';
  // Keeps just the POSTs, so that other calls to the same path aren't mistaken for money being
  // sent.
  const posts = async (path: string) =>
    (await sandbox.requests(path)).filter((r) => r.method === 'POST');
  const pinSheet = (page: Page) => page.getByTestId('pin-flow');

  /** Opens `path` in the locked app and unlocks it. */
  async function openUnlocked(page: Page, path: string) {
    // A full load, so the app starts locked. The lock must already be set up with the PIN that
    // `signInWithLock` uses by default.
    await page.goto(path);
    await typePin(page, '1234');
    await expect(lockScreen(page)).toHaveCount(0);
  }

  /** A wrong PIN, then the sheet closed: nothing sent, the form as typed. */
  async function wrongPinThenCancel(page: Page) {
    // Expects an untouched failure count, as one wrong PIN must leave exactly 4. It closes the
    // sheet without a right PIN, so that count carries over to the next attempt.
    await expect(pinSheet(page).getByTestId('pin-flow.title')).toHaveText('Введите ПИН-код');
    await expectNoSeriousViolations(page);
    await tapPin(page, '9999');
    await expect(pinSheet(page).getByTestId('pin-flow.message')).toHaveText(
      'Неверный ПИН-код. Осталось попыток: 4',
    );
    await pinSheet(page).getByTestId('pin-flow.cancel').click();
    await expect(pinSheet(page)).toHaveCount(0);
  }

  test('a withdrawal: a wrong PIN and "Отмена" send nothing, the right PIN sends once', async ({
    page,
  }) => {
    await signInWithLock(page);
    // The withdraw route passes the address from the query to the form. At 34 characters it is far
    // below the route's limit of 128 and arrives whole.
    await openUnlocked(page, `/withdraw?address=${ADDRESS}`);
    const screen = page.getByTestId('withdraw');
    await screen.getByTestId('withdraw.amount.input').fill('15.5');
    await screen.getByTestId('withdraw.submit').click();
    await page.getByTestId('withdraw-confirm.confirm').click();
    await wrongPinThenCancel(page);
    expect(await posts('/api/mobile/withdraw')).toEqual([]);
    await expect(screen.getByTestId('withdraw.address.input')).toHaveValue(ADDRESS);
    await expect(screen.getByTestId('withdraw.amount.input')).toHaveValue('15.5');

    await screen.getByTestId('withdraw.submit').click();
    await page.getByTestId('withdraw-confirm.confirm').click();
    // The count goes on from the wrong PIN before.
    await expect(pinSheet(page).getByTestId('pin-flow.message')).toContainText(
      'Осталось попыток: 4',
    );
    await tapPin(page, '1234');
    await expect(page.getByText('Вывод создан')).toBeVisible();
    // Comparing the whole list proves both the content and that a single request went out. The
    // amount typed as text is sent as the number 15.5.
    expect((await posts('/api/mobile/withdraw')).map((r) => r.body)).toEqual([
      { address: ADDRESS, amount: 15.5 },
    ]);
  });

  test('a sale: the PIN comes after "Подтвердить", and only the right one sends', async ({
    page,
  }) => {
    await signInWithLock(page);
    await openUnlocked(page, '/sell');
    const screen = page.getByTestId('sell');
    await screen.getByTestId('sell.amount.input').fill('4.35');
    await screen.getByTestId(`sell.banks.chip.${SBERBANK}`).click();
    await screen.getByTestId('sell.submit').click();
    const dialog = page.getByTestId('confirm-dialog');
    await expect(dialog).toContainText('Подтвердите продажу');
    // The sheet must not be there while the dialog is still open: the PIN is asked for after the
    // sale is confirmed, not alongside.
    await expect(pinSheet(page)).toHaveCount(0);
    await dialog.getByRole('button', { name: 'Подтвердить' }).click();
    await wrongPinThenCancel(page);
    expect(await posts('/api/mobile/sell')).toEqual([]);
    await expect(screen.getByTestId('sell.amount.input')).toHaveValue('4.35');

    await screen.getByTestId('sell.submit').click();
    await page.getByTestId('confirm-dialog').getByRole('button', { name: 'Подтвердить' }).click();
    await tapPin(page, '1234');
    await expect(page.getByText('Заявка на продажу создана')).toBeVisible();
    // The test doesn't type the phone, so the app supplies it. The amount goes out as a number,
    // the bank id as a string.
    expect((await posts('/api/mobile/sell')).map((r) => r.body)).toEqual([
      { amount: 4.35, phone: '+79991234567', bank_id: SBERBANK },
    ]);
  });
});
