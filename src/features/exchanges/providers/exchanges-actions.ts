import type { QueryClient } from '@tanstack/react-query';
import { queryClient as appQueryClient } from '@/core/providers/query-client';

import { type ExchangeConnectInput, exchangeApi } from '../data/exchanges-api';
import {
  exchangeKeys,
  exchangeConnectionsProvider,
  portfolioSummaryProvider,
} from './exchanges-queries';

export function invalidateExchangeConnections(client: QueryClient = appQueryClient): Promise<void> {
  return client.invalidateQueries({ queryKey: exchangeConnectionsProvider.queryKey });
}

export function invalidatePortfolioSummary(client: QueryClient = appQueryClient): Promise<void> {
  return client.invalidateQueries({ queryKey: portfolioSummaryProvider.queryKey });
}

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
  try {
    await exchangeApi().connect(input, idempotencyKey);
  } finally {
    void invalidateExchangeConnections(client);
    void invalidatePortfolioSummary(client);
  }
}
