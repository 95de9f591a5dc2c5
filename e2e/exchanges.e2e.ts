/*
 * Covers the list of exchange connections, their detail pages, the form that adds one, and the
 * portfolio total. Tests sign in and wait for the dashboard before they load an address, then read
 * the page and, where requests matter, the sandbox's log. The log is cleared right before the step
 * under test, so what it holds afterwards can be put down to that step. The longest test follows
 * an API key and secret through a successful connect and searches the places where they must not
 * remain.
 */
import type { Page } from '@playwright/test';

import { expectNoSeriousViolations } from './a11y';
import { Accounts, expect, sandbox, signIn, test } from './fixtures';

const EXCHANGES = '/api/mobile/exchanges';
/**
 * Both values are long and distinctive, so finding one in storage, headers or console text cannot
 * be a coincidence.
 */
const KEY = 'pk-e2e-7f3a9c21d4b8';
const SECRET = 'sk-e2e-4b1d8e6f0a9c2e57';

async function openList(page: Page, email: string = Accounts.ordinary) {
  await signIn(page, email);
  await expect(page.getByTestId('dashboard')).toBeVisible();
  await page.goto('/exchanges');
  await expect(page.getByTestId('exchanges.list')).toBeVisible();
}

/**
 * Reaches the form through the list's own button; opening it directly by its address is a separate
 * test below.
 */
async function openForm(page: Page) {
  await openList(page);
  await page.getByTestId('exchanges.add').click();
  await expect(page).toHaveURL(/\/exchanges\/connect$/);
}

/**
 * Locators are looked up again at each use, so one form object stays usable after the screen
 * re-renders, for example after a failed submit.
 */
function form(page: Page) {
  const screen = page.getByTestId('exchange-connect');
  return {
    label: screen.getByTestId('exchange-connect.label.input'),
    key: screen.getByTestId('exchange-connect.key.input'),
    secret: screen.getByTestId('exchange-connect.secret.input'),
    submit: screen.getByTestId('exchange-connect.submit'),
  };
}

/** Everything the browser keeps for the site: both storages and every IndexedDB record. */
async function storedText(page: Page): Promise<string> {
  // The function runs inside the browser and cannot see variables of this module; its result comes
  // back as one string.
  return page.evaluate(async () => {
    const parts: string[] = [
      JSON.stringify({ ...localStorage }),
      JSON.stringify({ ...sessionStorage }),
    ];
    for (const { name } of await indexedDB.databases()) {
      if (!name) continue;
      // Opened without a version, a database keeps its current one, so reading does not trigger an
      // upgrade.
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const open = indexedDB.open(name);
        open.onsuccess = () => resolve(open.result);
        open.onerror = () => reject(open.error);
      });
      for (const store of Array.from(db.objectStoreNames)) {
        const records = await new Promise<unknown[]>((resolve) => {
          const all = db.transaction(store, 'readonly').objectStore(store).getAll();
          all.onsuccess = () => resolve(all.result);
        });
        // JSON.stringify turns an ArrayBuffer into {} and a typed array into numbers by index,
        // which would hide a key stored as bytes. Decoding them to text first lets a plain search
        // find it.
        parts.push(
          JSON.stringify(records, (_, value) =>
            ArrayBuffer.isView(value) || value instanceof ArrayBuffer
              ? new TextDecoder().decode(value as ArrayBuffer)
              : value,
          ),
        );
      }
      // A connection left open would block a later upgrade or deletion of the same database by the
      // app.
      db.close();
    }
    return parts.join('\n');
  });
}

test.describe('exchange connections', () => {
  test('the list shows each connection, a card opens its detail and back returns', async ({
    page,
    consoleErrors,
  }) => {
    await openList(page);
    const list = page.getByTestId('exchanges');
    await expect(list.getByTestId('exchanges.card.1')).toContainText('Основной');
    await expect(list.getByTestId('exchanges.card.1.subtitle')).toHaveText('bybit • unified');
    // toHaveText compares the whole text: the list pads the total to two decimals, while the
    // detail page in the dark theme test is expected to show the same amount as $1234.5.
    await expect(list.getByTestId('exchanges.card.1.total')).toHaveText('$1234.50');
    await expect(list.getByTestId('exchanges.card.2.letter')).toHaveText('O');
    await expectNoSeriousViolations(page);

    await list.getByTestId('exchanges.card.2').click();
    await expect(page).toHaveURL(/\/exchanges\/2$/);
    const detail = page.getByTestId('exchange-detail');
    await expect(detail.getByTestId('exchange-detail.total')).toHaveText('$286.25');
    await expect(detail.getByTestId('exchange-detail.subtitle')).toHaveText('okx • unified');
    await expectNoSeriousViolations(page);
    await detail.getByTestId('exchange-detail.back').click();
    await expect(page).toHaveURL(/\/exchanges$/);
    await expect(list.getByTestId('exchanges.card.1')).toBeVisible();
    expect(consoleErrors).toEqual([]);
  });

  test('an account without connections sees "Нет подключений"', async ({ page }) => {
    // openList is not used here because it waits for exchanges.list, and this test expects the
    // empty state instead.
    await signIn(page, Accounts.few);
    await expect(page.getByTestId('dashboard')).toBeVisible();
    await page.goto('/exchanges');
    await expect(page.getByTestId('exchanges.empty')).toContainText('Нет подключений');
  });

  test('a failed list shows its error, and the retry loads it', async ({ page }) => {
    await signIn(page);
    await expect(page.getByTestId('dashboard')).toBeVisible();
    // A success status with an object where the list belongs, so it is reading the body that
    // fails. It is set after the dashboard has appeared, so that an earlier request for the same
    // path cannot use it up before the page under test loads.
    await sandbox.fault({ method: 'GET', path: EXCHANGES, status: 200, body: { data: {} } });
    await page.goto('/exchanges');
    await expect(page.getByTestId('exchanges.error')).toContainText('Exception:');
    await page.getByTestId('exchanges.error.retry').click();
    await expect(page.getByTestId('exchanges.card.1')).toBeVisible();
  });

  test('an id that is not a number shows the not-found page without a request', async ({
    page,
  }) => {
    await signIn(page);
    await expect(page.getByTestId('dashboard')).toBeVisible();
    // Drops the requests of signing in and of the dashboard, which leaves those caused by the
    // address below.
    await sandbox.clearRequests();
    await page.goto('/exchanges/abc');
    // More than one element may carry this test id, and Playwright's strict mode would then reject
    // the check without last().
    await expect(page.getByTestId('not-found').last()).toBeVisible();
    const calls = await sandbox.requests();
    // The trailing slash limits the check to requests for a single connection; a request for the
    // list itself would not count.
    expect(calls.filter((r) => r.path.startsWith(`${EXCHANGES}/`))).toEqual([]);
  });

  test('the form opened by its address goes back to the list', async ({ page }) => {
    await signIn(page);
    await expect(page.getByTestId('dashboard')).toBeVisible();
    // The list was not visited before, so merely stepping back in the browser history would not
    // reach it.
    await page.goto('/exchanges/connect');
    await expect(page.getByTestId('exchange-connect')).toBeVisible();
    await page.getByTestId('exchange-connect.back').click();
    await expect(page).toHaveURL(/\/exchanges$/);
    await expect(page.getByTestId('exchanges.card.1')).toBeVisible();
  });
});

test.describe('connecting an exchange', () => {
  test('a blank "Название" shows "Заполните название" and sends nothing', async ({ page }) => {
    await openForm(page);
    const f = form(page);
    // Spaces rather than an empty field, so the label has to be trimmed before it is checked. Key
    // and secret are valid, which leaves the label as the one thing to complain about.
    await f.label.fill('   ');
    await f.key.fill(KEY);
    await f.secret.fill(SECRET);
    await sandbox.clearRequests();
    await f.submit.click();
    await expect(page.getByTestId('exchange-connect.label.error')).toHaveText('Заполните название');
    await expect(page.getByTestId('exchange-connect.key.error')).toHaveCount(0);
    const posts = (await sandbox.requests(EXCHANGES)).filter((r) => r.method === 'POST');
    expect(posts).toEqual([]);
    await expectNoSeriousViolations(page);
  });

  test('a failing connect keeps the form filled and the button usable', async ({ page }) => {
    await openForm(page);
    const f = form(page);
    await f.label.fill('Рабочий');
    await f.key.fill(KEY);
    await f.secret.fill(SECRET);
    // Limited to POST, so loading the list from the same path is unaffected. The notice must
    // repeat the server's message word for word.
    await sandbox.fault({
      method: 'POST',
      path: EXCHANGES,
      status: 422,
      body: { message: 'Биржа отклонила ключ' },
    });
    await f.submit.click();
    await expect(page.getByTestId('notice.error')).toHaveText('Биржа отклонила ключ');
    await expect(f.label).toHaveValue('Рабочий');
    await expect(f.key).toHaveValue(KEY);
    await expect(f.secret).toHaveValue(SECRET);
    await expect(f.submit).toBeEnabled();
    await expect(page).toHaveURL(/\/exchanges\/connect$/);
  });

  test('a successful connect returns to the reloaded list, and the key and secret stay nowhere', async ({
    page,
    consoleErrors,
  }) => {
    const consoleText: string[] = [];
    // Attached before the form opens, so that messages logged while typing are caught too.
    page.on('console', (message) => consoleText.push(message.text()));
    await openForm(page);
    const f = form(page);

    // The secret is masked without being a password field, and nothing offers to keep it.
    for (const input of [f.key, f.secret]) {
      await expect(input).toHaveAttribute('autocomplete', 'off');
      await expect(input).toHaveAttribute('spellcheck', 'false');
    }
    await expect(f.secret).not.toHaveAttribute('type', 'password');
    expect(
      await f.secret.evaluate((el) =>
        getComputedStyle(el).getPropertyValue('-webkit-text-security'),
      ),
    ).toBe('disc');
    // Revealing the secret must switch off the masking style, from disc to none.
    await page.getByLabel('Показать API Secret').click();
    expect(
      await f.secret.evaluate((el) =>
        getComputedStyle(el).getPropertyValue('-webkit-text-security'),
      ),
    ).toBe('none');

    await page.getByTestId('exchange-connect.provider.okx').click();
    await f.label.fill('Тестовый');
    await f.key.fill(KEY);
    await f.secret.fill(SECRET);
    // From here the log holds what the submit causes, so the GET expected further down shows that
    // the list was loaded again and not taken from memory.
    await sandbox.clearRequests();
    await f.submit.click();

    await expect(page).toHaveURL(/\/exchanges$/);
    const list = page.getByTestId('exchanges');
    // Parts of a card, such as exchanges.card.1.subtitle, share the id prefix; the button role
    // narrows the match to the cards themselves.
    const added = list.locator('[data-testid^="exchanges.card."][role="button"]', {
      hasText: 'Тестовый',
    });
    await expect(added).toContainText('okx • unified');
    // The two connections the account starts with, plus the new one.
    await expect(list.locator('[data-testid^="exchanges.card."][role="button"]')).toHaveCount(3);

    const calls = await sandbox.requests();
    const post = calls.find((r) => r.method === 'POST' && r.path === EXCHANGES);
    expect(post?.body).toEqual({
      provider: 'okx',
      label: 'Тестовый',
      api_key: KEY,
      api_secret: SECRET,
    });
    // 36 characters of lower-case hex digits and hyphens, the length and alphabet of a UUID.
    expect(post?.headers['idempotency-key']).toMatch(/^[0-9a-f-]{36}$/);
    expect(calls.map((r) => r.method)).toContain('GET');

    // Bodies are left out because the POST has to carry both values; path, query and headers must
    // not.
    const outsideBodies = JSON.stringify(calls.map((r) => [r.path, r.query, r.headers]));
    const stored = await storedText(page);
    for (const value of [KEY, SECRET]) {
      expect(outsideBodies).not.toContain(value);
      expect(stored).not.toContain(value);
      expect(consoleText.join('\n')).not.toContain(value);
      expect(page.url()).not.toContain(value);
    }
    expect(consoleErrors).toEqual([]);
  });
});

test('the portfolio shows the total of all connections', async ({ page }) => {
  await signIn(page);
  await expect(page.getByTestId('dashboard')).toBeVisible();
  await page.goto('/portfolio');
  // The sum of the two connections: 1234.50 + 286.25 = 1520.75.
  await expect(page.getByTestId('portfolio.total')).toHaveText('$1520.75');
  await expectNoSeriousViolations(page);
});

test.describe('in the dark theme', () => {
  // Applies to this describe block alone; the tests above keep the default colour scheme.
  test.use({ colorScheme: 'dark' });

  test('the exchange screens have no serious accessibility violation', async ({ page }) => {
    await openList(page);
    await expectNoSeriousViolations(page);
    await page.goto('/exchanges/connect');
    await expect(page.getByTestId('exchange-connect')).toBeVisible();
    await expectNoSeriousViolations(page);
    await page.goto('/exchanges/1');
    // Waits for loaded figures before the scan, which would otherwise examine a page still
    // loading.
    await expect(page.getByTestId('exchange-detail.total')).toHaveText('$1234.5');
    await expectNoSeriousViolations(page);
    await page.goto('/portfolio');
    await expect(page.getByTestId('portfolio.total')).toHaveText('$1520.75');
    await expectNoSeriousViolations(page);
  });
});
