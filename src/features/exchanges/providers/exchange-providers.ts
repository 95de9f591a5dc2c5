/*
 * Connects the exchange API to the query cache: it defines the keys and queries, the hooks that
 * expose them as load states, and the actions that make them reload. A read runs from hook to
 * query to API call, and the response body then passes through a reader before it is cached.
 * Writing goes through connectExchange, which touches no cached data itself but invalidates the
 * list and the portfolio so that they are fetched again.
 */
import { queryOptions, useQuery, type QueryClient } from '@tanstack/react-query';

import { apiClientProvider } from '@/core/network/api-client';
import type { LoadState } from '@/core/providers/load-state';
import { queryClient as appQueryClient, keptForRun } from '@/core/providers/query-client';
import { queryLoadState } from '@/core/providers/query-load-state';
import type { ExchangeConnection } from '@/models/exchange-connection';
import { type JsonObject } from '@/models/json-reading';

import { ExchangeApi, type ExchangeConnectInput } from '../data/exchange-api';
import {
  readConnectionDetail,
  readConnections,
  readPortfolioSummary,
  type ConnectionDetail,
} from '../domain/exchange-readers';

let api: ExchangeApi | null = null;

export function exchangeApiProvider(): ExchangeApi {
  // Created on first use and then shared by the queries and connectExchange.
  api ??= new ExchangeApi(apiClientProvider);
  return api;
}

/**
 * React Query matches keys by prefix when invalidating. All keys here start with 'exchanges', so
 * invalidating exchangeKeys.all would reach the list, the portfolio and the details, while
 * detail(5), which is ['exchanges', 'detail', 5], reaches one connection.
 */
export const exchangeKeys = {
  all: ['exchanges'] as const,
  connections: () => [...exchangeKeys.all, 'connections'] as const,
  detail: (id: number) => [...exchangeKeys.all, 'detail', id] as const,
  portfolio: () => [...exchangeKeys.all, 'portfolio-summary'] as const,
};

/** Kept for the run; reloaded after a connect and by the list's retry. */
export const exchangeConnectionsProvider = queryOptions({
  queryKey: exchangeKeys.connections(),
  // An error thrown by the reader rejects the query just as a failed request does, so a malformed
  // body appears as the error state and is not cached as data.
  queryFn: async () => readConnections((await exchangeApiProvider().getConnections()).data),
  ...keptForRun,
});

export const portfolioSummaryProvider = queryOptions({
  queryKey: exchangeKeys.portfolio(),
  queryFn: async () =>
    readPortfolioSummary((await exchangeApiProvider().getPortfolioSummary()).data),
  ...keptForRun,
});

/** Fetched each time a detail screen opens: nothing is kept once it closes. */
export function connectionDetailQuery(id: number) {
  // The two times work together. An infinite staleTime stops refetches while the screen is open,
  // and a gcTime of 0 drops the entry once nobody observes it, so the next opening starts with a
  // fresh load.
  return queryOptions({
    queryKey: exchangeKeys.detail(id),
    queryFn: async () => readConnectionDetail((await exchangeApiProvider().getConnection(id)).data),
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

export function invalidateExchangeConnections(client: QueryClient = appQueryClient): Promise<void> {
  return client.invalidateQueries({ queryKey: exchangeConnectionsProvider.queryKey });
}

export function invalidatePortfolioSummary(client: QueryClient = appQueryClient): Promise<void> {
  return client.invalidateQueries({ queryKey: portfolioSummaryProvider.queryKey });
}

/**
 * Invalidation marks the entry stale in spite of its infinite staleTime, and refetches it if a
 * screen is observing it.
 */
export function reloadConnectionDetail(id: number, client: QueryClient = appQueryClient) {
  return client.invalidateQueries({ queryKey: exchangeKeys.detail(id) });
}

/**
 * Connects an exchange account. The list and the portfolio reload when the request settles,
 * whether or not the form is still shown; a failure reloads them too, since a lost answer may
 * have connected it.
 */
export async function connectExchange(
  input: ExchangeConnectInput,
  idempotencyKey: string,
  client: QueryClient = appQueryClient,
): Promise<void> {
  // There is no catch, so a failure still reaches the caller after the reloads have been started.
  // They aren't awaited: the form gets its result without waiting for the list or the portfolio.
  try {
    await exchangeApiProvider().connect(input, idempotencyKey);
  } finally {
    void invalidateExchangeConnections(client);
    void invalidatePortfolioSummary(client);
  }
}
