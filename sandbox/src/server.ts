/*
 * Builds and starts an HTTP server that imitates an API over in-memory state and can be told to
 * misbehave. One context object holds the data, tokens, faults, log and stored answers, and the
 * hooks and routes share it. A tracked request is logged, may have its body slowed, has a form
 * read, then meets faults, the token check and the idempotency store before its route runs. On the
 * way out the answer is stored, its status logged and the socket destroyed if a drop was asked
 * for. That order decides which calls are logged, replayed or lost.
 */
import type { AddressInfo } from 'node:net';
import { setTimeout as sleep } from 'node:timers/promises';

import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import Fastify, { type FastifyError, type FastifyInstance, type FastifyRequest } from 'fastify';

import { bearerToken, type SandboxContext } from './context';
import { FaultTable } from './faults';
import { IdempotencyStore } from './idempotency';
import { formSummary, MULTIPART_LIMITS, readMultipart } from './multipart';
import { RequestLog } from './request-log';
import { registerAccountRoutes } from './routes/account';
import { registerAssistantRoutes } from './routes/assistant';
import { registerAuthRoutes } from './routes/auth';
import { registerBusinessRoutes } from './routes/business';
import { registerBuySellRoutes, registerPurchaseControl } from './routes/buy-sell';
import { registerControlRoutes } from './routes/control';
import { registerCryptoRoutes } from './routes/crypto';
import { registerExchangeRoutes } from './routes/exchanges';
import { registerLegalRoutes } from './routes/legal';
import { registerMarketInfoRoutes } from './routes/market-info';
import { registerMessengerRoutes } from './routes/messenger';
import { registerKycRoutes } from './routes/kyc';
import { registerMarketplaceRoutes } from './routes/marketplace';
import { registerLoyaltyRoutes } from './routes/loyalty';
import { registerNotificationRoutes } from './routes/notifications';
import { registerSubscriptionRoutes } from './routes/subscriptions';
import { registerSupportRoutes } from './routes/support';
import { registerProfileRoutes } from './routes/profile';
import { registerTransactionRoutes } from './routes/transactions';
import { registerWalletRoutes } from './routes/wallet';
import { seedData } from './seed';
import { readSettings, type SandboxSettings } from './settings';
import { throttled } from './throttle';

/**
 * Without a port the system picks a free one, and without a host the server listens on loopback
 * only.
 */
export interface SandboxOptions {
  port?: number;
  host?: string;
  /** Overrides of SANDBOX_PASSWORD / SANDBOX_2FA_CODE. */
  settings?: Partial<SandboxSettings>;
}

export interface RunningSandbox {
  url: string;
  port: number;
  close(): Promise<void>;
}

const CONTROL_PREFIX = '/__sandbox/';
/** Methods whose calls change something: a repeated Idempotency-Key replays their first answer. */
const CHANGING_METHODS = new Set(['POST', 'PUT', 'PATCH', 'DELETE']);
/**
 * Calls that must work before a token exists. Paths are compared whole, so a trailing slash
 * already makes the token necessary.
 */
const PUBLIC_PATHS = new Set([
  '/api/mobile/login',
  '/api/mobile/register',
  '/api/mobile/2fa/verify',
]);

/**
 * Cuts the query off the raw URL: /api/transactions?page=2 gives /api/transactions. Faults, the
 * log, the token check and idempotency ids all use this form, so they agree on what a path is.
 */
function pathOf(request: FastifyRequest): string {
  const url = request.raw.url ?? '/';
  const q = url.indexOf('?');
  return q < 0 ? url : url.slice(0, q);
}

/**
 * Preflights and control calls skip the log, faults, token check and replays. Otherwise reading
 * the log would change it, and a broad fault could block the call meant to clear it.
 */
function isTracked(request: FastifyRequest): boolean {
  return request.method !== 'OPTIONS' && !pathOf(request).startsWith(CONTROL_PREFIX);
}

/**
 * The form is looked at first, since its content is kept apart from request.body. A missing body
 * is logged as null.
 */
function logBody(request: FastifyRequest): unknown {
  const form = request.sandboxForm;
  if (form) return formSummary(form);
  // Raw uploads: their size and first bytes, not the bytes themselves.
  const body = request.body;
  if (Buffer.isBuffer(body)) {
    return { size: body.length, first_bytes: body.subarray(0, 16).toString('hex') };
  }
  return body ?? null;
}

/**
 * Routes hold on to this one object, so a reset changes it in place. data is replaced by a new
 * seed, which means code must read ctx.data afresh and not keep a reference across requests.
 */
function createContext(settings: SandboxSettings): SandboxContext {
  const ctx: SandboxContext = {
    settings,
    data: seedData(settings),
    tokens: new Map(),
    pendingTwoFactor: null,
    faults: new FaultTable(),
    log: new RequestLog(),
    idempotency: new IdempotencyStore(),
    reset() {
      ctx.data = seedData(settings);
      ctx.tokens.clear();
      ctx.pendingTwoFactor = null;
      ctx.faults.clear();
      ctx.log.clear();
      ctx.idempotency.clear();
    },
  };
  return ctx;
}

export async function buildSandbox(settings: SandboxSettings): Promise<FastifyInstance> {
  const ctx = createContext(settings);
  // No logger: requests carry tokens and passwords. Closing drops every connection, kept-alive
  // or mid-request, and cuts fault delays short, so a closed sandbox leaves nothing running.
  const app = Fastify({ logger: false, forceCloseConnections: true });
  // Its signal wakes calls that are sleeping in a fault delay when the server closes.
  const closing = new AbortController();
  app.addHook('onClose', async () => {
    closing.abort();
    ctx.idempotency.clear();
  });

  await app.register(cors, {
    origin: '*',
    methods: ['GET', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS'],
    allowedHeaders: [
      'Authorization',
      'Content-Type',
      'Accept',
      'X-Requested-With',
      'Idempotency-Key',
    ],
    credentials: false,
  });

  // Starting values for each request. They are primitives, so nothing is shared between requests;
  // the hooks fill them in.
  app.decorateRequest('sandboxUserId', null);
  app.decorateRequest('sandboxLog', null);
  app.decorateRequest('sandboxDrop', false);
  app.decorateRequest('sandboxIdempotencyId', null);
  app.decorateRequest('sandboxForm', null);

  // Bodyless POSTs often still say application/json; an empty body is not an error here.
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, body, done) => {
    const text = String(body);
    if (text.trim() === '') {
      done(null, undefined);
      return;
    }
    try {
      done(null, JSON.parse(text));
    } catch {
      // The status travels on the error, and the error handler below turns it into the answer.
      done(Object.assign(new Error('Некорректный JSON'), { statusCode: 400 }), undefined);
    }
  });
  await app.register(multipart, { limits: MULTIPART_LIMITS });
  // The whole form is read before faults and the log, so a faulted upload is logged complete
  // and routes get the files back through `uploadedForm`.
  app.addHook('preValidation', async (request) => {
    if (!request.isMultipart()) return;
    try {
      request.sandboxForm = await readMultipart(request);
    } catch (error) {
      const tooLarge = (error as { statusCode?: number }).statusCode === 413;
      throw Object.assign(
        new Error(tooLarge ? 'Слишком большой запрос' : 'Некорректная multipart-форма'),
        { statusCode: tooLarge ? 413 : 400 },
      );
    }
  });

  // Recorded before the body is parsed, so a call that fails in parsing still has an entry. Later
  // hooks fill in body, fault and status on the same object, and null means that step was not
  // reached.
  app.addHook('onRequest', async (request) => {
    if (!isTracked(request)) return;
    const headers: Record<string, string | string[] | undefined> = {};
    for (const [name, value] of Object.entries(request.headers))
      headers[name.toLowerCase()] = value;
    request.sandboxLog = ctx.log.record({
      method: request.method,
      path: pathOf(request),
      query: { ...(request.query as Record<string, unknown>) },
      headers,
      body: null,
      time: Date.now(),
      status: null,
      dropped: false,
      fault: null,
      replayed: false,
    });
  });

  // A `throttle` fault acts while the body is read, before the other faults.
  app.addHook('preParsing', async (request, _reply, payload) => {
    if (!isTracked(request)) return payload;
    // Takes only a fault of the body stage. The preHandler hook may take another one for the same
    // call, and its mode then replaces this one in the log.
    const fault = ctx.faults.take(request.method, pathOf(request), 'body');
    if (!fault) return payload;
    if (request.sandboxLog) request.sandboxLog.fault = fault.mode;
    // `isMultipart()` is only known after parsing starts, so the header decides here.
    const type = String(request.headers['content-type'] ?? '');
    if (!type.toLowerCase().startsWith('multipart/')) {
      return payload.pipe(throttled(fault.bytesPerSecond));
    }
    // The multipart reader reads the raw request itself: it is held back as long as the body
    // would take at that rate, while the sender's buffers fill and its upload stalls.
    const length = Number(request.headers['content-length'] ?? 0);
    // At 100,000 bytes per second, a body of 300,000 bytes waits 3 s. Without a usable
    // content-length there is no wait.
    if (length > 0) await sleep((length / fault.bytesPerSecond) * 1000);
    return payload;
  });

  // Runs after body parsing so that faulted calls are logged with their bodies too.
  app.addHook('preHandler', async (request, reply) => {
    if (!isTracked(request)) return;
    const path = pathOf(request);
    const entry = request.sandboxLog;
    if (entry) entry.body = logBody(request);

    // Comes before the token check, so a status fault also answers calls without a token. A drop
    // only sets a flag: the call goes on through the checks and its route, and the connection is
    // cut in onSend.
    const fault = ctx.faults.take(request.method, path);
    if (fault) {
      if (entry) entry.fault = fault.mode;
      if (fault.delayMs > 0) {
        // The delay applies to whatever mode follows. An abort makes sleep reject, which is
        // swallowed so the call simply carries on.
        await sleep(fault.delayMs, undefined, { signal: closing.signal }).catch(() => undefined);
      }
      if (fault.mode === 'status' && fault.rawBody !== null) {
        return reply.code(fault.status).type('application/json').send(fault.rawBody);
      }
      if (fault.mode === 'status') return reply.code(fault.status).send(fault.body);
      if (fault.mode === 'drop') request.sandboxDrop = true;
    }

    const token = bearerToken(request.headers.authorization);
    const userId = token === null ? undefined : ctx.tokens.get(token);
    request.sandboxUserId = userId ?? null;
    const needsAuth =
      (path.startsWith('/api/') && !PUBLIC_PATHS.has(path)) ||
      path === '/api' ||
      path === '/api/' ||
      path.startsWith('/marketplace/');
    if (needsAuth && userId === undefined) {
      return reply.code(401).send({ message: 'Unauthenticated.' });
    }

    // Follows the token check because the user is part of the id: the same key from two users
    // gives two separate entries. When claim returns nothing, this call owns the id and onSend has
    // to settle it.
    const key = request.headers['idempotency-key'];
    if (CHANGING_METHODS.has(request.method) && typeof key === 'string' && key !== '') {
      const id = IdempotencyStore.keyOf(request.sandboxUserId, request.method, path, key);
      const stored = await ctx.idempotency.claim(id);
      if (stored) {
        if (entry) entry.replayed = true;
        // Set by hand because the stored payload is already a string, which Fastify would
        // otherwise send as text/plain.
        if (stored.contentType) reply.header('content-type', stored.contentType);
        return reply.code(stored.status).header('idempotent-replayed', 'true').send(stored.payload);
      }
      request.sandboxIdempotencyId = id;
    }
  });

  app.addHook('onSend', async (request, reply, payload) => {
    const id = request.sandboxIdempotencyId;
    if (id !== null) {
      // Cleared before settling, so one claim is not settled twice. Replayed answers carry no id
      // and are not stored again.
      request.sandboxIdempotencyId = null;
      // JSON is already text at this point and can be kept. A buffer, stream or empty payload is
      // given up instead, so the claim does not stay open.
      if (typeof payload === 'string') {
        const contentType = reply.getHeader('content-type');
        ctx.idempotency.finish(id, {
          status: reply.statusCode,
          contentType: typeof contentType === 'string' ? contentType : undefined,
          payload,
        });
      } else {
        ctx.idempotency.abandon(id);
      }
    }
    if (request.sandboxLog) request.sandboxLog.status = reply.statusCode;
    // A fresh connection for every call: a browser re-sends on its own a call that was dropped
    // on a reused connection, which would hide a lost answer from the app.
    if (!pathOf(request).startsWith(CONTROL_PREFIX)) reply.header('connection', 'close');
    if (request.sandboxDrop) {
      // The work is done and recorded; the client just never hears about it.
      if (request.sandboxLog) request.sandboxLog.dropped = true;
      request.raw.socket.destroy();
    }
    return payload;
  });

  // An error without a status, or with one below 400, becomes 500. The answer still passes onSend,
  // so its status is logged.
  app.setErrorHandler((error: FastifyError, _request, reply) => {
    const status = error.statusCode && error.statusCode >= 400 ? error.statusCode : 500;
    return reply.code(status).send({ message: error.message || 'Ошибка сервера' });
  });

  app.setNotFoundHandler((_request, reply) => reply.code(404).send({ message: 'Не найдено' }));

  // The route groups get the same ctx, so a token issued by one is known to the hooks and to the
  // others.
  registerAuthRoutes(app, ctx);
  registerAccountRoutes(app, ctx);
  registerWalletRoutes(app, ctx);
  registerTransactionRoutes(app, ctx);
  registerNotificationRoutes(app, ctx);
  registerAssistantRoutes(app, ctx);
  registerSupportRoutes(app, ctx);
  registerExchangeRoutes(app, ctx);
  registerMarketInfoRoutes(app, ctx);
  registerBusinessRoutes(app, ctx);
  registerLegalRoutes(app, ctx);
  registerMessengerRoutes(app, ctx);
  registerBuySellRoutes(app, ctx);
  registerPurchaseControl(app, ctx);
  registerCryptoRoutes(app, ctx);
  registerMarketplaceRoutes(app, ctx);
  registerProfileRoutes(app, ctx);
  registerLoyaltyRoutes(app, ctx);
  registerKycRoutes(app, ctx);
  registerSubscriptionRoutes(app, ctx);
  registerControlRoutes(app, ctx);
  return app;
}

export async function startSandbox(opts: SandboxOptions = {}): Promise<RunningSandbox> {
  const app = await buildSandbox(readSettings(process.env, opts.settings));
  const host = opts.host ?? '127.0.0.1';
  await app.listen({ port: opts.port ?? 0, host });
  // Read after listen, because port 0 is replaced by an actual number only then.
  const { port } = app.server.address() as AddressInfo;
  // An IPv6 host needs brackets in a URL: ::1 becomes [::1].
  const urlHost = host.includes(':') ? `[${host}]` : host;
  return {
    url: `http://${urlHost}:${port}`,
    port,
    close: async () => {
      await app.close();
    },
  };
}
