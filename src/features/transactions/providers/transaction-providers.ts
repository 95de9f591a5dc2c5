/*
 * Creates the API and repository objects for operations on first use and defines the queries that
 * load through them: single filtered pages, the scrolled history and the newest few. Cached
 * results neither go stale with time nor get collected, so they change only through a refetch,
 * such as one caused by the invalidation functions. The keys are nested so that one prefix reaches
 * pages and histories together, while the recent operations have to be invalidated separately.
 */
import {
  infiniteQueryOptions,
  queryOptions,
  useQuery,
  type QueryClient,
} from '@tanstack/react-query';

import { apiClientProvider } from '@/core/network/api-client';
import type { LoadState } from '@/core/providers/load-state';
import { pageAddsNew } from '@/core/providers/page-adds-new';
import { queryClient as appQueryClient } from '@/core/providers/query-client';
import { queryLoadState } from '@/core/providers/query-load-state';
import type { Transaction } from '@/models/transaction';

import { TransactionApi, type TransactionFilters } from '../data/transaction-api';
import { TransactionRepository, type TransactionPage } from '../data/transaction-repository';

/**
 * Filled on the first call and shared from then on; asking for the repository also creates the API
 * it needs.
 */
let api: TransactionApi | null = null;
let repository: TransactionRepository | null = null;

export function transactionApiProvider(): TransactionApi {
  api ??= new TransactionApi(apiClientProvider);
  return api;
}

export function transactionRepositoryProvider(): TransactionRepository {
  repository ??= new TransactionRepository(transactionApiProvider());
  return repository;
}

export const RECENT_TRANSACTIONS_COUNT = 5;

export type TransactionsKey = {
  readonly page: number;
  readonly status: string | null;
  readonly type: string | null;
};

/**
 * Invalidation matches keys by prefix: ['transactions', 'list'] covers pages and histories, but
 * not 'recent' or 'detail', which sit directly under the root.
 */
export const transactionKeys = {
  all: ['transactions'] as const,
  /** Every list of the family: single pages and the scrolled history. */
  lists: () => [...transactionKeys.all, 'list'] as const,
  page: (key: TransactionsKey) => [...transactionKeys.lists(), 'page', key] as const,
  // Every filter must be given, with null for "not set", so that one choice of filters cannot end
  // up under two different keys.
  history: (filters: Required<{ [K in keyof TransactionFilters]: string | null }>) =>
    [...transactionKeys.lists(), 'history', filters] as const,
  recent: () => [...transactionKeys.all, 'recent'] as const,
  detail: (uuid: string) => [...transactionKeys.all, 'detail', uuid] as const,
};

/** One page of the list for a filter pair; kept for the run. */
export function transactionsProvider(key: TransactionsKey) {
  return queryOptions({
    queryKey: transactionKeys.page(key),
    queryFn: () => transactionRepositoryProvider().getTransactions(key),
    staleTime: Infinity,
    gcTime: Infinity,
    retryOnMount: false,
  });
}

/** The history as the screen scrolls it: page after page until "last_page". */
export function transactionHistoryProvider(status: string | null, type: string | null) {
  return infiniteQueryOptions({
    queryKey: transactionKeys.history({ status, type }),
    queryFn: ({ pageParam }) =>
      transactionRepositoryProvider().getTransactions({ page: pageParam, status, type }),
    initialPageParam: 1,
    // Goes on only if the server reports a later page and the last one brought a new uuid. With
    // `lastPage` 3, param 1 gives 2, and param 3 gives undefined, which ends the paging. The
    // second condition stops the scroll even if `lastPage` is too high.
    getNextPageParam: (last: TransactionPage, all: TransactionPage[], lastParam: number) =>
      lastParam < last.lastPage && pageAddsNew(last, all, (item) => item.uuid)
        ? lastParam + 1
        : undefined,
    staleTime: Infinity,
    gcTime: Infinity,
    retryOnMount: false,
  });
}

/** The five newest operations, without filters. */
export const recentTransactionsProvider = queryOptions({
  queryKey: transactionKeys.recent(),
  // Takes the first items of an unfiltered answer in the server's order, without sorting; a
  // shorter page simply gives fewer than five.
  queryFn: async () => {
    const page = await transactionRepositoryProvider().getTransactions();
    return page.items.slice(0, RECENT_TRANSACTIONS_COUNT);
  },
  staleTime: Infinity,
  gcTime: Infinity,
  // A failed load stays failed until a screen retries; a new screen must not refetch it.
  retryOnMount: false,
});

export function useRecentTransactions(): LoadState<readonly Transaction[]> {
  return queryLoadState(useQuery(recentTransactionsProvider));
}

export function useTransactionsPage(key: TransactionsKey): LoadState<TransactionPage> {
  return queryLoadState(useQuery(transactionsProvider(key)));
}

/** Reloads every list of the family. */
export function invalidateTransactions(client: QueryClient = appQueryClient): Promise<void> {
  // Lists in use are fetched again now, while the others are only marked stale and load when next
  // mounted. The promise settles once the active refetches are done.
  return client.invalidateQueries({ queryKey: transactionKeys.lists() });
}

/** After an operation that adds to the history. */
export function invalidateRecentTransactions(client: QueryClient = appQueryClient): Promise<void> {
  // Touches only the recent query; cached pages and histories stay as they are.
  return client.invalidateQueries({ queryKey: recentTransactionsProvider.queryKey });
}
