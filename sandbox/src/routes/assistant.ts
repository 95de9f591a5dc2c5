/*
 * Lists and creates a user's assistant conversations and answers questions within them.
 * Conversations are stored per user id and messages under a key made of user and conversation id,
 * both in the shared sandbox data. The message routes first resolve the conversation among the
 * caller's own, so another user's id gets the same 404 as an unknown one.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { accountOf, jsonBody, sendMessage, sendValidation, type SandboxContext } from '../context';
import { textForm } from '../format';
import type { JsonObject } from '../seed';
import { assistantAnswer, messagesKey } from '../seed-assistant';

const MAX_QUESTION_LENGTH = 4000;
const TITLE_LENGTH = 60;

type IdParams = { Params: { id: string } };

/**
 * Returns the stored array itself, not a copy; adding to it changes the sandbox data, which is why
 * a newly made list is stored first.
 */
function conversationsOf(ctx: SandboxContext, userId: number): JsonObject[] {
  let list = ctx.data.assistant.conversations.get(userId);
  if (list === undefined) {
    list = [];
    ctx.data.assistant.conversations.set(userId, list);
  }
  return list;
}

/** The user's own conversation with that id, or undefined (unknown or another user's). */
function ownConversation(ctx: SandboxContext, request: FastifyRequest<IdParams>) {
  const userId = accountOf(ctx, request).user.id;
  // A patched id can be any JSON value while the route parameter is text, so the two are compared
  // in text form.
  const conversation = conversationsOf(ctx, userId).find(
    (c) => textForm(c.id) === request.params.id,
  );
  if (conversation === undefined) return undefined;
  const key = messagesKey(userId, request.params.id);
  let messages = ctx.data.assistant.messages.get(key);
  if (messages === undefined) {
    messages = [];
    ctx.data.assistant.messages.set(key, messages);
  }
  return { conversation, messages };
}

export function registerAssistantRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  app.get('/api/mobile/ai/conversations', async (request) => ({
    data: conversationsOf(ctx, accountOf(ctx, request).user.id),
  }));

  app.post('/api/mobile/ai/conversations', async (request, reply) => {
    const userId = accountOf(ctx, request).user.id;
    const conversation = {
      id: ctx.data.assistant.nextConversationId++,
      title: null,
      last_message: null,
    };
    // Newest first, as the list shows them.
    conversationsOf(ctx, userId).unshift(conversation);
    ctx.data.assistant.messages.set(messagesKey(userId, String(conversation.id)), []);
    return reply.code(201).send({ data: conversation });
  });

  app.get<IdParams>('/api/mobile/ai/conversations/:id/messages', async (request, reply) => {
    const own = ownConversation(ctx, request);
    if (own === undefined) return sendMessage(reply, 404, 'Диалог не найден');
    return { data: own.messages };
  });

  app.post<IdParams>('/api/mobile/ai/conversations/:id/messages', async (request, reply) => {
    const own = ownConversation(ctx, request);
    if (own === undefined) return sendMessage(reply, 404, 'Диалог не найден');
    const { message } = jsonBody(request);
    if (typeof message !== 'string' || message.trim() === '') {
      return sendValidation(reply, { message: ['Введите сообщение'] });
    }
    if (message.length > MAX_QUESTION_LENGTH) {
      return sendValidation(reply, { message: ['Сообщение слишком длинное'] });
    }
    const answer = { role: 'assistant', content: assistantAnswer(message) };
    // Question and answer are stored together and only after validation, so a refused question
    // leaves no trace.
    own.messages.push({ role: 'user', content: message }, answer);
    // Only a missing title is filled, so the first question names the conversation: one of 75
    // characters gives a title of its first 60.
    own.conversation.title ??= message.slice(0, TITLE_LENGTH);
    own.conversation.last_message = message.slice(0, 200);
    return { data: answer };
  });
}
