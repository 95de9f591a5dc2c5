/*
 * Marks the cached calendar or news stale by its key, which makes React Query refetch that entry
 * at once while a mounted component uses it.
 */
import type { QueryClient } from '@tanstack/react-query';

import { queryClient as appQueryClient } from '@/core/providers/query-client';

import { economicKeys } from './economic-data-queries';

export function invalidateEconomicCalendar(client: QueryClient = appQueryClient): Promise<void> {
  return client.invalidateQueries({ queryKey: economicKeys.calendar });
}

export function invalidateEconomicNews(client: QueryClient = appQueryClient): Promise<void> {
  return client.invalidateQueries({ queryKey: economicKeys.news });
}
