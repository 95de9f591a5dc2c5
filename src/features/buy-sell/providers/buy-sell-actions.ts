import type { Decimal } from '@/core/money/decimal';
import type { JsonObject } from '@/models/json-reading';
import type { QueryClient } from '@tanstack/react-query';
import { queryClient as appQueryClient } from '@/core/providers/query-client';
import {
  invalidateRecentTransactions,
  invalidateTransactions,
} from '@/features/transactions/providers/transactions-actions';
import { invalidateWallet } from '@/features/wallet/providers/wallet-actions';
import { create } from 'zustand';
import { LoadState } from '@/core/providers/load-state';

import { buySellRepository } from '../data/buy-sell-api';

/** Paid or not, a settled order has changed the balance and the history. */
export function invalidateAfterPurchase(client: QueryClient = appQueryClient): void {
  void invalidateWallet(client);
  void invalidateRecentTransactions(client);
  void invalidateTransactions(client);
}

export type BuyNotifierState = {
  /** The last purchase order (a JSON object), none before the first. */
  readonly order: LoadState<JsonObject | null>;
  /** Creates an order; never throws: the state it ends in is returned. */
  buy(bankId: string, amount: Decimal, idempotencyKey: string): Promise<LoadState<JsonObject>>;
  /** An order the check found in the history after its answer was lost. */
  found(uuid: string): void;
};

/** The purchase state, kept for the run so the last order survives leaving the screen. */
export const buyNotifierProvider = create<BuyNotifierState>()((set) => ({
  order: LoadState.data(null),
  async buy(bankId, amount, idempotencyKey) {
    set({ order: LoadState.loading });
    let next: LoadState<JsonObject>;
    try {
      next = LoadState.data(await buySellRepository().buy(bankId, amount, { idempotencyKey }));
    } catch (error) {
      next = LoadState.error(error);
    }
    set({ order: next });
    return next;
  },
  found(uuid) {
    set({ order: LoadState.data({ uuid }) });
  },
}));
