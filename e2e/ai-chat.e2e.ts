/*
 * Drives the AI chat in a browser against a sandbox server, first the conversation list and then a
 * single chat. A test signs in, goes to its page by address and often arms a sandbox fault that
 * delays, fails, drops or replaces an answer. It then acts through test ids and compares what the
 * page shows with the requests the sandbox recorded. That second look matters for sending: a
 * question posted twice, or repeated under a new idempotency key, could look right on the screen.
 */
import type { Page } from '@playwright/test';

import { expectNoSeriousViolations } from './a11y';
import { expect, sandbox, signIn, test } from './fixtures';

const CONVERSATIONS = '/api/mobile/ai/conversations';
/**
 * Takes a string as well, so a test can look for requests made with an id that is not a number,
 * such as abc.
 */
const messagesPath = (id: number | string) => `${CONVERSATIONS}/${id}/messages`;

/**
 * Waits for the home address before going to the chat: page.goto loads the app anew and would cut
 * off a sign-in still under way.
 */
async function openChat(page: Page, id = 2) {
  await signIn(page);
  await expect(page).toHaveURL(/\/$/);
  await page.goto(`/ai/${id}`);
  await expect(page.getByTestId('ai-chat')).toBeVisible();
}

/**
 * Returns as soon as Enter is pressed and does not wait for an answer, so a test can look at the
 * waiting state or queue another question.
 */
async function ask(page: Page, text: string) {
  const input = page.getByTestId('ai-chat').getByTestId('ai-chat.input');
  await input.fill(text);
  await input.press('Enter');
}

/**
 * Loading the history is a GET on the same path, so the method is checked to leave just the
 * questions that were sent.
 */
async function posts(id: number | string) {
  return (await sandbox.requests(messagesPath(id))).filter((r) => r.method === 'POST');
}

test.describe('conversation list', () => {
  test('shows the conversations, "Диалог" for one without a title, and opens a chat', async ({
    page,
  }) => {
    await signIn(page);
    await expect(page).toHaveURL(/\/$/);
    await page.goto('/ai');
    const list = page.getByTestId('ai-conversations');
    await expect(list.getByTestId('ai-conversations.card.0')).toContainText(
      'Как купить USDT через СБП?',
    );
    await expect(list.getByTestId('ai-conversations.card.2')).toContainText('Диалог');
    await expectNoSeriousViolations(page);

    // Cards are numbered by position from 0, while the address holds the conversation's id: card
    // 1, the second one, opens conversation 2.
    await list.getByTestId('ai-conversations.card.1').click();
    await expect(page).toHaveURL(/\/ai\/2$/);
    await expect(page.getByTestId('ai-chat').getByText('Сколько стоит вывод')).toBeVisible();
    await page.getByTestId('ai-chat.back').click();
    await expect(page).toHaveURL(/\/ai$/);
  });

  test('"+" shows the spinner and ignores taps, then opens the new chat', async ({ page }) => {
    await signIn(page);
    await expect(page).toHaveURL(/\/$/);
    await page.goto('/ai');
    await expect(page.getByTestId('ai-conversations.card.0')).toBeVisible();
    // Holds the answer back for a second so that the next two taps land while the first request is
    // still open. Without the delay the page could have moved to the new chat before them.
    await sandbox.fault({ method: 'POST', path: CONVERSATIONS, mode: 'delay', delayMs: 1000 });
    const create = page.getByTestId('ai-conversations.create');
    await create.click();
    await expect(page.getByLabel('Создаём диалог')).toBeVisible();
    await create.click();
    await create.click();
    await expect(page).toHaveURL(/\/ai\/5$/);
    // Loading the list uses the same path, hence the filter. Three taps must leave one POST, and
    // it is counted once the new chat is open, when any extra tap has had its effect.
    const created = (await sandbox.requests(CONVERSATIONS)).filter((r) => r.method === 'POST');
    expect(created).toHaveLength(1);
    await expect(page.getByTestId('ai-chat.empty')).toBeVisible();
  });

  test('an answer without an id shows the red notice and the list stays', async ({ page }) => {
    await signIn(page);
    await expect(page).toHaveURL(/\/$/);
    await page.goto('/ai');
    await expect(page.getByTestId('ai-conversations.card.0')).toBeVisible();
    // The status is a success and only the body is empty, so the notice has to come from the
    // missing id and not from a failed request.
    await sandbox.fault({ method: 'POST', path: CONVERSATIONS, status: 200, body: {} });
    await page.getByTestId('ai-conversations.create').click();
    await expect(page.getByText('Exception: Не удалось получить ID диалога')).toBeVisible();
    await expect(page).toHaveURL(/\/ai$/);
  });

  test('an empty list says how to start, and a failed one offers a retry', async ({ page }) => {
    await sandbox.patchUser('ivan@norvane.test', { ai_conversations: [] });
    // Both the empty list and the fault are set before sign-in. The first four loads fail, so the
    // empty state can show only after those faults are used up; until then the error view is what
    // appears.
    await sandbox.fault({ method: 'GET', path: CONVERSATIONS, status: 500, count: 4 });
    await signIn(page);
    await expect(page).toHaveURL(/\/$/);
    await page.goto('/ai');
    await expect(page.getByTestId('ai-conversations.error')).toContainText('Sandbox fault');
    await page.getByTestId('ai-conversations.error.retry').click();
    await expect(page.getByTestId('ai-conversations.empty')).toContainText('Нет диалогов с ИИ');
    await expect(page.getByTestId('ai-conversations.empty')).toContainText(
      'Нажмите + чтобы начать новый диалог',
    );
  });

  test('a chat id that is not an integer shows the not-found page without a request', async ({
    page,
  }) => {
    await signIn(page);
    await expect(page).toHaveURL(/\/$/);
    // Clears the log after sign-in, so that it holds only what the bad address causes. The route
    // rejects abc before a chat screen mounts, which is why no request for messages is expected.
    await sandbox.clearRequests();
    await page.goto('/ai/abc');
    await expect(page.getByTestId('not-found')).toBeVisible();
    expect(await sandbox.requests(messagesPath('abc'))).toHaveLength(0);
  });
});

test.describe('chat', () => {
  test('a question shows at once with the typing bubble and is sent with an idempotency key', async ({
    page,
  }) => {
    await openChat(page);
    // Keeps the answer away for 1.5 seconds; an immediate one could replace the typing bubble and
    // the sending mark before they are checked.
    await sandbox.fault({ method: 'POST', path: messagesPath(2), mode: 'delay', delayMs: 1500 });
    // The spaces at both ends are deliberate: the posted body checked below must hold the question
    // without them.
    await ask(page, '  Когда придут USDT?  ');
    const chat = page.getByTestId('ai-chat');
    await expect(chat.getByTestId('ai-chat.question')).toContainText('Когда придут USDT?');
    await expect(chat.getByLabel('ИИ печатает…')).toBeVisible();
    await expect(chat.getByTestId('ai-chat.sending')).toBeVisible();
    await expect(chat.getByTestId('ai-chat.input')).toHaveValue('');

    // The sandbox's answer contains the question's text, so matching on it also shows which
    // question was answered.
    await expect(chat.getByTestId('ai-chat.answer')).toContainText('Когда придут USDT?');
    await expect(chat.getByLabel('ИИ печатает…')).toHaveCount(0);
    const [post] = await posts(2);
    expect(post.body).toEqual({ message: 'Когда придут USDT?' });
    expect(post.headers['idempotency-key']).toMatch(/^[0-9a-f-]{36}$/);
    await expectNoSeriousViolations(page);
  });

  test('renders a markdown answer as text, with no picture or HTML from it, and guards its links', async ({
    page,
    context,
  }) => {
    // One answer carries every case: a heading and a list that must be rendered, a link that may
    // be followed and one that may not, and HTML and an image that must stay text.
    const content = [
      '# Ответ',
      '',
      '- пункт один',
      '- пункт два',
      '',
      '[Подробнее](https://help.norvane.example/withdraw) и [опасно](javascript:alert(1))',
      '',
      '<img src=x onerror="window.hacked=1"> <b>жирно</b> ![схема](https://tracker.example/p.png)',
    ].join('\n');
    // Answers the help page within the test, so following the link needs no outside network. The
    // route is set on the context because the link opens in a new page, which a route on this page
    // would not cover.
    await context.route('https://help.norvane.example/**', (route) =>
      route.fulfill({ status: 200, contentType: 'text/html', body: '<p>ok</p>' }),
    );
    await openChat(page);
    await sandbox.fault({
      method: 'POST',
      path: messagesPath(2),
      status: 200,
      body: { data: { role: 'assistant', content } },
    });
    // Listening starts before the question is asked, or an early image load would be missed. The
    // relative source x would resolve from /ai/2 to /ai/x, which is why an address ending in /x
    // counts as a load too.
    const pictures: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('tracker.example') || request.url().endsWith('/x')) {
        pictures.push(request.url());
      }
    });
    await ask(page, 'Покажи разметку');
    const answer = page.getByTestId('ai-chat').getByTestId('ai-chat.answer');
    await expect(answer.getByText('Ответ', { exact: true })).toBeVisible();
    await expect(answer.getByText('пункт два')).toBeVisible();
    await expect(answer).toContainText('<img src=x onerror="window.hacked=1">');
    await expect(answer).toContainText('<b>жирно</b>');
    await expect(answer).toContainText('[схема]');
    await expect(answer.locator('img, b, script, iframe')).toHaveCount(0);
    // The image's error handler would have set this value on the window, so undefined means the
    // markup was never run.
    expect(await page.evaluate(() => (window as { hacked?: number }).hacked)).toBeUndefined();
    expect(pictures).toEqual([]);

    // The javascript: link is plain text: tapping it opens nothing.
    const popups: string[] = [];
    context.on('page', (opened) => popups.push(opened.url()));
    await answer.getByText('опасно').click();
    // Nothing is expected to happen, so there is no event to wait for; the pause gives an unwanted
    // page time to open.
    await page.waitForTimeout(300);
    expect(popups).toEqual([]);
    await expect(page.getByTestId('confirm-dialog')).toHaveCount(0);

    // A link whose words differ from its address asks first, showing the address.
    await answer.getByRole('link', { name: 'Подробнее' }).click();
    const dialog = page.getByTestId('confirm-dialog');
    await expect(dialog).toContainText('https://help.norvane.example/withdraw');
    // The wait begins before the click that opens the page. Started afterwards, it could miss the
    // event and time out.
    const opened = context.waitForEvent('page');
    await dialog.getByTestId('confirm-dialog.confirm').click();
    expect((await opened).url()).toBe('https://help.norvane.example/withdraw');
  });

  test('a failed send keeps the question with "Не отправлено"; "Повторить" sends it once more', async ({
    page,
  }) => {
    await openChat(page);
    // Only the first send fails, so the tap on retry below gets a normal answer.
    await sandbox.fault({ method: 'POST', path: messagesPath(2), status: 500, count: 1 });
    await ask(page, 'Вопрос с ошибкой');
    const chat = page.getByTestId('ai-chat');
    await expect(chat.getByTestId('ai-chat.question.failed')).toContainText('Не отправлено');
    await expect(chat.getByTestId('ai-chat.failure')).toHaveText('Ошибка: Sandbox fault');
    expect(await posts(2)).toHaveLength(1);

    await chat.getByTestId('ai-chat.question.retry').click();
    await expect(chat.getByTestId('ai-chat.answer')).toContainText('Вопрос с ошибкой');
    await expect(chat.getByTestId('ai-chat.failure')).toHaveCount(0);
    await expect(chat.getByTestId('ai-chat.question.failed')).toHaveCount(0);
    const sent = await posts(2);
    expect(sent).toHaveLength(2);
    // The retry must reuse the first key, since that is how a server can tell a repeat from a new
    // question with the same words.
    expect(sent[1].headers['idempotency-key']).toBe(sent[0].headers['idempotency-key']);
  });

  test('after a lost answer the question is not re-sent by the app, and "Повторить" shows the answer the server kept', async ({
    page,
  }) => {
    await openChat(page);
    // Chromium itself re-sends a POST once when a reused connection drops before any answer,
    // so both its first send and that re-send are dropped.
    await sandbox.fault({ method: 'POST', path: messagesPath(2), mode: 'drop', count: 2 });
    await ask(page, 'Ответ потерялся');
    const chat = page.getByTestId('ai-chat');
    await expect(chat.getByTestId('ai-chat.question.failed')).toBeVisible();
    // Leaves time for an unwanted re-send to reach the sandbox before the requests are counted.
    await page.waitForTimeout(1000);
    const lost = await posts(2);
    // Whatever the browser re-sent on its own is the same request: one key.
    expect(new Set(lost.map((r) => r.headers['idempotency-key'])).size).toBe(1);
    expect(lost.length).toBeLessThanOrEqual(2);
    // If the browser did not re-send, one of the two drops is still armed and would swallow the
    // retry below.
    await sandbox.clearFaults();

    await chat.getByTestId('ai-chat.question.retry').click();
    await expect(chat.getByTestId('ai-chat.answer')).toContainText('Ответ потерялся');
    const all = await posts(2);
    // The retry adds exactly one request to those already lost: after two dropped sends the total
    // is three, after one it is two.
    expect(all).toHaveLength(lost.length + 1);
    expect(all.at(-1)?.headers['idempotency-key']).toBe(lost[0].headers['idempotency-key']);
    // Reopening the chat reads the server's history: the question is there once.
    await page.reload();
    await expect(page.getByTestId('ai-chat').getByText('Сколько стоит вывод')).toBeVisible();
    const asked = page
      .getByTestId('ai-chat')
      .getByTestId('ai-chat.message.user')
      .filter({ hasText: 'Ответ потерялся' });
    await expect(asked).toHaveCount(1);
  });

  test('a second question typed while waiting is posted only after the first answer', async ({
    page,
  }) => {
    await openChat(page);
    await sandbox.fault({ method: 'POST', path: messagesPath(2), mode: 'delay', delayMs: 1500 });
    await ask(page, 'Первый вопрос');
    await ask(page, 'Второй вопрос');
    const chat = page.getByTestId('ai-chat');
    await expect(chat.getByTestId('ai-chat.question.waiting')).toContainText('Ожидает отправки');
    // Both answers must be in before the posts are read; earlier, the second question may not have
    // been sent yet.
    await expect(chat.getByTestId('ai-chat.answer')).toHaveCount(2);
    const [first, second] = await posts(2);
    expect(first.body).toEqual({ message: 'Первый вопрос' });
    expect(second.body).toEqual({ message: 'Второй вопрос' });
    // The first answer is held for 1500 ms, so a question that waits for it arrives about that
    // much later. The limit of 1400 leaves 100 ms for timing differences, while two questions sent
    // together would be almost no time apart.
    expect(second.time - first.time).toBeGreaterThanOrEqual(1400);
    const texts = await chat.locator('[data-testid="ai-chat.answer"]').allTextContents();
    expect(texts[0]).toContain('Первый вопрос');
    expect(texts[1]).toContain('Второй вопрос');
  });

  test('a failed load shows the error view above an input that still sends', async ({ page }) => {
    await signIn(page);
    await expect(page).toHaveURL(/\/$/);
    // A single failure is armed, so a second load would succeed. The error view staying until it
    // is tapped also shows that the app does not repeat a 404 by itself.
    await sandbox.fault({ method: 'GET', path: messagesPath(2), status: 404, count: 1 });
    await page.goto('/ai/2');
    const chat = page.getByTestId('ai-chat');
    await expect(chat.getByTestId('ai-chat.error')).toContainText('Sandbox fault');
    await ask(page, 'Всё равно спрошу');
    await expect(chat.getByTestId('ai-chat.answer')).toContainText('Всё равно спрошу');

    await chat.getByTestId('ai-chat.error.retry').click();
    await expect(chat.getByText('Сколько стоит вывод на внешний кошелёк?')).toBeVisible();
    // The history goes before the question asked here, which it holds already: shown once.
    await expect(chat.getByText('Всё равно спрошу', { exact: true })).toHaveCount(2);
    // History messages and questions asked on this visit have different test ids. Each lookup
    // accepts exactly one match, so a history that repeated the new question as a second user
    // message would fail here. The y coordinate grows downwards, so the smaller one is higher on
    // the page.
    const history = await chat.getByTestId('ai-chat.message.user').boundingBox();
    const question = await chat.getByTestId('ai-chat.question').boundingBox();
    expect(history!.y).toBeLessThan(question!.y);
  });

  test('the list follows new messages at its end and stays put when scrolled up', async ({
    page,
  }) => {
    await openChat(page, 1);
    const chat = page.getByTestId('ai-chat');
    // Waiting for answer n before asking the next question keeps the exchanges in step, and
    // together they make the list long enough for the scrolling below.
    for (const n of [1, 2, 3, 4]) {
      await ask(page, `Вопрос номер ${n}`);
      await expect(chat.getByTestId('ai-chat.answer')).toHaveCount(n);
    }
    const last = chat.getByTestId('ai-chat.answer').last();
    await expect(last).toBeInViewport();

    // Scrolled to the top, a new answer does not pull the list down.
    await chat.getByTestId('ai-chat.list').hover();
    // The wheel acts on whatever is under the pointer, hence the hover first. A negative distance
    // scrolls up, and one this large runs on to the top.
    await page.mouse.wheel(0, -10_000);
    await expect(chat.getByText('Как купить USDT через СБП?')).toBeInViewport();
    await ask(page, 'Вопрос номер 5');
    await expect(chat.getByTestId('ai-chat.answer')).toHaveCount(5);
    // A late jump to the end would come after the answer appears; without the pause the check
    // could pass before it.
    await page.waitForTimeout(500);
    await expect(chat.getByText('Как купить USDT через СБП?')).toBeInViewport();
    await expect(chat.getByTestId('ai-chat.answer').last()).not.toBeInViewport();
  });
});
