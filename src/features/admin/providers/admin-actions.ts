/*
 * Marks one admin query stale by its key, in the app's client unless another is given; a query on
 * screen is then fetched again.
 */
import type { QueryClient } from '@tanstack/react-query';

import { queryClient as appQueryClient } from '@/core/providers/query-client';

import { adminKeys } from './admin-queries';

export function invalidateAdminDashboard(client: QueryClient = appQueryClient): Promise<void> {
  return client.invalidateQueries({ queryKey: adminKeys.dashboard });
}

export function invalidateAdminUsers(client: QueryClient = appQueryClient): Promise<void> {
  return client.invalidateQueries({ queryKey: adminKeys.users });
}
