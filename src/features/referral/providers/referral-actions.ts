/*
 * Marks the cached referral statistics stale, so that a mounted reader fetches them again; callers
 * may pass their own client.
 */
import type { QueryClient } from '@tanstack/react-query';
import { queryClient as appQueryClient } from '@/core/providers/query-client';

import { ReferralKeys } from './referral-queries';

export function invalidateReferralStats(client: QueryClient = appQueryClient): Promise<void> {
  return client.invalidateQueries({ queryKey: ReferralKeys.stats });
}
