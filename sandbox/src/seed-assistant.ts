/*
 * Holds the assistant's sandbox data: its empty form, the seeded conversations, the canned answer
 * and the totals for the state summary. Conversations are kept per user, while messages sit in a
 * separate map under a key joining user id and conversation id, so whoever adds a conversation
 * must fill both under the same id. seedAssistant needs data.assistant and the accounts to exist
 * already.
 */
import type { JsonObject, SandboxData } from './seed';

/** The assistant's conversations and messages, per user. */
export interface AssistantData {
  /** User id → conversation objects as the list serves them (a test may replace them). */
  conversations: Map<number, JsonObject[]>;
  /** `${userId}:${conversation id as text}` → the conversation's messages, oldest first. */
  messages: Map<string, JsonObject[]>;
  /**
   * One counter for all users, so a conversation id is not repeated between accounts.
   */
  nextConversationId: number;
}

/**
 * Builds new maps on each call, so two data sets never share conversations.
 */
export function emptyAssistant(): AssistantData {
  return { conversations: new Map(), messages: new Map(), nextConversationId: 1 };
}

/**
 * The colon keeps the two ids apart: user 1 with conversation 23 gives "1:23", user 12 with
 * conversation 3 gives "12:3". The totals below rely on this form.
 */
export function messagesKey(userId: number, conversationId: string): string {
  return `${userId}:${conversationId}`;
}

/** The sandbox has no model behind it: it answers in markdown, quoting the question. */
export function assistantAnswer(question: string): string {
  // Each line gets its own mark, blank ones included, so a question of several lines stays one
  // quote: "a" and "b" become "> a" and "> b".
  const quoted = question
    .split('\n')
    .map((line) => `> ${line}`)
    .join('\n');
  return [
    '**Вы спросили:**',
    '',
    quoted,
    '',
    'Это ответ песочницы: настоящего ассистента здесь нет, поэтому вопрос повторён, чтобы было видно, что он дошёл.',
  ].join('\n');
}

type SeedConversation = {
  title: string | null;
  /**
   * Written by hand, not taken from messages; in the first seed below it is shorter than the
   * actual last message.
   */
  lastMessage: string | null;
  /**
   * Pairs of role and text, oldest first. The role "user" is what assistantTotals counts as a
   * question.
   */
  messages: readonly [string, string][];
};

const IVAN_CONVERSATIONS: readonly SeedConversation[] = [
  {
    title: 'Как купить USDT через СБП?',
    lastMessage: 'Лимиты видны на главном экране.',
    messages: [
      ['user', 'Как купить USDT через СБП?'],
      [
        'assistant',
        [
          '## Покупка через СБП',
          '',
          '1. На главном экране нажмите **«Купить»**.',
          '2. Выберите банк и введите сумму в рублях.',
          '3. Оплатите по QR-коду или в приложении банка.',
          '',
          'USDT зачисляются после подтверждения оплаты, обычно за несколько минут.',
        ].join('\n'),
      ],
      ['user', 'А где посмотреть лимиты?'],
      ['assistant', 'Лимиты видны на главном экране и в разделе «Кошелёк».'],
    ],
  },
  {
    title: 'Комиссия за вывод',
    lastMessage: 'Комиссия сети — 3 USDT.',
    messages: [
      ['user', 'Сколько стоит вывод на внешний кошелёк?'],
      [
        'assistant',
        'Комиссия сети — `3 USDT` за вывод. Минимальная сумма вывода — 10 USDT.\n\nПодробнее: [правила вывода](https://norvane.example/help/withdraw).',
      ],
    ],
  },
  { title: null, lastMessage: null, messages: [] },
];

const OTHER_CONVERSATION: SeedConversation = {
  title: 'Верификация',
  lastMessage: 'Загрузите паспорт и селфи.',
  messages: [
    ['user', 'Что нужно для верификации?'],
    ['assistant', 'Загрузите паспорт и селфи.'],
  ],
};

/**
 * Sets the user's list anew, with ids following the order of the seeds: starting from 1, three
 * seeds get 1, 2 and 3. A conversation without messages still gets an empty entry in the messages
 * map.
 */
function add(data: SandboxData, userId: number, seeds: readonly SeedConversation[]): void {
  const list: JsonObject[] = [];
  for (const seed of seeds) {
    const id = data.assistant.nextConversationId++;
    list.push({ id, title: seed.title, last_message: seed.lastMessage });
    data.assistant.messages.set(
      messagesKey(userId, String(id)),
      seed.messages.map(([role, content]) => ({ role, content })),
    );
  }
  data.assistant.conversations.set(userId, list);
}

/** ivan@ has three conversations (one empty, without title), few@ one, the others none. */
export function seedAssistant(data: SandboxData, emails: { verified: string; few: string }): void {
  // Accounts that match neither email get no entry at all, so readers must cope with a missing
  // list, as assistantTotals does.
  for (const account of data.accounts.values()) {
    const email = account.user.email;
    if (email === emails.verified) add(data, account.user.id, IVAN_CONVERSATIONS);
    else if (email === emails.few) add(data, account.user.id, [OTHER_CONVERSATION]);
  }
}

/** What the state summary tells of one user's assistant: conversations and questions held. */
export function assistantTotals(data: SandboxData, userId: number) {
  // Questions are counted from the messages map, so replacing a user's conversation list does not
  // change this number. The seeds of the verified user give 2 + 1 + 0 = 3 questions in 3
  // conversations.
  let questions = 0;
  for (const [key, messages] of data.assistant.messages) {
    // The colon belongs to the prefix: without it, user 1 would also pick up the keys of user 12.
    if (key.startsWith(`${userId}:`)) questions += messages.filter((m) => m.role === 'user').length;
  }
  return {
    ai_conversations_total: data.assistant.conversations.get(userId)?.length ?? 0,
    ai_questions_total: questions,
  };
}
