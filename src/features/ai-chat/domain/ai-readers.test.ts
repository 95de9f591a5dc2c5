/*
 * Pins how the assistant's readers treat complete, partial and wrong-kind bodies: what gets a
 * default, what is dropped and what fails the load. The failure text is expected in Russian, so
 * the block that switches the locale has to put it back.
 */
import { errorText } from '@/core/utils/api-error';
import { setCurrentLocale } from '@/l10n/current-l10n';

import {
  readAnswer,
  readConversations,
  readCreatedConversationId,
  readMessages,
} from './ai-readers';

describe('readCreatedConversationId', () => {
  // The body's own id wins, so 7 beats the 8 under "data"; a null id counts as missing and lets
  // "data" answer.
  it.each([
    [{ data: { id: 42 } }, '42'],
    [{ id: 7, data: { id: 8 } }, '7'],
    [{ id: null, data: { id: 'abc' } }, 'abc'],
    [{ id: '15' }, '15'],
  ])('%j gives the chat id %p', (body, id) => {
    expect(readCreatedConversationId(body)).toBe(id);
  });

  // Each inner array is one argument list, so [[{ id: 1 }]] passes an array as the body, and the
  // id inside it is not looked for.
  it.each([[{}], [{ data: [] }], [{ data: { id: null } }], [[{ id: 1 }]], ['7'], [null]])(
    '%j fails with "Exception: Не удалось получить ID диалога"',
    (body) => {
      // Caught by hand because the check is on errorText's output, prefix included, not on the
      // error's own message.
      let failure: unknown = null;
      try {
        readCreatedConversationId(body);
      } catch (error) {
        failure = error;
      }
      expect(errorText(failure)).toBe('Exception: Не удалось получить ID диалога');
    },
  );

  it.each([
    ['en', "Couldn't get the conversation ID"],
    ['zh', '无法获取对话 ID'],
  ] as const)('in %s the missing id reads %p', (locale, text) => {
    setCurrentLocale(locale);
    try {
      expect(() => readCreatedConversationId({})).toThrow(text);
    } finally {
      // Done in finally, or a failed expectation would leave the later cases in the wrong
      // language.
      setCurrentLocale('ru');
    }
  });
});

describe('readAnswer', () => {
  // "data" is used whenever it is not null, even without content: { data: {} } gives "" and does
  // not fall back to the body. Numbers and booleans become text; an object as content gives "".
  it.each([
    [{ content: 'Привет' }, 'Привет'],
    [{ data: {} }, ''],
    [{ data: { content: 'Да' }, content: 'Нет' }, 'Да'],
    [{ data: null, content: 'Тело' }, 'Тело'],
    [{ data: { content: 42 } }, '42'],
    [{ data: { content: false } }, 'false'],
    [{ data: { content: { text: 'x' } } }, ''],
    [{ data: 'строка' }, ''],
    ['текст', ''],
  ])('%j reads as %p', (body, content) => {
    expect(readAnswer(body)).toBe(content);
  });
});

describe('readMessages', () => {
  it('puts "user" on the right and every other role, or none, on the left', () => {
    const body = {
      data: [
        { role: 'user', content: 'Вопрос' },
        { role: 'system', content: 'Система' },
        { content: 'Без роли' },
        { role: 'USER', content: 7 },
        { role: 'assistant', content: null },
      ],
    };
    // The role is compared exactly, so "USER" lands on the assistant's side.
    expect(readMessages(body)).toEqual([
      { role: 'user', content: 'Вопрос' },
      { role: 'assistant', content: 'Система' },
      { role: 'assistant', content: 'Без роли' },
      { role: 'assistant', content: '7' },
      { role: 'assistant', content: '' },
    ]);
  });

  it.each([[{}], [{ data: null }]])('%j is an empty history', (body) => {
    expect(readMessages(body)).toEqual([]);
  });

  // Stricter than the conversation list: a single element that is not an object, such as 1, fails
  // the whole history instead of being left out.
  it.each([[{ data: 'x' }], [{ data: [1] }], [[]]])('%j fails the load', (body) => {
    expect(() => readMessages(body)).toThrow();
  });
});

describe('readConversations', () => {
  it('fills missing titles and previews, shows numbers and booleans as text, drops non-objects', () => {
    const body = {
      data: [
        { id: 1 },
        { id: 2, title: 12, last_message: true },
        { id: 'x', title: { a: 1 }, last_message: ['y'] },
        'not a conversation',
        { id: 3, title: 'Вывод', last_message: 'Комиссия 3 USDT' },
      ],
    };
    // Five elements give four rows, the bare string being dropped. A missing title stays null for
    // the list to name, while a missing preview becomes "".
    expect(readConversations(body)).toEqual([
      { id: '1', title: null, lastMessage: '' },
      { id: '2', title: '12', lastMessage: 'true' },
      { id: 'x', title: null, lastMessage: '' },
      { id: '3', title: 'Вывод', lastMessage: 'Комиссия 3 USDT' },
    ]);
  });

  it.each([
    [{ data: null }, []],
    [{}, []],
  ])('%j is an empty list', (body, list) => {
    expect(readConversations(body)).toEqual(list);
  });

  // Only null or a missing "data" means empty; an object or a string there is an error.
  it.each([[{ data: {} }], [{ data: 'x' }], ['x']])('%j fails the load', (body) => {
    expect(() => readConversations(body)).toThrow();
  });
});
