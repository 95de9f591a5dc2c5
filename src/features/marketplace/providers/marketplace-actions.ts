import type { QueryClient } from '@tanstack/react-query';
import { queryClient as appQueryClient } from '@/core/providers/query-client';
import { httpStatusOf } from '@/core/network/client-error';

import { type CartItemInput, marketplaceRepository } from '../data/marketplace-api';
import { cartProvider, ordersProvider } from './marketplace-queries';

export function invalidateCart(client: QueryClient = appQueryClient): Promise<void> {
  return client.invalidateQueries({ queryKey: cartProvider.queryKey });
}

export function invalidateOrders(client: QueryClient = appQueryClient): Promise<void> {
  return client.invalidateQueries({ queryKey: ordersProvider.queryKey });
}

/**
 * A back end without the cart and checkout calls answers 404 or 405: nothing was changed,
 * and the user is told the function is not there yet.
 */
export function isFeatureUnavailable(error: unknown): boolean {
  const status = httpStatusOf(error);
  return status === 404 || status === 405;
}

/** Adds one piece (of the chosen variant); the cart reloads when the request settles. */
export async function addToCart(
  input: CartItemInput,
  client: QueryClient = appQueryClient,
): Promise<void> {
  try {
    await marketplaceRepository().addCartItem(input);
  } catch (error) {
    if (!isFeatureUnavailable(error)) void invalidateCart(client);
    throw error;
  }
  void invalidateCart(client);
}

/** Removes a row; resolves once the cart has reloaded, so the row goes away with its spinner. */
export async function removeCartItem(
  id: number | string,
  client: QueryClient = appQueryClient,
): Promise<void> {
  try {
    await marketplaceRepository().removeCartItem(id);
  } catch (error) {
    if (!isFeatureUnavailable(error)) void invalidateCart(client);
    throw error;
  }
  await invalidateCart(client);
}
