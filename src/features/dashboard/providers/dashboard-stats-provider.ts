import { useQuery, type QueryClient, type UseQueryResult } from '@tanstack/react-query';

import { ApiEndpoints } from '@/core/constants/api-endpoints';
import { apiClientProvider, type HttpClient } from '@/core/network/api-client';
import { LoadState } from '@/core/providers/load-state';
import { queryClient as appQueryClient } from '@/core/providers/query-client';

import { readDashboardStats, type DashboardStats } from '@/models/dashboard-stats';

/** Query key of the statistics; invalidate it to reload them. */
export const dashboardStatsKey = ['dashboard', 'stats'] as const;

/** GET the statistics; a body that is not a JSON object fails the load. */
export async function fetchDashboardStats(
  client: HttpClient = apiClientProvider,
): Promise<DashboardStats> {
  const response = await client.get<unknown>(ApiEndpoints.dashboardStats);
  return readDashboardStats(response.data);
}

export const dashboardStatsQueryOptions = {
  queryKey: dashboardStatsKey,
  queryFn: () => fetchDashboardStats(),
  // Kept for the whole run: only an invalidation reloads it.
  staleTime: Infinity,
  gcTime: Infinity,
} as const;

function toLoadState<T>(query: UseQueryResult<T>): LoadState<T> {
  if (query.status === 'error') return LoadState.error(query.error);
  if (query.status === 'success') return LoadState.data(query.data);
  return LoadState.loading;
}

/** The statistics as a LoadState; during a reload the previous value stays. */
export function useDashboardStats(): LoadState<DashboardStats> {
  return toLoadState(useQuery(dashboardStatsQueryOptions));
}

export function invalidateDashboardStats(client: QueryClient = appQueryClient): Promise<void> {
  return client.invalidateQueries({ queryKey: dashboardStatsKey });
}

/**
 * The provider under its shared name: call it inside a component like any hook; its key and
 * invalidation hang off it for screens that reload it.
 */
export const dashboardStatsProvider = Object.assign(useDashboardStats, {
  key: dashboardStatsKey,
  queryOptions: dashboardStatsQueryOptions,
  invalidate: invalidateDashboardStats,
});
