/*
 * Serves a chat API from in-memory state: the conversation list, paged messages, sending with an
 * optional upload, read marks, file downloads and USDT transfers between participants. The
 * signed-in routes resolve the caller with accountOf, and those with a conversation id in the path
 * go through memberConversation before they change anything. Records are kept in internal form and
 * turned into JSON only when answering, with names, read status and unread counts worked out at
 * that moment. New messages go through addMessage, which needs the conversation to have its entry
 * in both the message map and the read-mark map. The `/__sandbox` routes act for a participant
 * named in the body instead of the caller.
 */
import { randomUUID } from 'node:crypto';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import {
  accountOf,
  jsonBody,
  uploadedForm,
  sendMessage,
  sendValidation,
  type SandboxContext,
} from '../context';
import { displayDate, displayTime, money, round2 } from '../format';
import { buildTransaction, findAccountByEmail, isKycVerified, type JsonObject } from '../seed';
import {
  contactJson,
  MESSAGES_PAGE_SIZE,
  messengerState,
  newFileName,
  OTHER_ORIGIN,
  type ConversationRecord,
  type MessageRecord,
  type MessengerState,
} from '../seed-messenger';

/**
 * Charged to the sender on top of the amount; the recipient gets the amount in full.
 */
export const TRANSFER_FEE_USDT = 3;
/**
 * Compared with the amount as sent, before rounding, so 0.999 is refused.
 */
const MIN_TRANSFER_USDT = 1;

type IdParams = { Params: { id: string } };

/**
 * The part that accounts and contacts have in common, so a chat partner can be shown without
 * knowing which of the two they are.
 */
interface Person {
  id: number;
  name: string;
  avatar: string | null;
}

/**
 * An account wins over a contact with the same id. An id found in neither gives null, which the
 * JSON builders turn into null names and avatars instead of failing.
 */
function personOf(ctx: SandboxContext, state: MessengerState, id: number): Person | null {
  const account = ctx.data.accounts.get(id);
  if (account) return { id, name: account.user.name, avatar: account.user.avatar };
  const contact = state.contacts.find((c) => c.id === id);
  return contact ? { id, name: contact.name, avatar: contact.avatar } : null;
}

/** The sandbox under another host name: the same server, another origin for the browser. */
function otherOrigin(request: FastifyRequest): string {
  // The port comes from the request's own socket, so the address fits whatever port the server is
  // listening on.
  return `http://localhost:${request.socket.localPort}`;
}

/**
 * Rewrites OTHER_ORIGIN at answer time, because the port is known only from a request. A url that
 * does not contain it comes back unchanged.
 */
function address(request: FastifyRequest, url: string | null): string | null {
  return url === null ? null : url.replace(OTHER_ORIGIN, otherOrigin(request));
}

/**
 * One member other than the author is enough, so in a group a message turns read with its first
 * reader. A mark covers everything up to its id: if the other member's mark is 12, message 12
 * counts as read and 13 does not. A member without a mark counts as 0.
 */
function isRead(state: MessengerState, c: ConversationRecord, m: MessageRecord): boolean {
  const reads = state.readUpTo.get(c.id);
  return c.memberIds.some((member) => member !== m.userId && (reads?.get(member) ?? 0) >= m.id);
}

/**
 * The status is computed here and not stored on the message, so moving a read mark changes how
 * older messages look the next time they are fetched.
 */
function messageJson(
  ctx: SandboxContext,
  request: FastifyRequest,
  state: MessengerState,
  c: ConversationRecord,
  m: MessageRecord,
): JsonObject {
  const sender = personOf(ctx, state, m.userId);
  return {
    id: m.id,
    user_id: m.userId,
    user_name: sender?.name ?? null,
    user_avatar: sender?.avatar ?? null,
    type: m.type,
    body: m.body,
    status: isRead(state, c, m) ? 'read' : 'sent',
    file_url: address(request, m.fileUrl),
    thumbnail_url: address(request, m.thumbnailUrl),
    file_name: m.fileName,
    file_size: m.fileSize,
    file_mime: m.fileMime,
    voice_duration: null,
    is_edited: false,
    is_deleted: false,
    created_at: m.createdAt.toISOString(),
    time: displayTime(m.createdAt),
    date: displayDate(m.createdAt),
    reactions: m.reactions,
  };
}

/**
 * Text wins over the attachment, so an image with a caption previews as its caption. A null or
 * empty body falls through to the labels.
 */
function preview(m: MessageRecord): string {
  if (m.body) return m.body;
  if (m.type === 'image') return '📷 Фото';
  return `📎 ${m.fileName ?? 'Файл'}`;
}

/**
 * Built from the viewpoint of userId: the two sides of a private chat each get the other's name
 * and avatar, and their own unread count. Groups use their stored name and have no partner fields.
 */
function conversationJson(
  ctx: SandboxContext,
  state: MessengerState,
  c: ConversationRecord,
  userId: number,
): JsonObject {
  const messages = state.messages.get(c.id) ?? [];
  // Relies on messages being appended in order; on an empty list this is undefined and the
  // last_message fields become null.
  const last = messages[messages.length - 1];
  // Own messages are never counted as unread. With a mark of 10 and messages 9, 11 and 12 from the
  // other side, the count is 2; without a mark it starts from 0 and would be 3.
  const readUpTo = state.readUpTo.get(c.id)?.get(userId) ?? 0;
  const other =
    c.type === 'private'
      ? personOf(ctx, state, c.memberIds.find((id) => id !== userId) ?? -1)
      : null;
  return {
    id: c.id,
    type: c.type,
    name: c.type === 'private' ? (other?.name ?? null) : c.name,
    avatar: other?.avatar ?? null,
    avatar_url: c.avatarUrl ?? other?.avatar ?? null,
    member_count: c.memberIds.length,
    last_message_preview: last ? preview(last) : null,
    last_message_time: last ? displayTime(last.createdAt) : null,
    last_message_at: last ? last.createdAt.toISOString() : null,
    unread_count: messages.filter((m) => m.userId !== userId && m.id > readUpTo).length,
    partner_id: other?.id ?? null,
    other_user_id: other?.id ?? null,
    other_user_role: other ? 'user' : null,
  };
}

/** The conversation of the path, if the caller is a member; otherwise the refusal is sent. */
function memberConversation(
  ctx: SandboxContext,
  state: MessengerState,
  request: FastifyRequest<IdParams>,
  reply: FastifyReply,
): ConversationRecord | null {
  // Number alone would also accept "1e3" or " 5 ". Anything but plain digits becomes NaN, which
  // matches no conversation id and ends in the 404 below.
  const id = /^\d+$/.test(request.params.id) ? Number(request.params.id) : NaN;
  const c = state.conversations.get(id);
  if (c === undefined) {
    // The answer goes out here, so a caller that gets null must stop and return the reply without
    // sending anything else.
    void sendMessage(reply, 404, 'Диалог не найден');
    return null;
  }
  if (!c.memberIds.includes(accountOf(ctx, request).user.id)) {
    void sendMessage(reply, 403, 'Нет доступа к диалогу');
    return null;
  }
  return c;
}

/**
 * Only the author and the body are required; addMessage fills in the rest, with "text" as the type
 * and null for the file fields.
 */
export interface NewMessage {
  userId: number;
  body: string | null;
  type?: string;
  fileUrl?: string | null;
  fileName?: string | null;
  fileSize?: number | null;
  fileMime?: string | null;
}

export function addMessage(
  state: MessengerState,
  c: ConversationRecord,
  input: NewMessage,
): MessageRecord {
  // The id counter is shared by all conversations, so ids within one list have gaps but keep
  // rising. Paging and read marks compare ids and depend on that.
  const message: MessageRecord = {
    id: state.nextMessageId++,
    userId: input.userId,
    type: input.type ?? 'text',
    body: input.body,
    fileUrl: input.fileUrl ?? null,
    thumbnailUrl: null,
    fileName: input.fileName ?? null,
    fileSize: input.fileSize ?? null,
    fileMime: input.fileMime ?? null,
    createdAt: new Date(),
    reactions: [],
  };
  // The `!` here and on the read marks assumes both maps were filled when the conversation was
  // created; without an entry this throws. Appending keeps the newest message last, which the list
  // and the previews rely on.
  state.messages.get(c.id)!.push(message);
  // Writing is reading: the sender has seen everything up to their own message.
  state.readUpTo.get(c.id)!.set(input.userId, message.id);
  return message;
}

/**
 * Membership is checked only if the route passes a userId and the file belongs to a conversation.
 * A file whose conversationId is null is served to any caller, and one whose conversation no
 * longer exists is refused with 403.
 */
function serveFile(state: MessengerState, path: string, reply: FastifyReply, userId?: number) {
  const file = state.files.get(path);
  if (file === undefined) return sendMessage(reply, 404, 'Файл не найден');
  if (userId !== undefined && file.conversationId !== null) {
    const c = state.conversations.get(file.conversationId);
    if (!c?.memberIds.includes(userId)) return sendMessage(reply, 403, 'Нет доступа к файлу');
  }
  return reply.code(200).header('content-type', file.contentType).send(file.bytes);
}

/**
 * Builds one side of a transfer; the counterpart is the recipient's name for the outgoing record
 * and the sender's for the incoming one.
 */
function transferRecord(
  type: 'transfer_out' | 'transfer_in',
  amount: number,
  counterpart: string,
): JsonObject {
  // The base is built as a crypto deposit or withdrawal, whichever moves the balance the same way,
  // and is then relabelled.
  const base = buildTransaction({
    uuid: randomUUID(),
    type: type === 'transfer_in' ? 'crypto_deposit' : 'crypto_withdraw',
    status: 'success',
    amountUsdt: amount,
    createdAt: new Date(),
  });
  // The spread must come first, so that the transfer's own type, label and amounts replace those
  // of the base.
  return {
    ...base,
    type,
    type_label: type === 'transfer_in' ? `Перевод от ${counterpart}` : `Перевод: ${counterpart}`,
    amount_from: `${money(amount)} USDT`,
    amount_to: null,
    wallet_address: null,
  };
}

export function registerMessengerRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  // Looked up anew for each request and not captured once, so a handler works with whatever
  // ctx.data holds at that time.
  const state = () => messengerState(ctx.data);

  app.get('/api/messenger/conversations', async (request) => {
    const s = state();
    const userId = accountOf(ctx, request).user.id;
    // Tests for presence, not truthiness, so a patched answer such as false or an empty object is
    // served as well.
    if (s.listOverride.has(userId)) return s.listOverride.get(userId);
    const mine = [...s.conversations.values()].filter((c) => c.memberIds.includes(userId));
    // A conversation without messages counts as time 0 and sinks to the end of the list.
    const lastAt = (c: ConversationRecord) => {
      const list = s.messages.get(c.id) ?? [];
      return list.length > 0 ? list[list.length - 1].createdAt.getTime() : 0;
    };
    mine.sort((a, b) => lastAt(b) - lastAt(a));
    return { conversations: mine.map((c) => conversationJson(ctx, s, c, userId)) };
  });

  app.post('/api/messenger/conversations', async (request, reply) => {
    const s = state();
    const me = accountOf(ctx, request).user.id;
    const { user_id: userId } = jsonBody(request);
    const other =
      typeof userId === 'number' && Number.isInteger(userId) ? personOf(ctx, s, userId) : null;
    // A numeric string, a fraction, an unknown id and the caller's own id all get the same field
    // error.
    if (other === null || other.id === me) {
      return sendValidation(reply, { user_id: ['Пользователь не найден'] });
    }
    // Keeps one private chat per pair, whichever side opened it: a repeated request returns the
    // existing one with 200 and not 201.
    const existing = [...s.conversations.values()].find(
      (c) => c.type === 'private' && c.memberIds.includes(me) && c.memberIds.includes(other.id),
    );
    if (existing) return { conversation: conversationJson(ctx, s, existing, me) };
    const created: ConversationRecord = {
      id: s.nextConversationId++,
      type: 'private',
      name: null,
      avatarUrl: null,
      memberIds: [me, other.id],
    };
    // All three maps are filled together, because addMessage and the read routes use the message
    // list and the read marks without checking that they exist.
    s.conversations.set(created.id, created);
    s.messages.set(created.id, []);
    s.readUpTo.set(created.id, new Map(created.memberIds.map((m) => [m, 0])));
    return reply.code(201).send({ conversation: conversationJson(ctx, s, created, me) });
  });

  app.get<{ Querystring: { q?: string } }>('/api/messenger/search-users', async (request) => {
    const s = state();
    const me = accountOf(ctx, request).user.id;
    // String also copes with a repeated q that arrives as an array, which it joins with commas.
    const q = String(request.query.q ?? '')
      .trim()
      .toLowerCase();
    // Every string contains the empty one, so without this stop a blank search would return
    // everybody.
    if (q === '') return { users: [] };
    // Accounts are reduced to the fields used from contacts, so one filter and one contactJson
    // serve both.
    const people = [
      ...[...ctx.data.accounts.values()].map((a) => ({
        id: a.user.id,
        name: a.user.name,
        email: a.user.email,
        phone: a.user.phone,
        avatar: a.user.avatar,
      })),
      ...s.contacts,
    ];
    // The phone is compared as stored, spaces included: "7999" does not find "+7 999". A null
    // phone becomes an empty string, which cannot match a non-empty query.
    const found = people.filter(
      (p) =>
        p.id !== me &&
        [p.name, p.email, p.phone ?? ''].some((field) => field.toLowerCase().includes(q)),
    );
    // Only what a stranger may see: no phone, no account details.
    return { users: found.map(contactJson) };
  });

  app.get<IdParams & { Querystring: { before_id?: string } }>(
    '/api/messenger/conversations/:id/messages',
    async (request, reply) => {
      const s = state();
      const c = memberConversation(ctx, s, request, reply);
      // The refusal has already been sent; returning the reply keeps Fastify from sending a second
      // answer.
      if (c === null) return reply;
      const raw = request.query.before_id;
      if (raw !== undefined && !/^\d+$/.test(raw)) {
        return sendValidation(reply, { before_id: ['Некорректный before_id'] });
      }
      const all = s.messages.get(c.id) ?? [];
      // Without before_id no message is cut off, which gives the newest page.
      const before = raw === undefined ? Infinity : Number(raw);
      let end = all.length;
      // Steps back from the newest message to the first one older than before_id. With ids 1 to 5
      // and before_id 4, end goes from 5 to 3 and the page closes with message 3. A before_id at
      // or below the oldest id gives an empty page with has_more false.
      while (end > 0 && all[end - 1].id >= before) end -= 1;
      const start = Math.max(0, end - MESSAGES_PAGE_SIZE);
      return {
        messages: all.slice(start, end).map((m) => messageJson(ctx, request, s, c, m)),
        has_more: start > 0,
      };
    },
  );

  app.post<IdParams>('/api/messenger/conversations/:id/messages', async (request, reply) => {
    const s = state();
    const c = memberConversation(ctx, s, request, reply);
    if (c === null) return reply;
    const me = accountOf(ctx, request).user.id;
    const form = uploadedForm(request);
    const rawBody = form ? form.fields.body : jsonBody(request).body;
    // Text of only whitespace counts as none, but real text is stored with its outer spaces
    // intact.
    const body = typeof rawBody === 'string' && rawBody.trim() !== '' ? rawBody : null;
    // An empty file is ignored, so sending one without text ends in the validation error. Only the
    // first matching file is used.
    const file = form?.files.find((f) => f.field === 'file' && f.size > 0);
    if (body === null && file === undefined) {
      return sendValidation(reply, { body: ['Введите сообщение или приложите файл'] });
    }
    let input: NewMessage = { userId: me, body };
    if (file) {
      // This path is both the key in s.files and the message's file_url; the download routes
      // rebuild the same string from their wildcard.
      const path = `/messenger/files/${c.id}/${newFileName(s, file.filename)}`;
      // The declared type also decides the message type: "image/png" gives an image, while a
      // missing type falls back to application/octet-stream and gives a file.
      const contentType = file.contentType ?? 'application/octet-stream';
      s.files.set(path, {
        bytes: file.bytes,
        contentType,
        conversationId: c.id,
      });
      input = {
        ...input,
        type: contentType.startsWith('image/') ? 'image' : 'file',
        fileUrl: path,
        fileName: file.filename,
        fileSize: file.size,
        fileMime: contentType,
      };
    }
    const message = addMessage(s, c, input);
    return reply.code(201).send({ message: messageJson(ctx, request, s, c, message) });
  });

  app.post<IdParams>('/api/messenger/conversations/:id/read', async (request, reply) => {
    const s = state();
    const c = memberConversation(ctx, s, request, reply);
    if (c === null) return reply;
    const list = s.messages.get(c.id) ?? [];
    // An empty conversation sets the mark to 0.
    const last = list[list.length - 1]?.id ?? 0;
    s.readUpTo.get(c.id)!.set(accountOf(ctx, request).user.id, last);
    return { message: 'Прочитано' };
  });

  // The wildcard holds only the part after the prefix, so the full key is put together again.
  // Passing the caller's id turns on the membership check in serveFile.
  app.get<{ Params: { '*': string } }>('/api/messenger/files/*', async (request, reply) =>
    serveFile(
      state(),
      `/messenger/files/${request.params['*']}`,
      reply,
      accountOf(ctx, request).user.id,
    ),
  );
  // The same files at their public address, as a file host outside the API would serve them.
  app.get<{ Params: { '*': string } }>('/messenger/files/*', async (request, reply) =>
    serveFile(state(), `/messenger/files/${request.params['*']}`, reply),
  );
  for (const folder of ['chat', 'docs']) {
    app.get<{ Params: { '*': string } }>(`/storage/${folder}/*`, async (request, reply) =>
      serveFile(state(), `/storage/${folder}/${request.params['*']}`, reply),
    );
  }

  // Membership, verification, amount, recipient and balance are checked in that order, and nothing
  // is changed until all of them have passed.
  app.post<IdParams>('/api/mobile/messenger/conversations/:id/transfer', async (request, reply) => {
    const s = state();
    const c = memberConversation(ctx, s, request, reply);
    if (c === null) return reply;
    const sender = accountOf(ctx, request);
    if (!isKycVerified(sender.kyc)) {
      return sendMessage(reply, 403, 'Для перевода необходимо пройти верификацию');
    }
    const { amount } = jsonBody(request);
    // Number.isFinite matters even for JSON, where 1e999 parses to Infinity. An amount sent as a
    // string is refused.
    if (typeof amount !== 'number' || !Number.isFinite(amount)) {
      return sendValidation(reply, { amount: ['Введите сумму'] });
    }
    if (amount < MIN_TRANSFER_USDT) {
      return sendValidation(reply, {
        amount: [`Минимальная сумма перевода ${MIN_TRANSFER_USDT} USDT`],
      });
    }
    // A group has no single recipient, and a contact may have no account to credit; both end in
    // the same 422.
    const recipientId =
      c.type === 'private' ? c.memberIds.find((id) => id !== sender.user.id) : undefined;
    const recipient = recipientId === undefined ? undefined : ctx.data.accounts.get(recipientId);
    if (recipient === undefined) {
      return sendMessage(
        reply,
        422,
        'Перевод возможен только пользователю платформы в личном диалоге',
      );
    }
    const value = round2(amount);
    // For an amount of 10 the total is 13: a sender with 100 is left with 87, and a recipient with
    // 50 gets 60.
    const total = round2(value + TRANSFER_FEE_USDT);
    if (sender.wallet.balance < total) return sendMessage(reply, 422, 'Недостаточно средств');
    // No await stands between the balance check and these updates, so no other request can change
    // the balance in between. Keep it that way.
    sender.wallet.balance = round2(sender.wallet.balance - total);
    recipient.wallet.balance = round2(recipient.wallet.balance + value);
    // Records go to the front of the list. The sender's shows the total with the fee, the
    // recipient's only the amount received.
    sender.transactions.unshift(transferRecord('transfer_out', total, recipient.user.name));
    recipient.transactions.unshift(transferRecord('transfer_in', value, sender.user.name));
    return {
      message: 'Перевод выполнен',
      data: { amount: value, fee: TRANSFER_FEE_USDT, balance: sender.wallet.balance },
    };
  });

  // Control: the other side of a chat, for tests.
  app.post<IdParams>('/__sandbox/messenger/conversations/:id/messages', async (request, reply) => {
    const s = state();
    const c = s.conversations.get(Number(request.params.id));
    if (c === undefined) return sendMessage(reply, 404, 'Диалог не найден');
    const { from, body, type, file_url: fileUrl } = jsonBody(request);
    const userId = memberId(ctx, from);
    // memberId returns a numeric id without looking it up, so the membership test is what rejects
    // unknown people.
    if (userId === null || !c.memberIds.includes(userId)) {
      return sendMessage(reply, 422, 'from должен быть участником диалога (e-mail или id)');
    }
    // Anything that is not a string falls back to the defaults. A file_url is stored as given, and
    // no file is created for it.
    const message = addMessage(s, c, {
      userId,
      body: typeof body === 'string' ? body : null,
      type: typeof type === 'string' ? type : undefined,
      fileUrl: typeof fileUrl === 'string' ? fileUrl : null,
    });
    return reply.code(201).send({ message: messageJson(ctx, request, s, c, message) });
  });

  app.post<IdParams>('/__sandbox/messenger/conversations/:id/read', async (request, reply) => {
    const s = state();
    const c = s.conversations.get(Number(request.params.id));
    if (c === undefined) return sendMessage(reply, 404, 'Диалог не найден');
    const userId = memberId(ctx, jsonBody(request).by);
    if (userId === null || !c.memberIds.includes(userId)) {
      return sendMessage(reply, 422, 'by должен быть участником диалога (e-mail или id)');
    }
    const list = s.messages.get(c.id) ?? [];
    // Marks everything so far as seen by that participant, which turns the other members' messages
    // to "read".
    s.readUpTo.get(c.id)!.set(userId, list[list.length - 1]?.id ?? 0);
    return { message: 'Прочитано' };
  });
}

/** A participant named by user id or e-mail (a seeded account or a contact). */
function memberId(ctx: SandboxContext, who: unknown): number | null {
  // Returned as it is, whether or not anyone has this id; the callers check membership.
  if (typeof who === 'number' && Number.isInteger(who)) return who;
  if (typeof who !== 'string') return null;
  const email = who.trim().toLowerCase();
  // Only the input is lower-cased, so a contact is found only if its stored e-mail is in lower
  // case.
  const contact = messengerState(ctx.data).contacts.find((c) => c.email === email);
  // An account takes precedence over a contact with the same e-mail.
  return findAccountByEmail(ctx.data, email)?.user.id ?? contact?.id ?? null;
}

/** The state patch `conversations`: the list answer of that account, served verbatim. */
export function patchConversationList(ctx: SandboxContext, userId: number, answer: unknown): void {
  const s = messengerState(ctx.data);
  // null removes the override, and the list is computed from the conversations again.
  if (answer === null) s.listOverride.delete(userId);
  else s.listOverride.set(userId, answer);
}
