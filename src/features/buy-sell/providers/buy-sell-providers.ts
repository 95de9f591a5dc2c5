/*
 * Connects the buy and sell screens to the server: it creates the API client and the repository on
 * first use, supplies the bank list, and runs purchases and sales. Both operations go through
 * runMoneyAction, which is given a way to send with an idempotency key, a way to find the
 * operation in the history and a way to read its id. Purchases also pass through a store that
 * keeps the last order, while sales call the repository directly.
 */
import { queryOptions, useQuery } from '@tanstack/react-query';
import { create } from 'zustand';

import { Money, type Decimal } from '@/core/money/decimal';
import {
  runMoneyAction,
  type MoneyActionGuard,
  type MoneyOutcome,
  type MoneyStepOptions,
} from '@/core/money/run-money-action';
import { apiClientProvider } from '@/core/network/api-client';
import { LoadState } from '@/core/providers/load-state';
import { queryClient as appQueryClient } from '@/core/providers/query-client';
import { invalidateDashboardStats } from '@/features/dashboard/providers/dashboard-stats-provider';
import { findNewOperation } from '@/features/transactions/logic/find-new-operation';
import {
  invalidateRecentTransactions,
  invalidateTransactions,
} from '@/features/transactions/providers/transaction-providers';
import { queryLoadState } from '@/features/wallet/providers/query-load-state';
import { invalidateWallet } from '@/features/wallet/providers/wallet-providers';
import type { JsonObject } from '@/models/record-format-error';
import type { SbpBank } from '@/models/sbp-bank';
import type { Transaction } from '@/models/transaction';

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

function sameAmount(value: number | null, amount: Decimal): boolean {
  // A record without a readable amount does not match. The comparison is numeric, so 1500 equals
  // 1500.00.
  const known = Money.fromJson(value);
  return known !== null && known.eq(amount);
}

function uuidOf(body: JsonObject): string | null {
  const data = body.data;
  // The body may wrap the record in data or be the record itself: a uuid of 'a' is found in either
  // place. Once data is an object, a uuid outside it is not tried.
  const record = typeof data === 'object' && data !== null ? (data as JsonObject) : body;
  return typeof record.uuid === 'string' ? record.uuid : null;
}

export type BuyOutcome = MoneyOutcome<JsonObject, Transaction>;

/**
 * Places a purchase order. The history is reloaded when it settles, whether or not a screen
 * still watches: a lost answer may have made the order.
 */
export async function buyUsdt(
  guard: MoneyActionGuard,
  bank: SbpBank,
  amount: Decimal,
  { onChecking, client = appQueryClient, checkDelaysMs }: MoneyStepOptions = {},
): Promise<BuyOutcome> {
  // The fingerprint is made of the bank and the amount. toFixed writes 1500 and 1500.00 alike as
  // 1500, so the same order gives the same text.
  const outcome = await runMoneyAction(guard, {
    fingerprint: JSON.stringify([bank.bankId, amount.toFixed()]),
    send: async (key) => {
      const state = await buyNotifierProvider.getState().buy(bank.bankId, amount, key);
      // buy reports a failure as a state, while runMoneyAction expects send to reject, so the
      // original error is thrown again.
      if (state.status === 'error') throw state.error;
      if (state.status !== 'data') throw new Error('The order is still loading');
      return state.data;
    },
    lookup: (sentAt) =>
      findNewOperation({
        type: 'payment',
        sentAt,
        // A purchase is entered in roubles, so that amount is compared; a sale compares the USDT
        // amount.
        matches: (operation) => sameAmount(operation.amountRub, amount),
      }),
    idOf: (operation) => operation.uuid,
    idOfDone: uuidOf,
    onChecking,
    checkDelaysMs,
  });
  if (outcome.kind === 'found') buyNotifierProvider.getState().found(outcome.found.uuid);
  // The wallet is left alone here: the QR page reloads it once the poll reports a terminal status.
  if (outcome.kind !== 'ignored') {
    void invalidateRecentTransactions(client);
    void invalidateTransactions(client);
  }
  return outcome;
}

export type SellRequest = { bank: SbpBank; phone: string; amount: Decimal };
export type SellOutcome = MoneyOutcome<JsonObject, Transaction>;

/** Sells USDT for a payout; balance, history and statistics reload when it settles. */
export async function sellUsdt(
  guard: MoneyActionGuard,
  { bank, phone, amount }: SellRequest,
  { onChecking, client = appQueryClient, checkDelaysMs }: MoneyStepOptions = {},
): Promise<SellOutcome> {
  // The phone is part of the fingerprint, so the same amount sent to another number counts as a
  // different request.
  const outcome = await runMoneyAction(guard, {
    fingerprint: JSON.stringify([bank.bankId, phone, amount.toFixed()]),
    send: (key) =>
      buySellRepositoryProvider().sell(bank.bankId, phone, amount, { idempotencyKey: key }),
    lookup: (sentAt) =>
      findNewOperation({
        type: 'payout',
        sentAt,
        matches: (operation) => sameAmount(operation.amountUsdt, amount),
      }),
    idOf: (operation) => operation.uuid,
    idOfDone: uuidOf,
    onChecking,
    checkDelaysMs,
  });
  // A sale is not followed by a page that polls it, so the wallet is reloaded here at once.
  if (outcome.kind !== 'ignored') {
    void invalidateWallet(client);
    void invalidateRecentTransactions(client);
    void invalidateTransactions(client);
    void invalidateDashboardStats(client);
  }
  return outcome;
}
