/*
 * Runs the messenger's repository and chat notifier over HTTP against a sandbox server, which
 * records the requests it gets and can be told to answer with faults. Signing in rebuilds the
 * shared repository, and the notifier reads it through a getter. The chat tests combine two
 * sources, the query cache with the fetched pages and the live store with sends and polled
 * messages, and check the rows that chatItems makes of both. Faults have to be set before the call
 * they should hit. The transfer test alone swaps in a mocked post.
 */
import { InfiniteQueryObserver, QueryClient } from '@tanstack/react-query';

import { apiClientProvider } from '@/core/network/api-client';
import { errorText } from '@/core/utils/api-error';
import { Conversation } from '@/models/conversation';
import { Accounts, Sandbox, sandboxUrl } from '@/test-utils/sandbox-client';
import { signInAgainstSandbox } from '@/test-utils/signed-in-client';

import { chatItems, EMPTY_LIVE, type ChatLive } from '../domain/chat-state';
import { ChatNotifier, chatProvider } from '../providers/chat-provider';
import { createChatLiveStore, liveOf, type ChatLiveStore } from '../providers/chat-live-store';
import { userSearchResultsProvider } from '../providers/messenger-queries';
import { MessengerApi, MessengerRepository } from './messenger-api';
import { sleep } from '@/core/utils/sleep';

// These tests make real requests and wait for sends to fail or for delayed answers, which may
// outlast Jest's default of five seconds.
jest.setTimeout(30_000);

/**
 * Handed to the notifier as the current user's id. IVAN_ANNA below is a conversation id that
 * merely has the same value.
 */
const IVAN_ID = 1;
const IVAN_ANNA = 1;
const messagesPath = (id: number) => `/api/messenger/conversations/${id}/messages`;

let repository: MessengerRepository;

/**
 * Replaces the shared repository as well, so a test that needs another account calls this again
 * before it opens a chat.
 */
async function signInAs(email: string) {
  await signInAgainstSandbox(email);
  repository = new MessengerRepository(new MessengerApi(apiClientProvider));
}

/**
 * Makes the sandbox answer this path with a fixed body, to test how odd but successful answers are
 * read. Await it before the call under test.
 */
const serve = (path: string, body: unknown, method = 'GET') =>
  Sandbox.fault({ path, method, status: 200, body });

/**
 * Acts from outside the app, for example as the other side of a chat. It uses plain fetch, so the
 * app's own client takes no part in it.
 */
async function control(path: string, body: unknown) {
  const answer = await fetch(`${sandboxUrl()}/__sandbox${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  // Stops here if the sandbox refused the command; otherwise the test would fail later for an
  // unrelated-looking reason.
  expect(answer.ok).toBe(true);
}

// Several tests compare the whole request log or an exact number of calls, so each one has to
// start from a reset sandbox.
beforeEach(async () => {
  await Sandbox.reset();
  await signInAs(Accounts.ordinary);
});

describe('MessengerRepository', () => {
  it('reads the seeded page with "has_more"', async () => {
    const page = await repository.getMessages(IVAN_ANNA);
    expect(page.hasMore).toBe(false);
    expect(page.messages[0]).toMatchObject({ userName: 'Анна Смирнова', body: 'Привет, Иван!' });
  });

  // Each row gives the answer's body, then the number of messages and the hasMore flag expected
  // from it.
  it.each<[string, unknown, number, boolean]>([
    ['"data" when "messages" is missing', { data: [{ id: 4 }], has_more: true }, 1, true],
    ['an object under "messages" as no list', { messages: {} }, 0, false],
    ['"has_more" null as false', { messages: [{ id: 4 }], has_more: null }, 1, false],
  ])('getMessages: %s', async (_, body, count, hasMore) => {
    await serve(messagesPath(IVAN_ANNA), body);
    const page = await repository.getMessages(IVAN_ANNA);
    expect([page.messages.length, page.hasMore]).toEqual([count, hasMore]);
  });

  // The first call must carry no query at all, not an empty "before_id"; the number 5 goes out as
  // the string '5'.
  it('sends "before_id" only for an older page', async () => {
    await repository.getMessages(IVAN_ANNA);
    await repository.getMessages(IVAN_ANNA, 5);
    const queries = (await Sandbox.requests(messagesPath(IVAN_ANNA))).map((r) => r.query);
    expect(queries).toEqual([{}, { before_id: '5' }]);
  });

  // A string in the last column means the call must fail with that text; an object lists fields
  // the returned conversation must have.
  it.each<[string, unknown, Partial<Conversation> | string]>([
    ['a full record', { conversation: { id: 5, type: 'group' } }, { id: 5, type: 'group' }],
    ['"conversation_id"', { conversation_id: 7 }, Conversation.minimal(7)],
    ['a top-level "id"', { id: 7 }, Conversation.minimal(7)],
    ['"data" without an id', { data: { name: 'x' } }, 'Exception: Не удалось создать диалог'],
    ['a list', [1], 'Exception: Не удалось создать диалог'],
  ])('createConversation on %s', async (_, body, expected) => {
    await serve('/api/messenger/conversations', body, 'POST');
    // Success and failure end in one variable: a Conversation when the call resolves, the error's
    // text when it rejects.
    const result = await repository.createConversation(2).catch((e: unknown) => errorText(e));
    if (typeof expected === 'string') expect(result).toBe(expected);
    else expect(result).toMatchObject(expected);
  });

  it('creates with {"user_id"} and finds users by the text as typed', async () => {
    await expect(repository.createConversation(103)).resolves.toMatchObject({
      name: 'Мария Орлова',
    });
    const users = await repository.searchUsers('Ивл');
    expect(users.map((u) => u.name)).toEqual(['Сергей Ивлев']);
    const log = await Sandbox.requests('/api/messenger/conversations');
    expect(log[0].body).toEqual({ user_id: 103 });
  });

  // The one-character query still resolves, to an empty list, so its caller needs no special case.
  // The empty log proves that no request was made.
  it('asks nothing for a search text of one character, and asks for two', async () => {
    const client = new QueryClient();
    await expect(client.fetchQuery(userSearchResultsProvider('И'))).resolves.toEqual([]);
    expect(await Sandbox.requests('/api/messenger/search-users')).toHaveLength(0);
    await client.fetchQuery(userSearchResultsProvider('Ив'));
    const log = await Sandbox.requests('/api/messenger/search-users');
    expect(log.map((r) => r.query)).toEqual([{ q: 'Ив' }]);
  });
});

describe('MessengerApi.transfer', () => {
  it('writes a whole amount with its fractional part and moves money with a fixed key', async () => {
    // Only post is mocked, so the exact arguments can be inspected and no transfer reaches the
    // sandbox.
    const post = jest.fn().mockResolvedValue({ status: 200, data: {} });
    const api = new MessengerApi({ ...apiClientProvider, post });
    await api.transfer(3, '25.0', 'key-1');
    // The body is compared as text: once parsed, 25.0 and 25 would be the same number and the lost
    // fraction would go unnoticed.
    expect(post).toHaveBeenCalledWith(
      '/api/mobile/messenger/conversations/3/transfer',
      '{"amount":25.0}',
      expect.objectContaining({
        movesMoney: true,
        headers: expect.objectContaining({ 'Idempotency-Key': 'key-1' }),
      }),
    );
  });
});

describe('ChatNotifier', () => {
  let client: QueryClient;
  let store: ChatLiveStore;
  let notifier: ChatNotifier;

  // Resolves once the newest page is in the cache, so a test can count rows right away. The
  // notifier shares this client and store with the helpers below, which is how they see its
  // changes.
  const open = async (id: number) => {
    notifier = new ChatNotifier(
      id,
      () => repository,
      client,
      () => IVAN_ID,
      store,
    );
    await client.fetchInfiniteQuery(chatProvider(id));
  };
  // The next older page, as the chat screen asks for it when scrolled to the top.
  const loadOlder = (id: number) =>
    new InfiniteQueryObserver(client, chatProvider(id)).fetchNextPage({ cancelRefetch: false });
  // Reads the store anew at each call. A value kept from before a send or poll would be out of
  // date.
  const live = (id = IVAN_ANNA): ChatLive => liveOf(store.getState(), id);
  const items = (id = IVAN_ANNA) =>
    chatItems(client.getQueryData(chatProvider(id).queryKey), live(id));
  // Polls the predicate up to 100 times, 20 ms apart, so for about two seconds plus the
  // predicate's own time. The predicate runs once more at the end, so it must stay true once
  // reached and must not change anything.
  const settle = async (predicate: () => boolean | Promise<boolean>) => {
    for (let i = 0; i < 100 && !(await predicate()); i += 1) {
      await sleep(20);
    }
    expect(await predicate()).toBe(true);
  };

  // Runs after the outer beforeEach, so the sandbox is reset and the user signed in by now. A new
  // client and store keep pages and sends from leaking between tests.
  beforeEach(() => {
    // Without this, React Query would repeat a failed query with growing pauses before reporting
    // it. It does not govern the notifier's sends.
    client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
    store = createChatLiveStore();
  });

  it('asks each older page before the oldest held message, and none after the last', async () => {
    await signInAs(Accounts.many);
    await client.infiniteQuery({ ...chatProvider(10), pages: 2 });
    const asked = (await Sandbox.requests(messagesPath(10))).map((r) => r.query.before_id);
    const pages = client.getQueryData(chatProvider(10).queryKey);
    expect(asked).toEqual([undefined, expect.any(String)]);
    expect(chatItems(pages, EMPTY_LIVE)).toHaveLength(60);
    // Pages hold 30 messages with consecutive ids here. If the first page starts at id 31, the
    // second is asked with before_id 31 and starts at 1, which is 31 - 30.
    expect(pages?.pages[1].messages[0].id).toBe(Number(asked[1]) - 30);

    // Two pages in all: a third is never asked for.
    await client.infiniteQuery({ ...chatProvider(11), pages: 3 });
    expect((await Sandbox.requests(messagesPath(11))).map((r) => r.query.before_id)).toEqual([
      undefined,
      expect.any(String),
    ]);
  });

  it('keeps the newest pages when the chat is left, and goes on from the oldest kept', async () => {
    await signInAs(Accounts.many);
    await open(10);
    // One page from open plus three older ones, 30 messages each, makes the 120 rows expected
    // next.
    for (let i = 0; i < 3; i += 1) await loadOlder(10);
    expect(items(10)).toHaveLength(120);
    const newest = items(10).slice(-60);

    // Two pages of 30 stay, and they must be the newest 60 rows, not the ones loaded last.
    notifier.trimHeld(2);
    expect(items(10)).toEqual(newest);
    // A chat holding no more than the bound is left as it is.
    notifier.trimHeld(2);
    expect(items(10)).toEqual(newest);

    // Leaves only the request made after trimming in the log.
    await Sandbox.clearRequests();
    await loadOlder(10);
    const oldestKept = newest[0];
    // The kind check narrows the type. Were the row an outgoing one, this would become the string
    // "false" and the comparison would fail.
    expect((await Sandbox.requests(messagesPath(10))).map((r) => r.query.before_id)).toEqual([
      String(oldestKept.kind === 'message' && oldestKept.message.id),
    ]);
    // The 60 kept rows plus one page of 30: the trimmed chat grows again without a gap.
    expect(items(10)).toHaveLength(90);
  });

  it('shows a send at once, then the server message in its place', async () => {
    await open(IVAN_ANNA);
    const before = items().length;
    const clientId = notifier.sendMessage('привет');
    // The old length is the index of the new row. The key must be the same before and after the
    // answer, so that the list keeps one row and does not remount it.
    expect(items()[before]).toMatchObject({ kind: 'outgoing', key: `c${clientId}` });
    await settle(() => live().outbox.length === 0);
    expect(items()[before]).toMatchObject({ kind: 'message', key: `c${clientId}` });
    const log = await Sandbox.requests(messagesPath(IVAN_ANNA));
    expect(log.at(-1)?.headers['idempotency-key']).toBe(clientId);
    expect(log.at(-1)?.body).toEqual({ body: 'привет' });
  });

  it('keeps a lost send as failed; its retry makes one message under the same key', async () => {
    await open(IVAN_ANNA);
    const before = items().length;
    await Sandbox.fault({ path: messagesPath(IVAN_ANNA), method: 'POST', mode: 'drop', count: 4 });
    const clientId = notifier.sendMessage('дважды?');
    await settle(() => live().outbox[0]?.status === 'failed');
    notifier.retry(clientId);
    await settle(() => live().outbox.length === 0);
    // The poll returns the message just sent as well. It must be recognised by its id and not
    // added a second time.
    await notifier.poll();
    expect(items()).toHaveLength(before + 1);
    const page = await repository.getMessages(IVAN_ANNA);
    expect(page.messages.filter((m) => m.body === 'дважды?')).toHaveLength(1);
    const keys = (await Sandbox.requests(messagesPath(IVAN_ANNA)))
      .filter((r) => r.method === 'POST')
      .map((r) => r.headers['idempotency-key']);
    // The set folds repeated attempts together: however many POSTs were made, they must all carry
    // the one key.
    expect(new Set(keys)).toEqual(new Set([clientId]));
  });

  it('removes a failed send on discard', async () => {
    await open(IVAN_ANNA);
    await Sandbox.fault({ path: messagesPath(IVAN_ANNA), method: 'POST', status: 500, count: 4 });
    const clientId = notifier.sendMessage('нет');
    await settle(() => live().outbox[0]?.status === 'failed');
    notifier.discard(clientId);
    expect(live().outbox).toEqual([]);
  });

  it('adds the other side\'s new messages, refreshes "read" and marks read again', async () => {
    await open(IVAN_ANNA);
    await control(`/messenger/conversations/${IVAN_ANNA}/messages`, {
      from: Accounts.twoFactor,
      body: 'Новое',
    });
    await notifier.poll();
    const last = items().at(-1);
    expect(last?.kind === 'message' && last.message.body).toBe('Новое');
    const reads = async () =>
      (await Sandbox.requests(`/api/messenger/conversations/${IVAN_ANNA}/read`)).length;
    // Opening the chat here marks nothing as read, so the single call comes from the poll that
    // brought in the other side's message.
    await settle(async () => (await reads()) === 1);

    notifier.sendMessage('Ответ');
    await settle(() => live().outbox.length === 0);
    await control(`/messenger/conversations/${IVAN_ANNA}/read`, { by: Accounts.twoFactor });
    await notifier.poll();
    // The message was already held when the poll returned it with a new status, so this row shows
    // the refreshed copy.
    const mine = items().at(-1);
    expect(mine?.kind === 'message' && [mine.message.body, mine.message.status]).toEqual([
      'Ответ',
      'read',
    ]);
  });

  it('replaces the held list with a newest page that does not reach it', async () => {
    await open(IVAN_ANNA);
    await serve(messagesPath(IVAN_ANNA), {
      messages: [{ id: 900, body: 'далеко' }, { id: 901 }],
      has_more: true,
    });
    await notifier.poll();
    // The served page starts at 900, above every held id, so messages may be missing in between.
    // Showing both lists together would hide that gap, so only the new page remains.
    expect(items().map((i) => i.key)).toEqual(['m900', 'm901']);
    expect(client.getQueryData(chatProvider(IVAN_ANNA).queryKey)).toMatchObject({
      pages: [{ hasMore: true }],
    });
  });

  it('drops a poll answer that arrives after the cache was cleared', async () => {
    await open(IVAN_ANNA);
    await control(`/messenger/conversations/${IVAN_ANNA}/messages`, {
      from: Accounts.twoFactor,
      body: 'Чужое',
    });
    await Sandbox.fault({
      path: messagesPath(IVAN_ANNA),
      method: 'GET',
      mode: 'delay',
      delayMs: 300,
    });
    const polled = notifier.poll();
    // The poll is still waiting for its delayed answer here. The chat is then fetched again, so
    // the late answer finds a filled cache that it does not belong to.
    client.clear();
    await client.fetchInfiniteQuery(chatProvider(IVAN_ANNA));
    await polled;
    // toBe compares identity, so even an equal but newly written empty state would fail.
    expect(live()).toBe(EMPTY_LIVE);
  });

  it('forgets the sends with the cache, and a send answered after it stays forgotten', async () => {
    await open(IVAN_ANNA);
    await Sandbox.fault({ path: messagesPath(IVAN_ANNA), method: 'POST', status: 500, count: 4 });
    notifier.sendMessage('до смены');
    await settle(() => live().outbox[0]?.status === 'failed');
    await Sandbox.fault({
      path: messagesPath(IVAN_ANNA),
      method: 'POST',
      mode: 'delay',
      delayMs: 300,
    });
    notifier.sendMessage('в пути');
    client.clear();
    expect(live()).toBe(EMPTY_LIVE);
    const sent = async () =>
      (await Sandbox.requests(messagesPath(IVAN_ANNA))).some((r) =>
        JSON.stringify(r.body).includes('в пути'),
      );
    // Waits until the sandbox has logged the request, which shows that the send really left before
    // its answer is awaited.
    await settle(sent);
    // The delayed answer has come by now.
    await sleep(400);
    expect(live()).toBe(EMPTY_LIVE);
  });
});
