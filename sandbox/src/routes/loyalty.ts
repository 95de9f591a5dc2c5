/*
 * Answers the loyalty and referral requests with values derived from the signed-in account, unless
 * an override is stored for that user.
 */
import type { FastifyInstance } from 'fastify';

import { accountOf, type SandboxContext } from '../context';
import { seededLoyalty, seededReferralStats } from '../seed-profile';
import { profileOf } from './profile';

export function registerLoyaltyRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  app.get('/api/mobile/loyalty/quests', async (request) => {
    const account = accountOf(ctx, request);
    // The handler tests has and not the value, so an override stored as null is returned too
    // instead of the seeded answer.
    const override = profileOf(ctx).loyaltyOverride;
    return override.has(account.user.id)
      ? override.get(account.user.id)
      : seededLoyalty(account.user.loyalty_points);
  });

  app.get('/api/mobile/referral/stats', async (request) => {
    const account = accountOf(ctx, request);
    const override = profileOf(ctx).referralStatsOverride;
    return override.has(account.user.id)
      ? override.get(account.user.id)
      : seededReferralStats(account.user.email);
  });
}
