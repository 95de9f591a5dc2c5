/*
 * Marks the cached market analysis as stale, so a mounted screen loads it again; callers may pass
 * their own client.
 */
import type { QueryClient } from '@tanstack/react-query';

import { queryClient as appQueryClient } from '@/core/providers/query-client';

import { analyticsKeys } from './analytics-queries';

export function invalidateMarketAnalysis(client: QueryClient = appQueryClient): Promise<void> {
  return client.invalidateQueries({ queryKey: analyticsKeys.market });
}
