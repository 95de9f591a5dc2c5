/*
 * Defines the cached queries for the economic calendar and the news, with hooks that turn their
 * state into a LoadState. The query functions call the API object, which returns entries already
 * read from the body.
 */
import { queryOptions, useQuery } from '@tanstack/react-query';

import type { LoadState } from '@/core/providers/load-state';
import { keptForRun } from '@/core/providers/query-client';
import { queryLoadState } from '@/core/providers/query-load-state';

import { economicDataApi } from '../data/economic-data-api';
import type { CalendarEntry, NewsEntry } from '../domain/economic-entries';

/**
 * React Query matches keys by prefix: invalidating ['economic'] alone would reach both entries,
 * while each full key reaches just its own.
 */
export const economicKeys = {
  calendar: ['economic', 'calendar'] as const,
  news: ['economic', 'news'] as const,
};

export const economicCalendarProvider = queryOptions({
  queryKey: economicKeys.calendar,
  queryFn: () => economicDataApi().calendar(),
  ...keptForRun,
});

export const economicNewsProvider = queryOptions({
  queryKey: economicKeys.news,
  queryFn: () => economicDataApi().news(),
  ...keptForRun,
});

export function useEconomicCalendar(): LoadState<CalendarEntry[]> {
  return queryLoadState(useQuery(economicCalendarProvider));
}

export function useEconomicNews(): LoadState<NewsEntry[]> {
  return queryLoadState(useQuery(economicNewsProvider));
}
