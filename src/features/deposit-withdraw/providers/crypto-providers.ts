/*
 * Connects the crypto API to the screens: it builds the shared repository, caches the deposit
 * address as a query and runs withdrawals as guarded money actions. withdrawUsdt hands
 * runMoneyAction a way to send and a way to look the operation up in the history, then reloads the
 * wallet and transaction data that the withdrawal may have changed.
 */
import { queryOptions, useQuery, type QueryClient } from '@tanstack/react-query';

import { Money, type Decimal } from '@/core/money/decimal';
import {
  runMoneyAction,
  type MoneyActionGuard,
  type MoneyOutcome,
  type MoneyStepOptions,
} from '@/core/money/run-money-action';
import { apiClientProvider } from '@/core/network/api-client';
import type { LoadState } from '@/core/providers/load-state';
import { queryClient as appQueryClient } from '@/core/providers/query-client';
import { findNewOperation } from '@/features/transactions/logic/find-new-operation';
import {
  invalidateRecentTransactions,
  invalidateTransactions,
} from '@/features/transactions/providers/transaction-providers';
import { queryLoadState } from '@/features/wallet/providers/query-load-state';
import { invalidateWallet } from '@/features/wallet/providers/wallet-providers';
import type { Transaction } from '@/models/transaction';

import { CryptoApi } from '../data/crypto-api';
import { CryptoRepository } from '../data/crypto-repository';
import { readDepositAddress } from '../domain/deposit-address';
import { WITHDRAW_FEE } from '../domain/withdraw-rules';

/**
 * Both objects are created on first use and then shared by all callers in the app run.
 */
let api: CryptoApi | null = null;
let repository: CryptoRepository | null = null;

export function cryptoApiProvider(): CryptoApi {
  api ??= new CryptoApi(apiClientProvider);
  return api;
}

export function cryptoRepositoryProvider(): CryptoRepository {
  repository ??= new CryptoRepository(cryptoApiProvider());
  return repository;
}

export const cryptoKeys = {
  all: ['crypto'] as const,
  // Starts with the common prefix, giving ['crypto', 'deposit-address'], so invalidating
  // cryptoKeys.all also reaches this entry.
  depositAddress: () => [...cryptoKeys.all, 'deposit-address'] as const,
};

/** The personal deposit address, loaded once and kept; only the deposit screen's retry reloads it. */
export const depositAddressProvider = queryOptions({
  queryKey: cryptoKeys.depositAddress(),
  // A body that readDepositAddress rejects by throwing makes the query fail, so no bad address is
  // cached.
  queryFn: async () => readDepositAddress(await cryptoRepositoryProvider().getDepositAddress()),
  staleTime: Infinity,
  gcTime: Infinity,
  retryOnMount: false,
});

export function useDepositAddress(): LoadState<string> {
  return queryLoadState(useQuery(depositAddressProvider));
}

export function invalidateDepositAddress(client: QueryClient = appQueryClient): Promise<void> {
  // Invalidation overrides the infinite staleTime: the entry is marked stale and refetched if a
  // component is using it.
  return client.invalidateQueries({ queryKey: depositAddressProvider.queryKey });
}

export type WithdrawRequest = { readonly address: string; readonly amount: Decimal };
/**
 * The first type is the uuid returned by the send, which may be null; the second is the operation
 * found in the history.
 */
export type WithdrawOutcome = MoneyOutcome<string | null, Transaction>;

/**
 * The history may hold the amount with or without the fee. For a withdrawal of 50, a record of 50
 * matches, and so does 50 plus WITHDRAW_FEE; an unreadable amount matches nothing.
 */
function amountMatches(operation: Transaction, amount: Decimal): boolean {
  const value = Money.fromJson(operation.amountUsdt);
  return value !== null && (value.eq(amount) || value.eq(amount.plus(WITHDRAW_FEE)));
}

/** Sends a withdrawal; the balance and the history reload when it settles. */
export async function withdrawUsdt(
  guard: MoneyActionGuard,
  { address, amount }: WithdrawRequest,
  options: MoneyStepOptions = {},
): Promise<WithdrawOutcome> {
  const { client = appQueryClient } = options;
  // The fingerprint is made of address and amount, so changing either one gives a different
  // fingerprint.
  const outcome = await runMoneyAction(guard, {
    fingerprint: JSON.stringify([address, amount.toFixed()]),
    send: (key) => cryptoRepositoryProvider().withdraw(address, amount, key),
    lookup: (sentAt) =>
      findNewOperation({
        type: 'crypto_withdraw',
        sentAt,
        // The amount alone could fit another withdrawal, so the destination must be identical too.
        matches: (operation) =>
          operation.walletAddress === address && amountMatches(operation, amount),
      }),
    idOf: (operation) => operation.uuid,
    idOfDone: (uuid) => uuid,
    onChecking: options.onChecking,
    checkDelaysMs: options.checkDelaysMs,
  });
  // An ignored call changes nothing here. Every other kind, failures included, triggers the
  // reloads, which are not awaited and so do not delay the outcome.
  if (outcome.kind !== 'ignored') {
    void invalidateWallet(client);
    void invalidateRecentTransactions(client);
    void invalidateTransactions(client);
  }
  return outcome;
}
