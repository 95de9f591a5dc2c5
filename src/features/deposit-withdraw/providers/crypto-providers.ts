/*
 * Supplies the personal crypto deposit address to components as a cached query. The API object and
 * the repository are built on first use and reused afterwards; the query function awaits the
 * repository's answer and passes it through readDepositAddress. The entry never goes stale by age,
 * so invalidating its key is what makes it load again.
 */
import { queryOptions, useQuery, type QueryClient } from '@tanstack/react-query';

import { apiClientProvider } from '@/core/network/api-client';
import type { LoadState } from '@/core/providers/load-state';
import { queryClient as appQueryClient } from '@/core/providers/query-client';
import { queryLoadState } from '@/core/providers/query-load-state';

import { CryptoApi } from '../data/crypto-api';
import { CryptoRepository } from '../data/crypto-repository';
import { readDepositAddress } from '../domain/deposit-address';

let api: CryptoApi | null = null;
let repository: CryptoRepository | null = null;

export function cryptoApiProvider(): CryptoApi {
  api ??= new CryptoApi(apiClientProvider);
  return api;
}

export function cryptoRepositoryProvider(): CryptoRepository {
  repository ??= new CryptoRepository(cryptoApiProvider());
  return repository;
}

export const cryptoKeys = {
  all: ['crypto'] as const,
  depositAddress: () => [...cryptoKeys.all, 'deposit-address'] as const,
};

/** The personal deposit address, loaded once and kept; only the deposit screen's retry reloads it. */
export const depositAddressProvider = queryOptions({
  queryKey: cryptoKeys.depositAddress(),
  queryFn: async () => readDepositAddress(await cryptoRepositoryProvider().getDepositAddress()),
  staleTime: Infinity,
  gcTime: Infinity,
  retryOnMount: false,
});

export function useDepositAddress(): LoadState<string> {
  return queryLoadState(useQuery(depositAddressProvider));
}

/**
 * Invalidation overrides the infinite staleTime: while a component using the address is mounted,
 * it refetches at once, and the promise settles when that refetch is done.
 */
export function invalidateDepositAddress(client: QueryClient = appQueryClient): Promise<void> {
  return client.invalidateQueries({ queryKey: depositAddressProvider.queryKey });
}
