/*
 * Reads the referral statistics through a query that never goes stale or gets collected by itself,
 * and turns the result into a load state. Invalidating by the same key is what makes it fetch
 * again.
 */
import { useQuery, type QueryClient } from '@tanstack/react-query';

import type { LoadState } from '@/core/providers/load-state';
import { queryClient as appQueryClient } from '@/core/providers/query-client';
import { queryLoadState } from '@/core/providers/query-load-state';

import { referralApiProvider } from '../data/referral-api';
import type { ReferralStats } from '../domain/referral';

/**
 * Shared by the query and its invalidation; a key changed in one place only would leave the retry
 * without effect.
 */
export const ReferralKeys = { stats: ['referral', 'stats'] as const };

/** Kept for the run; a failure would last the run without the retry that invalidates it. */
export const referralStatsProvider = {
  queryKey: ReferralKeys.stats,
  queryFn: () => referralApiProvider().stats(),
  staleTime: Infinity,
  gcTime: Infinity,
};

export function useReferralStats(): LoadState<ReferralStats> {
  return queryLoadState(useQuery(referralStatsProvider));
}

export function invalidateReferralStats(client: QueryClient = appQueryClient): Promise<void> {
  return client.invalidateQueries({ queryKey: ReferralKeys.stats });
}
