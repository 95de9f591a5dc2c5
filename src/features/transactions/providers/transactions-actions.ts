import type { QueryClient } from '@tanstack/react-query';
import { queryClient as appQueryClient } from '@/core/providers/query-client';

import { transactionKeys, recentTransactionsProvider } from './transactions-queries';

/** Reloads every list of the family. */
export function invalidateTransactions(client: QueryClient = appQueryClient): Promise<void> {
  return client.invalidateQueries({ queryKey: transactionKeys.lists() });
}

/** After an operation that adds to the history. */
export function invalidateRecentTransactions(client: QueryClient = appQueryClient): Promise<void> {
  return client.invalidateQueries({ queryKey: recentTransactionsProvider.queryKey });
}
