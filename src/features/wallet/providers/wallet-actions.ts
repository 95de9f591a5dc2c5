import type { QueryClient } from '@tanstack/react-query';
import { queryClient as appQueryClient } from '@/core/providers/query-client';

import { type FavoriteAddressInput, walletRepository } from '../data/wallet-api';
import { walletProvider, favoriteAddressesProvider } from './wallet-queries';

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
    await walletRepository().addFavoriteAddress(input);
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
    await walletRepository().deleteFavoriteAddress(id);
  } finally {
    void invalidateFavoriteAddresses(client);
  }
}
