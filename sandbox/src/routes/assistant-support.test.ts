/*
 * Checks the assistant conversations and support tickets of a running sandbox over HTTP, from the
 * seeded data through creation, replies and refusals. Every test starts from reset data with fresh
 * tokens for two users, the second serving to prove that one user cannot reach the other's
 * records. Requests go through a local fetch helper, while the Sandbox client changes state behind
 * the routes by patching a user or adding a staff reply. Many expectations rely on fixed seeded
 * ids, so a change to the seed can break them.
 */
import { Accounts, Sandbox, sandboxUrl } from '@/test-utils/sandbox-client';

type Answer = { status: number; body: Record<string, unknown> };

/**
 * Extra headers are spread last, so a test can add an idempotency key or override a default. Error
 * statuses are returned, not thrown, and an empty answer becomes null.
 */
async function call(
  method: string,
  path: string,
  token: string,
  body?: unknown,
  headers: Record<string, string> = {},
): Promise<Answer> {
  const response = await fetch(sandboxUrl() + path, {
    method,
    headers: {
      accept: 'application/json',
      authorization: `Bearer ${token}`,
      ...(body === undefined ? {} : { 'content-type': 'application/json' }),
      ...headers,
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await response.text();
  return { status: response.status, body: text ? JSON.parse(text) : null };
}

let ivan: string;
let other: string;

beforeEach(async () => {
  // The reset comes before the token requests, so both tokens are issued against the fresh data.
  await Sandbox.reset();
  ivan = await Sandbox.tokenFor(Accounts.ordinary);
  other = await Sandbox.tokenFor(Accounts.few);
});

describe('assistant', () => {
  const list = '/api/mobile/ai/conversations';
  const messages = (id: unknown) => `/api/mobile/ai/conversations/${String(id)}/messages`;

  it('creates a conversation, answers in markdown quoting the question, and stores both', async () => {
    const created = await call('POST', list, ivan, {});
    expect(created.status).toBe(201);
    const id = (created.body.data as { id: number }).id;
    expect(Number.isInteger(id)).toBe(true);

    const sent = await call('POST', messages(id), ivan, { message: 'Где мой перевод?' });
    expect(sent.status).toBe(200);
    const answer = sent.body.data as { role: string; content: string };
    expect(answer.role).toBe('assistant');
    // The answer must quote the question as a markdown blockquote and contain bold marks, which
    // gives a client real markdown to render.
    expect(answer.content).toContain('> Где мой перевод?');
    expect(answer.content).toContain('**');

    const history = await call('GET', messages(id), ivan);
    // Exact equality fixes the order, question before answer, and shows that the stored answer is
    // the one already returned.
    expect(history.body.data).toEqual([
      { role: 'user', content: 'Где мой перевод?' },
      { role: 'assistant', content: answer.content },
    ]);
    const conversations = (await call('GET', list, ivan)).body.data as Record<string, unknown>[];
    // Both texts come from the question, so last_message does not hold the assistant's reply. At
    // 16 characters the question is too short to be cut.
    expect(conversations[0]).toEqual({
      id,
      title: 'Где мой перевод?',
      last_message: 'Где мой перевод?',
    });
  });

  it('seeds three conversations for ivan@, one of them empty', async () => {
    const conversations = (await call('GET', list, ivan)).body.data as Record<string, unknown>[];
    expect(conversations.map((c) => c.id)).toEqual([1, 2, 3]);
    // A conversation without questions has null for both texts, which a client's list has to cope
    // with.
    expect(conversations[2]).toEqual({ id: 3, title: null, last_message: null });
    expect(((await call('GET', messages(1), ivan)).body.data as unknown[]).length).toBe(4);
  });

  // The three bodies cover text that is blank after trimming, a missing message and a value that
  // is not a string.
  it.each([[{ message: '   ' }], [{}], [{ message: 5 }]])(
    'refuses %j with errors.message',
    async (body) => {
      // Conversation 1 belongs to ivan@, so the request gets past the ownership check and reaches
      // validation.
      const answer = await call('POST', messages(1), ivan, body);
      expect(answer.status).toBe(422);
      expect(answer.body.errors).toEqual({ message: [expect.any(String)] });
    },
  );

  it.each([
    ['GET', undefined],
    ['POST', { message: 'Привет' }],
  ])("%s on another user's or an unknown conversation is 404", async (method, body) => {
    expect((await call(method, messages(4), ivan, body)).status).toBe(404);
    expect((await call(method, messages(999), ivan, body)).status).toBe(404);
    // The other user does reach conversation 4, which proves that it exists and that the 404 above
    // came from ownership.
    expect((await call(method, messages(4), other, body)).status).not.toBe(404);
  });

  it('replays the answer for a repeated key and stores the question once', async () => {
    const headers = { 'idempotency-key': 'question-1' };
    const first = await call('POST', messages(2), ivan, { message: 'Ещё раз' }, headers);
    const again = await call('POST', messages(2), ivan, { message: 'Ещё раз' }, headers);
    expect(again.body).toEqual(first.body);
    const history = (await call('GET', messages(2), ivan)).body.data as { content: string }[];
    // Counting by content works whatever conversation 2 already held; a second run of the
    // operation would leave two copies.
    expect(history.filter((m) => m.content === 'Ещё раз')).toHaveLength(1);
  });

  it('serves a patched list verbatim', async () => {
    // The values deliberately have the wrong types, and the second entry has no id, so any tidying
    // by the route would show up.
    const odd = [{ id: 'x', title: 7, last_message: { a: 1 } }, { title: true }];
    await Sandbox.patchUser(Accounts.ordinary, { ai_conversations: odd });
    expect((await call('GET', list, ivan)).body).toEqual({ data: odd });
    // The string id 'x' is still found, and a conversation with no stored messages answers with an
    // empty list, not 404.
    expect((await call('GET', messages('x'), ivan)).body).toEqual({ data: [] });
  });
});

describe('support tickets', () => {
  const list = '/api/mobile/support-tickets';
  const show = (id: unknown) => `${list}/${String(id)}`;
  const reply = (id: unknown) => `${list}/${String(id)}/reply`;

  it('seeds 25 tickets for ivan@ over every status and priority, without replies in the list', async () => {
    const tickets = (await call('GET', list, ivan)).body.data as Record<string, unknown>[];
    expect(tickets).toHaveLength(25);
    expect(tickets.some((t) => 'replies' in t)).toBe(false);
    const statuses = new Set(tickets.map((t) => t.status));
    for (const status of ['open', 'in_progress', 'processing', 'waiting', 'pending', 'resolved']) {
      expect(statuses).toContain(status);
    }
    // Here undefined stands for a ticket without the key, since JSON cannot carry undefined. The
    // upper-case and unfamiliar values are kept as seeded, not normalized.
    for (const status of ['solved', 'closed', 'CLOSED', 'OPEN', 'escalated', undefined]) {
      expect(statuses).toContain(status);
    }
    const priorities = new Set(tickets.map((t) => t.priority));
    for (const priority of ['low', 'medium', 'high', 'urgent', 'URGENT', undefined]) {
      expect(priorities).toContain(priority);
    }
    expect(tickets.filter((t) => t.status === undefined).map((t) => t.id)).toEqual([12]);
    expect(tickets.filter((t) => t.priority === undefined).map((t) => t.id)).toEqual([5]);
  });

  it('shows a ticket with replies by staff and by the user, named and unnamed', async () => {
    const replies: Record<string, unknown>[] = [];
    // The list leaves replies out, so each of the 25 tickets is opened in turn to collect them.
    for (let id = 1; id <= 25; id++) {
      const { ticket } = (await call('GET', show(id), ivan)).body as {
        ticket: { replies: Record<string, unknown>[] };
      };
      replies.push(...ticket.replies);
    }
    // The strict comparison counts only real booleans, so a reply with is_admin 1 would fall in
    // neither group.
    const kinds = (isAdmin: boolean) => replies.filter((r) => r.is_admin === isAdmin);
    expect(kinds(true).some((r) => !('user_name' in r))).toBe(true);
    expect(kinds(true).some((r) => r.user_name === 'Мария, поддержка')).toBe(true);
    expect(kinds(false).some((r) => !('user_name' in r))).toBe(true);
    expect(kinds(false).some((r) => typeof r.user_name === 'string')).toBe(true);
    expect(
      replies.some((r) => typeof r.attachment_name === 'string' && r.attachment_name !== ''),
    ).toBe(true);
  });

  it('creates a ticket with the texts as sent and lists it first', async () => {
    const created = await call('POST', list, ivan, {
      subject: '  Тема  ',
      message: 'Текст',
      category: 'kyc',
    });
    expect(created.status).toBe(201);
    const ticket = created.body.data as Record<string, unknown>;
    // The spaces around the subject survive: trimming may decide whether a text is blank, but the
    // stored text is what was sent.
    expect(ticket).toMatchObject({ subject: '  Тема  ', category: 'kyc', status: 'open' });
    const tickets = (await call('GET', list, ivan)).body.data as Record<string, unknown>[];
    expect(tickets[0].id).toBe(ticket.id);
    const detail = (await call('GET', show(ticket.id), ivan)).body.ticket as {
      replies: { message: string }[];
    };
    // The opening message is kept as the ticket's first reply, so a new ticket already has one.
    expect(detail.replies.map((r) => r.message)).toEqual(['Текст']);
  });

  // The fields are compared as an ordered list, so the empty body must report subject, message and
  // category in that order.
  it.each([
    [{ subject: ' ', message: 'a', category: 'general' }, ['subject']],
    [{ subject: 'a', message: '', category: 'general' }, ['message']],
    [{ subject: 'a', message: 'b', category: 'billing' }, ['category']],
    [{}, ['subject', 'message', 'category']],
  ])('refuses %j with errors %j', async (body, fields) => {
    const answer = await call('POST', list, ivan, body);
    expect(answer.status).toBe(422);
    expect(Object.keys(answer.body.errors as object)).toEqual(fields);
  });

  it('adds a reply, refuses one on a closed ticket, and a blank one', async () => {
    expect((await call('POST', reply(1), ivan, { message: 'Спасибо' })).status).toBe(201);
    const { ticket } = (await call('GET', show(1), ivan)).body as {
      ticket: { replies: { message: string; is_admin: boolean }[] };
    };
    // Replies are appended, so the newest is last, while in the ticket list the newest is first.
    expect(ticket.replies.at(-1)).toMatchObject({ message: 'Спасибо', is_admin: false });

    // Ticket 8 is "closed", ticket 10 "CLOSED".
    for (const id of [8, 10]) {
      const closed = await call('POST', reply(id), ivan, { message: 'Ещё' });
      expect(closed).toEqual({ status: 422, body: { message: 'Тикет закрыт' } });
    }
    expect((await call('POST', reply(1), ivan, { message: '  ' })).status).toBe(422);
  });

  it.each([
    ['GET', 'show'],
    ['POST', 'reply'],
  ])("%s %s of another user's or an unknown ticket is 404", async (method, kind) => {
    const path = kind === 'show' ? show : reply;
    const body = method === 'POST' ? { message: 'a' } : undefined;
    // Ids 1 to 25 are ivan's, and 26 belongs to the other user, whose own request below must not
    // get 404.
    expect((await call(method, path(26), ivan, body)).status).toBe(404);
    expect((await call(method, path(999), ivan, body)).status).toBe(404);
    expect((await call(method, path(26), other, body)).status).not.toBe(404);
  });

  it('adds a staff reply through the control API', async () => {
    await Sandbox.addStaffReply(3, 'Ответ поддержки');
    const { ticket } = (await call('GET', show(3), ivan)).body as {
      ticket: { replies: Record<string, unknown>[] };
    };
    // The staff reply lands at the end like a user's own, and is_admin is what tells them apart.
    expect(ticket.replies.at(-1)).toMatchObject({ message: 'Ответ поддержки', is_admin: true });
  });

  it('serves patched tickets verbatim', async () => {
    const odd = [
      { id: 1, subject: 5 },
      { id: 2, status: 'CLOSED', replies: [{ is_admin: 1 }] },
    ];
    await Sandbox.patchUser(Accounts.ordinary, { tickets: odd });
    // The list drops only replies and does not fill in missing fields; the detail below returns
    // the patched ticket whole, including the numeric is_admin.
    expect((await call('GET', list, ivan)).body).toEqual({
      data: [
        { id: 1, subject: 5 },
        { id: 2, status: 'CLOSED' },
      ],
    });
    expect((await call('GET', show(2), ivan)).body).toEqual({ ticket: odd[1] });
  });
});
