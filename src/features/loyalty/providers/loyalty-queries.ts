import { useQuery } from '@tanstack/react-query';
import type { LoadState } from '@/core/providers/load-state';
import { queryLoadState } from '@/core/providers/query-load-state';

import type { LoyaltyTier } from '../domain/loyalty';
import { loyaltyApi } from '../data/loyalty-api';

export const LoyaltyKeys = { data: ['loyalty', 'data'] as const };

/** The platform's tiers: kept for the run, fetched again only when invalidated (the retry). */
export const loyaltyDataProvider = {
  queryKey: LoyaltyKeys.data,
  queryFn: () => loyaltyApi().tiers(),
  staleTime: Infinity,
  gcTime: Infinity,
};

export function useLoyaltyData(): LoadState<LoyaltyTier[]> {
  return queryLoadState(useQuery(loyaltyDataProvider));
}
