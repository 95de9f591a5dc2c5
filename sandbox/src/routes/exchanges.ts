/*
 * Keeps each user's exchange connections in per-context feature state and answers with the list,
 * one entry or a total. Every route reaches the data through one accessor that takes the signed-in
 * user's id, so no route sees another user's connections. Ids come from a counter shared by all
 * users.
 */
import type { FastifyInstance } from 'fastify';

import { accountOf, jsonBody, sendMessage, sendValidation, type SandboxContext } from '../context';
import { featureState } from '../feature-state';
import { round2 } from '../format';
import {
  ACCOUNT_TYPES,
  EXCHANGE_PROVIDERS,
  seedExchanges,
  type ExchangeConnectionRecord,
  type ExchangeProvider,
} from '../seed-exchanges';

export const exchangesState = featureState(seedExchanges);

function isProvider(value: unknown): value is ExchangeProvider {
  return typeof value === 'string' && (EXCHANGE_PROVIDERS as readonly string[]).includes(value);
}

function isFilled(value: unknown): value is string {
  return typeof value === 'string' && value.trim() !== '';
}

/**
 * Creates and stores an empty list on first use. Storing it matters: the caller that adds a
 * connection pushes into the returned array, and a detached one would lose the entry.
 */
function connectionsOf(ctx: SandboxContext, userId: number): ExchangeConnectionRecord[] {
  const state = exchangesState(ctx);
  let list = state.connections.get(userId);
  if (list === undefined) {
    list = [];
    state.connections.set(userId, list);
  }
  return list;
}

export function registerExchangeRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  app.get('/api/mobile/exchanges', async (request) => ({
    data: connectionsOf(ctx, accountOf(ctx, request).user.id),
  }));

  // Messages never repeat what was sent: the key and the secret stay out of every answer.
  app.post('/api/mobile/exchanges', async (request, reply) => {
    const { provider, label, api_key: apiKey, api_secret: apiSecret } = jsonBody(request);
    const errors: Record<string, string[]> = {};
    if (!isProvider(provider)) errors.provider = ['Неизвестная биржа'];
    if (!isFilled(label)) errors.label = ['Заполните название'];
    if (!isFilled(apiKey)) errors.api_key = ['Заполните API key'];
    if (!isFilled(apiSecret)) errors.api_secret = ['Заполните API secret'];
    if (Object.keys(errors).length > 0) return sendValidation(reply, errors);
    // The key and the secret were only checked for being filled in and are not put in the record.
    // The id is drawn after validation, so a refused request does not advance the counter.
    const record: ExchangeConnectionRecord = {
      id: exchangesState(ctx).nextId++,
      provider: provider as ExchangeProvider,
      label: label as string,
      account_type: ACCOUNT_TYPES[provider as ExchangeProvider],
      total_usd: null,
      last_sync_at: null,
    };
    connectionsOf(ctx, accountOf(ctx, request).user.id).push(record);
    return reply.code(201).send({ message: 'Биржа подключена', data: record });
  });

  // Registered before ":id", though fastify prefers the fixed segment anyway.
  app.get('/api/mobile/exchanges/portfolio-summary', async (request) => {
    const list = connectionsOf(ctx, accountOf(ctx, request).user.id);
    // A connection that has not been valued holds null and counts as zero: 100.5, null and 20.25
    // give 120.75 with a count of 3.
    const total = list.reduce((sum, c) => sum + (c.total_usd ?? 0), 0);
    return { total_usd: round2(total), connections_count: list.length };
  });

  app.get<{ Params: { id: string } }>('/api/mobile/exchanges/:id', async (request, reply) => {
    const list = connectionsOf(ctx, accountOf(ctx, request).user.id);
    // Ids are compared as text, so "07" does not match 7. Another user's id is simply absent from
    // this list and gives 404.
    const found = list.find((c) => String(c.id) === request.params.id);
    if (!found) return sendMessage(reply, 404, 'Подключение не найдено');
    // The record is returned bare, unlike the list and create answers, which wrap theirs in data.
    return found;
  });
}
