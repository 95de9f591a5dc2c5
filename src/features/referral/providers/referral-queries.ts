import { useQuery } from '@tanstack/react-query';
import type { LoadState } from '@/core/providers/load-state';
import { queryLoadState } from '@/core/providers/query-load-state';

import type { ReferralStats } from '../domain/referral';
import { referralApi } from '../data/referral-api';

export const ReferralKeys = { stats: ['referral', 'stats'] as const };

/** Kept for the run; a failure would last the run without the retry that invalidates it. */
export const referralStatsProvider = {
  queryKey: ReferralKeys.stats,
  queryFn: () => referralApi().stats(),
  staleTime: Infinity,
  gcTime: Infinity,
};

export function useReferralStats(): LoadState<ReferralStats> {
  return queryLoadState(useQuery(referralStatsProvider));
}
