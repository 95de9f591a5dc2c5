/**
 * The check that a request which creates something is carried out once even when its answer is
 * lost: the sandbox runs the request, drops the connection, and the client (or the browser) sends
 * it again. Used by the logic tests over HTTP and by the browser tests alike.
 */
import type { SandboxControl } from './sandbox-client';

export type CreatingRequest = {
  method: string;
  path: string;
  /** How many of the things this request creates the server now holds. */
  count(sandbox: SandboxControl): Promise<number>;
};

/** One entry a creating request: later ones add a line here and one to each test table. */
export const Creating = {
  favoriteAddress: (email: string): CreatingRequest => ({
    method: 'POST',
    path: '/api/mobile/wallet/favorite-addresses',
    count: async (sandbox) => (await sandbox.userState(email))?.favorites.length ?? 0,
  }),
  registration: (email: string): CreatingRequest => ({
    method: 'POST',
    path: '/api/mobile/register',
    count: async (sandbox) => ((await sandbox.userState(email)) === null ? 0 : 1),
  }),
  /** Signing in creates a token; a lost answer must not leave a second, orphaned one. */
  signIn: (email: string): CreatingRequest => ({
    method: 'POST',
    path: '/api/mobile/login',
    count: async (sandbox) => (await sandbox.userState(email))?.tokens ?? 0,
  }),
  ticket: (email: string): CreatingRequest => ({
    method: 'POST',
    path: '/api/mobile/support-tickets',
    count: async (sandbox) => Number((await sandbox.userState(email))?.tickets_total ?? 0),
  }),
  ticketReply: (email: string, ticketId: number): CreatingRequest => ({
    method: 'POST',
    path: `/api/mobile/support-tickets/${ticketId}/reply`,
    count: async (sandbox) => Number((await sandbox.userState(email))?.ticket_replies_total ?? 0),
  }),
  aiConversation: (email: string): CreatingRequest => ({
    method: 'POST',
    path: '/api/mobile/ai/conversations',
    count: async (sandbox) => Number((await sandbox.userState(email))?.ai_conversations_total ?? 0),
  }),
  /** A question is stored with its answer; asked twice it would be answered twice. */
  aiQuestion: (email: string, conversationId: number): CreatingRequest => ({
    method: 'POST',
    path: `/api/mobile/ai/conversations/${conversationId}/messages`,
    count: async (sandbox) => Number((await sandbox.userState(email))?.ai_questions_total ?? 0),
  }),
} as const;

export type OnceReport = {
  /** Things the server gained. */
  created: number;
  /** Sends the server carried out (the others were replayed from the idempotency store). */
  runs: number;
  /** Distinct Idempotency-Key values over all sends. */
  keys: number;
  /** Sends without a key. */
  unkeyed: number;
  /** Whether the request was sent more than once (so the drop was really recovered from). */
  resent: boolean;
};

/** The report a sound client gives. */
export const ONCE: OnceReport = { created: 1, runs: 1, keys: 1, unkeyed: 0, resent: true };

/**
 * Drops the answer of the next `request`, runs `act` (which must end once the client has an
 * answer, e.g. when the screen shows success) and reports what the server did.
 */
export async function afterDroppedAnswer(
  sandbox: SandboxControl,
  request: CreatingRequest,
  act: () => Promise<unknown>,
): Promise<OnceReport> {
  const before = await request.count(sandbox);
  await sandbox.clearRequests();
  await sandbox.fault({ method: request.method, path: request.path, mode: 'drop', count: 1 });
  await act();
  const sends = (await sandbox.requests(request.path)).filter((r) => r.method === request.method);
  const keys = sends.map((r) => r.headers['idempotency-key']).filter((k) => k !== undefined);
  return {
    created: (await request.count(sandbox)) - before,
    runs: sends.filter((r) => !r.replayed).length,
    keys: new Set(keys).size,
    unkeyed: sends.length - keys.length,
    resent: sends.length > 1,
  };
}
