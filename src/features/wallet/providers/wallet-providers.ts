import { queryOptions, useQuery, type QueryClient } from '@tanstack/react-query';

import { apiClientProvider } from '@/core/network/api-client';
import type { LoadState } from '@/core/providers/load-state';
import { queryClient as appQueryClient } from '@/core/providers/query-client';
import type { Wallet } from '@/models/wallet';

import { WalletApi, type FavoriteAddressInput } from '../data/wallet-api';
import { WalletRepository, type FavoriteAddress } from '../data/wallet-repository';
import { queryLoadState } from '@/core/providers/query-load-state';

let api: WalletApi | null = null;
let repository: WalletRepository | null = null;

export function walletApiProvider(): WalletApi {
  api ??= new WalletApi(apiClientProvider);
  return api;
}

export function walletRepositoryProvider(): WalletRepository {
  repository ??= new WalletRepository(walletApiProvider());
  return repository;
}

export const walletKeys = {
  all: ['wallet'] as const,
  wallet: () => [...walletKeys.all, 'balance'] as const,
  favoriteAddresses: () => [...walletKeys.all, 'favorite-addresses'] as const,
};

/** Loads once and is kept for the run; reloaded only by invalidation. */
export const walletProvider = queryOptions({
  queryKey: walletKeys.wallet(),
  queryFn: () => walletRepositoryProvider().getWallet(),
  staleTime: Infinity,
  gcTime: Infinity,
  // A failed load stays failed until a screen retries; a new screen must not refetch it.
  retryOnMount: false,
});

export const favoriteAddressesProvider = queryOptions({
  queryKey: walletKeys.favoriteAddresses(),
  queryFn: () => walletRepositoryProvider().getFavoriteAddresses(),
  staleTime: Infinity,
  gcTime: Infinity,
  // A failed load stays failed until a screen retries; a new screen must not refetch it.
  retryOnMount: false,
});

export function useWallet(): LoadState<Wallet> {
  return queryLoadState(useQuery(walletProvider));
}

export function useFavoriteAddresses(): LoadState<FavoriteAddress[]> {
  return queryLoadState(useQuery(favoriteAddressesProvider));
}

/** After a sale, a withdrawal or a transfer; the retry of the wallet screen. */
export function invalidateWallet(client: QueryClient = appQueryClient): Promise<void> {
  return client.invalidateQueries({ queryKey: walletProvider.queryKey });
}

export function invalidateFavoriteAddresses(client: QueryClient = appQueryClient): Promise<void> {
  return client.invalidateQueries({ queryKey: favoriteAddressesProvider.queryKey });
}

/**
 * Saves an address. The list reloads when the request settles, whether or not a screen still
 * watches it; a failure reloads it too, since a lost answer may have been saved.
 */
export async function addFavoriteAddress(
  input: FavoriteAddressInput,
  client: QueryClient = appQueryClient,
): Promise<void> {
  try {
    await walletRepositoryProvider().addFavoriteAddress(input);
  } finally {
    void invalidateFavoriteAddresses(client);
  }
}

/** Deletes an address; the list reloads when the request settles, as for a save. */
export async function deleteFavoriteAddress(
  id: unknown,
  client: QueryClient = appQueryClient,
): Promise<void> {
  try {
    await walletRepositoryProvider().deleteFavoriteAddress(id);
  } finally {
    void invalidateFavoriteAddresses(client);
  }
}
