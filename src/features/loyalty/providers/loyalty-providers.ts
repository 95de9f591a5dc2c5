/*
 * Holds the loyalty tiers in the query cache and offers a hook to read them and a function to have
 * them loaded again. Both use the same key, which is what lets an invalidation reach the entry the
 * hook is showing.
 */
import { useQuery, type QueryClient } from '@tanstack/react-query';

import type { LoadState } from '@/core/providers/load-state';
import { queryClient as appQueryClient } from '@/core/providers/query-client';
import { queryLoadState } from '@/core/providers/query-load-state';

import { loyaltyApiProvider } from '../data/loyalty-api';
import type { LoyaltyTier } from '../domain/loyalty';

export const LoyaltyKeys = { data: ['loyalty', 'data'] as const };

/** The platform's tiers: kept for the run, fetched again only when invalidated (the retry). */
export const loyaltyDataProvider = {
  queryKey: LoyaltyKeys.data,
  // The API object is asked for when the query runs, not when this module loads.
  queryFn: () => loyaltyApiProvider().tiers(),
  staleTime: Infinity,
  gcTime: Infinity,
};

export function useLoyaltyData(): LoadState<LoyaltyTier[]> {
  return queryLoadState(useQuery(loyaltyDataProvider));
}

export function invalidateLoyaltyData(client: QueryClient = appQueryClient): Promise<void> {
  return client.invalidateQueries({ queryKey: LoyaltyKeys.data });
}
