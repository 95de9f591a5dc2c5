import { queryOptions, useQuery } from '@tanstack/react-query';

import type { LoadState } from '@/core/providers/load-state';
import { queryLoadState } from '@/core/providers/query-load-state';

import { dashboardApi } from '../data/dashboard-stats-api';
import type { DashboardStats } from '@/models/dashboard-stats';

/** Query key of the statistics; invalidate it to reload them. */
export const dashboardStatsKey = ['dashboard', 'stats'] as const;

export const dashboardStatsQueryOptions = queryOptions({
  queryKey: dashboardStatsKey,
  queryFn: () => dashboardApi().stats(),
  // Kept for the whole run: only an invalidation reloads it.
  staleTime: Infinity,
  gcTime: Infinity,
});

/** The statistics as a LoadState; during a reload the previous value stays. */
export function useDashboardStats(): LoadState<DashboardStats> {
  return queryLoadState(useQuery(dashboardStatsQueryOptions));
}
