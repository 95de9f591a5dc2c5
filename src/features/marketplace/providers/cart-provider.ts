import { queryOptions, useQuery, type QueryClient } from '@tanstack/react-query';

import { clientErrorKind, isClientError, provesNeverSent } from '@/core/network/client-error';
import type { LoadState } from '@/core/providers/load-state';
import { queryClient as appQueryClient } from '@/core/providers/query-client';
import { invalidateWallet } from '@/features/wallet/providers/wallet-providers';
import { queryLoadState } from '@/features/wallet/providers/query-load-state';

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

export const FEATURE_UNAVAILABLE_MESSAGE = 'Функция пока недоступна';

/**
 * A back end without the cart and checkout calls answers 404 or 405: nothing was changed,
 * and the user is told the function is not there yet.
 */
export function isFeatureUnavailable(error: unknown): boolean {
  const status = isClientError(error) ? error.response?.status : undefined;
  return status === 404 || status === 405;
}

/** Sent, but no answer came back: the server may have done the work. */
function isLostAnswer(error: unknown): boolean {
  return (
    isClientError(error) &&
    !error.response &&
    clientErrorKind(error) !== 'cancel' &&
    !provesNeverSent(error)
  );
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

export type CheckoutOutcome =
  /** Paid; `uuid` is the new order's when it is known. */
  | { readonly kind: 'placed'; readonly uuid: string | null }
  /** The answer was lost and the orders, checked afterwards, hold no new order. */
  | { readonly kind: 'notPlaced' }
  /** The answer was lost and the orders could not be checked either. */
  | { readonly kind: 'unknown' };

export type CheckoutOptions = {
  /** Called when the answer is lost and the orders are being checked. */
  onChecking?: () => void;
  /** Waits between checks of the orders (three checks in all). */
  checkDelaysMs?: readonly number[];
};

const CHECK_DELAYS_MS = [0, 1500, 3000];

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

function afterCheckout(client: QueryClient): void {
  void invalidateCart(client);
  void invalidateOrders(client);
  void invalidateWallet(client);
}

/** Looks for an order that was not in the list before checkout. */
async function findNewOrder(
  known: ReadonlySet<string | null>,
  client: QueryClient,
  delays: readonly number[],
): Promise<CheckoutOutcome> {
  let wasChecked = false;
  for (const delay of delays) {
    if (delay > 0) await sleep(delay);
    try {
      const orders = await client.fetchQuery({ ...ordersProvider, staleTime: 0 });
      wasChecked = true;
      const found = orders.find((order) => order.uuid !== null && !known.has(order.uuid));
      if (found) return { kind: 'placed', uuid: found.uuid };
    } catch {
      // Still unreachable: try again after the next pause.
    }
  }
  return wasChecked ? { kind: 'notPlaced' } : { kind: 'unknown' };
}

/**
 * Checks out the server's cart. The request moves money, so it goes once with one
 * Idempotency-Key; when its answer is lost the order is looked up in the orders list (which
 * was read before sending) instead of being reported as failed. The cart, the orders and the
 * wallet reload afterwards, whether or not a screen still shows them.
 */
export async function checkout(
  cart: Cart,
  options: CheckoutOptions = {},
  client: QueryClient = appQueryClient,
): Promise<CheckoutOutcome> {
  // Read before sending, so a new order can be told apart; failing here sends nothing.
  const before = await client.fetchQuery({ ...ordersProvider, staleTime: 0 });
  const known = new Set(before.map((order) => order.uuid));
  try {
    const order = await marketplaceRepositoryProvider().checkout(cart.total);
    afterCheckout(client);
    return { kind: 'placed', uuid: order?.uuid ?? null };
  } catch (error) {
    if (isFeatureUnavailable(error)) throw error;
    if (!isLostAnswer(error)) {
      afterCheckout(client);
      throw error;
    }
    options.onChecking?.();
    const outcome = await findNewOrder(known, client, options.checkDelaysMs ?? CHECK_DELAYS_MS);
    // The orders were just read; the cart and the wallet follow what was found.
    void invalidateCart(client);
    void invalidateWallet(client);
    return outcome;
  }
}
