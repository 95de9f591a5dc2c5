import { queryOptions, useQuery } from '@tanstack/react-query';
import { create } from 'zustand';

import type { Decimal } from '@/core/money/decimal';
import { apiClientProvider } from '@/core/network/api-client';
import { LoadState } from '@/core/providers/load-state';
import { queryLoadState } from '@/features/wallet/providers/query-load-state';
import { type JsonObject } from '@/models/json-reading';
import type { SbpBank } from '@/models/sbp-bank';

import { BuySellApi } from '../data/buy-sell-api';
import { BuySellRepository } from '../data/buy-sell-repository';

/**
 * One instance each for the whole run, so a spy placed on the repository reaches whoever asks for
 * it later.
 */
let api: BuySellApi | null = null;
let repository: BuySellRepository | null = null;

export function buySellApiProvider(): BuySellApi {
  api ??= new BuySellApi(apiClientProvider);
  return api;
}

export function buySellRepositoryProvider(): BuySellRepository {
  repository ??= new BuySellRepository(buySellApiProvider());
  return repository;
}

/**
 * Query keys match by prefix, so invalidating with all reaches the bank list and also the 'qr'
 * entries that the QR page builds from it.
 */
export const buySellKeys = {
  all: ['buySell'] as const,
  banks: () => [...buySellKeys.all, 'banks'] as const,
};

/** Dropped as soon as no screen watches it, so each opening of buy or sell loads it again. */
export const sbpBanksProvider = queryOptions({
  queryKey: buySellKeys.banks(),
  queryFn: () => buySellRepositoryProvider().getBanks(),
  staleTime: Infinity,
  gcTime: 0,
});

export function useSbpBanks(): LoadState<SbpBank[]> {
  return queryLoadState(useQuery(sbpBanksProvider));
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
      next = LoadState.data(
        await buySellRepositoryProvider().buy(bankId, amount, { idempotencyKey }),
      );
    } catch (error) {
      next = LoadState.error(error);
    }
    // Stored before it is returned, so the store already holds the final state when the caller
    // goes on.
    set({ order: next });
    return next;
  },
  // Replaces the error that the lost answer left in the store. The order then holds just its uuid.
  found(uuid) {
    set({ order: LoadState.data({ uuid }) });
  },
}));
