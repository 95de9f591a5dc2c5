/*
 * Checks that a request which creates something takes effect once even when its answer is lost.
 * The functions below are user journeys through the interface, each ending on a visible sign of
 * success. A table pairs them with a description of the creating request, and a loop turns the
 * rows into tests that hand both to a shared helper. A journey must therefore reach its end
 * although the first answer never arrives.
 */
import type { Page } from '@playwright/test';

import {
  afterDroppedAnswer,
  Creating,
  ONCE,
  type CreatingRequest,
} from '../src/test-utils/created-once';
import { Accounts, expect, PASSWORD, sandbox, signIn, test } from './fixtures';

// The server carries a request out and the connection drops before the answer: the browser and
// the client's retry stage send it again, and the server must not create the thing twice.

const NEW_EMAIL = 'fresh@norvane.test';
/**
 * One letter and 33 repeated ones give 34 characters, so the length is easy to see from the code.
 */
const NEW_ADDRESS = `T${'k'.repeat(33)}`;

async function addFavorite(page: Page): Promise<void> {
  await signIn(page);
  await expect(page).toHaveURL(/\/$/);
  await page.goto('/favorite-addresses');
  await page.getByRole('button', { name: 'Добавить адрес' }).click();
  await page.getByTestId('favorites.add.label.input').fill('Запас');
  await page.getByTestId('favorites.add.address.input').fill(NEW_ADDRESS);
  await page.getByRole('button', { name: 'Сохранить' }).click();
  await expect(page.getByText('Адрес сохранён')).toBeVisible();
  // The success message alone would also appear if the address had been saved twice; the exact
  // match must find one entry.
  await expect(page.getByText('Запас', { exact: true })).toHaveCount(1);
}

async function register(page: Page): Promise<void> {
  await page.goto('/register');
  await page.getByTestId('register.name.input').fill('Новый');
  await page.getByTestId('register.email.input').fill(NEW_EMAIL);
  await page.getByTestId('register.password.input').fill(PASSWORD);
  await page.getByTestId('register.confirmation.input').fill(PASSWORD);
  await page.getByTestId('register.submit').click();
  await expect(page).toHaveURL(/\/$/);
}

/**
 * Serves both as a journey of its own and as the first step of others.
 */
async function signInAndWait(page: Page): Promise<void> {
  await signIn(page);
  await expect(page).toHaveURL(/\/$/);
}

async function createTicket(page: Page): Promise<void> {
  await signInAndWait(page);
  await page.goto('/support/create');
  const form = page.getByTestId('support-create');
  await form.getByTestId('support-create.subject.input').fill('Тема');
  await form.getByTestId('support-create.message.input').fill('Текст');
  await form.getByTestId('support-create.submit').click();
  // The longer timeout leaves room for the dropped connection and the repeated request.
  await expect(page.getByText('Тикет создан')).toBeVisible({ timeout: 15_000 });
}

async function replyToTicket(page: Page): Promise<void> {
  await signInAndWait(page);
  // The ticket number must agree with the one given in this journey's table row, or the helper
  // would be told about another ticket.
  await page.goto('/support/1');
  await page.getByTestId('support-detail.reply-input').fill('Спасибо');
  await page.getByTestId('support-detail.send').click();
  await expect(page.getByTestId('support-detail.reply.1')).toContainText('Спасибо', {
    timeout: 15_000,
  });
}

async function createConversation(page: Page): Promise<void> {
  await signInAndWait(page);
  await page.goto('/ai');
  await page.getByTestId('ai-conversations.create').click();
  // The number is assigned by the server, so the pattern accepts any. Reaching it shows that an
  // answer with the new id did arrive.
  await expect(page).toHaveURL(/\/ai\/\d+$/, { timeout: 15_000 });
}

/** The app never re-sends a question unasked: after a lost answer the user taps "Повторить". */
async function askTheAssistant(page: Page): Promise<void> {
  await signInAndWait(page);
  // Conversation 2 is also the one named in the table row for this journey.
  await page.goto('/ai/2');
  const chat = page.getByTestId('ai-chat');
  await chat.getByTestId('ai-chat.input').fill('Где мой перевод?');
  await chat.getByTestId('ai-chat.input').press('Enter');
  const answer = chat.getByTestId('ai-chat.answer');
  const failed = chat.getByTestId('ai-chat.question.failed');
  // Either outcome may come first. This waits for one of them, because the visibility check on the
  // next line returns at once and could miss a failure still to come.
  await expect(answer.or(failed)).toBeVisible();
  if (await failed.isVisible()) await chat.getByTestId('ai-chat.question.retry').click();
  await expect(answer).toContainText('Где мой перевод?');
}

// One line per request that creates something on the server.
const journeys: [string, CreatingRequest, (page: Page) => Promise<void>][] = [
  ['"Сохранить" of a favourite address', Creating.favoriteAddress(Accounts.ordinary), addFavorite],
  ['a registration', Creating.registration(NEW_EMAIL), register],
  ['a sign-in', Creating.signIn(Accounts.ordinary), signInAndWait],
  ['"Создать тикет"', Creating.ticket(Accounts.ordinary), createTicket],
  ['a ticket reply', Creating.ticketReply(Accounts.ordinary, 1), replyToTicket],
  ['"+" of the assistant', Creating.aiConversation(Accounts.ordinary), createConversation],
  ['a question to the assistant', Creating.aiQuestion(Accounts.ordinary, 2), askTheAssistant],
];

// The tests are registered while the file loads, one per row, so the names in the table have to
// differ.
for (const [name, request, journey] of journeys) {
  test(`${name} whose answer was lost is carried out once`, async ({ page }) => {
    // The journey is passed as a function, so the helper decides when it runs.
    expect(await afterDroppedAnswer(sandbox, request, () => journey(page))).toEqual(ONCE);
  });
}
