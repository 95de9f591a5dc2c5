/*
 * Ties the exchange endpoints to the query cache. Each query calls the API, passes the response's
 * `data` through a reader from the domain folder, and caches what the reader returns. The hooks
 * subscribe a component to one query and turn its result into a LoadState. A throw from the call
 * or from the reader rejects the query, so both reach the screen the same way.
 */
import type { ExchangeConnection } from '@/models/exchange-connection';
import { queryOptions, useQuery } from '@tanstack/react-query';
import type { LoadState } from '@/core/providers/load-state';
import { keptForRun } from '@/core/providers/query-client';
import { queryLoadState } from '@/core/providers/query-load-state';
import type { JsonObject } from '@/models/json-reading';

import {
  readConnectionDetail,
  readConnections,
  readPortfolioSummary,
  type ConnectionDetail,
} from '../domain/exchange-readers';
import { exchangeApi } from '../data/exchanges-api';

export const exchangeKeys = {
  all: ['exchanges'] as const,
  // Starts with `all`, so invalidating by `exchangeKeys.all` matches this key and the two below by
  // prefix.
  connections: () => [...exchangeKeys.all, 'connections'] as const,
  // The id is part of the key, so two connections don't share a cache entry.
  detail: (id: number) => [...exchangeKeys.all, 'detail', id] as const,
  portfolio: () => [...exchangeKeys.all, 'portfolio-summary'] as const,
};

/** Kept for the run; reloaded after a connect and by the list's retry. */
export const exchangeConnectionsProvider = queryOptions({
  queryKey: exchangeKeys.connections(),
  queryFn: async () => readConnections((await exchangeApi().getConnections()).data),
  ...keptForRun,
});

export const portfolioSummaryProvider = queryOptions({
  queryKey: exchangeKeys.portfolio(),
  queryFn: async () => readPortfolioSummary((await exchangeApi().getPortfolioSummary()).data),
  ...keptForRun,
});

/** Fetched each time a detail screen opens: nothing is kept once it closes. */
export function connectionDetailQuery(id: number) {
  // An infinite staleTime stops refetches for staleness while the screen is open; gcTime 0 drops
  // the entry once its last observer is gone.
  return queryOptions({
    queryKey: exchangeKeys.detail(id),
    queryFn: async () => readConnectionDetail((await exchangeApi().getConnection(id)).data),
    staleTime: Infinity,
    gcTime: 0,
  });
}

export function useExchangeConnections(): LoadState<ExchangeConnection[]> {
  return queryLoadState(useQuery(exchangeConnectionsProvider));
}

export function usePortfolioSummary(): LoadState<JsonObject> {
  return queryLoadState(useQuery(portfolioSummaryProvider));
}

export function useConnectionDetail(id: number): LoadState<ConnectionDetail | null> {
  return queryLoadState(useQuery(connectionDetailQuery(id)));
}
