/*
 * Loads the deposit address through React Query and hands it to components as a LoadState. The
 * repository fetches the raw answer, and the cache keeps what readDepositAddress makes of it.
 */
import { queryOptions, useQuery } from '@tanstack/react-query';
import type { LoadState } from '@/core/providers/load-state';
import { queryLoadState } from '@/core/providers/query-load-state';

import { readDepositAddress } from '../domain/deposit-address';
import { cryptoRepository } from '../data/deposit-withdraw-api';

export const cryptoKeys = {
  all: ['crypto'] as const,
  depositAddress: () => [...cryptoKeys.all, 'deposit-address'] as const,
};

/** The personal deposit address, loaded once and kept; only the deposit screen's retry reloads it. */
export const depositAddressProvider = queryOptions({
  queryKey: cryptoKeys.depositAddress(),
  // Reading inside the query function means that an error thrown by the reader ends in the query's
  // error state too.
  queryFn: async () => readDepositAddress(await cryptoRepository().getDepositAddress()),
  staleTime: Infinity,
  gcTime: Infinity,
  retryOnMount: false,
});

export function useDepositAddress(): LoadState<string> {
  return queryLoadState(useQuery(depositAddressProvider));
}
