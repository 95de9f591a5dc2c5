/*
 * Checks the sandbox's exchange, administration, information, legal and business routes over real
 * HTTP. A test takes a token for a seeded account, sends its requests through one small fetch
 * wrapper, and compares the answers with fixed figures from the seed. A change to the seeded
 * accounts, connections or lists therefore has to be matched here.
 */
import { Accounts, Sandbox, sandboxUrl } from '../../src/test-utils/sandbox-client';

// Replaces, for this file, the 20-second limit set in jest.config.js.
jest.setTimeout(30_000);

/**
 * text keeps the raw answer beside the parsed body, so a test can search it whole, whatever the
 * field.
 */
type Answer = { status: number; body: unknown; text: string };

/**
 * Reads the body once, as text, because a fetch body cannot be consumed twice, and parses it from
 * there. An empty body becomes null, while one that is not JSON throws. Error statuses do not
 * throw, which lets tests assert a 401 or a 422.
 */
async function call(
  method: string,
  path: string,
  options: { token?: string; body?: unknown; headers?: Record<string, string> } = {},
): Promise<Answer> {
  const headers: Record<string, string> = { accept: 'application/json', ...options.headers };
  if (options.body !== undefined) headers['content-type'] = 'application/json';
  if (options.token) headers.authorization = `Bearer ${options.token}`;
  const response = await fetch(sandboxUrl() + path, {
    method,
    headers,
    body: options.body === undefined ? undefined : JSON.stringify(options.body),
  });
  const text = await response.text();
  return { status: response.status, body: text ? JSON.parse(text) : null, text };
}

// One test adds a connection and another turns the ordinary user into an administrator; without
// the reset both would show up in later tests.
beforeEach(async () => {
  await Sandbox.reset();
});

describe('exchange connections', () => {
  const KEY = 'key-4f1e9a7c2b';
  const SECRET = 'secret-9d8c7b6a5f4e';

  it('lists the seeded connections and sums them in the portfolio', async () => {
    const token = await Sandbox.tokenFor(Accounts.ordinary);
    const list = await call('GET', '/api/mobile/exchanges', { token });
    // The array is exact, two entries in this order, while objectContaining lets each entry carry
    // further fields.
    expect(list.body).toEqual({
      data: [
        expect.objectContaining({ id: 1, provider: 'bybit', label: 'Основной', total_usd: 1234.5 }),
        expect.objectContaining({ id: 2, provider: 'okx', label: 'Main', account_type: 'unified' }),
      ],
    });
    const summary = await call('GET', '/api/mobile/exchanges/portfolio-summary', { token });
    // 1234.5 from connection 1 plus 286.25 from connection 2, an amount the list check above
    // leaves open.
    expect(summary.body).toEqual({ total_usd: 1520.75, connections_count: 2 });
  });

  it('connects without keeping or repeating the key and the secret', async () => {
    const token = await Sandbox.tokenFor(Accounts.few);
    const body = { provider: 'mexc', label: 'Тест', api_key: KEY, api_secret: SECRET };
    const created = await call('POST', '/api/mobile/exchanges', { token, body });
    expect(created.status).toBe(201);
    expect(created.body).toEqual({
      message: 'Биржа подключена',
      data: expect.objectContaining({ provider: 'mexc', label: 'Тест', total_usd: null }),
    });
    const id = (created.body as { data: { id: number } }).data.id;
    const shown = await call('GET', `/api/mobile/exchanges/${id}`, { token });
    const listed = await call('GET', '/api/mobile/exchanges', { token });
    for (const answer of [created, shown, listed]) {
      // Searching the raw text catches the key or the secret under any field name, in the creating
      // answer as well as in later reads.
      expect(answer.text).not.toContain(KEY);
      expect(answer.text).not.toContain(SECRET);
    }
    // The request named no account type, so "spot" is what the sandbox fills in. A single
    // connection comes back bare, not under "data" as in the list.
    expect(shown.body).toEqual(expect.objectContaining({ id, account_type: 'spot' }));
  });

  it.each([
    [{ provider: 'kraken', label: 'x', api_key: 'k', api_secret: 's' }, 'provider'],
    [{ provider: 'okx', label: '  ', api_key: 'k', api_secret: 's' }, 'label'],
    [{ provider: 'okx', label: 'x', api_secret: 's' }, 'api_key'],
    [{ provider: 'okx', label: 'x', api_key: 'k', api_secret: '' }, 'api_secret'],
  ])('refuses %j with a message for %s', async (body, field) => {
    const token = await Sandbox.tokenFor(Accounts.few);
    const answer = await call('POST', '/api/mobile/exchanges', { token, body });
    expect(answer.status).toBe(422);
    // Each row breaks one field, and the exact list of keys proves that the valid ones are not
    // reported too. The label of two blanks counts as missing.
    expect(Object.keys((answer.body as { errors: object }).errors)).toEqual([field]);
  });

  it("shows only the user's own connection", async () => {
    const token = await Sandbox.tokenFor(Accounts.few);
    // Connection 1 is the ordinary user's. The answer is 404 and not 403, so it does not reveal
    // that the id exists.
    expect((await call('GET', '/api/mobile/exchanges/1', { token })).status).toBe(404);
  });
});

describe('administration', () => {
  it.each([
    ['no token', undefined, 401],
    ['an ordinary user', 'user', 403],
  ])('refuses %s on both paths', async (_, role, status) => {
    // The role only says whether to send a token; the account is the same ordinary user.
    const token = role ? await Sandbox.tokenFor(Accounts.ordinary) : undefined;
    for (const path of ['/admin', '/admin/users']) {
      expect((await call('GET', path, { token })).status).toBe(status);
    }
  });

  it('serves the counters and the users to an administrator', async () => {
    await Sandbox.patchUser(Accounts.ordinary, { user: { role: 'admin' } });
    const token = await Sandbox.tokenFor(Accounts.ordinary);
    const dashboard = await call('GET', '/admin', { token });
    expect(dashboard.body).toEqual({
      users_count: 45,
      transactions_count: expect.any(Number),
      pending_kyc: 6,
      open_tickets: 4,
    });
    const users = (await call('GET', '/admin/users', { token })).body as { data: object[] };
    expect(users.data).toHaveLength(45);
    // The role is "admin" because of the patch above. toEqual also fails if a user entry gains
    // another field.
    expect(users.data[0]).toEqual({
      id: 1,
      name: 'Иван Петров',
      email: Accounts.ordinary,
      role: 'admin',
    });
  });
});

describe('information and documents', () => {
  it.each([
    ['/api/mobile/economic/calendar', 12],
    ['/api/mobile/economic/news', 6],
  ])('%s lists %i entries under "data"', async (path, count) => {
    const token = await Sandbox.tokenFor(Accounts.few);
    expect(((await call('GET', path, { token })).body as { data: object[] }).data).toHaveLength(
      count,
    );
  });

  it.each(['terms', 'privacy', 'aml-kyc', 'risk-disclosure'])(
    'serves the %s document',
    async (slug) => {
      const token = await Sandbox.tokenFor(Accounts.few);
      const answer = await call('GET', `/api/mobile/legal/${slug}`, { token });
      expect(answer.body).toEqual(
        expect.objectContaining({ title: expect.any(String), blocks: expect.any(Array) }),
      );
    },
  );

  // "__proto__" is inherited by plain objects, so a bare lookup by slug would find something
  // instead of answering 404.
  it.each(['unknown', '__proto__', '%2E%2E'])('answers 404 for the slug %s', async (slug) => {
    const token = await Sandbox.tokenFor(Accounts.few);
    expect((await call('GET', `/api/mobile/legal/${slug}`, { token })).status).toBe(404);
  });

  it('gives business lists to their owner only', async () => {
    const ivan = await Sandbox.tokenFor(Accounts.ordinary);
    const newbie = await Sandbox.tokenFor(Accounts.unverified);
    // Counts the entries under "data" at any path, invoices included.
    const companies = (path: string, token: string) =>
      call('GET', path, { token }).then((a) => (a.body as { data: object[] }).data.length);
    expect(await companies('/api/mobile/business/companies', ivan)).toBe(3);
    expect(await companies('/api/mobile/business/invoices', ivan)).toBe(5);
    // A user who owns nothing gets an empty list, not a refusal.
    expect(await companies('/api/mobile/business/companies', newbie)).toBe(0);
  });
});
