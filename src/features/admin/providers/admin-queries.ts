/*
 * Ties the admin API to the query cache: each hook runs its query and turns the result into the
 * load state the screens draw.
 */
import { queryOptions, useQuery } from '@tanstack/react-query';

import type { LoadState } from '@/core/providers/load-state';
import { keptForRun } from '@/core/providers/query-client';
import { queryLoadState } from '@/core/providers/query-load-state';
import type { JsonObject } from '@/models/json-reading';

import { adminApi } from '../data/admin-api';
import type { AdminUserEntry } from '../domain/admin-entries';

/**
 * Shared by the queries and their invalidations. Matching is by prefix, so ['admin'] alone would
 * reach both.
 */
export const adminKeys = {
  dashboard: ['admin', 'dashboard'] as const,
  users: ['admin', 'users'] as const,
};

export const adminDashboardProvider = queryOptions({
  queryKey: adminKeys.dashboard,
  // The API is asked for inside queryFn, so loading this module does not create it.
  queryFn: () => adminApi().dashboard(),
  ...keptForRun,
});

export const adminUsersProvider = queryOptions({
  queryKey: adminKeys.users,
  queryFn: () => adminApi().users(),
  ...keptForRun,
});

export function useAdminDashboard(): LoadState<JsonObject> {
  return queryLoadState(useQuery(adminDashboardProvider));
}

export function useAdminUsers(): LoadState<AdminUserEntry[]> {
  return queryLoadState(useQuery(adminUsersProvider));
}
