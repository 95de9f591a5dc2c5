/*
 * Serves the signed-in user's profile, password, two-factor and session routes, and exports
 * helpers for pending set-ups and state patches. Data beyond the account itself lives in a
 * ProfileData that profileOf finds through the current ctx.data. A preHandler hook notes agent and
 * IP per bearer token, and the session routes join those notes with ctx.tokens. Two-factor set-up
 * takes two steps: the enable route stores a secret in pendingSetups, then confirmTwoFactorSetup
 * checks a code and turns the flag on. A state patch goes through checkProfilePatch first, because
 * applyProfilePatch reports no problems.
 */
import { timingSafeEqual } from 'node:crypto';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import {
  accountOf,
  bearerToken,
  jsonBody,
  sendMessage,
  sendValidation,
  type SandboxContext,
} from '../context';
import {
  hashPassword,
  passwordMatches,
  type Account,
  type JsonObject,
  type SandboxData,
} from '../seed';
import { describeAgent, seedProfile, type ProfileData } from '../seed-profile';
import { newTotpSecret, totpMatches } from '../totp';

export const WRONG_CURRENT_PASSWORD_MESSAGE = 'Неверный текущий пароль';
export const WRONG_PASSWORD_MESSAGE = 'Неверный пароль';
export const WRONG_SETUP_CODE_MESSAGE = 'Неверный код';
const MAX_SETUP_ATTEMPTS = 5;
const MAX_NAME_LENGTH = 255;
/**
 * Tested against trimmed text: after an optional plus come 5 to 20 digits, blanks, brackets or
 * hyphens, so "12345" passes and "1234" does not.
 */
const PHONE_PATTERN = /^\+?[\d\s()-]{5,20}$/;

// One set per seeded data set: a reset builds new data, and with it fresh sessions and set-ups.
const profiles = new WeakMap<SandboxData, ProfileData>();

/**
 * Call this on each request instead of keeping the result, since it follows whatever ctx.data is
 * at that moment. Seeding happens on the first call for a data set, so the accounts must already
 * be in place by then.
 */
export function profileOf(ctx: SandboxContext): ProfileData {
  let data = profiles.get(ctx.data);
  if (data === undefined) {
    // The seed names users by email while the maps here are keyed by user id; an email without an
    // account gives undefined.
    const idByEmail = new Map(
      [...ctx.data.accounts.values()].map((a) => [a.user.email, a.user.id]),
    );
    data = seedProfile((email) => idByEmail.get(email));
    profiles.set(ctx.data, data);
  }
  return data;
}

/**
 * Creates the entry on first sight, so a token that has not yet passed the hook still gets an id.
 * The stored object itself is returned, which is why the hook can update it by plain assignment.
 */
function sessionOf(profile: ProfileData, token: string) {
  let meta = profile.sessions.get(token);
  if (meta === undefined) {
    meta = { id: profile.nextSessionId++, agent: null, ip: null };
    profile.sessions.set(token, meta);
  }
  return meta;
}

function codeMatches(expected: string, candidate: string): boolean {
  const a = Buffer.from(expected);
  const b = Buffer.from(candidate);
  // timingSafeEqual throws when the buffers differ in length, so the length test has to come
  // first. The lengths are in UTF-8 bytes, not characters.
  return a.length === b.length && timingSafeEqual(a, b);
}

/** Whether the user has a second-factor set-up waiting for its first code. */
export function hasPendingSetup(ctx: SandboxContext, userId: number | null): boolean {
  // A null id means nobody is signed in, and it is answered before the profile data is looked up
  // or seeded.
  return userId !== null && profileOf(ctx).pendingSetups.has(userId);
}

/** The first code of a set-up: the sandbox's fixed code or the secret's current one. */
export function confirmTwoFactorSetup(
  ctx: SandboxContext,
  request: FastifyRequest,
  reply: FastifyReply,
  code: string,
) {
  const account = accountOf(ctx, request);
  const setups = profileOf(ctx).pendingSetups;
  const setup = setups.get(account.user.id);
  if (setup === undefined) return sendMessage(reply, 422, 'Нет начатой настройки 2FA');
  const candidate = code.trim();
  // Either code is enough; the secret is consulted when the fixed code did not match.
  if (
    !codeMatches(ctx.settings.twoFactorCode, candidate) &&
    !totpMatches(setup.secret, candidate)
  ) {
    // The set-up object is the one held in the map, so the count carries over to the next request.
    // With a limit of 5, a right code after four wrong ones still works. The fifth wrong one
    // deletes the set-up but gets the usual wrong-code answer, and a sixth try is told that no
    // set-up was started.
    setup.failedAttempts += 1;
    if (setup.failedAttempts >= MAX_SETUP_ATTEMPTS) setups.delete(account.user.id);
    return sendMessage(reply, 422, WRONG_SETUP_CODE_MESSAGE);
  }
  // A set-up is used up by its first right code, so sending the same code again ends in the 422
  // above.
  setups.delete(account.user.id);
  account.user.two_factor_enabled = true;
  return { message: 'Двухфакторная аутентификация включена', data: account.user };
}

/**
 * Live sessions come first, ordered by id, followed by the account's other-device entries in their
 * stored order. The live part is driven by ctx.tokens, so metadata whose token is gone from there
 * is not listed.
 */
function sessionList(ctx: SandboxContext, account: Account, currentToken: string | null) {
  const profile = profileOf(ctx);
  const own: JsonObject[] = [];
  for (const [token, userId] of ctx.tokens) {
    if (userId !== account.user.id) continue;
    const meta = sessionOf(profile, token);
    own.push({
      id: meta.id,
      agent: meta.agent,
      ip_address: meta.ip,
      is_current: token === currentToken,
    });
  }
  // Ids are given when a token is first seen, which need not match the order of ctx.tokens, hence
  // the explicit sort.
  own.sort((a, b) => (a.id as number) - (b.id as number));
  return [...own, ...(profile.otherSessions.get(account.user.id) ?? [])];
}

/**
 * Both fields are checked before either is written, so a bad phone also leaves the old name in
 * place. The answer then lists the problems of both fields together.
 */
function saveProfile(ctx: SandboxContext, request: FastifyRequest, reply: FastifyReply) {
  const { name, phone } = jsonBody(request);
  const errors: Record<string, string[]> = {};
  if (typeof name !== 'string' || name.trim() === '') errors.name = ['Введите имя'];
  else if (name.trim().length > MAX_NAME_LENGTH) errors.name = ['Имя слишком длинное'];
  if (phone !== undefined && phone !== null) {
    if (typeof phone !== 'string') errors.phone = ['Некорректный номер телефона'];
    else if (phone.trim() !== '' && !PHONE_PATTERN.test(phone.trim())) {
      errors.phone = ['Некорректный номер телефона'];
    }
  }
  if (Object.keys(errors).length > 0) return sendValidation(reply, errors);
  const account = accountOf(ctx, request);
  account.user.name = (name as string).trim();
  // A missing phone keeps the stored one, while null and blank text both clear it: " 12345 " is
  // stored as "12345", and "  " as null.
  if (phone !== undefined) {
    const text = typeof phone === 'string' ? phone.trim() : '';
    account.user.phone = text === '' ? null : text;
  }
  return { data: account.user };
}

export function registerProfileRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  // Every signed-in call notes where its token was last seen from (the sessions list shows it).
  app.addHook('preHandler', async (request) => {
    // Relies on request.sandboxUserId having been set by an earlier stage; calls without a user
    // leave no trace in the sessions.
    if (request.sandboxUserId === null) return;
    const token = bearerToken(request.headers.authorization);
    if (token === null) return;
    const meta = sessionOf(profileOf(ctx), token);
    // When describeAgent gives nothing for the header, the last known agent stays; the IP is
    // overwritten on each such call.
    meta.agent = describeAgent(request.headers['user-agent']) ?? meta.agent;
    meta.ip = request.ip;
  });

  app.put('/api/mobile/user', async (request, reply) => saveProfile(ctx, request, reply));
  app.post('/api/mobile/user', async (request, reply) => saveProfile(ctx, request, reply));

  // The checks stop at the first failure, unlike saveProfile, so the new password is judged after
  // the current one has matched.
  app.post('/api/mobile/profile/password', async (request, reply) => {
    const body = jsonBody(request);
    const current = body.current_password;
    const next = body.new_password;
    const confirmation = body.new_password_confirmation;
    const account = accountOf(ctx, request);
    if (typeof current !== 'string' || current === '') {
      return sendValidation(reply, { current_password: ['Введите текущий пароль'] });
    }
    if (!passwordMatches(account.password, current)) {
      return sendValidation(reply, { current_password: [WRONG_CURRENT_PASSWORD_MESSAGE] });
    }
    // Length is taken from the text as sent, without trimming, so blanks count towards the 8.
    if (typeof next !== 'string' || next.length < 8) {
      return sendValidation(reply, {
        new_password: ['Пароль должен содержать не менее 8 символов'],
      });
    }
    if (confirmation !== next) {
      return sendValidation(reply, { new_password: ['Пароли не совпадают'] });
    }
    account.password = hashPassword(next);
    return { message: 'Пароль изменён' };
  });

  // This leaves two_factor_enabled false; the flag changes in confirmTwoFactorSetup. Asking again
  // while it is still off is allowed and replaces the waiting set-up.
  app.post('/api/mobile/2fa/enable', async (request, reply) => {
    const { password } = jsonBody(request);
    const account = accountOf(ctx, request);
    if (typeof password !== 'string' || !passwordMatches(account.password, password)) {
      return sendValidation(reply, { password: [WRONG_PASSWORD_MESSAGE] });
    }
    if (account.user.two_factor_enabled) {
      return sendMessage(reply, 422, 'Двухфакторная аутентификация уже включена');
    }
    // A new request starts over with a new secret; the previous one is forgotten.
    const secret = newTotpSecret();
    // Starting over also resets the count of wrong codes, giving the new secret its full five
    // tries.
    profileOf(ctx).pendingSetups.set(account.user.id, { secret, failedAttempts: 0 });
    // The at sign is put back after encoding so the label stays readable, while other reserved
    // characters remain escaped: a plus sign becomes %2B.
    const label = encodeURIComponent(account.user.email).replace(/%40/g, '@');
    return {
      data: {
        qr_code_url: `otpauth://totp/Norvane:${label}?secret=${secret}&issuer=Norvane`,
        secret,
      },
    };
  });

  app.post('/api/mobile/2fa/disable', async (request, reply) => {
    const { password } = jsonBody(request);
    const account = accountOf(ctx, request);
    if (typeof password !== 'string' || !passwordMatches(account.password, password)) {
      return sendValidation(reply, { password: [WRONG_PASSWORD_MESSAGE] });
    }
    // Dropping a waiting set-up as well keeps a later code from switching the second factor back
    // on. The call succeeds even if it was already off.
    account.user.two_factor_enabled = false;
    profileOf(ctx).pendingSetups.delete(account.user.id);
    return { message: 'Двухфакторная аутентификация отключена' };
  });

  app.get('/api/mobile/sessions', async (request) => {
    const account = accountOf(ctx, request);
    return { data: sessionList(ctx, account, bearerToken(request.headers.authorization)) };
  });

  // Looks among the account's live tokens first, then among its other-device sessions, and answers
  // 404 if neither holds the id.
  app.delete<{ Params: { id: string } }>('/api/mobile/sessions/:id', async (request, reply) => {
    const account = accountOf(ctx, request);
    const profile = profileOf(ctx);
    const wanted = request.params.id;
    const currentToken = bearerToken(request.headers.authorization);
    for (const [token, userId] of ctx.tokens) {
      // The route parameter is text, so ids are compared as text. The owner test comes first, so
      // another user's session id ends in a 404.
      if (userId !== account.user.id || String(sessionOf(profile, token).id) !== wanted) continue;
      if (token === currentToken) {
        return sendMessage(reply, 422, 'Текущую сессию нельзя закрыть: выйдите из аккаунта');
      }
      // The token and its metadata go together; returning at once also ends the loop over the map
      // that was just changed.
      ctx.tokens.delete(token);
      profile.sessions.delete(token);
      return { message: 'Сессия закрыта' };
    }
    const others = profile.otherSessions.get(account.user.id) ?? [];
    const index = others.findIndex((s) => String(s.id) === wanted);
    if (index < 0) return sendMessage(reply, 404, 'Сессия не найдена');
    others.splice(index, 1);
    return { message: 'Сессия закрыта' };
  });
}

/** State-patch keys of this module, checked by the control route before anything changes. */
export const PROFILE_PATCH_KEYS = ['loyalty', 'referral_stats', 'sessions'] as const;

/** Checks the module's part of a state patch: a problem text, or null when it can be applied. */
export function checkProfilePatch(patch: JsonObject): string | null {
  const sessions = patch.sessions;
  if (
    sessions !== undefined &&
    !(Array.isArray(sessions) && sessions.every((s) => typeof s === 'object' && s !== null))
  ) {
    return 'sessions должен быть массивом объектов';
  }
  return null;
}

/**
 * `loyalty` and `referral_stats` replace those answers wholesale (any JSON; null returns to the
 * seeded ones); `sessions` replaces the account's other-device sessions.
 */
export function applyProfilePatch(ctx: SandboxContext, account: Account, patch: JsonObject): void {
  const profile = profileOf(ctx);
  const id = account.user.id;
  const replace = (map: Map<number, unknown>, value: unknown) => {
    if (value === null) map.delete(id);
    else map.set(id, value);
  };
  // Tested with `in` because a key present with null must reach replace and drop the override,
  // while an absent key must leave it alone.
  if ('loyalty' in patch) replace(profile.loyaltyOverride, patch.loyalty);
  if ('referral_stats' in patch) replace(profile.referralStatsOverride, patch.referral_stats);
  // The array is kept by reference, and the delete route later splices it. An empty array removes
  // the other-device sessions.
  if (Array.isArray(patch.sessions)) profile.otherSessions.set(id, patch.sessions as JsonObject[]);
}
