/*
 * Tests the conversation list and the new-conversation sheet through the rendered screen, with the
 * messenger API's methods replaced by spies. A test first sets its answers with serveList or its
 * own spies, then renders, because the list is requested on mount. Reading the answers, filtering
 * and wording the errors are left unmocked, so the expected texts cover those steps too.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { AxiosResponse } from 'axios';
import { router } from 'expo-router';

import { AppBottomSheet } from '@/core/ui/app-bottom-sheet';
import { renderWithProviders } from '@/test-utils/render-with-providers';

import { messengerApi } from '../data/messenger-api';
import { ConversationsScreen } from './conversations-screen';
import { NewConversationSheet } from './new-conversation-sheet';

jest.mock('@shopify/flash-list', () => jest.requireActual('../../../../jest/flash-list-mock'));

// Gives the tests a router whose push calls can be checked.
jest.mock('expo-router', () => jest.requireActual('../../../../jest/expo-router-mock'));
// Fixed to online, so the result does not depend on a real connection state.
jest.mock('@/core/providers/connectivity-provider', () => ({ useIsOnline: () => true }));

/**
 * Builds a resolved response from the fields given here; the cast covers the rest of the Axios
 * type.
 */
const answer = (data: unknown, status = 200) =>
  Promise.resolve({ status, data, headers: {} } as AxiosResponse<unknown>);

/**
 * The rows differ on purpose: one has unread messages, two carry an avatar under different keys,
 * and the group has no name.
 */
const ROWS = [
  { id: 1, type: 'private', name: 'Иван Петров', unread_count: 3, last_message_time: '10:00' },
  { id: 2, type: 'private', name: 'Давид Ким', avatar_url: '/storage/x.png' },
  { id: 3, type: 'private', name: 'Сергей Ивлев', avatar: '/ignored.png' },
  { id: 4, type: 'group', name: null, last_message_preview: 'Привет' },
];

/**
 * Must run before the screen is rendered. Each call gets a fresh promise, so a repeated load
 * receives the same answer as the first.
 */
function serveList(data: unknown, status = 200) {
  return jest
    .spyOn(messengerApi(), 'getConversations')
    .mockImplementation(() => answer(data, status));
}

// Removes the spies of the previous test, so that no answer carries over.
beforeEach(() => jest.restoreAllMocks());

describe('ConversationsScreen', () => {
  it('filters by the lower-cased name, unnamed rows count as ""', async () => {
    serveList({ conversations: ROWS });
    await renderWithProviders(<ConversationsScreen />);
    expect(await screen.findByText('Иван Петров')).toBeTruthy();
    // 'ИВ' becomes 'ив', which is found in 'иван петров' and 'сергей ивлев'. 'давид ким' holds
    // 'ви' but not 'ив', so it drops out.
    await fireEvent.changeText(screen.getByTestId('messenger.search.input'), 'ИВ');
    expect(screen.getByText('Иван Петров')).toBeTruthy();
    expect(screen.getByText('Сергей Ивлев')).toBeTruthy();
    expect(screen.queryByText('Давид Ким')).toBeNull();
    // The group's "?" is only drawn, not searched: its name counts as '', which does not contain
    // 'ив'.
    expect(screen.queryByText('?')).toBeNull();
    await fireEvent.changeText(screen.getByTestId('messenger.search.input'), 'zzz');
    // A search without a match shows the same text as an empty list.
    expect(screen.getByText('Нет диалогов')).toBeTruthy();
  });

  it('shows the unread pill only above 0, and the avatar address rules', async () => {
    serveList({ conversations: ROWS });
    await renderWithProviders(<ConversationsScreen />);
    await screen.findByText('Иван Петров');
    expect(screen.getByTestId('messenger.row.1.unread')).toHaveTextContent('3');
    // Row 2 arrives without an unread_count, and that must read as no pill.
    expect(screen.queryByTestId('messenger.row.2.unread')).toBeNull();
    // The unnamed group: "?" as its title and in its avatar.
    expect(screen.getAllByText('?')).toHaveLength(2);
  });

  // The columns are label, body, status and expected text. A 201 fails even with a well-formed
  // list, and one unreadable record fails the whole answer instead of being skipped.
  it.each<[string, unknown, number, string]>([
    ['a 201 answer', { conversations: [] }, 201, 'HTTP 201'],
    ['a body that is not an object', 'ok', 200, 'HTTP 200'],
    [
      'a record that cannot be read',
      { conversations: [{ id: 1 }] },
      200,
      'Exception: Conversation: "type" must be present',
    ],
    [
      'a list of something else',
      { conversations: [1] },
      200,
      'Exception: Conversation: expected a JSON object',
    ],
  ])('shows %s as its error with a retry', async (_, data, status, text) => {
    serveList(data, status);
    await renderWithProviders(<ConversationsScreen />);
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.getByTestId('messenger.retry')).toBeTruthy();
  });

  // A null "conversations" counts as absent, so the rows are taken from "data".
  it.each<[string, unknown]>([
    ['"data" when "conversations" is null', { conversations: null, data: ROWS.slice(0, 1) }],
  ])('uses %s', async (_, data) => {
    serveList(data);
    await renderWithProviders(<ConversationsScreen />);
    expect(await screen.findByText('Иван Петров')).toBeTruthy();
  });

  // An empty list under "data" is a valid answer and must not end as an error.
  it('shows "Нет диалогов" for {"data": []}', async () => {
    serveList({ data: [] });
    await renderWithProviders(<ConversationsScreen />);
    expect(await screen.findByText('Нет диалогов')).toBeTruthy();
  });

  it('opens a chat with the conversation handed over', async () => {
    serveList({ conversations: ROWS });
    await renderWithProviders(<ConversationsScreen />);
    await fireEvent.press(await screen.findByText('Давид Ким'));
    // The route carries just the id of the pressed row.
    expect(router.push).toHaveBeenCalledWith('/messenger/2');
  });
});

describe('NewConversationSheet', () => {
  // Renders the screen first, then opens the sheet over it. The promise from show is not awaited,
  // because it settles when the sheet closes and the test would hang.
  async function openSheet() {
    serveList({ conversations: [] });
    await renderWithProviders(<ConversationsScreen />);
    await act(async () => {
      void AppBottomSheet.show(<NewConversationSheet />);
    });
  }

  it('asks nothing below two characters and searches the text as typed', async () => {
    const search = jest
      .spyOn(messengerApi(), 'searchUsers')
      .mockImplementation(() => answer({ users: [{ id: 5, name: 'Мария', email: 'm@x.test' }] }));
    await openSheet();
    await fireEvent.changeText(screen.getByTestId('new-conversation.search.input'), 'q');
    expect(screen.getByText('Введите минимум 2 символа')).toBeTruthy();
    expect(search).not.toHaveBeenCalled();
    // The space counts as the second character, so 'q ' passes the minimum and must reach the API
    // untrimmed.
    await fireEvent.changeText(screen.getByTestId('new-conversation.search.input'), 'q ');
    expect(await screen.findByText('m@x.test')).toBeTruthy();
    expect(search).toHaveBeenCalledWith('q ');
  });

  // A path of null marks the case where creation fails: the answer has no id to open, so no route
  // is expected.
  it.each<[string, unknown, string | null]>([
    ['{"conversation_id": 7} opens the chat by its id', { conversation_id: 7 }, '/messenger/7'],
    ['no identifier shows the failure and keeps the sheet', { data: { name: 'x' } }, null],
  ])('%s', async (_, body, path) => {
    jest
      .spyOn(messengerApi(), 'searchUsers')
      .mockImplementation(() => answer({ users: [{ id: 5, name: 'Мария', email: 'm@x.test' }] }));
    jest.spyOn(messengerApi(), 'createConversation').mockImplementation(() => answer(body));
    await openSheet();
    await fireEvent.changeText(screen.getByTestId('new-conversation.search.input'), 'Ма');
    await fireEvent.press(await screen.findByText('Мария'));
    // Success must both open the chat and close the sheet; a failure shows a notice and leaves the
    // sheet in place for another try.
    if (path) {
      expect(router.push).toHaveBeenCalledWith(path);
      expect(screen.queryByTestId('new-conversation')).toBeNull();
    } else {
      // The notice lies under the sheet's modal layer, which hides it from the test's queries.
      const notice = await screen.findByText('Ошибка: Exception: Не удалось создать диалог', {
        includeHiddenElements: true,
      });
      expect(notice).toBeTruthy();
      expect(screen.getByTestId('new-conversation')).toBeTruthy();
    }
  });
});
