import { queryClient } from '@/core/providers/query-client';
import type { Cart, Order } from '../domain/cart';
import { marketplaceRepository } from '../data/marketplace-api';
import { invalidateCart, invalidateOrders, isFeatureUnavailable } from './marketplace-actions';
import { ordersProvider } from './marketplace-queries';
import { invalidateWallet } from '@/features/wallet/providers/wallet-actions';

import {
  runMoneyAction,
  type MoneyFlow,
  type MoneyOutcome,
  type MoneyStepOptions,
} from '@/core/money/run-money-action';

export type CheckoutRequest = { readonly cart: Cart };
/** `done` carries the order placed, null when its answer was unreadable. */
export type CheckoutOutcome = MoneyOutcome<Order | null, Order>;

const readOrders = () => queryClient.fetchQuery({ ...ordersProvider, staleTime: 0 });

/** The order's uuid, answered or found; null when none is known. */
export function checkoutOrderUuid(outcome: CheckoutOutcome): string | null {
  if (outcome.kind === 'done') return outcome.value?.uuid ?? null;
  if (outcome.kind === 'found') return outcome.found.uuid;
  return null;
}

/**
 * The checkout of the server's cart; recognised after a lost answer as an order that was not
 * in the orders read before sending. A cart of other rows or another total is another intent.
 */
export const checkoutFlow: MoneyFlow<
  CheckoutRequest,
  Order | null,
  Order,
  ReadonlySet<string | null>
> = {
  kind: 'checkout',
  intentOf: ({ cart }) => [cart.total, cart.items.map((line) => [line.id, line.quantityText])],
  async prepare() {
    return new Set((await readOrders()).map((order) => order.uuid));
  },
  send: ({ cart }, key) => marketplaceRepository().checkout(cart.total, key),
  async lookup(_request, { before }) {
    const orders = await readOrders();
    return orders.find((order) => order.uuid !== null && !before.has(order.uuid)) ?? null;
  },
  idOfFound: (order) => order.uuid,
  idOfDone: (order) => order?.uuid ?? null,
  settled(_request, outcome) {
    // A back end without checkout changed nothing.
    if (outcome.kind === 'failed' && isFeatureUnavailable(outcome.error)) return;
    void invalidateCart(queryClient);
    void invalidateOrders(queryClient);
    void invalidateWallet(queryClient);
  },
};

export function checkout(
  request: CheckoutRequest,
  options?: MoneyStepOptions,
): Promise<CheckoutOutcome> {
  return runMoneyAction(checkoutFlow, request, options);
}
