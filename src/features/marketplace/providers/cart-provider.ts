import { queryOptions, useQuery, type QueryClient } from '@tanstack/react-query';

import { isClientError } from '@/core/network/client-error';
import type { LoadState } from '@/core/providers/load-state';
import { queryClient as appQueryClient } from '@/core/providers/query-client';
import { queryLoadState } from '@/core/providers/query-load-state';

import type { CartItemInput } from '../data/marketplace-api';
import type { Cart, Order } from '../domain/cart';
import { marketplaceKeys, marketplaceRepositoryProvider } from './catalog-provider';

/** The server's cart, kept for the run and reloaded when invalidated. */
export const cartProvider = queryOptions({
  queryKey: marketplaceKeys.cart(),
  queryFn: () => marketplaceRepositoryProvider().getCart(),
  staleTime: Infinity,
  gcTime: Infinity,
  retryOnMount: false,
});

/** The user's orders, newest first as the server sends them. */
export const ordersProvider = queryOptions({
  queryKey: marketplaceKeys.orders(),
  queryFn: () => marketplaceRepositoryProvider().getOrders(),
  staleTime: Infinity,
  gcTime: Infinity,
  retryOnMount: false,
});

export function useCart(): LoadState<Cart> {
  return queryLoadState(useQuery(cartProvider));
}

export function useOrders(): LoadState<Order[]> {
  return queryLoadState(useQuery(ordersProvider));
}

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
  const status = isClientError(error) ? error.response?.status : undefined;
  return status === 404 || status === 405;
}

/** Adds one piece (of the chosen variant); the cart reloads when the request settles. */
export async function addToCart(
  input: CartItemInput,
  client: QueryClient = appQueryClient,
): Promise<void> {
  try {
    await marketplaceRepositoryProvider().addCartItem(input);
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
    await marketplaceRepositoryProvider().removeCartItem(id);
  } catch (error) {
    if (!isFeatureUnavailable(error)) void invalidateCart(client);
    throw error;
  }
  await invalidateCart(client);
}
