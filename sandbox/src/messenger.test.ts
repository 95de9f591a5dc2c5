/*
 * Tests the sandbox's messenger over HTTP on a server that this file starts for itself:
 * conversations, user search, messages, attachments, transfers in chat and slowed uploads.
 * Requests go through one fetch wrapper, with tokens taken from the control routes under
 * /__sandbox. The same control routes let a test act as the other person in a chat, patch a user's
 * state or plant a fault. Steps inside a test build on each other through the server's state, but
 * a test must not count on what an earlier one did.
 */
import { startSandbox, type RunningSandbox } from './server';

/**
 * Assigned in beforeAll, so requests can be made only from hooks and tests, not while the describe
 * blocks are being collected.
 */
let sandbox: RunningSandbox;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so test files running in parallel do not collide.
  sandbox = await startSandbox({ port: 0 });
});

afterAll(async () => {
  await sandbox.close();
});

// The tests change balances, read marks and KYC state yet expect exact seeded figures, so without
// the reset their order would matter.
beforeEach(async () => {
  await fetch(`${sandbox.url}/__sandbox/reset`, { method: 'POST' });
});

/**
 * body is parsed JSON, or an ArrayBuffer when the answer has another content type, such as a
 * picture.
 */
type Answer = { status: number; body: any; headers: Headers }; // eslint-disable-line @typescript-eslint/no-explicit-any -- answers are read loosely here

async function call(
  method: string,
  path: string,
  options: {
    body?: unknown;
    token?: string;
    /**
     * No content-type is set for a form: fetch has to write that header itself, because it carries
     * the multipart boundary.
     */
    form?: FormData;
    headers?: Record<string, string>;
  } = {},
): Promise<Answer> {
  const headers: Record<string, string> = { accept: 'application/json', ...options.headers };
  if (options.body !== undefined) headers['content-type'] = 'application/json';
  if (options.token) headers.authorization = `Bearer ${options.token}`;
  const response = await fetch(sandbox.url + path, {
    method,
    headers,
    body: options.form ?? (options.body === undefined ? undefined : JSON.stringify(options.body)),
  });
  const type = response.headers.get('content-type') ?? '';
  const body = type.includes('json') ? await response.json() : await response.arrayBuffer();
  return { status: response.status, body, headers: response.headers };
}

/**
 * The control route needs only the e-mail, so tests skip the password step.
 */
async function tokenFor(email: string): Promise<string> {
  return (await call('POST', `/__sandbox/users/${email}/token`)).body.token as string;
}

/**
 * Ivan is user 1, and conversation 1 is the one he shares with Anna; the bare ids in the tests
 * below rely on that.
 */
const IVAN = 'ivan@norvane.test';
const ANNA = 'twofa@norvane.test';
const OLGA = 'few@norvane.test';
const DIMA = 'many@norvane.test';

async function conversations(token: string) {
  return (await call('GET', '/api/messenger/conversations', { token })).body.conversations as {
    id: number;
    name: string | null;
    type: string;
    unread_count: number;
  }[];
}

describe('conversations', () => {
  it('lists named, unnamed and group conversations with unread counts', async () => {
    const list = await conversations(await tokenFor(IVAN));
    // The rows may come in any order and among others. An unnamed group must arrive with a null
    // name, not with a made-up title.
    expect(list.map((c) => [c.name, c.type, c.unread_count])).toEqual(
      expect.arrayContaining([
        ['Анна Смирнова', 'private', 2],
        ['Команда Norvane', 'group', 0],
        [null, 'group', 1],
      ]),
    );
    const names = (await conversations(await tokenFor(OLGA))).map((c) => c.name);
    expect(names).toEqual(
      expect.arrayContaining(['Иван Петров', 'Сергей Ивлев', 'Давид Ким', null]),
    );
    expect(await conversations(await tokenFor('newbie@norvane.test'))).toEqual([]);
  });

  it('reuses a private conversation and refuses an unknown or own id', async () => {
    const token = await tokenFor(IVAN);
    const again = await call('POST', '/api/messenger/conversations', {
      token,
      body: { user_id: 2 },
    });
    // 200 means the existing conversation was returned; the first contact with user 103 below
    // gives 201.
    expect(again.status).toBe(200);
    expect(again.body.conversation).toMatchObject({ type: 'private', name: 'Анна Смирнова' });
    const created = await call('POST', '/api/messenger/conversations', {
      token,
      body: { user_id: 103 },
    });
    expect(created.status).toBe(201);
    expect(created.body.conversation.name).toBe('Мария Орлова');
    // 1 is the caller and 999 is nobody. '2' is refused for its type alone, as the number 2 was
    // accepted above.
    for (const userId of [1, 999, '2']) {
      const refused = await call('POST', '/api/messenger/conversations', {
        token,
        body: { user_id: userId },
      });
      expect(refused.status).toBe(422);
      expect(refused.body.errors.user_id).toBeDefined();
    }
  });

  it('finds users by name, e-mail and phone, never the caller', async () => {
    const token = await tokenFor(IVAN);
    const find = async (q: string) =>
      (await call('GET', `/api/messenger/search-users?q=${encodeURIComponent(q)}`, { token })).body
        .users as { name: string }[];
    // The three searches match a lower-case piece of a surname, an upper-case piece of an e-mail
    // and the digits inside a phone number.
    expect((await find('ивл')).map((u) => u.name)).toEqual(['Сергей Ивлев']);
    expect((await find('DAVID@')).map((u) => u.name)).toEqual(['Давид Ким']);
    expect((await find('0000203')).map((u) => u.name)).toEqual(['Мария Орлова']);
    // The caller's own name is Иван, so an empty result shows that he is left out.
    expect((await find('Иван')).map((u) => u.name)).toEqual([]);
    // The exact key list shows that the phone can be searched by but is not returned.
    expect(Object.keys((await find('Анна'))[0])).toEqual(['id', 'name', 'email', 'avatar']);
  });
});

describe('messages', () => {
  it('pages oldest first, 30 at a time, by before_id', async () => {
    const token = await tokenFor(DIMA);
    const long = (await conversations(token)).find((c) => c.name === 'Иван Петров')!;
    const path = `/api/messenger/conversations/${long.id}/messages`;
    const first = (await call('GET', path, { token })).body;
    expect(first.messages).toHaveLength(30);
    expect(first.has_more).toBe(true);
    const ids = first.messages.map((m: { id: number }) => m.id);
    // The comparator is needed: a plain sort() compares as text and would put 100 before 99.
    expect(ids).toEqual([...ids].sort((a, b) => a - b));
    const older = (await call('GET', `${path}?before_id=${ids[0]}`, { token })).body;
    // before_id is exclusive. If the first page starts at id 131, the older one must end at 130,
    // with no gap or overlap. Index 29 also requires that page to be full, so the seeded chat
    // needs at least 60 messages with consecutive ids around the boundary.
    expect(older.messages[29].id).toBe(ids[0] - 1);
    expect((await call('GET', `${path}?before_id=x`, { token })).status).toBe(422);
  });

  it('refuses strangers with 403 and unknown conversations with 404', async () => {
    const token = await tokenFor(OLGA);
    expect((await call('GET', '/api/messenger/conversations/1/messages', { token })).status).toBe(
      403,
    );
    expect((await call('GET', '/api/messenger/conversations/999/messages', { token })).status).toBe(
      404,
    );
  });

  it('sends text, refuses nothing to send, and marks read', async () => {
    const ivan = await tokenFor(IVAN);
    const path = '/api/messenger/conversations/1/messages';
    const sent = await call('POST', path, { token: ivan, body: { body: 'Привет' } });
    expect(sent.status).toBe(201);
    expect(sent.body.message).toMatchObject({ body: 'Привет', user_id: 1, status: 'sent' });
    const empty = await call('POST', path, { token: ivan, body: { body: '  ' } });
    expect(empty.status).toBe(422);
    expect(empty.body.errors.body).toBeDefined();

    // Ivan made no read call: posting his message is what took the count from the seeded 2 to 0.
    expect((await conversations(ivan)).find((c) => c.id === 1)?.unread_count).toBe(0);
    await call('POST', '/api/messenger/conversations/1/read', { token: await tokenFor(ANNA) });
    const page = (await call('GET', path, { token: ivan })).body.messages;
    // Pages run oldest first, so the last entry is the message just sent. Anna's read call moved
    // it from "sent" to "read".
    expect(page[page.length - 1]).toMatchObject({ id: sent.body.message.id, status: 'read' });
  });

  it('stores an uploaded picture and serves it with the token and at the public address', async () => {
    const token = await tokenFor(IVAN);
    const form = new FormData();
    form.append('body', '');
    form.append('file', new Blob([new Uint8Array([1, 2, 3, 4])], { type: 'image/png' }), 'a b.png');
    const sent = await call('POST', '/api/messenger/conversations/1/messages', { token, form });
    expect(sent.status).toBe(201);
    const message = sent.body.message;
    expect(message).toMatchObject({ type: 'image', file_name: 'a b.png', file_size: 4 });
    // The address holds the conversation id, a number and the name with its blank replaced,
    // "a_b.png", while file_name keeps "a b.png" for display.
    expect(message.file_url).toMatch(/^\/messenger\/files\/1\/\d+-a_b\.png$/);

    // One file_url serves two routes. Under /api it needs the token of a member, so Olga gets 403;
    // used as it stands, it answers without a token.
    const withToken = await call('GET', `/api${message.file_url}`, { token });
    expect(withToken.headers.get('content-type')).toBe('image/png');
    expect([...new Uint8Array(withToken.body)]).toEqual([1, 2, 3, 4]);
    expect((await call('GET', message.file_url)).status).toBe(200);
    expect(
      (await call('GET', `/api${message.file_url}`, { token: await tokenFor(OLGA) })).status,
    ).toBe(403);
  });

  it('serves the seeded attachments, the other origin as "localhost"', async () => {
    const token = await tokenFor(IVAN);
    const page = (await call('GET', '/api/messenger/conversations/1/messages', { token })).body
      .messages as { file_url: string | null; file_name: string | null; type: string }[];
    const files = page.filter((m) => m.file_url !== null);
    // The port is known only once the server runs, so the expected "localhost" address is built
    // from it.
    const port = new URL(sandbox.url).port;
    expect(files.map((m) => m.file_url)).toEqual(
      expect.arrayContaining([
        '/messenger/files/1/photo.png',
        '/storage/chat/sunset.png',
        '/storage/docs/contract.pdf',
        `http://localhost:${port}/messenger/files/1/remote.png`,
      ]),
    );
    // At least one seeded file has no name, so clients do meet null here.
    expect(files.some((m) => m.type === 'file' && m.file_name === null)).toBe(true);
    for (const path of ['/api/messenger/files/1/photo.png', '/storage/chat/sunset.png']) {
      expect((await call('GET', path, { token })).status).toBe(200);
    }
  });

  it('lets a test write and read as the other side', async () => {
    const ivan = await tokenFor(IVAN);
    const added = await call('POST', '/__sandbox/messenger/conversations/1/messages', {
      body: { from: ANNA, body: 'Ответ' },
    });
    expect(added.status).toBe(201);
    // The seeded 2 unread plus the one just added in Anna's name.
    expect((await conversations(ivan)).find((c) => c.id === 1)?.unread_count).toBe(3);
    await call('POST', '/api/messenger/conversations/1/messages', {
      token: ivan,
      body: { body: 'Ок' },
    });
    // This has to follow Ivan's "Ок", since that message is the one whose status is checked.
    await call('POST', '/__sandbox/messenger/conversations/1/read', { body: { by: ANNA } });
    const page = (await call('GET', '/api/messenger/conversations/1/messages', { token: ivan }))
      .body.messages;
    expect(page[page.length - 1]).toMatchObject({ body: 'Ок', status: 'read' });
  });

  // The usual answer has a "conversations" key and this one does not, so the test uses call
  // directly instead of the conversations helper.
  it('serves a patched list answer verbatim', async () => {
    await call('POST', `/__sandbox/users/${IVAN}/state`, { body: { conversations: { data: [] } } });
    const answer = await call('GET', '/api/messenger/conversations', {
      token: await tokenFor(IVAN),
    });
    expect(answer.body).toEqual({ data: [] });
  });
});

describe('transfer in chat', () => {
  const path = '/api/mobile/messenger/conversations/1/transfer';

  it('moves amount + 3 from the sender and the amount to the other side, once per key', async () => {
    const token = await tokenFor(IVAN);
    const headers = { 'idempotency-key': 'k-1' };
    const first = await call('POST', path, { token, body: { amount: 25.0 }, headers });
    expect(first.status).toBe(200);
    // Same user, method, path and key as the first call, so the stored answer is replayed and no
    // money moves.
    const again = await call('POST', path, { token, body: { amount: 25.0 }, headers });
    expect(again.headers.get('idempotent-replayed')).toBe('true');
    const state = async (email: string) =>
      (await call('GET', `/__sandbox/users/${email}/state`)).body.data;
    // Ivan starts with 1250.5 and pays 25 + 3, which leaves 1222.5; Anna goes from 320 to 345. A
    // second run of the transfer would show 1194.5 and 370.
    expect((await state(IVAN)).wallet.balance).toBe(1222.5);
    expect((await state(ANNA)).wallet.balance).toBe(345);
    expect((await state(ANNA)).transactions_total).toBe(6);
  });

  // 1248 alone would fit the balance of 1250.5, but with the 3 added it comes to 1251, so this row
  // checks that the fee is counted too.
  it.each<[string, unknown, number, string]>([
    ['below 1', { amount: 0.5 }, 422, 'amount'],
    ['not a number', { amount: '5' }, 422, 'amount'],
    ['more than the balance', { amount: 1248 }, 422, 'Недостаточно средств'],
  ])('refuses an amount %s', async (_, body, status, expected) => {
    const answer = await call('POST', path, { token: await tokenFor(IVAN), body });
    expect(answer.status).toBe(status);
    // The last column is either a field under "errors" or the whole message. This line accepts
    // both, and the next one then compares the message exactly.
    expect(answer.body.errors?.[expected] ?? answer.body.message).toBeTruthy();
    if (expected !== 'amount') expect(answer.body.message).toBe(expected);
  });

  it('refuses a sender without KYC', async () => {
    // An amount of 5 is valid and covered, which leaves the missing KYC client as the reason for
    // the refusal.
    await call('POST', `/__sandbox/users/${IVAN}/state`, { body: { kyc: { has_client: false } } });
    expect(
      (await call('POST', path, { token: await tokenFor(IVAN), body: { amount: 5 } })).status,
    ).toBe(403);
  });
});

describe('throttle fault', () => {
  it('reads the body at the given rate', async () => {
    // No count is given, so the fault serves one request. The path must match exactly, so the
    // token call below does not use it up.
    await call('POST', '/__sandbox/faults', {
      body: {
        path: '/api/messenger/conversations/1/messages',
        mode: 'throttle',
        bytesPerSecond: 20000,
      },
    });
    const form = new FormData();
    form.append('file', new Blob([new Uint8Array(10000)], { type: 'application/pdf' }), 'x.pdf');
    const started = Date.now();
    const sent = await call('POST', '/api/messenger/conversations/1/messages', {
      token: await tokenFor(IVAN),
      form,
    });
    expect(sent.status).toBe(201);
    // 10,000 bytes at 20,000 a second take about 500 ms; the bound of 400 leaves room for timing
    // jitter.
    expect(Date.now() - started).toBeGreaterThanOrEqual(400);
    const log = (
      await call('GET', '/__sandbox/requests?path=/api/messenger/conversations/1/messages')
    ).body.requests;
    expect(log[0].fault).toBe('throttle');
  });
});
