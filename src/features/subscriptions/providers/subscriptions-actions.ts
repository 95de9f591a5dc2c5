/*
 * Marks the cached plans stale, which refetches them at once where a mounted component uses them,
 * and resolves when that refetch settles.
 */
import type { QueryClient } from '@tanstack/react-query';
import { queryClient as appQueryClient } from '@/core/providers/query-client';

import { plansProvider } from './subscriptions-queries';

export function invalidatePlans(client: QueryClient = appQueryClient): Promise<void> {
  return client.invalidateQueries({ queryKey: plansProvider.queryKey });
}
