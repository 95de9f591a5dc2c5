/*
 * Takes the support ticket list, the creation form and the ticket detail through a browser, with
 * the sandbox supplying tickets, planting faults and recording requests. Tests enter by openList
 * or openTicket, or sign in and navigate themselves when they need another route. Seeded tickets
 * go in before the list is opened, faults before the request they are meant for. Recorded requests
 * are read only after the screen has shown the outcome, since a tap returns before its answer
 * arrives.
 */
import type { Page } from '@playwright/test';

import { expectNoSeriousViolations } from './a11y';
import { Accounts, expect, sandbox, signIn, test } from './fixtures';
import { drag } from './touch';

const TICKETS = '/api/mobile/support-tickets';

/** The web's pull-to-refresh, through the button it shows to the keyboard. */
async function refreshByKeyboard(page: Page, testId: string) {
  // Returns as soon as the key is pressed, so callers wait for the new content themselves.
  await page.getByTestId(`${testId}.button`).focus();
  await page.keyboard.press('Enter');
}

async function openList(page: Page) {
  // No account is passed, yet the tests patch Accounts.ordinary, so they rely on that being the
  // account signIn uses by default.
  await signIn(page);
  await expect(page).toHaveURL(/\/$/);
  await page.goto('/support');
  await expect(page.getByTestId('support')).toBeVisible();
}

async function openTicket(page: Page, id: number) {
  await signIn(page);
  await expect(page).toHaveURL(/\/$/);
  await page.goto(`/support/${id}`);
  // Waiting for the header means the ticket has loaded, so this helper cannot serve a test whose
  // ticket fails to load.
  await expect(page.getByTestId('support-detail.header')).toBeVisible();
}

async function ticketsTotal(): Promise<number> {
  // An empty patch changes nothing and is used for the state it returns.
  const state = (await sandbox.patchUser(Accounts.ordinary, {})) as {
    data: { tickets_total: number };
  };
  return state.data.tickets_total;
}

test('the drawer\'s "Поддержка" opens the ticket list with status and priority', async ({
  page,
}) => {
  await signIn(page);
  await page.getByTestId('dashboard.menu').click();
  await page.getByTestId('drawer.support').click();
  await expect(page).toHaveURL(/\/support$/);
  const list = page.getByTestId('support');
  await expect(list.getByTestId('support.card.0')).toContainText(
    'Не пришли USDT после оплаты по СБП',
  );
  await expect(list.getByTestId('support.card.0.status')).toHaveText('Открыто');
  await expect(list.getByTestId('support.card.0.details')).toHaveText('Общие вопросы • Высокий');
  // No priority: the line ends with the dot.
  await expect(list.getByTestId('support.card.4.details')).toHaveText('Аккаунт • ');
  await expectNoSeriousViolations(page);
});

test('"Нет тикетов" shows for an empty list, and a refresh loads new tickets', async ({ page }) => {
  // Patched before the list opens, so that its very first load is empty.
  await sandbox.patchUser(Accounts.ordinary, { tickets: [] });
  await openList(page);
  await expect(page.getByTestId('support.empty')).toContainText('Нет тикетов');
  // The page is already open and still shows the empty list; only the refresh below brings this
  // ticket in.
  await sandbox.patchUser(Accounts.ordinary, {
    tickets: [{ id: 1, subject: 'Новый', status: 'CLOSED', priority: 'URGENT', category: 'kyc' }],
  });
  await refreshByKeyboard(page, 'support.pull');
  await expect(page.getByTestId('support.card.0')).toContainText('Новый');
  await expect(page.getByTestId('support.card.0.status')).toHaveText('Закрыто');
  // The codes are turned into words: kyc gives the category and URGENT the priority, in that order
  // around the dot.
  await expect(page.getByTestId('support.card.0.details')).toHaveText('KYC-верификация • Срочно');
});

test.describe('a long list at 390 by 844', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  // Indexes run from 0 to 25 and ids from 1 to 26, so the last card is support.card.25. Changing
  // the length means changing that index in expectLastCardClear too.
  const many = Array.from({ length: 26 }, (_, i) => ({
    id: i + 1,
    subject: `Обращение ${i + 1}`,
    status: 'OPEN',
    priority: 'HIGH',
    category: 'general',
  }));

  /** The last card lies wholly inside the window, and its badge is not under the "+" button. */
  async function expectLastCardClear(page: Page) {
    const last = page.getByTestId('support.card.25');
    // A ratio of 1 asks for the whole card, not just an edge of it. It also comes before
    // boundingBox, which gives null for an element that is not visible.
    await expect(last).toBeInViewport({ ratio: 1 });
    const badge = (await page.getByTestId('support.card.25.status').boundingBox())!;
    const fab = (await page.getByTestId('support.create').boundingBox())!;
    // Two boxes overlap only if they do so on both axes; touching edges do not count. With a badge
    // at y 700, height 20, and a button at y 772, the last condition is 772 < 720, which is false,
    // so the badge is clear whatever the x values are.
    const overlaps =
      badge.x < fab.x + fab.width &&
      fab.x < badge.x + badge.width &&
      badge.y < fab.y + fab.height &&
      fab.y < badge.y + badge.height;
    expect(overlaps).toBe(false);
  }

  test('the wheel reaches the last ticket', async ({ page }) => {
    await sandbox.patchUser(Accounts.ordinary, { tickets: many });
    await openList(page);
    const list = page.getByTestId('support.list');
    await expect(page.getByTestId('support.card.0')).toBeVisible();
    const box = (await list.boundingBox())!;
    // The wheel acts on whatever lies under the pointer, so the pointer is first moved to the
    // middle of the list.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // toPass repeats the scroll together with the check, so the test does not depend on one turn
    // of 1200 pixels reaching the end or on the list having settled.
    await expect(async () => {
      await page.mouse.wheel(0, 1200);
      await expectLastCardClear(page);
    }).toPass();
  });

  test('a finger reaches the last ticket', async ({ page }) => {
    await sandbox.patchUser(Accounts.ordinary, { tickets: many });
    await openList(page);
    const list = page.getByTestId('support.list');
    await expect(page.getByTestId('support.card.0')).toBeVisible();
    // As with the wheel, the drag is repeated until the last card is clear, since one drag need
    // not cover 26 tickets.
    await expect(async () => {
      await drag(page, list, -500, 600);
      await expectLastCardClear(page);
    }).toPass();
    // The drag scrolled; it opened no ticket.
    await expect(page).toHaveURL(/\/support$/);
  });
});

test('a ticket opened by its address builds the list underneath', async ({ page }) => {
  await openTicket(page, 7);
  await expect(page.getByTestId('support-detail.header')).toContainText(
    'Смена адреса электронной почты',
  );
  // The list was never visited on the way here, so the step back cannot come from the browser's
  // history; the app has to supply the list itself.
  await page.getByTestId('support-detail.back').click();
  await expect(page).toHaveURL(/\/support$/);
  await expect(page.getByTestId('support.card.0')).toBeVisible();
});

test.describe('creating a ticket', () => {
  async function openForm(page: Page) {
    await openList(page);
    await page.getByTestId('support.create').click();
    await expect(page).toHaveURL(/\/support\/create$/);
  }

  test('a blank subject shows "Заполните тема" and sends nothing', async ({ page }) => {
    await openForm(page);
    const form = page.getByTestId('support-create');
    // Spaces only, so the field is not empty but must still count as blank. The message is filled
    // in, which leaves the subject as the one reason to refuse.
    await form.getByTestId('support-create.subject.input').fill('   ');
    await form.getByTestId('support-create.message.input').fill('Текст');
    await form.getByTestId('support-create.submit').click();
    await expect(form.getByTestId('support-create.subject.error')).toHaveText('Заполните тема');
    // Checked once the error is on screen, when the tap has been dealt with.
    expect((await sandbox.requests(TICKETS)).filter((r) => r.method === 'POST')).toHaveLength(0);
  });

  test('sends the three keys as typed, shows "Тикет создан" and returns to a reloaded list', async ({
    page,
  }) => {
    await openForm(page);
    const form = page.getByTestId('support-create');
    await expect(form.getByTestId('support-create.my-tickets')).toContainText('Мои обращения');
    await expect(form.locator('[data-testid$=".status"]')).toHaveCount(10);
    await form.getByTestId('support-create.category').click();
    await expect(form.getByTestId('support-create.category.options')).toBeVisible();
    // Run while the options are open, so that the opened category list is examined along with the
    // form.
    await expectNoSeriousViolations(page);
    await form.getByTestId('support-create.category.financial').click();
    await expect(form.getByTestId('support-create.category')).toContainText('Финансовые');
    // The outer spaces are deliberate: the request below must carry them unchanged, whereas a
    // reply to a ticket is trimmed.
    await form.getByTestId('support-create.subject.input').fill('  Двойное списание ');
    await form.getByTestId('support-create.message.input').fill('Списали дважды\nпроверьте');
    await form.getByTestId('support-create.submit').click();
    await expect(page.getByText('Тикет создан')).toBeVisible();
    await expect(page).toHaveURL(/\/support$/);
    // The new ticket in first place shows that the list was loaded again after the form closed.
    await expect(page.getByTestId('support.card.0')).toContainText('Двойное списание');

    const [post] = (await sandbox.requests(TICKETS)).filter((r) => r.method === 'POST');
    expect(post.body).toEqual({
      subject: '  Двойное списание ',
      message: 'Списали дважды\nпроверьте',
      category: 'financial',
    });
    // 32 hexadecimal digits and 4 hyphens make the 36 characters of a UUID. The pattern checks the
    // length and the characters, not where the hyphens stand.
    expect(post.headers['idempotency-key']).toMatch(/^[0-9a-f-]{36}$/);
  });

  test('a refusal keeps the form; a lost answer is re-sent under its key and leaves one ticket', async ({
    page,
  }) => {
    await openForm(page);
    const form = page.getByTestId('support-create');
    await form.getByTestId('support-create.subject.input').fill('Тема');
    await form.getByTestId('support-create.message.input').fill('Сообщение');

    await sandbox.fault({
      method: 'POST',
      path: TICKETS,
      status: 422,
      body: { message: 'Нельзя' },
    });
    await form.getByTestId('support-create.submit').click();
    await expect(page.getByText('Нельзя')).toBeVisible();
    // Both fields must survive the refusal, because the next submit sends them again without
    // retyping.
    await expect(form.getByTestId('support-create.subject.input')).toHaveValue('Тема');
    await expect(form.getByTestId('support-create.message.input')).toHaveValue('Сообщение');

    // Handled, then the answer is lost (the browser's own re-send included): the client's
    // retry stage sends it again under the same key and gets the kept answer.
    await sandbox.fault({ method: 'POST', path: TICKETS, mode: 'drop', count: 2 });
    await form.getByTestId('support-create.submit').click();
    // The longer limit leaves time for the dropped sends and the client's retry before success can
    // show.
    await expect(page.getByText('Тикет создан')).toBeVisible({ timeout: 15_000 });
    await expect(page).toHaveURL(/\/support$/);
    // 26 includes exactly one new ticket: the refused attempt adds none, and a re-send handled as
    // a new request would make it 27.
    expect(await ticketsTotal()).toBe(26);
    // Relies on requests being listed in the order they were made. With keys A, B, B, refused is A
    // and sends is B, B.
    const [refused, ...sends] = (await sandbox.requests(TICKETS))
      .filter((r) => r.method === 'POST')
      .map((r) => r.headers['idempotency-key']);
    // Only a lower bound, because the browser may or may not add a re-send of its own to the
    // client's retry.
    expect(sends.length).toBeGreaterThanOrEqual(2);
    expect(new Set(sends).size).toBe(1);
    // A refusal ends the key: the server would only replay it.
    expect(sends[0]).not.toBe(refused);
  });
});

test.describe('ticket detail', () => {
  test('"CLOSED" hides the reply bar and reads "Закрыто"', async ({ page }) => {
    await openTicket(page, 10);
    await expect(page.getByTestId('support-detail.status')).toHaveText('Закрыто');
    // toHaveText collapses runs of whitespace on both sides, so the double spaces here match
    // single ones as well.
    await expect(page.getByTestId('support-detail.details')).toHaveText(
      '#NVN-4110  •  KYC-верификация  •  Срочно',
    );
    // Absence is checked after the status has shown, so it means a hidden bar and not a ticket
    // still loading.
    await expect(page.getByTestId('support-detail.reply-bar')).toHaveCount(0);
  });

  test('shows staff and user replies with their authors and attachments', async ({ page }) => {
    await openTicket(page, 5);
    const detail = page.getByTestId('support-detail');
    // Ticket 5: the opening message with an attachment, then an unnamed staff reply.
    await expect(detail.getByTestId('support-detail.reply.0.author')).toHaveText('Иван Петров');
    await expect(detail.getByTestId('support-detail.reply.0.attachment')).toContainText(
      'скриншот.png',
    );
    // Without a name, a staff reply falls back to this general word; the reopening test below
    // shows one that has a name.
    await expect(detail.getByTestId('support-detail.reply.1.author')).toHaveText('Поддержка');
    await expect(detail.getByTestId('support-detail.reply.1.attachment')).toHaveCount(0);
    await expectNoSeriousViolations(page);
  });

  test('a reply goes trimmed and appears after the reload; Enter sends, Shift+Enter breaks the line', async ({
    page,
  }) => {
    await openTicket(page, 1);
    const input = page.getByTestId('support-detail.reply-input');
    await input.fill('  Спасибо,');
    await input.press('Shift+Enter');
    // Types at the caret, after the line break; fill would replace the first line.
    await input.pressSequentially('жду ответа  ');
    await expect(input).toHaveValue('  Спасибо,\nжду ответа  ');
    await input.press('Enter');
    await expect(page.getByTestId('support-detail.reply.1')).toContainText('Спасибо,');
    await expect(input).toHaveValue('');
    const [post] = (await sandbox.requests(`${TICKETS}/1/reply`)).filter(
      (r) => r.method === 'POST',
    );
    // Only the outer spaces go: the line break inside the message is kept.
    expect(post.body).toEqual({ message: 'Спасибо,\nжду ответа' });
  });

  test('a sent reply leaves the field with what was typed while it was being sent', async ({
    page,
  }) => {
    await openTicket(page, 1);
    // The delay keeps the first reply under way long enough to type more and press Enter again.
    // Without it the sending mark could vanish before it is seen.
    await sandbox.fault({
      method: 'POST',
      path: `${TICKETS}/1/reply`,
      mode: 'delay',
      delayMs: 1500,
    });
    const input = page.getByTestId('support-detail.reply-input');
    await input.fill('Первое');
    await input.press('Enter');
    await expect(page.getByTestId('support-detail.sending')).toBeVisible();
    // Moves the caret to the end, so the field reads "Первое и второе" while the first word is
    // still being sent.
    await input.press('End');
    await input.pressSequentially(' и второе');
    // Enter again while the first is under way sends nothing more.
    await input.press('Enter');
    await expect(page.getByTestId('support-detail.sending')).toHaveCount(0);
    await expect(page.getByTestId('support-detail.reply.1')).toContainText('Первое');
    // The sent text is taken off the front of the field and the space after it goes too, leaving
    // just the words typed later.
    await expect(input).toHaveValue('и второе');
    const posts = (await sandbox.requests(`${TICKETS}/1/reply`)).filter((r) => r.method === 'POST');
    // Comparing the whole list proves both points at once: a single POST, carrying the text as it
    // stood at the first Enter.
    expect(posts.map((r) => r.body)).toEqual([{ message: 'Первое' }]);
  });

  test('a failed reply keeps its text and shows the failure', async ({ page }) => {
    await openTicket(page, 2);
    // The fault covers four requests, so automatic re-sends up to that number fail too and cannot
    // turn the failure into a success. It sets no body, so the text expected below is the
    // sandbox's own.
    await sandbox.fault({ method: 'POST', path: `${TICKETS}/2/reply`, status: 500, count: 4 });
    const input = page.getByTestId('support-detail.reply-input');
    await input.fill('Не потеряйся');
    await page.getByTestId('support-detail.send').click();
    await expect(page.getByText('Sandbox fault')).toBeVisible();
    await expect(input).toHaveValue('Не потеряйся');
  });

  test('a staff reply shows on reopening and on refresh', async ({ page }) => {
    await openList(page);
    await page.getByTestId('support.card.2').click();
    // The card's index and the ticket's id differ: card 2 is ticket 3, the id that addStaffReply
    // takes below.
    await expect(page).toHaveURL(/\/support\/3$/);
    const detail = page.getByTestId('support-detail');
    await expect(detail.getByTestId('support-detail.reply.1')).toBeVisible();
    // Makes sure reply 2 is not there yet, so its later appearance can only come from the reply
    // added next.
    await expect(detail.getByTestId('support-detail.reply.2')).toHaveCount(0);

    await sandbox.addStaffReply(3, 'Мы всё проверили');
    await page.getByTestId('support-detail.back').click();
    // Opening the ticket a second time must fetch it again; the copy loaded before the staff reply
    // would lack it.
    await page.getByTestId('support.card.2').click();
    await expect(detail.getByTestId('support-detail.reply.2')).toContainText('Мы всё проверили');

    await sandbox.addStaffReply(3, 'И ещё раз');
    // This time the ticket stays open, so the refresh alone has to bring in the next reply.
    await refreshByKeyboard(page, 'support-detail.pull');
    await expect(detail.getByTestId('support-detail.reply.3')).toContainText('И ещё раз');
    await expect(detail.getByTestId('support-detail.reply.3.author')).toHaveText(
      'Мария, поддержка',
    );
  });

  test('an answer without "ticket" shows the error, and the retry loads it', async ({ page }) => {
    // The steps of openTicket are written out because it waits for the header, which this answer
    // does not yield. The fault is set before goto so that it meets the ticket's first load.
    await signIn(page);
    await expect(page).toHaveURL(/\/$/);
    await sandbox.fault({ method: 'GET', path: `${TICKETS}/4`, status: 200, body: { data: {} } });
    await page.goto('/support/4');
    await expect(page.getByTestId('support-detail.error')).toContainText(
      'Exception: Некорректный ответ сервера',
    );
    // The retry has to get the ordinary answer, so the test counts on the fault no longer applying
    // by then.
    await page.getByTestId('support-detail.error.retry').click();
    await expect(page.getByTestId('support-detail.header')).toContainText('Уточнение по лимитам');
  });
});
