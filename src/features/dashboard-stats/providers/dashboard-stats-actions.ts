/*
 * Marks the cached statistics stale, which reloads them where watched; the promise waits for that
 * reload.
 */
import type { QueryClient } from '@tanstack/react-query';

import { queryClient as appQueryClient } from '@/core/providers/query-client';

import { dashboardStatsKey } from './dashboard-stats-queries';

export function invalidateDashboardStats(client: QueryClient = appQueryClient): Promise<void> {
  return client.invalidateQueries({ queryKey: dashboardStatsKey });
}
