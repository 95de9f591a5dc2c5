/*
 * Serves each account's subscription answer and sells plans from its wallet. The answer is held as
 * unknown JSON, seeded on first use and replaceable through setSubscriptions, so subscribe checks
 * its shape before reading plans from it. A purchase touches three places that must agree: the
 * wallet balance, current_plan in the answer and the subscription fields of the user.
 */
import { isDeepStrictEqual } from 'node:util';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { accountOf, jsonBody, sendMessage, type SandboxContext } from '../context';
import { round2 } from '../format';
import type { Account, JsonObject, SandboxData } from '../seed';
import { seedSubscriptions } from '../seed-subscriptions';

const SUBSCRIPTION_DAYS = 30;

// The answer of each account, served as it is (tests may replace it with any JSON).
const tables = new WeakMap<SandboxData, Map<number, unknown>>();

/**
 * Keyed by the data object, so new data in ctx starts with an empty table and its accounts are
 * seeded again on demand.
 */
function tableOf(ctx: SandboxContext): Map<number, unknown> {
  let table = tables.get(ctx.data);
  if (table === undefined) {
    table = new Map();
    tables.set(ctx.data, table);
  }
  return table;
}

function subscriptionsOf(ctx: SandboxContext, account: Account): unknown {
  const table = tableOf(ctx);
  // Uses has instead of testing the value, so an answer patched to null stays null and is not
  // seeded over.
  if (!table.has(account.user.id)) table.set(account.user.id, seedSubscriptions());
  return table.get(account.user.id);
}

/** State patch `subscriptions`: replaces the account's answer wholesale. */
export function setSubscriptions(ctx: SandboxContext, account: Account, value: unknown): void {
  tableOf(ctx).set(account.user.id, value);
}

function isObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A price as a number: JSON numbers and numeric texts; anything else is free. */
function priceOf(plan: JsonObject): number {
  const { price } = plan;
  // "29.99" gives 29.99, while "abc" becomes NaN and -5 is negative, so both end as 0. A price is
  // therefore never below zero and a purchase cannot raise the balance.
  const value = typeof price === 'string' && price.trim() !== '' ? Number(price) : price;
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : 0;
}

function subscribe(ctx: SandboxContext, request: FastifyRequest, reply: FastifyReply) {
  const account = accountOf(ctx, request);
  const { plan_id: planId } = jsonBody(request);
  const answer = subscriptionsOf(ctx, account);
  // A patched answer without a plans array counts as having no plans, which leads to the not-found
  // reply.
  const plans = isObject(answer) && Array.isArray(answer.plans) ? answer.plans : [];
  // Ids are compared strictly, so 1 does not match "1", but a patched id that is an object matches
  // by content. Plans without an id cannot be bought.
  const plan = plans.find(
    (p): p is JsonObject =>
      isObject(p) && p.id !== undefined && p.id !== null && isDeepStrictEqual(p.id, planId),
  );
  if (plan === undefined || planId === undefined || planId === null) {
    return sendMessage(reply, 422, 'План не найден');
  }
  const price = priceOf(plan);
  // Checked before anything is written; a balance equal to the price is enough.
  if (account.wallet.balance < price) return sendMessage(reply, 422, 'Недостаточно средств');
  account.wallet.balance = round2(account.wallet.balance - price);
  const name = typeof plan.name === 'string' ? plan.name : String(plan.id);
  // Counted from now, so buying again while a plan is running does not add the remaining days.
  const expiresAt = new Date(Date.now() + SUBSCRIPTION_DAYS * 86_400_000).toISOString();
  if (isObject(answer)) {
    answer.current_plan = { id: plan.id, name, expires_at: expiresAt };
  }
  account.user.subscription_plan = name;
  account.user.subscription_expires_at = expiresAt;
  return { message: `Подписка «${name}» оформлена` };
}

export function registerSubscriptionRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  app.get('/api/mobile/subscriptions', async (request) =>
    subscriptionsOf(ctx, accountOf(ctx, request)),
  );
  app.post('/api/mobile/subscriptions/subscribe', async (request, reply) =>
    subscribe(ctx, request, reply),
  );
  // The older path of the same call, for clients that fall back to it.
  app.post('/api/mobile/subscriptions', async (request, reply) => subscribe(ctx, request, reply));
}
