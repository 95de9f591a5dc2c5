/*
 * Drives a running sandbox over HTTP and checks sign-in, tokens, injected faults, idempotent
 * replays, transaction lists, shutdown and the control API. Before each test the shared server is
 * reset and its accounts, password and second-factor code are read back, so no test builds on what
 * another left behind. Most requests go through one helper that parses JSON answers; bare fetch is
 * used where headers, raw text or forms matter. Expected figures start from the seed of the
 * verified account: a balance of 1250.5 and 30 transactions.
 */
import { startSandbox } from './server';

// The file's own sandbox, started by the per-file set-up.
const sandbox = {
  // A getter, so the variable is read at each request and not when the module loads; a missing
  // set-up then fails with a clear message.
  get url(): string {
    const url = process.env.SANDBOX_URL;
    if (!url) throw new Error('SANDBOX_URL is not set');
    return url;
  },
};
let config: { password: string; two_factor_code: string; accounts: Record<string, string> };

// The reset comes first and both calls are awaited, so a test starts with the seed, no tokens, no
// faults and an empty log. Control calls are not tracked, so neither of them appears in that log.
beforeEach(async () => {
  await call('POST', '/__sandbox/reset');
  config = (await call('GET', '/__sandbox/config')).body as typeof config;
});

interface Answer {
  status: number;
  body: unknown;
  headers: Headers;
}

/**
 * Sends one request and returns the status instead of throwing on it, so error answers can be
 * checked. It rejects when the connection breaks, which the drop tests rely on, or when a
 * non-empty answer is not JSON.
 */
async function call(
  method: string,
  path: string,
  options: { body?: unknown; token?: string; headers?: Record<string, string> } = {},
): Promise<Answer> {
  const headers: Record<string, string> = { accept: 'application/json', ...options.headers };
  if (options.body !== undefined) headers['content-type'] = 'application/json';
  if (options.token) headers.authorization = `Bearer ${options.token}`;
  const response = await fetch(sandbox.url + path, {
    method,
    headers,
    body: options.body === undefined ? undefined : JSON.stringify(options.body),
  });
  // Read as text first because JSON.parse throws on an empty string; an empty answer becomes null.
  const text = await response.text();
  return {
    status: response.status,
    body: text ? JSON.parse(text) : null,
    headers: response.headers,
  };
}

/**
 * An ordinary tracked call: it adds a log entry and can be hit by a login fault. Any status but
 * 200 fails the test here, not at some later check.
 */
async function signIn(email: string): Promise<string> {
  const answer = await call('POST', '/api/mobile/login', {
    body: { email, password: config.password },
  });
  expect(answer.status).toBe(200);
  return (answer.body as { token: string }).token;
}

/**
 * Reads the figures through the control API, so looking at them needs no token, adds no log entry
 * and uses up no fault.
 */
async function state(email: string) {
  const answer = await call('GET', `/__sandbox/users/${email}/state`);
  return (answer.body as { data: { wallet: { balance: number }; transactions_total: number } })
    .data;
}

// 20 bytes of 0x11 with their checksum: the sandbox refuses a mistyped address.
const ADDRESS = 'TBXSw8fM4jpQkGc6zZjsVABFpVN7UvXPdV';

describe('sign-in', () => {
  it('issues a token that reads the user wrapped in "data"', async () => {
    const login = await call('POST', '/api/mobile/login', {
      body: { email: config.accounts.verified, password: config.password },
    });
    const { token, user } = login.body as { token: string; user: { email: string } };
    expect(token).toMatch(/^[0-9a-f]{64}$/);
    expect(user.email).toBe(config.accounts.verified);

    const me = await call('GET', '/api/mobile/user', { token });
    expect(me.status).toBe(200);
    expect(me.body).toEqual({
      data: expect.objectContaining({ id: 1, name: 'Иван Петров', kyc_level: 2 }),
    });
  });

  it('refuses a wrong password with a message and a field error', async () => {
    const answer = await call('POST', '/api/mobile/login', {
      body: { email: config.accounts.verified, password: 'nope' },
    });
    expect(answer.status).toBe(422);
    expect(answer.body).toEqual({
      message: 'Неверный email или пароль',
      errors: { email: ['Неверный email или пароль'] },
    });
  });

  // The verify call carries only the code, because the server keeps a single pending sign-in in
  // its context. A wrong code must leave it pending and the right one must use it up, so sending
  // the right code again gives 422.
  it('asks for the code, rejects a wrong one, then signs in with the right one once', async () => {
    const email = config.accounts.twoFactor;
    const first = await call('POST', '/api/mobile/login', {
      body: { email, password: config.password },
    });
    expect(first.body).toEqual({ two_factor: true });

    const wrong = await call('POST', '/api/mobile/2fa/verify', { body: { code: '000000' } });
    expect(wrong).toMatchObject({ status: 422, body: { message: 'Неверный код' } });

    const right = await call('POST', '/api/mobile/2fa/verify', {
      body: { code: config.two_factor_code },
    });
    expect(right.status).toBe(200);
    const { token, user } = right.body as { token: string; user: { email: string } };
    expect(user.email).toBe(email);
    expect((await call('GET', '/api/mobile/user', { token })).status).toBe(200);

    const replayed = await call('POST', '/api/mobile/2fa/verify', {
      body: { code: config.two_factor_code },
    });
    expect(replayed.status).toBe(422);
  });

  // The last call sends the right code, so its refusal comes from the five failures before it and
  // not from the code.
  it('drops the pending sign-in after five wrong codes', async () => {
    await call('POST', '/api/mobile/login', {
      body: { email: config.accounts.twoFactor, password: config.password },
    });
    for (let i = 0; i < 5; i++) {
      await call('POST', '/api/mobile/2fa/verify', { body: { code: '999999' } });
    }
    const late = await call('POST', '/api/mobile/2fa/verify', {
      body: { code: config.two_factor_code },
    });
    expect(late.status).toBe(422);
    expect(late.body).not.toHaveProperty('token');
  });

  // Registration hands out a token directly. The identical form then fails on the e-mail, since
  // its other fields were accepted a moment before.
  it('registers a new unverified user and refuses the same e-mail twice', async () => {
    const form = {
      name: 'Тест',
      email: 'new@norvane.test',
      password: 'longenough',
      password_confirmation: 'longenough',
    };
    const created = await call('POST', '/api/mobile/register', { body: form });
    expect(created.status).toBe(201);
    const { token } = created.body as { token: string };
    const kyc = await call('GET', '/api/mobile/kyc/status', { token });
    expect(kyc.body).toMatchObject({ has_client: false, level: 0, status: 'none' });

    const again = await call('POST', '/api/mobile/register', { body: form });
    expect(again.status).toBe(422);
    expect(again.body).toEqual({
      message: 'Такой email уже зарегистрирован',
      errors: { email: ['Такой email уже зарегистрирован'] },
    });
  });

  it.each([
    ['any@example.com', 200],
    ['not-an-email', 422],
  ])('answers the password reset for %s with %i', async (email, status) => {
    const answer = await call('POST', '/forgot-password', { body: { email } });
    expect(answer.status).toBe(status);
    expect(answer.body).toHaveProperty('message');
  });
});

describe('bearer tokens', () => {
  // The 401 comes from the preHandler hook before a route runs, so an empty object will do as the
  // POST body. GET rows pass undefined because fetch rejects a GET with a body.
  it.each([
    ['GET', '/api/mobile/user'],
    ['GET', '/api/dashboard/stats'],
    ['GET', '/api/transactions'],
    ['POST', '/api/mobile/withdraw'],
    ['POST', '/api/mobile/logout'],
  ])('%s %s without a token is 401', async (method, path) => {
    const answer = await call(method, path, { body: method === 'POST' ? {} : undefined });
    expect(answer).toMatchObject({ status: 401, body: { message: 'Unauthenticated.' } });
  });

  // Sixty-four f characters have the form of an issued token, so the refusal shows that tokens are
  // looked up and not just checked for shape.
  it('refuses an unknown token and a token after logout', async () => {
    expect((await call('GET', '/api/mobile/wallet', { token: 'f'.repeat(64) })).status).toBe(401);
    const token = await signIn(config.accounts.verified);
    // The client may send a JSON content type with an empty body.
    const logout = await fetch(`${sandbox.url}/api/mobile/logout`, {
      method: 'POST',
      headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
    });
    expect(logout.status).toBe(200);
    expect((await call('GET', '/api/mobile/wallet', { token })).status).toBe(401);
  });
});

describe('faults', () => {
  // With count 2, the three calls give 503, 503 and 200. They run one after another so that their
  // place in the list matches the order in which the fault is used.
  it('answers the fault status for the next N matching calls, then normally', async () => {
    const token = await signIn(config.accounts.verified);
    await call('POST', '/__sandbox/faults', {
      body: { method: 'GET', path: '/api/mobile/wallet', count: 2, status: 503 },
    });
    // A preflight from the web build must not use up a fault.
    await fetch(`${sandbox.url}/api/mobile/wallet`, {
      method: 'OPTIONS',
      headers: { origin: 'http://localhost:8081', 'access-control-request-method': 'GET' },
    });
    const statuses = [];
    for (let i = 0; i < 3; i++) statuses.push(await call('GET', '/api/mobile/wallet', { token }));
    expect(statuses.map((a) => a.status)).toEqual([503, 503, 200]);
    expect(statuses[0].body).toEqual({ message: 'Sandbox fault' });
    expect(statuses[2].body).toMatchObject({ data: { balance: 1250.5 } });
  });

  it('delays the call and then answers normally', async () => {
    const token = await signIn(config.accounts.verified);
    await call('POST', '/__sandbox/faults', { body: { path: '/api/mobile/wallet', delayMs: 150 } });
    const started = Date.now();
    const answer = await call('GET', '/api/mobile/wallet', { token });
    expect(answer.status).toBe(200);
    // Leaves 10 ms of slack below the 150 ms delay, as the timer and the wall clock may round
    // differently.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
  });

  // The drop takes effect only after the route has run: fetch rejects, yet the money is gone. A
  // withdrawal debits 3 on top of its amount, so 1250.5 - 10 - 3 = 1237.5, and the count goes from
  // 30 to 31. The log keeps the 201 that the client did not receive.
  it('in drop mode performs the withdrawal and closes the connection unanswered', async () => {
    const token = await signIn(config.accounts.verified);
    await call('POST', '/__sandbox/faults', {
      body: { path: '/api/mobile/withdraw', mode: 'drop' },
    });
    await expect(
      call('POST', '/api/mobile/withdraw', { token, body: { address: ADDRESS, amount: 10 } }),
    ).rejects.toThrow();

    const after = await state(config.accounts.verified);
    expect(after.wallet.balance).toBe(1237.5);
    expect(after.transactions_total).toBe(31);
    const log = await call('GET', '/__sandbox/requests?path=/api/mobile/withdraw');
    expect(log.body).toMatchObject({ requests: [{ status: 201, dropped: true, fault: 'drop' }] });
  });

  // 309 nines exceed the largest double, about 1.8e308, so JSON.parse would turn them into
  // Infinity. The answer is therefore fetched directly and compared as text.
  it('answers a raw JSON text as it is, digits no JS number keeps', async () => {
    const token = await signIn(config.accounts.verified);
    const rawBody = `{"total": ${'9'.repeat(309)}}`;
    await call('POST', '/__sandbox/faults', {
      body: { path: '/marketplace/cart', status: 200, rawBody },
    });
    const answer = await fetch(`${sandbox.url}/marketplace/cart`, {
      headers: { authorization: `Bearer ${token}` },
    });
    expect(answer.headers.get('content-type')).toMatch(/^application\/json/);
    expect(await answer.text()).toBe(rawBody);
  });

  it.each([
    { path: 'api', count: 0 },
    { path: '/api', rawBody: 5 },
  ])('refuses the malformed fault %j', async (fault) => {
    const answer = await call('POST', '/__sandbox/faults', { body: fault });
    expect(answer.status).toBe(422);
  });
});

describe('idempotency', () => {
  // Address and amount stay the same, so calls differ only in token and key. Each one that reaches
  // the route debits 23.
  const withdraw = (token: string, key: string) =>
    call('POST', '/api/mobile/withdraw', {
      token,
      body: { address: ADDRESS, amount: 20 },
      headers: { 'idempotency-key': key },
    });

  // One run leaves 1250.5 - 23 = 1227.5. The next debit, to 1204.5, appears only after key-2, so
  // the key and not the equal body decides about a replay.
  it('replays the stored answer for a repeated key and withdraws once', async () => {
    const token = await signIn(config.accounts.verified);
    const first = await withdraw(token, 'key-1');
    const second = await withdraw(token, 'key-1');
    expect(first.status).toBe(201);
    expect(second.status).toBe(201);
    expect(second.body).toEqual(first.body);
    expect(second.headers.get('idempotent-replayed')).toBe('true');
    expect((await state(config.accounts.verified)).wallet.balance).toBe(1227.5);

    await withdraw(token, 'key-2');
    expect((await state(config.accounts.verified)).wallet.balance).toBe(1204.5);
  });

  // The server hands the answer to the store before it destroys the socket, so the retry finds the
  // 201 that was lost. The first call has used up the fault, so the retry gets through.
  it('answers the retry of a dropped call from the store', async () => {
    const token = await signIn(config.accounts.verified);
    await call('POST', '/__sandbox/faults', {
      body: { path: '/api/mobile/withdraw', mode: 'drop' },
    });
    await expect(withdraw(token, 'lost')).rejects.toThrow();
    const retry = await withdraw(token, 'lost');
    expect(retry.status).toBe(201);
    expect(retry.headers.get('idempotent-replayed')).toBe('true');
    expect((await state(config.accounts.verified)).wallet.balance).toBe(1227.5);
  });

  // The fault holds one of the two calls before it claims the key, so the other can go ahead. The
  // later one must get the same answer, leaving 30 + 1 = 31 transactions.
  it('runs once when the same key arrives twice at the same time', async () => {
    const token = await signIn(config.accounts.verified);
    await call('POST', '/__sandbox/faults', {
      body: { path: '/api/mobile/withdraw', delayMs: 100 },
    });
    const [a, b] = await Promise.all([withdraw(token, 'same'), withdraw(token, 'same')]);
    expect(a.body).toEqual(b.body);
    expect((await state(config.accounts.verified)).transactions_total).toBe(31);
  });

  // Without a key a second DELETE finds nothing, as the final 404 shows; with it the first 200 is
  // repeated. toMatchObject compares array lengths too, so the log must hold exactly these two
  // calls when it is read.
  it('replays a repeated DELETE instead of answering that the address is gone', async () => {
    const token = await signIn(config.accounts.verified);
    const path = '/api/mobile/wallet/favorite-addresses/1';
    const headers = { 'idempotency-key': 'del-1' };
    const first = await call('DELETE', path, { token, headers });
    const again = await call('DELETE', path, { token, headers });
    expect(first.status).toBe(200);
    expect(again).toMatchObject({ status: 200, body: first.body });
    expect(again.headers.get('idempotent-replayed')).toBe('true');
    const log = (await call('GET', `/__sandbox/requests?path=${path}`)).body;
    expect(log).toMatchObject({ requests: [{ replayed: false }, { replayed: true }] });
    expect((await call('DELETE', path, { token })).status).toBe(404);
  });

  // A status fault answers before the key is claimed, so nothing is stored under it and the second
  // call reaches the route, adding the one transaction.
  it('does not keep a server failure, so a retry with the key runs', async () => {
    const token = await signIn(config.accounts.verified);
    await call('POST', '/__sandbox/faults', {
      body: { path: '/api/mobile/withdraw', status: 500 },
    });
    expect((await withdraw(token, 'retry')).status).toBe(500);
    expect((await withdraw(token, 'retry')).status).toBe(201);
    expect((await state(config.accounts.verified)).transactions_total).toBe(31);
  });
});

describe('transactions', () => {
  type Page = {
    transactions: { uuid: string; type: string; status: string }[];
    pagination: { current_page: number; last_page: number; per_page: number; total: number };
  };

  // Five pages of 20 make 100. The uuids go into a set, so an operation shown on two pages would
  // leave it smaller than that. A page past the last one is an empty list, not an error.
  it('pages through the 100 operations of the list account without overlap', async () => {
    const token = await signIn(config.accounts.few);
    const seen = new Set<string>();
    for (let page = 1; page <= 5; page++) {
      const answer = await call('GET', `/api/transactions?page=${page}`, { token });
      const body = answer.body as Page;
      expect(body.pagination).toEqual({
        current_page: page,
        last_page: 5,
        per_page: 20,
        total: 100,
      });
      body.transactions.forEach((t) => seen.add(t.uuid));
    }
    expect(seen.size).toBe(100);
    const beyond = (await call('GET', '/api/transactions?page=6', { token })).body as Page;
    expect(beyond.transactions).toEqual([]);
  });

  // per_page=100 covers the whole account, so the list length must equal the reported total. At 20
  // per page, the 25 payouts would be split over two pages.
  it.each([
    ['type=payout', 25, (t: Page['transactions'][0]) => t.type === 'payout'],
    ['status=pending', 32, (t: Page['transactions'][0]) => t.status === 'pending'],
    [
      'type=crypto_deposit&status=cancelled',
      8,
      (t: Page['transactions'][0]) => t.type === 'crypto_deposit' && t.status === 'cancelled',
    ],
  ])('filters by %s', async (query, total, predicate) => {
    const token = await signIn(config.accounts.few);
    const body = (await call('GET', `/api/transactions?page=1&per_page=100&${query}`, { token }))
      .body as Page;
    expect(body.pagination.total).toBe(total);
    expect(body.transactions).toHaveLength(total);
    expect(body.transactions.every(predicate)).toBe(true);
  });

  // encodeURI escapes the Cyrillic value but leaves the equals sign, so the query keeps its
  // structure. Bad values are refused, not replaced by defaults.
  it.each(['type=Все', 'status=done', 'page=0', 'page=abc'])('refuses %s', async (query) => {
    const token = await signIn(config.accounts.few);
    const answer = await call('GET', `/api/transactions?${encodeURI(query)}`, { token });
    expect(answer.status).toBe(422);
    expect(answer.body).toHaveProperty('errors');
  });

  // The detail must equal the list row, wrapped in data. Another signed-in user gets 404 and not
  // 403 for the same uuid, so the answer does not reveal that it exists.
  it('serves 5,000 operations and the detail of one of them', async () => {
    const token = await signIn(config.accounts.many);
    const list = (await call('GET', '/api/transactions', { token })).body as Page;
    expect(list.pagination.total).toBe(5000);
    const uuid = list.transactions[3].uuid;
    const detail = await call('GET', `/api/mobile/transactions/${uuid}`, { token });
    expect(detail.body).toEqual({ data: list.transactions[3] });

    const ivan = await signIn(config.accounts.verified);
    const foreign = await call('GET', `/api/mobile/transactions/${uuid}`, { token: ivan });
    expect(foreign).toMatchObject({ status: 404, body: { message: 'Операция не найдена' } });
  });
});

describe('closing', () => {
  // Runs a sandbox of its own, because closing the shared one would break the other tests; port 0
  // lets the system pick a free port.
  it('ends at once, dropping a call held by a delay fault and kept-alive connections', async () => {
    const own = await startSandbox({ port: 0 });
    await fetch(`${own.url}/__sandbox/faults`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ path: '/forgot-password', delayMs: 20_000 }),
    });
    await fetch(`${own.url}/__sandbox/config`); // leaves a kept-alive connection behind
    const held = fetch(`${own.url}/forgot-password`, { method: 'POST' });
    // Gives the held request time to reach the server and enter its 20 s delay. Without the wait,
    // close might come before the request and the test would not cover a held call.
    await new Promise((resolve) => setTimeout(resolve, 100));

    const started = Date.now();
    await own.close();

    expect(Date.now() - started).toBeLessThan(1000);
    await expect(held).rejects.toThrow();
  });
});

describe('control API', () => {
  // The login made by signIn is the first entry and the list call the second. Headers are logged
  // as sent, so the token is expected in full.
  it('logs what the client sent, but not control calls', async () => {
    const token = await signIn(config.accounts.verified);
    await call('GET', '/api/transactions?type=payout', { token });
    const log = (await call('GET', '/__sandbox/requests')).body as {
      requests: { path: string; query: unknown; headers: Record<string, string> }[];
    };
    expect(log.requests.map((r) => r.path)).toEqual(['/api/mobile/login', '/api/transactions']);
    expect(log.requests[1].query).toEqual({ type: 'payout' });
    expect(log.requests[1].headers.authorization).toBe(`Bearer ${token}`);
  });

  it('records the parts of a multipart avatar upload and serves the picture back intact', async () => {
    const token = await signIn(config.accounts.verified);
    // A phone photo is larger than fastify's default limit of 1 MiB.
    const picture = new Uint8Array(3 * 1024 * 1024).map((_, i) => (i * 7) % 256);
    // Replaces the start of a pattern that runs through all 256 byte values, since 7 and 256 share
    // no factor. A body treated as text on the way would therefore fail the byte comparison at the
    // end.
    picture.set([0xff, 0xd8, 0xff, 0, 13, 10, 45, 45]);
    const form = new FormData();
    form.append('avatar', new Blob([picture], { type: 'image/jpeg' }), 'me.jpg');
    form.append('note', 'привет');
    // Sent with fetch because the helper would turn the form into JSON. fetch also writes the
    // multipart content type with its boundary, so the header is not set by hand.
    const response = await fetch(`${sandbox.url}/api/mobile/profile/avatar`, {
      method: 'POST',
      headers: { authorization: `Bearer ${token}` },
      body: form,
    });
    expect(await response.json()).toEqual({ data: { avatar: '/storage/avatars/1.jpg' } });
    const log = (await call('GET', '/__sandbox/requests?path=/api/mobile/profile/avatar')).body;
    expect(log).toMatchObject({
      requests: [
        {
          body: {
            multipart: {
              fields: { note: 'привет' },
              files: [
                {
                  field: 'avatar',
                  filename: 'me.jpg',
                  contentType: 'image/jpeg',
                  size: picture.length,
                },
              ],
              parts: [
                { name: 'avatar', filename: 'me.jpg', size: picture.length, value: null },
                { name: 'note', filename: null, value: 'привет' },
              ],
            },
          },
        },
      ],
    });

    // Needs no token, as the path lies outside /api/ and /marketplace/.
    const served = await fetch(`${sandbox.url}/storage/avatars/1.jpg`);
    expect(served.headers.get('content-type')).toBe('image/jpeg');
    expect(Buffer.from(await served.arrayBuffer()).equals(Buffer.from(picture))).toBe(true);
  });

  // make builds the body when its case runs. type is the boundary of a body written by hand; for
  // FormData it stays undefined and fetch supplies the header. The second body lacks its closing
  // boundary line, so it counts as malformed with 400, not as too large with 413.
  it.each([
    [
      'more files than allowed',
      () => {
        const form = new FormData();
        for (let i = 0; i < 11; i++)
          form.append('avatar', new Blob([new Uint8Array([i])]), 'a.jpg');
        return { body: form as BodyInit, type: undefined };
      },
      413,
    ],
    [
      'a form cut short',
      () => ({ body: '--xyz\r\ncontent-disposition: form-data; name="a"\r\n\r\nab', type: 'xyz' }),
      400,
    ],
  ])('refuses %s', async (_case, make, status) => {
    const token = await signIn(config.accounts.verified);
    const { body, type } = make();
    const headers: Record<string, string> = { authorization: `Bearer ${token}` };
    if (type) headers['content-type'] = `multipart/form-data; boundary=${type}`;
    const response = await fetch(`${sandbox.url}/api/mobile/profile/avatar`, {
      method: 'POST',
      headers,
      body,
    });
    expect(response.status).toBe(status);
    expect(await response.json()).toHaveProperty('message');
  });

  // The counter and the list must agree, even at 100: the unread items all come back in one answer
  // without a page parameter.
  it.each([7, 99, 100])('sets the unread count to %i', async (count) => {
    await call('POST', `/__sandbox/users/${config.accounts.verified}/state`, {
      body: { unread_count: count },
    });
    const token = await signIn(config.accounts.verified);
    expect((await call('GET', '/api/mobile/notifications/unread-count', { token })).body).toEqual({
      count,
    });
    const list = await call('GET', '/api/mobile/notifications/list', { token });
    const items = (list.body as { notifications: { is_read: boolean }[] }).notifications;
    expect(items.filter((n) => !n.is_read)).toHaveLength(count);
  });

  // stats holds only rates, so if it were merged, any other seeded field would remain and toEqual
  // would fail. balance is refused at the top level, as it belongs inside wallet.
  it('replaces the statistics wholesale and refuses unknown fields', async () => {
    const stats = { rates: { sell: { label: 'x', rate: 0 } } };
    const path = `/__sandbox/users/${config.accounts.verified}/state`;
    expect((await call('POST', path, { body: { stats } })).status).toBe(200);
    expect((await call('POST', path, { body: { balance: 1 } })).status).toBe(422);
    const token = await signIn(config.accounts.verified);
    expect((await call('GET', '/api/dashboard/stats', { token })).body).toEqual(stats);
  });

  // Changes the wallet, KYC, transactions and faults first, so that a part left out of the reset
  // would show. The log is read before the new sign-in, which would add an entry; that sign-in
  // also proves the login fault is gone, since it would otherwise meet the 500.
  it('reset restores the seed and forgets tokens, faults and the log', async () => {
    const token = await signIn(config.accounts.verified);
    await call('POST', '/api/mobile/withdraw', { token, body: { address: ADDRESS, amount: 100 } });
    await call('POST', `/__sandbox/users/${config.accounts.verified}/state`, {
      body: { kyc: { has_client: false }, wallet: { frozen_balance: 0 } },
    });
    await call('POST', '/__sandbox/faults', { body: { path: '/api/mobile/login', status: 500 } });

    await call('POST', '/__sandbox/reset');

    expect((await call('GET', '/api/mobile/user', { token })).status).toBe(401);
    // The one entry is the refused call just above: logging comes before the token check, so a 401
    // is recorded too.
    expect((await call('GET', '/__sandbox/requests')).body).toEqual({
      requests: [expect.objectContaining({ path: '/api/mobile/user' })],
    });
    const fresh = await signIn(config.accounts.verified);
    expect((await call('GET', '/api/mobile/wallet', { token: fresh })).body).toMatchObject({
      data: { balance: 1250.5, frozen_balance: 50 },
    });
    expect((await call('GET', '/api/mobile/kyc/status', { token: fresh })).body).toMatchObject({
      has_client: true,
      level: 2,
      status: 'verified',
    });
    const list = (await call('GET', '/api/transactions', { token: fresh })).body as Page;
    expect(list.pagination.total).toBe(30);
  });

  type Page = { pagination: { total: number } };
});
