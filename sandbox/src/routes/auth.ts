/*
 * Handles sign-in, the second-factor step, registration, password-reset requests, sign-out and the
 * current-user lookup against the in-memory state in the context. A sign-in runs from the password
 * step either to a bearer token, to a held-back answer without one, or to a pending second-factor
 * step that the code route finishes. Tokens map to user ids in a shared map, while the pending
 * step is a single slot for the whole sandbox, so a later password step replaces an earlier one.
 * The patch functions let the control routes change the account flags that hold a sign-in back,
 * and a patch has to be checked before it is applied.
 */
import { randomBytes, timingSafeEqual } from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import {
  accountOf,
  bearerToken,
  isEmail,
  jsonBody,
  sendMessage,
  sendValidation,
  type SandboxContext,
} from '../context';
import {
  findAccountByEmail,
  newAccount,
  newUserRecord,
  passwordMatches,
  type Account,
  type JsonObject,
} from '../seed';
import { confirmTwoFactorSetup, hasPendingSetup } from './profile';

/**
 * Counted from the password step; a wrong code does not extend it.
 */
const TWO_FACTOR_TTL_MS = 5 * 60_000;
// After this many wrong codes the password step has to be repeated.
const MAX_CODE_ATTEMPTS = 5;

export const WRONG_CODE_MESSAGE = 'Неверный код';
export const NO_PENDING_LOGIN_MESSAGE = 'Сессия входа истекла. Войдите снова';
export const BAD_CREDENTIALS_MESSAGE = 'Неверный email или пароль';
export const DUPLICATE_EMAIL_MESSAGE = 'Такой email уже зарегистрирован';
export const EMAIL_VERIFICATION_MESSAGE =
  'Подтвердите email: мы отправили ссылку для подтверждения на вашу почту';
export const NEW_IP_MESSAGE = 'Вход с нового IP-адреса: подтвердите его по ссылке из письма';

/** State-patch keys of this module: the account's e-mail confirmation and a new-address hold. */
export const AUTH_PATCH_KEYS = ['email_verified', 'new_ip'] as const;

/**
 * Returns the message for the first bad key, or null when the patch is acceptable. A key that is
 * absent passes, but an explicit null is refused because its type is not boolean.
 */
export function checkAuthPatch(patch: JsonObject): string | null {
  for (const key of AUTH_PATCH_KEYS) {
    if (patch[key] !== undefined && typeof patch[key] !== 'boolean')
      return `${key} должен быть true или false`;
  }
  return null;
}

/**
 * The type tests leave a flag as it was when its key is absent from the patch.
 */
export function applyAuthPatch(account: Account, patch: JsonObject): void {
  if (typeof patch.email_verified === 'boolean') account.emailVerified = patch.email_verified;
  if (typeof patch.new_ip === 'boolean') account.newIpPending = patch.new_ip;
}

/**
 * Adds a token of 64 hex characters and keeps the earlier ones, so one account can hold several
 * live sessions at once.
 */
function issueToken(ctx: SandboxContext, account: Account): string {
  const token = randomBytes(32).toString('hex');
  ctx.tokens.set(token, account.user.id);
  return token;
}

/**
 * timingSafeEqual throws when the buffers differ in length, so the lengths must be compared first.
 */
function codeMatches(expected: string, candidate: string): boolean {
  const a = Buffer.from(expected);
  const b = Buffer.from(candidate);
  return a.length === b.length && timingSafeEqual(a, b);
}

export function registerAuthRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  app.post('/api/mobile/login', async (request, reply) => {
    const { email, password } = jsonBody(request);
    const errors: Record<string, string[]> = {};
    if (typeof email !== 'string' || email.trim() === '') errors.email = ['Введите email'];
    if (typeof password !== 'string' || password === '') errors.password = ['Введите пароль'];
    // Problems of both fields are gathered first, so one answer can report them together.
    if (Object.keys(errors).length > 0) return sendValidation(reply, errors);

    const account = findAccountByEmail(ctx.data, email as string);
    // An unknown email and a wrong password get the same answer, so the client cannot tell which
    // of the two was wrong.
    if (account === undefined || !passwordMatches(account.password, password as string)) {
      return sendValidation(reply, { email: [BAD_CREDENTIALS_MESSAGE] });
    }
    // Held-back sign-ins carry no token: the link in the letter settles them.
    if (!account.emailVerified) {
      return { requires_email_verification: true, message: EMAIL_VERIFICATION_MESSAGE };
    }
    // Tested after the email flag: an account with both holds is told about the email first, and
    // about the address only once the email is confirmed.
    if (account.newIpPending) {
      return { requires_ip_confirmation: true, message: NEW_IP_MESSAGE };
    }
    if (account.user.two_factor_enabled) {
      // No token exists yet at this point. Repeating the password step starts a new five-minute
      // window and sets the failure count back to zero.
      ctx.pendingTwoFactor = {
        userId: account.user.id,
        expiresAt: Date.now() + TWO_FACTOR_TTL_MS,
        failedAttempts: 0,
      };
      return { two_factor: true };
    }
    return { token: issueToken(ctx, account), user: account.user };
  });

  app.post('/api/mobile/2fa/verify', async (request, reply) => {
    const { code } = jsonBody(request);
    if (typeof code !== 'string' || code.trim() === '') {
      return sendValidation(reply, { code: ['Введите код'] });
    }
    // Signed in with a set-up under way: the code confirms the set-up, not a sign-in.
    if (hasPendingSetup(ctx, request.sandboxUserId)) {
      return confirmTwoFactorSetup(ctx, request, reply, code);
    }
    const pending = ctx.pendingTwoFactor;
    const account = pending ? ctx.data.accounts.get(pending.userId) : undefined;
    // The account can be undefined when the pending user id is not in the current data. A code
    // that arrives exactly at the expiry time still counts, since only a smaller value is
    // rejected.
    if (pending === null || account === undefined || pending.expiresAt < Date.now()) {
      ctx.pendingTwoFactor = null;
      return sendMessage(reply, 422, NO_PENDING_LOGIN_MESSAGE);
    }
    if (!codeMatches(ctx.settings.twoFactorCode, code.trim())) {
      pending.failedAttempts += 1;
      // The fifth wrong code empties the slot but is still answered as a wrong code; the sixth
      // attempt is the first to be told that the sign-in has expired.
      if (pending.failedAttempts >= MAX_CODE_ATTEMPTS) ctx.pendingTwoFactor = null;
      return sendMessage(reply, 422, WRONG_CODE_MESSAGE);
    }
    // Cleared before the token is issued, so one password step yields at most one token.
    ctx.pendingTwoFactor = null;
    return { token: issueToken(ctx, account), user: account.user };
  });

  app.post('/api/mobile/register', async (request, reply) => {
    const body = jsonBody(request);
    const { name, email, password } = body;
    const confirmation = body.password_confirmation;
    const errors: Record<string, string[]> = {};
    if (typeof name !== 'string' || name.trim() === '') errors.name = ['Введите имя'];
    if (!isEmail(email)) {
      errors.email = ['Введите корректный email'];
    } else if (findAccountByEmail(ctx.data, email)) {
      errors.email = [DUPLICATE_EMAIL_MESSAGE];
    }
    // A mismatch is reported only for a password that is long enough, so this field carries one
    // message at a time.
    if (typeof password !== 'string' || password.length < 8) {
      errors.password = ['Пароль должен содержать не менее 8 символов'];
    } else if (confirmation !== password) {
      errors.password = ['Пароли не совпадают'];
    }
    if (Object.keys(errors).length > 0) return sendValidation(reply, errors);

    // The id is taken after validation, so a refused registration does not use one up.
    const id = ctx.data.nextUserId++;
    const user = newUserRecord(id, (email as string).trim(), (name as string).trim(), new Date());
    const account = newAccount(user, password as string);
    ctx.data.accounts.set(id, account);
    // The account is already stored here, so a later sign-in finds it and is held back until its
    // email flag becomes true.
    if (ctx.data.registrationVerifiesEmail) {
      account.emailVerified = false;
      return reply
        .code(201)
        .send({ requires_email_verification: true, message: EMAIL_VERIFICATION_MESSAGE });
    }
    return reply.code(201).send({ token: issueToken(ctx, account), user });
  });

  app.post('/forgot-password', async (request, reply) => {
    const { email } = jsonBody(request);
    if (!isEmail(email)) return sendValidation(reply, { email: ['Введите корректный email'] });
    // Same answer whether or not the address is registered.
    return {
      message: 'Если этот email зарегистрирован, мы отправили на него ссылку для сброса пароля',
    };
  });

  app.post('/api/mobile/logout', async (request) => {
    const token = bearerToken(request.headers.authorization);
    // Removes just the token that was presented; other sessions of the account stay signed in, and
    // a request without a token gets the same answer.
    if (token !== null) ctx.tokens.delete(token);
    return { message: 'Вы вышли из аккаунта' };
  });

  app.get('/api/mobile/user', async (request) => ({ data: accountOf(ctx, request).user }));
}
