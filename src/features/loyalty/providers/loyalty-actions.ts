/*
 * Marks the cached tiers as stale, which refetches them at once where a mounted component uses
 * them.
 */
import type { QueryClient } from '@tanstack/react-query';
import { queryClient as appQueryClient } from '@/core/providers/query-client';

import { LoyaltyKeys } from './loyalty-queries';

export function invalidateLoyaltyData(client: QueryClient = appQueryClient): Promise<void> {
  return client.invalidateQueries({ queryKey: LoyaltyKeys.data });
}
