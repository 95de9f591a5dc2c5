/*
 * Holds the queries, hooks and invalidation for the economic calendar and the news together. A
 * query function GETs its endpoint and reads the body into entries, the hook maps the query's
 * state to a LoadState, and the invalidators find the entry through the provider's own queryKey.
 */
import { queryOptions, useQuery, type QueryClient } from '@tanstack/react-query';

import { ApiEndpoints } from '@/core/constants/api-endpoints';
import { apiClientProvider } from '@/core/network/api-client';
import type { LoadState } from '@/core/providers/load-state';
import { queryClient as appQueryClient, keptForRun } from '@/core/providers/query-client';
import { queryLoadState } from '@/core/providers/query-load-state';

import {
  readCalendar,
  readNews,
  type CalendarEntry,
  type NewsEntry,
} from '../domain/economic-entries';

/**
 * The key has the same parts as economicKeys.calendar, so within one client both name the same
 * cache entry.
 */
export const economicCalendarProvider = queryOptions({
  queryKey: ['economic', 'calendar'] as const,
  // If the reader throws, the query fails just as it does for a failed request.
  queryFn: async () =>
    readCalendar((await apiClientProvider.get(ApiEndpoints.economicCalendar)).data),
  ...keptForRun,
});

export const economicNewsProvider = queryOptions({
  queryKey: ['economic', 'news'] as const,
  queryFn: async () => readNews((await apiClientProvider.get(ApiEndpoints.economicNews)).data),
  ...keptForRun,
});

export function useEconomicCalendar(): LoadState<CalendarEntry[]> {
  return queryLoadState(useQuery(economicCalendarProvider));
}

export function useEconomicNews(): LoadState<NewsEntry[]> {
  return queryLoadState(useQuery(economicNewsProvider));
}

/**
 * A component should pass the client from its context, so that the entry it reads is the one
 * marked stale.
 */
export function invalidateEconomicCalendar(client: QueryClient = appQueryClient): Promise<void> {
  return client.invalidateQueries({ queryKey: economicCalendarProvider.queryKey });
}

export function invalidateEconomicNews(client: QueryClient = appQueryClient): Promise<void> {
  return client.invalidateQueries({ queryKey: economicNewsProvider.queryKey });
}
