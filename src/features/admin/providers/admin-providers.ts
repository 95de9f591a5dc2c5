/*
 * Defines the two admin queries with their hooks and invalidations, fetching straight through the
 * shared HTTP client. The keys equal those of adminKeys in admin-queries, so within one client
 * both sets of options share the same cache entries, and a key changed in one place has to change
 * in the other.
 */
import { queryOptions, useQuery, type QueryClient } from '@tanstack/react-query';

import { ApiEndpoints } from '@/core/constants/api-endpoints';
import { apiClientProvider } from '@/core/network/api-client';
import type { LoadState } from '@/core/providers/load-state';
import { queryClient as appQueryClient, keptForRun } from '@/core/providers/query-client';
import { queryLoadState } from '@/core/providers/query-load-state';
import type { JsonObject } from '@/models/json-reading';

import { readAdminDashboard, readAdminUsers, type AdminUserEntry } from '../domain/admin-entries';

// The back end decides who may read these; a refusal arrives as a failed load.
export const adminDashboardProvider = queryOptions({
  queryKey: ['admin', 'dashboard'] as const,
  // The body is read inside queryFn, so an error thrown by the reader becomes a failed load, and
  // the cache holds the read result, not the raw response.
  queryFn: async () => readAdminDashboard((await apiClientProvider.get(ApiEndpoints.admin)).data),
  ...keptForRun,
});

export const adminUsersProvider = queryOptions({
  queryKey: ['admin', 'users'] as const,
  queryFn: async () => readAdminUsers((await apiClientProvider.get(ApiEndpoints.adminUsers)).data),
  ...keptForRun,
});

export function useAdminDashboard(): LoadState<JsonObject> {
  return queryLoadState(useQuery(adminDashboardProvider));
}

export function useAdminUsers(): LoadState<AdminUserEntry[]> {
  return queryLoadState(useQuery(adminUsersProvider));
}

export function invalidateAdminDashboard(client: QueryClient = appQueryClient): Promise<void> {
  return client.invalidateQueries({ queryKey: adminDashboardProvider.queryKey });
}

export function invalidateAdminUsers(client: QueryClient = appQueryClient): Promise<void> {
  return client.invalidateQueries({ queryKey: adminUsersProvider.queryKey });
}
