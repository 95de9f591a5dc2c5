/*
 * Serves a user's own companies and invoices, plus two administration views built from live
 * accounts and a seeded directory. The business data comes from per-context feature state, while
 * users and their operations come from the shared account map. Both administration routes pass
 * through one guard, which writes the refusal itself and returns null, so the caller has only to
 * stop.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { accountOf, sendMessage, type SandboxContext } from '../context';
import { featureState } from '../feature-state';
import type { Account } from '../seed';
import { seedBusiness } from '../seed-business';

export const businessState = featureState(seedBusiness);

/**
 * The administration paths lie outside "/api", so the shared sign-in check does not cover
 * them: they check the token here, and the role after it.
 */
function adminOf(
  ctx: SandboxContext,
  request: FastifyRequest,
  reply: FastifyReply,
): Account | null {
  const id = request.sandboxUserId;
  const account = id === null ? undefined : ctx.data.accounts.get(id);
  if (account === undefined) {
    void sendMessage(reply, 401, 'Unauthenticated.');
    return null;
  }
  // Checked after the account is known, so a missing sign-in gives 401 and a signed-in user
  // without the role gives 403.
  if (account.user.role !== 'admin') {
    void sendMessage(reply, 403, 'Доступ запрещён');
    return null;
  }
  return account;
}

export function registerBusinessRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  app.get('/api/mobile/business/companies', async (request) => ({
    data: businessState(ctx).companies.get(accountOf(ctx, request).user.id) ?? [],
  }));

  app.get('/api/mobile/business/invoices', async (request) => ({
    data: businessState(ctx).invoices.get(accountOf(ctx, request).user.id) ?? [],
  }));

  app.get('/admin', async (request, reply) => {
    // The guard has already sent the refusal; returning reply tells fastify not to send a second
    // answer.
    if (adminOf(ctx, request, reply) === null) return reply;
    const state = businessState(ctx);
    let transactions = 0;
    for (const account of ctx.data.accounts.values()) transactions += account.transactions.length;
    // Directory entries count as users but have no operations here: 3 accounts and 5 directory
    // entries give users_count 8, with transactions summed over the 3 accounts.
    return {
      users_count: ctx.data.accounts.size + state.directory.length,
      transactions_count: transactions,
      pending_kyc: state.pendingKyc,
      open_tickets: state.openTickets,
    };
  });

  app.get('/admin/users', async (request, reply) => {
    if (adminOf(ctx, request, reply) === null) return reply;
    const accounts = [...ctx.data.accounts.values()].map(({ user }) => ({
      id: user.id,
      name: user.name,
      email: user.email,
      role: user.role,
    }));
    return { data: [...accounts, ...businessState(ctx).directory] };
  });
}
