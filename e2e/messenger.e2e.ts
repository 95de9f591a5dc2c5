/*
 * Drives the messenger in a real browser against a sandbox back end: finding and starting chats,
 * sending, paging, polling, pictures and transfers. A typical test arms a fault or changes state
 * in the sandbox, works the page through its test ids, then compares what the screen shows with
 * the requests the sandbox logged. Opening a chat goes through sign-in and the list, so those
 * tests take the user's own path. A fault has to be armed before the tap whose request it should
 * hit, and a request count means something only once the screen has settled.
 */
import type { Page } from '@playwright/test';

import { expectNoSeriousViolations } from './a11y';
import { Accounts, expect, PASSWORD, sandbox, SANDBOX_URL, signIn, test } from './fixtures';

const LIST = '/api/messenger/conversations';
const messages = (id: number) => `/api/messenger/conversations/${id}/messages`;
/**
 * The transfer paths and the `/messenger/1` jump further down spell this id out, so changing it
 * here means changing it there too.
 */
const IVAN_ANNA = 1;
/**
 * Needs more than one page of history, and the message just older than the newest page must have
 * the next lower id, since the paging test looks for `oldestId - 1`.
 */
const MANY_LONG = 10;

/**
 * Changes the sandbox from outside the browser, so the app can learn of the change only by asking
 * the back end itself. The status is checked here, so a setup step that fails stops the test at
 * once and not later as a timeout on some missing text.
 */
async function control(path: string, body: unknown): Promise<unknown> {
  const answer = await fetch(`${SANDBOX_URL}/__sandbox${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  expect(answer.ok).toBe(true);
  return answer.json();
}

/** The ids of the newest page of a chat, asked of the back end directly. */
async function newestPageIds(email: string, id: number): Promise<number[]> {
  // Uses a token obtained for this call, so it works before the page has signed in. The request
  // lands in the sandbox log like the app's own.
  const token = await sandbox.tokenFor(email);
  const answer = await fetch(`${SANDBOX_URL}${messages(id)}`, {
    headers: { authorization: `Bearer ${token}`, accept: 'application/json' },
  });
  const body = (await answer.json()) as { messages: { id: number }[] };
  // Order matters to the callers: one takes the first id as the oldest of the page, another takes
  // the last as the newest.
  return body.messages.map((m) => m.id);
}

async function openMessenger(page: Page, email: string) {
  await signIn(page, email);
  // Waits for the home screen before the tab is tapped, because the tab belongs to the signed-in
  // shell.
  await expect(page).toHaveURL(/\/$/);
  await page.getByTestId('shell.tab.chat').click();
  await expect(page).toHaveURL(/\/messenger$/);
}

async function openChat(page: Page, email: string, id: number) {
  await openMessenger(page, email);
  await page.getByTestId(`messenger.row.${id}`).click();
  // The closing `$` keeps chats apart: without it `/messenger/1` would also match `/messenger/10`.
  await expect(page).toHaveURL(new RegExp(`/messenger/${id}$`));
  return page.getByTestId('chat.screen');
}

const listScreen = (page: Page) => page.getByTestId('messenger.screen');
/**
 * Takes elements whose test id starts with `messenger.row.` and ends with `.name`, so a row
 * itself, such as `messenger.row.1`, is not counted. The locator is evaluated again at every use,
 * so it stays valid after leaving the list and coming back.
 */
const rowNames = (page: Page) =>
  listScreen(page).locator('[data-testid$=".name"][data-testid^="messenger.row."]');

test.describe('conversation list', () => {
  test('filters by name as typed, and the filter survives a visit to a chat', async ({ page }) => {
    await openMessenger(page, Accounts.few);
    await expect(rowNames(page)).toHaveCount(5);
    await expectNoSeriousViolations(page);

    const search = listScreen(page).getByTestId('messenger.search.input');
    await search.fill('ив');
    // The lower-case fragment matches the start of a first name in one row and of a surname in the
    // other, so the filter ignores case and looks past the first word. Comparing with an array
    // also fixes the number of rows and their order.
    await expect(rowNames(page)).toHaveText(['Иван Петров', 'Сергей Ивлев']);

    await rowNames(page).first().click();
    await expect(page.getByTestId('chat.screen').getByTestId('chat.app-bar-title')).toHaveText(
      'Иван Петров',
    );
    await page.getByTestId('chat.back').click();
    await expect(page).toHaveURL(/\/messenger$/);
    await expect(search).toHaveValue('ив');
    await expect(rowNames(page)).toHaveText(['Иван Петров', 'Сергей Ивлев']);

    await search.fill('нет такого');
    await expect(listScreen(page).getByText('Нет диалогов')).toBeVisible();
    // Emptying the field must bring back the same five rows, which shows that filtering hides rows
    // and does not discard them.
    await search.fill('');
    await expect(rowNames(page)).toHaveCount(5);
  });

  test('shows "HTTP 201" for a 201 answer and a 500 with its text and a retry', async ({
    page,
  }) => {
    // The body is a valid empty list, so the status alone must make the app show an error;
    // treating each 2xx as success would show an empty list here.
    await sandbox.fault({ path: LIST, method: 'GET', status: 201, body: { conversations: [] } });
    await openMessenger(page, Accounts.ordinary);
    await expect(listScreen(page).getByText('HTTP 201')).toBeVisible();

    // Four faulty answers leave room for the app's own repeated attempts, and the 15 s wait below
    // covers the pauses between them. They have to be used up before the last retry can bring real
    // rows.
    await sandbox.fault({
      path: LIST,
      method: 'GET',
      status: 500,
      body: { message: 'Сбой' },
      count: 4,
    });
    await listScreen(page).getByRole('button', { name: 'Повторить' }).click();
    await expect(listScreen(page).getByText('Сбой')).toBeVisible({ timeout: 15_000 });
    await expectNoSeriousViolations(page);
    await listScreen(page).getByRole('button', { name: 'Повторить' }).click();
    await expect(rowNames(page).first()).toBeVisible();
  });
});

test.describe('new conversation', () => {
  test('searches from two characters and opens the created chat', async ({ page }) => {
    await openMessenger(page, Accounts.ordinary);
    await listScreen(page).getByTestId('messenger.new').click();
    const sheet = page.getByTestId('new-conversation');
    await expect(sheet.getByText('Новый диалог')).toBeVisible();
    await expectNoSeriousViolations(page);

    const input = sheet.getByTestId('new-conversation.search.input');
    // The focus ring follows the field's rounded frame; the input draws none of its own.
    await input.focus();
    await expect
      .poll(() => input.evaluate((element) => getComputedStyle(element).outlineStyle))
      .toBe('none');
    // `..` steps up to the parent element, which is the frame that should carry the ring. Both
    // styles are polled because focus styling may be applied a moment after `focus()` returns.
    await expect
      .poll(() => input.locator('..').evaluate((element) => getComputedStyle(element).outlineStyle))
      .toBe('solid');
    await input.fill('q');
    await expect(sheet.getByText('Введите минимум 2 символа')).toBeVisible();
    await input.fill('qq');
    await expect(sheet.getByText('Пользователи не найдены')).toBeVisible();
    const searches = await sandbox.requests('/api/messenger/search-users');
    // One exact list proves two things: the single character `q` sent nothing, and `qq` was sent
    // once.
    expect(searches.map((r) => r.query.q)).toEqual(['qq']);

    // The id comes from this canned answer, so the address can be checked for exactly 7.
    await sandbox.fault({ path: LIST, method: 'POST', status: 200, body: { conversation_id: 7 } });
    await input.fill('Мар');
    await sheet.getByRole('button', { name: /Мария Орлова/ }).click();
    await expect(page).toHaveURL(/\/messenger\/7$/);
    // Titled with the person chosen, and the transfer names them too.
    const chat = page.getByTestId('chat.screen');
    await expect(chat.getByText('Мария Орлова', { exact: true })).toBeVisible();
    // Both checks are exact: the person's name has to be there, and the general title must not
    // stand beside it or in its place.
    await expect(chat.getByText('Чат', { exact: true })).toHaveCount(0);
    await chat.getByTestId('chat.attach').click();
    await page.getByTestId('chat.attach.transfer').click();
    await expect(page.getByTestId('transfer.recipient')).toHaveText('Мария Орлова');
  });

  test('a double click on a person opens one conversation with one request', async ({ page }) => {
    await openMessenger(page, Accounts.ordinary);
    await listScreen(page).getByTestId('messenger.new').click();
    const sheet = page.getByTestId('new-conversation');
    await sheet.getByTestId('new-conversation.search.input').fill('Мар');
    const person = sheet.getByRole('button', { name: /Мария Орлова/ });
    await expect(person).toBeVisible();
    // A slow answer, so the second click lands while the first request is under way.
    await sandbox.fault({ path: LIST, method: 'POST', mode: 'delay', delayMs: 800 });
    await person.dblclick();
    await expect(page).toHaveURL(/\/messenger\/\d+$/);
    // Leaves time for a stray second POST to reach the log; counting straight after the navigation
    // could miss it.
    await page.waitForTimeout(300);
    // The list is read with GET at this same path, so only the POSTs say how many conversations
    // were asked for.
    const posts = (await sandbox.requests(LIST)).filter((r) => r.method === 'POST');
    expect(posts).toHaveLength(1);
  });

  test('a start without an identifier says so and keeps the sheet', async ({ page }) => {
    await openMessenger(page, Accounts.ordinary);
    await listScreen(page).getByTestId('messenger.new').click();
    const sheet = page.getByTestId('new-conversation');
    await sheet.getByTestId('new-conversation.search.input').fill('Мар');
    // The status says success but the body holds no conversation id, so the app must judge the
    // answer by its content before it navigates.
    await sandbox.fault({ path: LIST, method: 'POST', status: 200, body: { data: { name: 'x' } } });
    await sheet.getByRole('button', { name: /Мария Орлова/ }).click();
    await expect(page.getByText('Ошибка: Exception: Не удалось создать диалог')).toBeVisible();
    // With the sheet still open, the user can choose again without repeating the search.
    await expect(sheet).toBeVisible();
  });
});

test.describe('chat', () => {
  test('sends the trimmed text and shows it before the answer', async ({ page }) => {
    const chat = await openChat(page, Accounts.ordinary, IVAN_ANNA);
    await expect(chat.getByText('Завтра в 10 в офисе?')).toBeVisible();
    await expectNoSeriousViolations(page);
    // Holds the answer for 1.5 s, which gives the unconfirmed bubble time to be seen. Without it
    // the message could be confirmed before the first check runs.
    await sandbox.fault({
      path: messages(IVAN_ANNA),
      method: 'POST',
      mode: 'delay',
      delayMs: 1500,
    });
    await chat.getByTestId('chat.input').fill('  привет  ');
    await chat.getByTestId('chat.send').click();
    await expect(chat.getByTestId('chat.input')).toHaveValue('');
    // Two families of ids tell the stages apart: `chat.outgoing.` is a message still waiting for
    // its answer, `chat.message.` one the server has confirmed. The first check must pass during
    // the delay and the second after it, within its 5 s.
    const bubble = chat
      .locator('[data-testid^="chat.outgoing."]')
      .getByText('привет', { exact: true });
    await expect(bubble).toBeVisible();
    await expect(
      chat.locator('[data-testid^="chat.message."]').getByText('привет', { exact: true }),
    ).toBeVisible({
      timeout: 5000,
    });
    const posts = (await sandbox.requests(messages(IVAN_ANNA))).filter((r) => r.method === 'POST');
    // The spaces typed around the word must be gone from the request itself, not just from the
    // bubble, and the text must have been posted once.
    expect(posts.map((r) => r.body)).toEqual([{ body: 'привет' }]);
  });

  test('a lost send shows "Не отправлено"; its retry leaves one message', async ({ page }) => {
    const chat = await openChat(page, Accounts.ordinary, IVAN_ANNA);
    // `drop` cuts the connection instead of answering, so the app cannot know whether the message
    // was stored. Four drops allow for automatic attempts before the failure is shown.
    await sandbox.fault({ path: messages(IVAN_ANNA), method: 'POST', mode: 'drop', count: 4 });
    await chat.getByTestId('chat.input').fill('один раз');
    await chat.getByTestId('chat.input').press('Enter');
    await expect(chat.getByText('Не отправлено')).toBeVisible({ timeout: 15_000 });
    await chat.getByRole('button', { name: 'Повторить' }).click();
    await expect(chat.getByText('Не отправлено')).toHaveCount(0);
    await expect(chat.getByText('один раз')).toHaveCount(1);

    // The screen alone could hide a duplicate, so the back end is asked directly how many copies
    // it holds.
    const token = await sandbox.tokenFor(Accounts.ordinary);
    const page1 = await fetch(`${SANDBOX_URL}${messages(IVAN_ANNA)}`, {
      headers: { authorization: `Bearer ${token}`, accept: 'application/json' },
    });
    const { messages: held } = (await page1.json()) as { messages: { body: string }[] };
    expect(held.filter((m) => m.body === 'один раз')).toHaveLength(1);
    const keys = (await sandbox.requests(messages(IVAN_ANNA)))
      .filter((r) => r.method === 'POST')
      .map((r) => r.headers['idempotency-key']);
    // A set of size 1 means the automatic attempts and the tap on retry all carried the same key.
    // A fresh key for each attempt would leave the back end unable to recognise the message as one
    // it already has.
    expect(new Set(keys).size).toBe(1);

    // The second half takes the other way out of a failure: the message is given up, and deleting
    // it must remove its bubble. The earlier failure mark has to be gone by now, or the text and
    // button lookups would find two.
    await sandbox.fault({ path: messages(IVAN_ANNA), method: 'POST', status: 500, count: 4 });
    await chat.getByTestId('chat.input').fill('сбой');
    await chat.getByTestId('chat.send').click();
    await expect(chat.getByText('Не отправлено')).toBeVisible({ timeout: 15_000 });
    await chat.getByRole('button', { name: 'Удалить' }).click();
    await expect(chat.getByText('сбой')).toHaveCount(0);
  });

  test('scrolling to the top loads the older page without moving what is shown', async ({
    page,
  }) => {
    const [oldestId] = await newestPageIds(Accounts.many, MANY_LONG);
    // The direct call above was logged too; left in place, it would make the first request count
    // below 2 instead of 1.
    await sandbox.clearRequests();
    const chat = await openChat(page, Accounts.many, MANY_LONG);
    const list = chat.getByTestId('chat.list');
    await expect(chat.locator('[data-testid^="chat.message."]').first()).toBeVisible();
    // Gives an over-eager second page request time to show up before the log is read.
    await page.waitForTimeout(500);
    // A request without `before_id` asks for the newest page, so a single `undefined` means one
    // page was loaded and nothing older.
    expect((await sandbox.requests(messages(MANY_LONG))).map((r) => r.query.before_id)).toEqual([
      undefined,
    ]);
    // Nothing more is asked for at the bottom.
    await list.hover();
    // Wheel events go to whatever lies under the pointer, which is why the list is hovered first.
    // A positive step scrolls down and a negative one up.
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(400);
    expect(await sandbox.requests(messages(MANY_LONG))).toHaveLength(1);

    // Up to where the oldest bubble shows, close enough to the top to ask for more; the older
    // page is held back a moment, so the bubble's place is measured before it lands.
    await sandbox.fault({ path: messages(MANY_LONG), method: 'GET', mode: 'delay', delayMs: 1500 });
    const anchor = chat.getByTestId(`chat.message.${oldestId}`);
    await page.mouse.wheel(0, -3000);
    await expect(anchor).toBeInViewport();
    // The wheel scrolls smoothly: measure once the list has come to rest.
    let before = await anchor.boundingBox();
    // Reads the position every 50 ms until two readings in a row agree, for at most 20 rounds or
    // about a second. That must fit inside the 1.5 s for which the older page is held, or the
    // reference position would be taken after the page had landed.
    for (let i = 0; i < 20; i += 1) {
      await page.waitForTimeout(50);
      const now = await anchor.boundingBox();
      if (now?.y === before?.y) break;
      before = now;
    }
    // The oldest id shown serves as the cursor for the next page. The exact list also rules out a
    // repeated request for the same page while the first is still waiting.
    await expect
      .poll(async () => (await sandbox.requests(messages(MANY_LONG))).map((r) => r.query.before_id))
      .toEqual([undefined, String(oldestId)]);
    // Attached is enough: the older messages land above the visible part, so requiring them in
    // view would contradict the point of the test.
    await expect(chat.getByTestId(`chat.message.${oldestId - 1}`)).toBeAttached();
    // Every frame while the older page lands and is measured: the anchor never moves.
    const moves: number[] = [];
    // Twelve readings 50 ms apart cover a little over half a second, so a jump that is corrected
    // soon afterwards still has a chance to be caught.
    for (let i = 0; i < 12; i += 1) {
      const now = await anchor.boundingBox();
      // A missing box counts as 0, so if the anchor disappeared after being measured at 300 px,
      // the move would be recorded as 300.
      moves.push(Math.abs((now?.y ?? 0) - (before?.y ?? 0)));
      await page.waitForTimeout(50);
    }
    // Judged by the worst reading, not the last. Less than 2 px allows for rounding: a shift from
    // 120.4 to 121 passes, one from 120 to 124 fails.
    expect(Math.max(...moves)).toBeLessThan(2);
  });

  test('a long chat opens with the newest message at the bottom', async ({ page }) => {
    const newest = (await newestPageIds(Accounts.many, MANY_LONG)).at(-1);
    const chat = await openChat(page, Accounts.many, MANY_LONG);
    const listBox = await chat.getByTestId('chat.list').boundingBox();
    const last = chat.getByTestId(`chat.message.${newest}`);
    await expect(last).toBeInViewport();
    const lastBox = await last.boundingBox();
    // Compares bottom edges with 60 px of slack. If the list starts at 100 and is 600 high, its
    // bottom is at 700, so the newest bubble must end below 640. Being in view alone would also be
    // true of a bubble halfway up the list.
    expect((lastBox?.y ?? 0) + (lastBox?.height ?? 0)).toBeGreaterThan(
      (listBox?.y ?? 0) + (listBox?.height ?? 0) - 60,
    );
  });
});

test.describe('new messages while the chat is open', () => {
  test('polls every 5 s while shown, at once on return, never in the background or after closing', async ({
    page,
  }) => {
    // Installed before the app loads, so that the timers it sets belong to the controlled clock
    // and `runFor` can fire them without real waiting.
    await page.clock.install();
    const chat = await openChat(page, Accounts.ordinary, IVAN_ANNA);
    await expect(chat.getByText('Завтра в 10 в офисе?')).toBeVisible();
    // Sending posts to the same path, so only the GETs are counted as polls.
    const gets = async () =>
      (await sandbox.requests(messages(IVAN_ANNA))).filter((r) => r.method === 'GET').length;
    expect(await gets()).toBe(1);

    // The message comes in on the other person's side, past the browser, so only the app's next
    // poll can bring it to the screen.
    await control(`/messenger/conversations/${IVAN_ANNA}/messages`, {
      from: Accounts.twoFactor,
      body: 'Ответ Анны',
    });
    // Exactly one polling interval, which takes the count from 1 to 2.
    await page.clock.runFor(5000);
    // At the bottom, a new message comes into view.
    await expect(chat.getByText('Ответ Анны')).toBeInViewport();
    expect(await gets()).toBe(2);

    // Our message, then Anna reads it: the single tick becomes a double one.
    await chat.getByTestId('chat.input').fill('Прочитаешь?');
    await chat.getByTestId('chat.send').click();
    const mine = chat.locator('[data-testid^="chat.message."]').filter({ hasText: 'Прочитаешь?' });
    await expect(mine.getByLabel('Отправлено')).toBeVisible();
    // The read mark is likewise set on the back end alone; the bubble can change only after the
    // next poll, hence another 5 s.
    await control(`/messenger/conversations/${IVAN_ANNA}/read`, { by: Accounts.twoFactor });
    await page.clock.runFor(5000);
    await expect(mine.getByLabel('Прочитано')).toBeVisible();

    // Overrides the page's visibility and fires the matching event, since the app listens to those
    // and not to a real tab switch. `configurable: true` is needed because the property is defined
    // a second time when the page is shown again.
    const hide = (state: 'hidden' | 'visible') =>
      page.evaluate((value) => {
        Object.defineProperty(document, 'visibilityState', { value, configurable: true });
        document.dispatchEvent(new Event('visibilitychange'));
      }, state);
    await hide('hidden');
    // The baseline is taken after hiding, since the number of reads so far depends on what sending
    // the message caused.
    const hiddenAt = await gets();
    // Twenty seconds would hold four polls, so an unchanged count means that polling really
    // stopped.
    await page.clock.runFor(20_000);
    expect(await gets()).toBe(hiddenAt);
    await hide('visible');
    // One more read has to arrive without the clock being pushed forward, so returning triggers it
    // directly and does not wait for the next interval.
    await expect.poll(gets).toBe(hiddenAt + 1);

    await chat.getByTestId('chat.back').click();
    await expect(page).toHaveURL(/\/messenger$/);
    const closedAt = await gets();
    // The same four intervals again, now with the chat closed: a timer that outlived its screen
    // would raise the count.
    await page.clock.runFor(20_000);
    expect(await gets()).toBe(closedAt);
  });
});

test.describe('pictures and files', () => {
  test('other hosts get no token, the platform does; a file opens at the joined address', async ({
    page,
    context,
  }) => {
    const chat = await openChat(page, Accounts.ordinary, IVAN_ANNA);
    await expect(chat.locator('[data-testid$=".image.image"]').first()).toBeVisible();
    // A picture takes the bubble's full width (three quarters of the list), not a 72 px sliver.
    const picture = chat.locator('[data-testid$=".image"][role="button"]').first();
    const pictureBox = (await picture.boundingBox())!;
    const listBox = (await chat.boundingBox())!;
    // The limit of 0.6 sits under the expected three quarters to leave room for padding: in a list
    // 400 px wide the picture must exceed 240, with 300 as the full share.
    expect(pictureBox.width).toBeGreaterThan(listBox.width * 0.6);
    const find = async (path: string) => (await sandbox.requests()).find((r) => r.path === path);
    await expect.poll(() => find('/messenger/files/1/remote.png')).toBeDefined();
    const platform = await find('/api/messenger/files/1/photo.png');
    const other = await find('/messenger/files/1/remote.png');
    expect(platform?.headers.authorization).toMatch(/^Bearer /);
    // Has to come before the token check: if the request were missing, optional chaining would
    // yield `undefined`, and the absence of a token would be proved by nothing.
    expect(other).toBeDefined();
    expect(other?.headers.authorization).toBeUndefined();
    // The sandbox answers under this other host name as well, so both requests land in one log and
    // can be compared.
    expect(other?.headers.host).toMatch(/^localhost:/);

    // Starts listening before the click, because the new tab may open before the click call has
    // returned.
    const opened = context.waitForEvent('page');
    await chat.getByRole('link', { name: 'Договор.pdf' }).click();
    const tab = await opened;
    expect(tab.url()).toBe(`${SANDBOX_URL}/storage/docs/contract.pdf`);
    await tab.close();
    await expect(chat.getByRole('link', { name: 'Файл' })).toBeVisible();
  });

  test('a failed thumbnail says so, and the full view opens and zooms', async ({ page }) => {
    // Just one failure, so the thumbnail misses its picture while the full view, opened
    // afterwards, can load it.
    await sandbox.fault({ path: '/api/messenger/files/1/photo.png', status: 404, count: 1 });
    const chat = await openChat(page, Accounts.ordinary, IVAN_ANNA);
    const failed = chat.getByText('Не удалось загрузить');
    await expect(failed).toBeVisible();
    await failed.click();
    const view = page.getByTestId('fullscreen-image');
    await expect(view.getByTestId('fullscreen-image.picture')).toBeVisible();
    // A dialog from the first frame it is seen in, never a bare element marked modal.
    expect(await page.locator('[aria-modal]:not([role="dialog"])').count()).toBe(0);
    await expect(page.getByRole('dialog', { name: 'Изображение' })).toBeVisible();
    await expectNoSeriousViolations(page);
    await view.getByRole('button', { name: 'Увеличить' }).click();
    await view.getByRole('button', { name: 'Закрыть' }).click();
    await expect(view).toHaveCount(0);
  });

  test('a picked picture shows its upload share over the preview, then the picture', async ({
    page,
  }) => {
    const chat = await openChat(page, Accounts.ordinary, IVAN_ANNA);
    // At 400,000 bytes a second the 1.5 MB picture takes close to 4 s, long enough for a
    // percentage to appear over the preview.
    await sandbox.fault({
      path: messages(IVAN_ANNA),
      method: 'POST',
      mode: 'throttle',
      bytesPerSecond: 400_000,
    });
    await chat.getByTestId('chat.attach').click();
    await expectNoSeriousViolations(page);
    // The promise is created before the tap and awaited after it, so a chooser that opens at once
    // is not missed.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('chat.attach.image').click();
    await (
      await chooser
    ).setFiles({
      name: 'big.png',
      mimeType: 'image/png',
      buffer: pngOf(1_500_000),
    });
    await expect(chat.locator('[data-testid$=".progress"]')).toContainText('%');
    await expect(chat.locator('[data-testid$=".progress"]')).toHaveCount(0, { timeout: 45_000 });
    const upload = (await sandbox.requests(messages(IVAN_ANNA))).find(
      (r) => r.method === 'POST' && r.body !== null,
    );
    expect(upload?.body).toMatchObject({
      multipart: {
        fields: { body: '' },
        files: [{ filename: 'big.png', contentType: 'image/png' }],
      },
    });
    // The last picture is checked because the chat already holds others. The `chat.message.`
    // ancestor means it is the confirmed message and not the preview.
    await expect(
      chat.locator('[data-testid^="chat.message."] [data-testid$=".image.image"]').last(),
    ).toBeVisible();
  });
});

/** A valid PNG padded to about `size` bytes with an ancillary chunk. */
function pngOf(size: number): Buffer {
  const png = Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
    'base64',
  );
  const padding = Buffer.alloc(size);
  // A PNG chunk is a 4-byte big-endian length, a 4-byte type, the data and a 4-byte checksum
  // field. The length counts the data alone: 1,500,000 bytes of padding make a chunk of 1,500,012.
  const length = Buffer.alloc(4);
  length.writeUInt32BE(padding.length);
  // "pHYz" is not a known chunk: readers skip it (no CRC check in browsers for ancillary ones).
  const chunk = Buffer.concat([length, Buffer.from('zzZz'), padding, Buffer.alloc(4)]);
  // The first 33 bytes are the 8-byte signature and the 25-byte header chunk, which must stay
  // first. The padding goes right behind it, ahead of the image data.
  return Buffer.concat([png.subarray(0, 33), chunk, png.subarray(33)]);
}

test.describe('transfer in chat', () => {
  async function openTransfer(page: Page, balance: number) {
    // The balance is set before the chat opens, so the sheet reads the patched value from the
    // start.
    await sandbox.patchUser(Accounts.ordinary, { wallet: { balance } });
    const chat = await openChat(page, Accounts.ordinary, IVAN_ANNA);
    await chat.getByTestId('chat.attach').click();
    await page.getByTestId('chat.attach.transfer').click();
    const sheet = page.getByTestId('transfer.sheet');
    await expect(sheet).toBeVisible();
    return sheet;
  }

  test('shows the balance, fills MAX and refuses more than the maximum', async ({ page }) => {
    const sheet = await openTransfer(page, 10);
    await expect(sheet.getByTestId('transfer.available')).toHaveText('Доступно: 10.00 USDT');
    await expect(sheet.getByTestId('transfer.recipient')).toHaveText('Анна Смирнова');
    await expectNoSeriousViolations(page);
    await sheet.getByTestId('transfer.max').click();
    // The maximum is the balance less a fee of 3: 10.00 − 3.00 = 7.00, and the total adds the fee
    // back to give 10.00. The 7.01 entered next is the smallest step over it.
    await expect(sheet.getByTestId('transfer.amount.input')).toHaveValue('7.00');
    await expect(sheet.getByTestId('transfer.total.value')).toHaveText('10.00 USDT');
    await sheet.getByTestId('transfer.amount.input').fill('7.01');
    await sheet.getByTestId('transfer.submit').click();
    await expect(sheet.getByText('Максимум 7.00')).toBeVisible();
    // The form itself refuses the amount, so the transfer endpoint must not see a request at all.
    expect(await sandbox.requests('/api/mobile/messenger/conversations/1/transfer')).toHaveLength(
      0,
    );
  });

  test('sends 25.0 with a key, reports success and reloads the balance', async ({ page }) => {
    const sheet = await openTransfer(page, 100);
    await sheet.getByTestId('transfer.amount.input').fill('25');
    await sheet.getByTestId('transfer.submit').click();
    await expect(page.getByText('Перевод выполнен')).toBeVisible();
    await expect(sheet).toHaveCount(0);
    const [post] = await sandbox.requests('/api/mobile/messenger/conversations/1/transfer');
    expect(post.headers['idempotency-key']).toMatch(/\S{8,}/);
    // The typed text has to travel as a JSON number, not as the string "25".
    expect(post.body).toEqual({ amount: 25 });
    // One wallet read comes from opening the sheet, so a second shows the reload. The check asks
    // for at least two because other screens may read the wallet as well.
    await expect
      .poll(async () => (await sandbox.requests('/api/mobile/wallet')).length)
      .toBeGreaterThanOrEqual(2);
  });

  test('a refusal keeps the amount; a lost answer is "being processed" and sent once', async ({
    page,
  }) => {
    const sheet = await openTransfer(page, 100);
    const path = '/api/mobile/messenger/conversations/1/transfer';
    await sandbox.fault({
      path,
      method: 'POST',
      status: 422,
      body: { message: 'Недостаточно средств' },
    });
    await sheet.getByTestId('transfer.amount.input').fill('20');
    await sheet.getByTestId('transfer.submit').click();
    await expect(page.getByTestId('notice.error')).toContainText('Недостаточно средств');
    await expect(sheet.getByTestId('transfer.amount.input')).toHaveValue('20');

    // Here the transfer is carried out and just its answer is lost. That is why the balance
    // further down is 100 − 20 − 3 = 77 although the app never heard of success.
    await sandbox.fault({ path, method: 'POST', mode: 'drop' });
    // The history cannot be read either, so the check cannot tell.
    await sandbox.fault({ path: '/api/transactions', status: 422, count: 50 });
    await sheet.getByTestId('transfer.submit').click();
    const unconfirmed = page.getByTestId('transfer.unconfirmed');
    await expect(unconfirmed.getByText('Перевод обрабатывается')).toBeVisible();
    await expect(unconfirmed.getByTestId('transfer.unconfirmed.balance')).toHaveText(
      'Доступно: 77.00 USDT',
    );
    // Inside the sheet: the red notice of the refusal may still be on screen.
    await expectNoSeriousViolations(page, '[data-testid="transfer.unconfirmed"]');
    const posts = await sandbox.requests(path);
    // One POST for the refusal and one for the lost answer. A third would mean the app had resent
    // the transfer by itself while its result was unclear.
    expect(posts).toHaveLength(2);
    const state = (await (
      await fetch(`${SANDBOX_URL}/__sandbox/users/${Accounts.ordinary}/state`)
    ).json()) as { data: { wallet: { balance: number } } };
    expect(state.data.wallet.balance).toBe(77);
    await unconfirmed.getByRole('button', { name: 'Открыть историю' }).click();
    await expect(page).toHaveURL(/\/transactions$/);
  });

  test('Enter pressed twice while the transfer is under way sends one transfer', async ({
    page,
  }) => {
    const sheet = await openTransfer(page, 100);
    const path = '/api/mobile/messenger/conversations/1/transfer';
    // The pauses below are fitted to this delay: the second Enter falls at about 0.4 s and the
    // third at about 1.2 s, both before the answer at 1.5 s. Shortening the delay would let a
    // later Enter meet a finished transfer.
    await sandbox.fault({ path, method: 'POST', mode: 'delay', delayMs: 1500 });
    const amount = sheet.getByTestId('transfer.amount.input');
    await amount.fill('5');
    await amount.press('Enter');
    await page.waitForTimeout(400);
    await amount.press('Enter');
    await expect(sheet.getByTestId('transfer.in-flight')).toHaveText('Операция выполняется…');
    await page.waitForTimeout(800);
    await amount.press('Enter');
    await expect(page.getByText('Перевод выполнен')).toBeVisible();
    expect(await sandbox.requests(path)).toHaveLength(1);
    // One transfer of 5 plus the fee of 3 leaves 92; two would have left 84.
    expect((await sandbox.state(Accounts.ordinary)).wallet).toMatchObject({ balance: 92 });
  });

  test('a lost answer, the sheet closed and opened again, the same 5 USDT is the same transfer', async ({
    page,
  }) => {
    let sheet = await openTransfer(page, 100);
    const path = '/api/mobile/messenger/conversations/1/transfer';
    await sandbox.fault({ path, method: 'POST', mode: 'drop' });
    await sandbox.fault({ path: '/api/transactions', status: 422, count: 50 });
    await sheet.getByTestId('transfer.amount.input').fill('5');
    await sheet.getByTestId('transfer.submit').click();
    await expect(page.getByTestId('transfer.unconfirmed')).toBeVisible({ timeout: 15_000 });
    // A tap on the shade above the sheet closes it.
    await page.mouse.click(195, 20);
    await expect(page.getByTestId('transfer.unconfirmed')).toHaveCount(0);
    // The history fault was armed for 50 requests, so without this it would still be in force for
    // the second attempt.
    await sandbox.clearFaults();
    const chat = page.getByTestId('chat.screen');
    // The sheet is reopened by hand because `openTransfer` would put the balance back to 100 and
    // hide whether the money was taken once or twice.
    await chat.getByTestId('chat.attach').click();
    await page.getByTestId('chat.attach.transfer').click();
    sheet = page.getByTestId('transfer.sheet');
    await sheet.getByTestId('transfer.amount.input').fill('5');
    await sheet.getByTestId('transfer.submit').click();
    await expect(page.getByText('Перевод выполнен')).toBeVisible();
    const posts = await sandbox.requests(path);
    expect(posts).toHaveLength(2);
    // The key outlives the closed sheet, so the back end recognises the second request and replays
    // the first result. With a new key the same 5 would be charged again, leaving 84 instead of
    // 92.
    expect(posts[1].headers['idempotency-key']).toBe(posts[0].headers['idempotency-key']);
    expect(posts[1].replayed).toBe(true);
    expect((await sandbox.state(Accounts.ordinary)).wallet).toMatchObject({ balance: 92 });
  });

  test('a 503 says the transfer was not done, not that no answer came', async ({ page }) => {
    const sheet = await openTransfer(page, 100);
    const path = '/api/mobile/messenger/conversations/1/transfer';
    await sandbox.fault({ path, method: 'POST', status: 503 });
    await sheet.getByTestId('transfer.amount.input').fill('5');
    await sheet.getByTestId('transfer.submit').click();
    await expect(page.getByTestId('notice.error')).toHaveText(
      'Сервер ответил ошибкой, операция не выполнена: в истории её нет. Её можно повторить.',
    );
    await expect(page.getByText('Ответ сервера не получен', { exact: false })).toHaveCount(0);
    // Unlike a dropped answer, this fault stops the transfer itself: nothing has been taken, which
    // is what makes the wording of the notice true.
    expect((await sandbox.state(Accounts.ordinary)).wallet).toMatchObject({ balance: 100 });
  });
});

test("another user signing in sees none of the first one's messages", async ({ page }) => {
  const chat = await openChat(page, Accounts.ordinary, IVAN_ANNA);
  await expect(chat.getByText('Завтра в 10 в офисе?')).toBeVisible();
  await page.getByTestId('shell.tab.dashboard').click();
  await page.getByTestId('dashboard.menu').click();
  await page.getByTestId('drawer.sign-out').click();
  await page.getByTestId('confirm-dialog.confirm').click();
  await expect(page).toHaveURL(/\/login$/);

  // Signed in again without reloading the page: only the app can forget what it held.
  await page.getByTestId('login.email').fill(Accounts.few);
  await page.getByTestId('login.password').fill(PASSWORD);
  await page.getByTestId('login.submit').click();
  await expect(page).toHaveURL(/\/$/);
  // Moves inside the running app by changing the address and announcing it, as the browser's back
  // button would. `page.goto` would reload the page, and everything held in memory would vanish
  // whether or not the app clears it.
  await page.evaluate(() => {
    window.history.pushState({}, '', '/messenger/1');
    window.dispatchEvent(new PopStateEvent('popstate'));
  });
  await expect(page.getByTestId('chat.error')).toContainText('Нет доступа к диалогу');
  // The refusal alone is not enough: text kept from the first user could still be drawn next to
  // it.
  await expect(page.getByText('Завтра в 10 в офисе?')).toHaveCount(0);
});

test('a chat id that is not a number shows the not-found page without a request', async ({
  page,
}) => {
  await signIn(page, Accounts.ordinary);
  await expect(page).toHaveURL(/\/$/);
  await page.goto('/messenger/abc');
  await expect(page.getByTestId('not-found')).toBeVisible();
  // Looks for the path in the whole log, so a request made with the bad id in any form, such as
  // `NaN`, would be found too.
  expect((await sandbox.requests()).filter((r) => r.path.includes('/messages'))).toHaveLength(0);
});
