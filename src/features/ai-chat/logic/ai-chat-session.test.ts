/*
 * Tests AiChatSession at two depths: one suite runs it through the repository and API client
 * against the sandbox server, the other through hand-made sources whose timing the test controls.
 * A sandbox test usually sets a fault, opens a session, asks, waits on the store until the
 * questions settle, then compares the store with the requests the sandbox logged. Faults come
 * before the call they affect, because asking starts the post at once. The ordering suite holds
 * promises open instead, so that a history or an answer arrives at a chosen moment.
 */
import { apiClientProvider, configureApiClient } from '@/core/network/api-client';
import { LoadState } from '@/core/providers/load-state';
import { Accounts, Sandbox, sandboxUrl, type LoggedRequest } from '@/test-utils/sandbox-client';
import { signInAgainstSandbox } from '@/test-utils/signed-in-client';

import { runSignOutCleanups } from '@/core/session/sign-out-cleanups';

import { AiChatApi, AiChatRepository } from '../data/ai-chat-api';
import type { AiMessage } from '../domain/ai-readers';
import { chatRows } from '../domain/chat-rows';
import { AiChatSession, type AiChatSource } from './ai-chat-session';

// The sandbox tests wait out real delays of up to 900 ms on top of several requests, so Jest's
// default limit of five seconds per test is raised.
jest.setTimeout(30_000);

// ivan@'s second conversation: two messages.
const CONVERSATION = 2;
/**
 * History reads and question posts share this path and differ only in method, which is why each
 * fault names its method and posts() filters on it.
 */
const PATH = `/api/mobile/ai/conversations/${CONVERSATION}/messages`;

/**
 * The ordering test takes the first two entries as the first and second question, so the log's
 * order must be kept here.
 */
async function posts(): Promise<LoggedRequest[]> {
  return (await Sandbox.requests(PATH)).filter((r) => r.method === 'POST');
}

/**
 * Asks the server directly with its own token, past the session and the API client, so the count
 * shows what is stored and not what the screen believes. The match is on the exact text, so a test
 * needs a wording that no seeded message has.
 */
async function storedQuestions(text: string): Promise<number> {
  const token = await Sandbox.tokenFor(Accounts.ordinary);
  const response = await fetch(`${sandboxUrl()}${PATH}`, {
    headers: { authorization: `Bearer ${token}`, accept: 'application/json' },
  });
  const { data } = (await response.json()) as { data: AiMessage[] };
  return data.filter((m) => m.role === 'user' && m.content === text).length;
}

/** Resolves once the session's state satisfies `done`. */
function settled(session: AiChatSession, done: (s: AiChatSession) => boolean): Promise<void> {
  return new Promise((resolve) => {
    // A subscription reports only later changes, so a state that already satisfies the condition
    // has to be caught here or the promise would never resolve.
    if (done(session)) return resolve();
    // The store does not call the listener while subscribing, so stop is assigned before the
    // listener first uses it.
    const stop = session.store.subscribe(() => {
      if (done(session)) {
        stop();
        resolve();
      }
    });
  });
}

/**
 * This is also true of an empty list, so call it after ask. It works after retry too, because
 * retry moves the question out of "failed" before it returns.
 */
const allSettled = (s: AiChatSession) =>
  s.store.getState().questions.every((q) => q.status === 'answered' || q.status === 'failed');

describe('AiChatSession over the sandbox', () => {
  let repository: AiChatRepository;

  beforeEach(async () => {
    await Sandbox.reset();
    await signInAgainstSandbox();
    repository = new AiChatRepository(new AiChatApi(apiClientProvider));
  });

  // The default source is read at each call, so it picks up the repository that beforeEach has
  // just made.
  function open(source: AiChatSource = repository) {
    const onQuestionSettled = jest.fn();
    const session = new AiChatSession(CONVERSATION, source, { onQuestionSettled });
    return { session, onQuestionSettled };
  }

  it('sends a trimmed question as {"message"} under its client id and appends the answer', async () => {
    const { session, onQuestionSettled } = open();
    // A refused blank adds no question, so the index 0 read below belongs to the second call.
    expect(session.ask('   ')).toBe(false);
    expect(session.ask('  Как вывести?  ')).toBe(true);
    // The status is already "sending" with nothing awaited: ask runs the drain loop synchronously
    // up to its first send.
    expect(session.store.getState().questions[0]).toMatchObject({
      text: 'Как вывести?',
      status: 'sending',
    });
    await settled(session, allSettled);

    const [question] = session.store.getState().questions;
    expect(question.status).toBe('answered');
    expect(question.answer).toContain('> Как вывести?');
    const [post] = await posts();
    expect(post.body).toEqual({ message: 'Как вывести?' });
    // The question's local id doubles as the idempotency key, which is what ties a later retry to
    // this post.
    expect(post.headers['idempotency-key']).toBe(question.id);
    expect(onQuestionSettled).toHaveBeenCalledTimes(1);
  });

  it('posts a second question only after the first answer, each answer under its question', async () => {
    await Sandbox.fault({ method: 'POST', path: PATH, mode: 'delay', delayMs: 600 });
    const { session } = open();
    session.ask('Первый');
    session.ask('Второй');
    // The drain loop is still awaiting the first send, so the second question stays in the queue.
    expect(session.store.getState().questions.map((q) => q.status)).toEqual(['sending', 'waiting']);
    await settled(session, allSettled);

    const [first, second] = await posts();
    expect([first.body, second.body]).toEqual([{ message: 'Первый' }, { message: 'Второй' }]);
    // The second post may leave only once the first answer is in, 600 ms after the first post; 550
    // allows 50 ms of timer slack. Posts sent side by side would be a few milliseconds apart.
    expect(second.time - first.time).toBeGreaterThanOrEqual(550);
    const rows = chatRows([], session.store.getState().questions);
    expect(rows.map((r) => r.kind)).toEqual(['question', 'answer', 'question', 'answer']);
    expect(rows[1]).toMatchObject({ content: expect.stringContaining('> Первый') });
    expect(rows[3]).toMatchObject({ content: expect.stringContaining('> Второй') });
  });

  it('keeps a question that failed with a 500, not re-sent, and "Повторить" sends it once more under the same key', async () => {
    // With a count of 1 the first post uses up the fault, so the manual retry below gets through.
    await Sandbox.fault({ method: 'POST', path: PATH, status: 500, count: 1 });
    const { session } = open();
    session.ask('Вопрос');
    await settled(session, allSettled);

    const [question] = session.store.getState().questions;
    expect(question).toMatchObject({ status: 'failed', failure: 'Ошибка: Sandbox fault' });
    // One logged post shows that the client's automatic retries leave a failed question alone.
    expect(await posts()).toHaveLength(1);

    session.retry(question.id);
    await settled(session, allSettled);
    expect(session.store.getState().questions[0].status).toBe('answered');
    const sent = await posts();
    expect(sent).toHaveLength(2);
    // Two posts that collapse into a set of one key prove that the retry did not make a new id.
    expect(new Set(sent.map((r) => r.headers['idempotency-key']))).toEqual(new Set([question.id]));
  });

  it('after a lost answer, "Повторить" shows the answer the server kept and the question is stored once', async () => {
    await Sandbox.fault({ method: 'POST', path: PATH, mode: 'drop', count: 1 });
    const { session } = open();
    session.ask('Потерянный ответ');
    await settled(session, allSettled);
    expect(session.store.getState().questions[0].status).toBe('failed');
    expect(await posts()).toHaveLength(1);

    // The first post reached the server although its answer was lost, so this retry is a repeat
    // for the server. Only the shared key keeps the stored count below at one instead of two.
    session.retry(session.store.getState().questions[0].id);
    await settled(session, allSettled);
    expect(session.store.getState().questions[0].answer).toContain('> Потерянный ответ');
    expect(await storedQuestions('Потерянный ответ')).toBe(1);
  });

  it('waits past the base time-out for a slow answer without re-sending', async () => {
    // The delay of 900 ms lies between the base time-out of 300 and the 5000 given to AiChatApi,
    // so an answer arrives only if the longer limit governs the post. Retry delays of zero would
    // make a re-send show up quickly in the log.
    configureApiClient({ baseURL: sandboxUrl(), timeoutMs: 300, retryDelaysMs: [0, 0, 0] });
    const slow = new AiChatRepository(new AiChatApi(apiClientProvider, 5000));
    await Sandbox.fault({ method: 'POST', path: PATH, mode: 'delay', delayMs: 900 });
    const { session } = open(slow);
    session.ask('Долгий ответ');
    await settled(session, allSettled);
    expect(session.store.getState().questions[0].status).toBe('answered');
    expect(await posts()).toHaveLength(1);
  });

  it('does not re-send a question whose own time-out ran out', async () => {
    // The reverse case: a limit of 300 ms runs out before the delay of 900 does.
    const short = new AiChatRepository(new AiChatApi(apiClientProvider, 300));
    await Sandbox.fault({ method: 'POST', path: PATH, mode: 'delay', delayMs: 900 });
    const { session } = open(short);
    session.ask('Слишком долго');
    await settled(session, allSettled);
    expect(session.store.getState().questions[0].failure).toBe(
      'Ошибка: Превышено время ожидания сервера',
    );
    expect(await posts()).toHaveLength(1);
  });

  it('shows a failed history load, and its retry loads it', async () => {
    await Sandbox.fault({ method: 'GET', path: PATH, status: 404, count: 1 });
    const { session } = open();
    await session.loadHistory();
    expect(session.store.getState().history.status).toBe('error');
    // The same method serves as the retry; the single 404 is spent, so this load succeeds.
    await session.loadHistory();
    expect(session.store.getState().history).toEqual(
      LoadState.data([
        { role: 'user', content: 'Сколько стоит вывод на внешний кошелёк?' },
        { role: 'assistant', content: expect.stringContaining('3 USDT') },
      ]),
    );
  });
});

describe('AiChatSession ordering', () => {
  // A promise's executor runs at once, so resolve is set before the function returns, which is
  // what the "!" asserts to the compiler.
  function deferred<T>() {
    let resolve!: (value: T) => void;
    const promise = new Promise<T>((r) => (resolve = r));
    return { promise, resolve };
  }

  it('puts a history that arrives after a question before that question', async () => {
    const history = deferred<AiMessage[]>();
    const source: AiChatSource = {
      messages: () => history.promise,
      send: async (_id, message) => `Ответ: ${message}`,
    };
    const session = new AiChatSession(1, source);
    // Not awaited here: the load hangs until history.resolve below, so the question is asked and
    // answered first.
    const loading = session.loadHistory();
    session.ask('Сразу');
    await settled(session, allSettled);
    history.resolve([{ role: 'assistant', content: 'Раньше' }]);
    await loading;

    const { history: loaded, questions } = session.store.getState();
    const rows = chatRows(loaded.status === 'data' ? loaded.data : [], questions);
    expect(rows.map((r) => r.kind)).toEqual(['history', 'question', 'answer']);
  });

  it('leaves out the server copies of questions answered here when the history is reloaded', async () => {
    let stored: AiMessage[] = [{ role: 'user', content: 'Давний вопрос' }];
    const source: AiChatSource = {
      messages: async () => stored,
      send: async (_id, message) => {
        const answer = `Ответ: ${message}`;
        // A new array replaces the old one, so a list already handed out as history does not
        // change under the session.
        stored = [
          ...stored,
          { role: 'user', content: message },
          { role: 'assistant', content: answer },
        ];
        return answer;
      },
    };
    const session = new AiChatSession(1, source);
    session.ask('Здесь');
    await settled(session, allSettled);
    // The reloaded history holds three messages, the last two being the question and answer
    // already shown locally. Those two are left out, so three rows remain instead of five.
    await session.loadHistory();

    const { history, questions } = session.store.getState();
    const rows = chatRows(history.status === 'data' ? history.data : [], questions);
    expect(rows.map((r) => r.kind)).toEqual(['history', 'question', 'answer']);
    // A history that does not end with exactly those questions is shown whole.
    expect(chatRows([{ role: 'user', content: 'Здесь' }], questions)).toHaveLength(3);
  });

  it('drops the questions not yet sent when the user signs out', async () => {
    const first = deferred<string>();
    // Holding the first answer open keeps the second question in the queue at the moment of
    // sign-out.
    const send = jest.fn((_id: number, message: string) =>
      message === 'Первый' ? first.promise : Promise.resolve('Ответ'),
    );
    const session = new AiChatSession(1, { messages: async () => [], send });
    session.ask('Первый');
    session.ask('Второй');
    await runSignOutCleanups();
    first.resolve('Ответ');
    // The first post was already out, so its answer is still recorded. The second question stays
    // "waiting" for good, so allSettled would never come true here.
    await settled(session, (s) => s.store.getState().questions[0].status === 'answered');
    // One timer turn lets the pending promise steps finish, so a second send would have reached
    // the mock before the check.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(send.mock.calls.map((call) => call[1])).toEqual(['Первый']);
  });

  it('ignores a history that arrives after the screen closed', async () => {
    const history = deferred<AiMessage[]>();
    const session = new AiChatSession(1, { messages: () => history.promise, send: jest.fn() });
    const loading = session.loadHistory();
    session.close();
    history.resolve([]);
    await loading;
    // Had the late result been stored, the status would be "data", even for an empty history.
    expect(session.store.getState().history.status).toBe('loading');
  });
});
