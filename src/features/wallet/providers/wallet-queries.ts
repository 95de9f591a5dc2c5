import { Wallet } from '@/models/wallet';
import { queryOptions, useQuery } from '@tanstack/react-query';
import type { LoadState } from '@/core/providers/load-state';
import { queryLoadState } from '@/core/providers/query-load-state';

import { type FavoriteAddress, walletRepository } from '../data/wallet-api';

export const walletKeys = {
  all: ['wallet'] as const,
  wallet: () => [...walletKeys.all, 'balance'] as const,
  favoriteAddresses: () => [...walletKeys.all, 'favorite-addresses'] as const,
};

/** Loads once and is kept for the run; reloaded only by invalidation. */
export const walletProvider = queryOptions({
  queryKey: walletKeys.wallet(),
  queryFn: () => walletRepository().getWallet(),
  staleTime: Infinity,
  gcTime: Infinity,
  // A failed load stays failed until a screen retries; a new screen must not refetch it.
  retryOnMount: false,
});

export const favoriteAddressesProvider = queryOptions({
  queryKey: walletKeys.favoriteAddresses(),
  queryFn: () => walletRepository().getFavoriteAddresses(),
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
