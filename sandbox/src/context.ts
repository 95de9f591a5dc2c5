import type { FastifyReply, FastifyRequest } from 'fastify';

import type { FaultTable } from './faults';
import type { IdempotencyStore } from './idempotency';
import type { MultipartForm } from './multipart';
import type { LoggedRequest, RequestLog } from './request-log';
import type { Account, JsonObject, SandboxData } from './seed';
import type { SandboxSettings } from './settings';

declare module 'fastify' {
  interface FastifyRequest {
    sandboxUserId: number | null;
    sandboxLog: LoggedRequest | null;
    sandboxDrop: boolean;
    sandboxIdempotencyId: string | null;
    /** The form of a multipart request, read in full before the route runs. */
    sandboxForm: MultipartForm | null;
  }
}

export interface PendingTwoFactor {
  userId: number;
  expiresAt: number;
  failedAttempts: number;
}

export interface SandboxContext {
  settings: SandboxSettings;
  data: SandboxData;
  /** Bearer token -> user id. */
  tokens: Map<string, number>;
  /** The client sends only the code, so the code completes the latest password step. */
  pendingTwoFactor: PendingTwoFactor | null;
  faults: FaultTable;
  log: RequestLog;
  idempotency: IdempotencyStore;
  reset(): void;
}

/** Validation failure: the first message doubles as "message", as the client shows either. */
export function sendValidation(reply: FastifyReply, errors: Record<string, string[]>) {
  const first = Object.values(errors)[0]?.[0] ?? 'Некорректные данные';
  return reply.code(422).send({ message: first, errors });
}

export function sendMessage(reply: FastifyReply, status: number, message: string) {
  return reply.code(status).send({ message });
}

/** The signed-in account; the auth hook has already refused calls without one. */
export function accountOf(ctx: SandboxContext, request: FastifyRequest): Account {
  const id = request.sandboxUserId;
  const account = id === null ? undefined : ctx.data.accounts.get(id);
  if (account === undefined) throw new Error('Route reached without a signed-in user');
  return account;
}

export function jsonBody(request: FastifyRequest): JsonObject {
  const body = request.body;
  return typeof body === 'object' && body !== null && !Array.isArray(body)
    ? (body as JsonObject)
    : {};
}

/** The fields and files (with their bytes) of a multipart request; null for any other body. */
export function uploadedForm(request: FastifyRequest): MultipartForm | null {
  return request.sandboxForm;
}

export function isEmail(value: unknown): value is string {
  return typeof value === 'string' && /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(value.trim());
}

export const TRC20_PATTERN = /^T[1-9A-HJ-NP-Za-km-z]{33}$/;
