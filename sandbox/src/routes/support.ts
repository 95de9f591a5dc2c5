/*
 * Runs support tickets for the signed-in user, plus a control route that adds staff answers.
 * Tickets are kept per user id in ctx.data.support, newest first, and their replies sit inside the
 * ticket, oldest first. User routes reach a ticket through ownTicket, whereas the control route
 * searches the lists of all users. Ids are drawn from shared counters after validation, so a
 * refused request uses none up.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { accountOf, jsonBody, sendMessage, sendValidation, type SandboxContext } from '../context';
import { textForm } from '../format';
import type { JsonObject } from '../seed';
import { STAFF_NAME, TICKET_CATEGORIES, ticketNumber } from '../seed-support';

type IdParams = { Params: { id: string } };

const MAX_TEXT_LENGTH = 5000;

/**
 * Anything that is not a string counts as blank, which is what makes the `as string` casts after
 * this check hold.
 */
function isBlank(value: unknown): boolean {
  return typeof value !== 'string' || value.trim() === '';
}

/**
 * The new list is stored before it is returned, since the create route adds to the returned array
 * and the ticket would otherwise be lost.
 */
function ticketsOf(ctx: SandboxContext, userId: number): JsonObject[] {
  let list = ctx.data.support.tickets.get(userId);
  if (list === undefined) {
    list = [];
    ctx.data.support.tickets.set(userId, list);
  }
  return list;
}

/**
 * Searches the caller's own list, so another user's ticket looks the same as a missing one. Ids go
 * through textForm because the route parameter is text.
 */
function ownTicket(ctx: SandboxContext, request: FastifyRequest<IdParams>): JsonObject | undefined {
  const userId = accountOf(ctx, request).user.id;
  return ticketsOf(ctx, userId).find((t) => textForm(t.id) === request.params.id);
}

function repliesOf(ticket: JsonObject): JsonObject[] {
  // Puts the array on the ticket itself, so that a push by the caller ends up in stored data even
  // if the ticket came without usable replies.
  if (!Array.isArray(ticket.replies)) ticket.replies = [];
  return ticket.replies as JsonObject[];
}

/** A list entry: the ticket without its replies. */
function summary(ticket: JsonObject): JsonObject {
  const { replies: _replies, ...rest } = ticket;
  return rest;
}

export function registerSupportRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  app.get('/api/mobile/support-tickets', async (request) => ({
    data: ticketsOf(ctx, accountOf(ctx, request).user.id).map(summary),
  }));

  app.get<IdParams>('/api/mobile/support-tickets/:id', async (request, reply) => {
    const ticket = ownTicket(ctx, request);
    if (ticket === undefined) return sendMessage(reply, 404, 'Тикет не найден');
    return { ticket };
  });

  app.post('/api/mobile/support-tickets', async (request, reply) => {
    const account = accountOf(ctx, request);
    const { subject, message, category } = jsonBody(request);
    // Problems are gathered for the three fields and sent together, so one answer can name several
    // of them.
    const errors: Record<string, string[]> = {};
    if (isBlank(subject)) errors.subject = ['Введите тему'];
    else if ((subject as string).length > 200) errors.subject = ['Тема слишком длинная'];
    if (isBlank(message)) errors.message = ['Введите сообщение'];
    else if ((message as string).length > MAX_TEXT_LENGTH) {
      errors.message = ['Сообщение слишком длинное'];
    }
    // The list is widened to unknown so that a category of any type can be tested; a missing or
    // non-text one simply is not found.
    if (!(TICKET_CATEGORIES as readonly unknown[]).includes(category)) {
      errors.category = ['Неизвестная категория'];
    }
    if (Object.keys(errors).length > 0) return sendValidation(reply, errors);

    const id = ctx.data.support.nextTicketId++;
    // One timestamp serves both the ticket and its first reply, so the two match exactly.
    const now = new Date().toISOString();
    // Kept as sent: the client sends the texts as typed.
    const ticket: JsonObject = {
      id,
      ticket_id: ticketNumber(id),
      subject,
      status: 'open',
      category,
      priority: 'medium',
      created_at: now,
      replies: [
        {
          id: ctx.data.support.nextReplyId++,
          is_admin: false,
          user_name: account.user.name,
          user_avatar: account.user.avatar,
          message,
          created_at: now,
        },
      ],
    };
    // Added at the front, which is the order the list route returns. The answer below leaves the
    // replies out, as list entries do.
    ticketsOf(ctx, account.user.id).unshift(ticket);
    return reply.code(201).send({ data: summary(ticket) });
  });

  app.post<IdParams>('/api/mobile/support-tickets/:id/reply', async (request, reply) => {
    const account = accountOf(ctx, request);
    const ticket = ownTicket(ctx, request);
    if (ticket === undefined) return sendMessage(reply, 404, 'Тикет не найден');
    // Compared without regard to case, so "Closed" blocks replies too. This comes before the
    // message checks, so a closed ticket is reported even when the text is blank.
    if (textForm(ticket.status).toLowerCase() === 'closed') {
      return sendMessage(reply, 422, 'Тикет закрыт');
    }
    const { message } = jsonBody(request);
    if (isBlank(message)) return sendValidation(reply, { message: ['Введите сообщение'] });
    if ((message as string).length > MAX_TEXT_LENGTH) {
      return sendValidation(reply, { message: ['Сообщение слишком длинное'] });
    }
    // The reply id comes from the same counter as first messages and staff answers, so ids rise
    // across tickets, not within one.
    const entry = {
      id: ctx.data.support.nextReplyId++,
      is_admin: false,
      user_name: account.user.name,
      user_avatar: account.user.avatar,
      message,
      created_at: new Date().toISOString(),
    };
    repliesOf(ticket).push(entry);
    return reply.code(201).send({ data: entry });
  });

  // Control: a staff answer, as support would write it.
  app.post<IdParams>('/__sandbox/support-tickets/:id/reply', async (request, reply) => {
    const { message, user_name: userName } = jsonBody(request);
    if (isBlank(message)) return sendValidation(reply, { message: ['Введите сообщение'] });
    // No account is involved here, so the lists are walked user by user and the first ticket with
    // this id takes the answer.
    for (const list of ctx.data.support.tickets.values()) {
      const ticket = list.find((t) => textForm(t.id) === request.params.id);
      if (ticket === undefined) continue;
      const entry = {
        id: ctx.data.support.nextReplyId++,
        is_admin: true,
        user_name: typeof userName === 'string' ? userName : STAFF_NAME,
        user_avatar: null,
        message,
        created_at: new Date().toISOString(),
      };
      // The user sees this entry the next time the ticket is fetched, as both routes work on the
      // same stored object.
      repliesOf(ticket).push(entry);
      return reply.code(201).send({ data: entry });
    }
    return sendMessage(reply, 404, 'Тикет не найден');
  });
}
