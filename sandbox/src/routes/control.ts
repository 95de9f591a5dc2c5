/*
 * Gives tests a back door to the sandbox: they can reset it, read its settings, plan faults,
 * inspect logged requests, and view or patch one account's state. A state patch goes through a
 * checking phase and then a writing phase, and the answer is a summary built from the account as
 * it stands afterwards. Accounts are looked up by email, and the changes land in the same context
 * data that the ordinary routes read, so they show up in the next call of the app. Token and
 * registration switches work on that shared context too.
 */
import { randomBytes } from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import { jsonBody, sendMessage, sendValidation, type SandboxContext } from '../context';
import { parseFault } from '../faults';
import {
  buildNotification,
  dashboardStats,
  findAccountByEmail,
  SEEDED_EMAILS,
  type Account,
  type JsonObject,
  type UserRecord,
  type WalletRecord,
} from '../seed';
import { applyAuthPatch, AUTH_PATCH_KEYS, checkAuthPatch } from './auth';
import { KYC_CODE } from './kyc';
import { setSubscriptions } from './subscriptions';
import { assistantTotals } from '../seed-assistant';
import { supportTotals } from '../seed-support';
import { patchConversationList } from './messenger';
import { applyMoneyPatch, checkMoneyPatch, MONEY_STATE_KEYS, moneySummary } from '../seed-money';
import { applyProfilePatch, checkProfilePatch, PROFILE_PATCH_KEYS } from './profile';
import { DEFAULT_PER_PAGE } from './transactions';

/**
 * The wallet fields a patch may set; any other key makes applyState refuse the whole patch.
 */
const WALLET_KEYS: readonly (keyof WalletRecord)[] = [
  'balance',
  'frozen_balance',
  'daily_limit_rub',
  'daily_used_rub',
  'monthly_limit_rub',
  'monthly_used_rub',
];

/**
 * Arrays and null also have the type 'object' in JavaScript, so both are excluded by hand.
 */
function isObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * An empty array passes, which is how a test empties a list.
 */
function isObjectArray(value: unknown): value is JsonObject[] {
  return Array.isArray(value) && value.every(isObject);
}

/**
 * Builds the answer of both state routes. It is computed on each call, so after a patch it shows
 * the values now in force.
 */
function summary(ctx: SandboxContext, account: Account) {
  let tokens = 0;
  // The map is keyed by token, so counting one user's sessions means going through its values.
  for (const userId of ctx.tokens.values()) if (userId === account.user.id) tokens += 1;
  return {
    user: account.user,
    kyc: account.kyc,
    wallet: account.wallet,
    stats: dashboardStats(account),
    stats_overridden: account.statsOverride !== undefined,
    unread_count: account.notifications.filter((n) => n.is_read !== true).length,
    notifications_total: account.notifications.length,
    transactions_total: account.transactions.length,
    favorites: account.favorites,
    deposit_address: account.depositAddress,
    email_verified: account.emailVerified,
    new_ip: account.newIpPending,
    ...assistantTotals(ctx.data, account.user.id),
    ...supportTotals(ctx.data, account.user.id),
    ...moneySummary(account),
    /** Live bearer tokens of the account: a lost sign-in answer must not leave a second one. */
    tokens,
  };
}

/** Makes exactly `count` notifications unread, adding generated ones when there are too few. */
function setUnreadCount(ctx: SandboxContext, account: Account, count: number): void {
  // One timestamp serves the whole batch, so generated notifications share the same time.
  const now = Date.now();
  let index = account.notifications.length;
  // Grows the list only when it is too short: with 3 notifications and a count of 5, two are
  // generated and put at the front. A longer list is never cut.
  while (account.notifications.length < count) {
    account.notifications.unshift(
      buildNotification(ctx.data.nextNotificationId++, index++, false, new Date(now)),
    );
  }
  // Rewrites the flag on the whole list, whatever it was before. With 12 notifications and a count
  // of 3, positions 0 to 2 become unread and 3 to 11 read; a count of 0 marks them all read.
  account.notifications.forEach((n, i) => {
    n.is_read = i >= count;
  });
}

/**
 * Returns the message of the first problem found, or null once the patch has been applied. A new
 * field needs an entry in the known set, a check in the first half and a write in the second; a
 * check placed among the writes could leave a refused patch half applied.
 */
function applyState(ctx: SandboxContext, account: Account, patch: JsonObject): string | null {
  // Built on each call rather than at module load, because FEATURE_LIST_KEYS is a const declared
  // further down and cannot be read before that line has run.
  const known = new Set([
    'user',
    'kyc',
    'stats',
    'wallet',
    'per_transaction_limit_rub',
    'unread_count',
    'notifications',
    'transactions',
    'favorites',
    'subscriptions',
    ...FEATURE_LIST_KEYS,
    'conversations',
    ...MONEY_STATE_KEYS,
    ...PROFILE_PATCH_KEYS,
    ...AUTH_PATCH_KEYS,
  ]);
  // One unknown key refuses the whole patch, so a misspelt field in a test fails loudly instead of
  // being ignored.
  const unknown = Object.keys(patch).find((k) => !known.has(k));
  if (unknown !== undefined) return `Неизвестное поле ${unknown}`;

  if (patch.user !== undefined) {
    if (!isObject(patch.user)) return 'user должен быть объектом';
    for (const key of Object.keys(patch.user)) {
      // The id stays fixed because the accounts map and the token map both refer to the user by
      // it.
      if (key === 'id' || !(key in account.user)) return `Поле user.${key} нельзя изменить`;
    }
  }
  if (patch.wallet !== undefined) {
    if (!isObject(patch.wallet)) return 'wallet должен быть объектом';
    for (const [key, value] of Object.entries(patch.wallet)) {
      if (!(WALLET_KEYS as readonly string[]).includes(key))
        return `Неизвестное поле wallet.${key}`;
      // The finite test matters even for JSON input: a literal such as 1e999 parses to Infinity,
      // which still has the type number.
      if (typeof value !== 'number' || !Number.isFinite(value))
        return `wallet.${key} должен быть числом`;
    }
  }
  const limit = patch.per_transaction_limit_rub;
  if (limit !== undefined && (typeof limit !== 'number' || !Number.isFinite(limit))) {
    return 'per_transaction_limit_rub должен быть числом';
  }
  const unread = patch.unread_count;
  // The upper bound also limits how many notifications setUnreadCount may have to generate.
  if (
    unread !== undefined &&
    (typeof unread !== 'number' || !Number.isInteger(unread) || unread < 0 || unread > 10000)
  ) {
    return 'unread_count должен быть целым числом от 0 до 10000';
  }
  // An explicit null is refused for these lists; a test that wants an empty list sends an empty
  // array.
  for (const key of ['notifications', 'transactions', 'favorites', ...FEATURE_LIST_KEYS] as const) {
    if (patch[key] !== undefined && !isObjectArray(patch[key]))
      return `${key} должен быть массивом объектов`;
  }
  const profileProblem = checkProfilePatch(patch);
  if (profileProblem !== null) return profileProblem;

  const moneyProblem = checkMoneyPatch(patch);
  if (moneyProblem !== null) return moneyProblem;
  const authProblem = checkAuthPatch(patch);
  if (authProblem !== null) return authProblem;

  // Everything is checked before anything changes, so a refused patch leaves no trace.
  if (isObject(patch.user)) Object.assign(account.user, patch.user as Partial<UserRecord>);
  // Merges field by field, so wallet values left out of the patch keep their current amounts.
  if (isObject(patch.wallet)) Object.assign(account.wallet, patch.wallet as Partial<WalletRecord>);
  // The key's presence decides, not its value, so an explicit null is stored as the KYC record.
  // The KYC routes cope with a record that is not an object.
  if ('kyc' in patch) account.kyc = patch.kyc;
  // Null drops the override, after which the summary reports stats_overridden as false; any other
  // value becomes the override.
  if ('stats' in patch) account.statsOverride = patch.stats === null ? undefined : patch.stats;
  if (typeof limit === 'number') account.perTransactionLimitRub = limit;
  // Replaces the whole list rather than merging into it.
  if (isObjectArray(patch.notifications)) account.notifications = patch.notifications;
  if (isObjectArray(patch.transactions)) account.transactions = patch.transactions;
  if (isObjectArray(patch.favorites)) account.favorites = patch.favorites;
  // Has to follow the notifications write, since it works on the list now in place. A patch with
  // two notifications and an unread_count of 1 ends with the first unread and the second read,
  // whatever flags they were sent with.
  if (typeof unread === 'number') setUnreadCount(ctx, account, unread);
  // Subscriptions: the account's plans answer, any JSON.
  if ('subscriptions' in patch) setSubscriptions(ctx, account, patch.subscriptions);
  applyFeatureLists(ctx, account, patch);
  // Messenger: the account's conversation list answer, served verbatim (null: the real one).
  if ('conversations' in patch) patchConversationList(ctx, account.user.id, patch.conversations);
  applyMoneyPatch(account, patch);
  applyProfilePatch(ctx, account, patch);
  applyAuthPatch(account, patch);
  return null;
}

// Assistant conversations and support tickets: one user's lists, replaced verbatim.
const FEATURE_LIST_KEYS = ['ai_conversations', 'tickets'] as const;

/**
 * Stores each list under the user's id, so other users keep theirs. A key missing from the patch
 * leaves the current list alone, while an empty array replaces it.
 */
function applyFeatureLists(ctx: SandboxContext, account: Account, patch: JsonObject): void {
  const id = account.user.id;
  if (isObjectArray(patch.ai_conversations)) {
    ctx.data.assistant.conversations.set(id, patch.ai_conversations);
  }
  if (isObjectArray(patch.tickets)) ctx.data.support.tickets.set(id, patch.tickets);
}

export function registerControlRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  app.post('/__sandbox/reset', async () => {
    ctx.reset();
    return { message: 'Sandbox reset' };
  });

  app.get('/__sandbox/config', async () => ({
    password: ctx.settings.password,
    two_factor_code: ctx.settings.twoFactorCode,
    accounts: SEEDED_EMAILS,
    emails: Object.values(SEEDED_EMAILS),
    per_page: DEFAULT_PER_PAGE,
    kyc_code: KYC_CODE,
  }));

  app.get('/__sandbox/faults', async () => ({ faults: ctx.faults.list() }));

  app.post('/__sandbox/faults', async (request, reply) => {
    const fault = parseFault(request.body);
    // parseFault reports a problem by returning its text, so a string here means the fault was
    // refused and nothing is added.
    if (typeof fault === 'string') return sendMessage(reply, 422, fault);
    ctx.faults.add(fault);
    return reply.code(201).send({ fault });
  });

  app.delete('/__sandbox/faults', async () => {
    ctx.faults.clear();
    return { message: 'Faults cleared' };
  });

  app.get<{ Querystring: { path?: string; method?: string; since?: string } }>(
    '/__sandbox/requests',
    async (request) => {
      // This is a request id, not a time: 7 selects entries from id 8 on. A missing or non-numeric
      // value becomes NaN and is turned into no filter at all.
      const since = Number(request.query.since);
      return {
        requests: ctx.log.query({
          path: request.query.path,
          method: request.query.method,
          since: Number.isFinite(since) ? since : undefined,
        }),
      };
    },
  );

  app.delete('/__sandbox/requests', async () => {
    // Entry ids keep counting after a clear, so an id a test remembered from before still works as
    // a lower bound.
    ctx.log.clear();
    return { message: 'Request log cleared' };
  });

  app.get<{ Params: { email: string } }>(
    '/__sandbox/users/:email/state',
    async (request, reply) => {
      const account = findAccountByEmail(ctx.data, request.params.email);
      if (account === undefined) return sendMessage(reply, 404, 'Пользователь не найден');
      return { data: summary(ctx, account) };
    },
  );

  app.post<{ Params: { email: string } }>(
    '/__sandbox/users/:email/state',
    async (request, reply) => {
      const account = findAccountByEmail(ctx.data, request.params.email);
      if (account === undefined) return sendMessage(reply, 404, 'Пользователь не найден');
      // Tested on the raw body, so an array, a null or a missing body is refused before the patch
      // logic runs.
      if (!isObject(request.body)) return sendValidation(reply, { body: ['Ожидается объект'] });
      const problem = applyState(ctx, account, jsonBody(request));
      // A problem means nothing was written, so the test can correct the patch and send it again.
      if (problem !== null) return sendMessage(reply, 422, problem);
      return { data: summary(ctx, account) };
    },
  );

  // Whether new accounts must confirm their e-mail before signing in; a reset turns it off.
  app.post('/__sandbox/registration', async (request, reply) => {
    const body = jsonBody(request);
    if (typeof body.email_verification !== 'boolean') {
      return sendValidation(reply, { email_verification: ['Ожидается true или false'] });
    }
    // Read at the moment of registration, so accounts that already exist keep their own email
    // flag.
    ctx.data.registrationVerifiesEmail = body.email_verification;
    return { email_verification: ctx.data.registrationVerifiesEmail };
  });

  // Lets browser tests start signed in without going through the sign-in screen.
  app.post<{ Params: { email: string } }>(
    '/__sandbox/users/:email/token',
    async (request, reply) => {
      const account = findAccountByEmail(ctx.data, request.params.email);
      if (account === undefined) return sendMessage(reply, 404, 'Пользователь не найден');
      const token = randomBytes(32).toString('hex');
      // The token is issued whatever the account's email, address or two-factor state. Earlier
      // tokens stay live, so each call raises the token count in the summary by one.
      ctx.tokens.set(token, account.user.id);
      return { token, user: account.user };
    },
  );
}
