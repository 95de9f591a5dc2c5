import { Transaction } from '@/models/transaction';
import { infiniteQueryOptions, queryOptions, useQuery } from '@tanstack/react-query';
import type { LoadState } from '@/core/providers/load-state';
import { pageAddsNew } from '@/core/providers/page-adds-new';
import { queryLoadState } from '@/core/providers/query-load-state';

import {
  type TransactionFilters,
  type TransactionPageRequest,
  type TransactionPage,
  transactionRepository,
} from '../data/transactions-api';

export const RECENT_TRANSACTIONS_COUNT = 5;

export type TransactionsKey = {
  readonly page: number;
  readonly status: string | null;
  readonly type: string | null;
};

export const transactionKeys = {
  all: ['transactions'] as const,
  /** Every list of the family: single pages and the scrolled history. */
  lists: () => [...transactionKeys.all, 'list'] as const,
  page: (key: TransactionsKey) => [...transactionKeys.lists(), 'page', key] as const,
  history: (filters: Required<{ [K in keyof TransactionFilters]: string | null }>) =>
    [...transactionKeys.lists(), 'history', filters] as const,
  recent: () => [...transactionKeys.all, 'recent'] as const,
  detail: (uuid: string) => [...transactionKeys.all, 'detail', uuid] as const,
};

/** One page of the list for a filter pair; kept for the run. */
export function transactionsProvider(key: TransactionsKey) {
  return queryOptions({
    queryKey: transactionKeys.page(key),
    queryFn: () => transactionRepository().getTransactions(key),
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
      transactionRepository().getTransactions({ page: pageParam, status, type }),
    initialPageParam: 1,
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
  queryFn: async () => {
    const page = await transactionRepository().getTransactions();
    return page.items.slice(0, RECENT_TRANSACTIONS_COUNT);
  },
  staleTime: Infinity,
  gcTime: Infinity,
  // A failed load stays failed until a screen retries; a new screen must not refetch it.
  retryOnMount: false,
});

/** One operation, fetched afresh each time its screen is shown: nothing is kept once it closes. */
export function transactionDetailProvider(uuid: string) {
  return queryOptions({
    queryKey: transactionKeys.detail(uuid),
    queryFn: () => transactionRepository().getTransaction(uuid),
    gcTime: 0,
    staleTime: 0,
  });
}

export function useTransactionDetail(uuid: string) {
  return useQuery(transactionDetailProvider(uuid));
}

/** One page read straight from the server, outside the cache (checks before a send). */
export function readTransactions(request?: TransactionPageRequest): Promise<TransactionPage> {
  return transactionRepository().getTransactions(request);
}

export function useRecentTransactions(): LoadState<readonly Transaction[]> {
  return queryLoadState(useQuery(recentTransactionsProvider));
}

export function useTransactionsPage(key: TransactionsKey): LoadState<TransactionPage> {
  return queryLoadState(useQuery(transactionsProvider(key)));
}
