/*
 * Describes a USDT transfer inside a chat as the set of steps that `runMoneyAction` works with. A
 * request's amount text goes through `transferAmountJson` wherever it is used, so the intent, the
 * call and the history lookup agree on one value. Once settled, the cached balance, operations and
 * statistics are invalidated.
 */
import { Big } from 'big.js';

import { queryClient } from '@/core/providers/query-client';
import { invalidateDashboardStats } from '@/features/dashboard-stats/providers/dashboard-stats-actions';
import { TRANSFER_FEE_USDT, transferAmountJson } from '../domain/transfer';
import { messengerApi } from '../data/messenger-api';
import { findNewOperation } from '@/features/transactions/providers/find-new-operation';
import {
  invalidateRecentTransactions,
  invalidateTransactions,
} from '@/features/transactions/providers/transactions-actions';
import { invalidateWallet } from '@/features/wallet/providers/wallet-actions';
import type { Transaction } from '@/models/transaction';

import {
  runMoneyAction,
  type MoneyFlow,
  type MoneyOutcome,
  type MoneyStepOptions,
} from '@/core/money/run-money-action';
import { sameAmount } from '@/core/money/flow-parts';

export type TransferRequest = { readonly conversationId: number; readonly amountText: string };
export type TransferOutcome = MoneyOutcome<unknown, Transaction>;

/**
 * USDT to the other side of a conversation; recognised after a lost answer as a new outgoing
 * transfer of the amount (the history shows it with the fee).
 */
export const transferFlow: MoneyFlow<TransferRequest, unknown, Transaction> = {
  kind: 'transfer',
  intentOf: ({ conversationId, amountText }) => [conversationId, transferAmountJson(amountText)],
  send: ({ conversationId, amountText }, key) =>
    messengerApi().transfer(conversationId, transferAmountJson(amountText), key),
  lookup({ amountText }, { sentAt }) {
    // `Big` keeps the sum with the fee exact: 0.1 plus 0.2 is 0.3 here, while plain numbers give
    // 0.30000000000000004.
    const amount = new Big(transferAmountJson(amountText));
    return findNewOperation({
      type: 'transfer_out',
      isFilterable: false,
      sentAt,
      // Either form counts, the bare amount or the amount with the fee. Were the fee 1, a transfer
      // of 10 would match an operation of 10 or 11.
      matches: (operation) =>
        sameAmount(operation.amountUsdt, amount) ||
        sameAmount(operation.amountUsdt, amount.plus(TRANSFER_FEE_USDT)),
    });
  },
  idOfFound: (operation) => operation.uuid,
  // Nothing here is awaited, so the outcome does not wait for the reloads.
  settled() {
    void invalidateWallet(queryClient);
    void invalidateRecentTransactions(queryClient);
    void invalidateTransactions(queryClient);
    void invalidateDashboardStats(queryClient);
  },
};

export function transferInChat(
  request: TransferRequest,
  options?: MoneyStepOptions,
): Promise<TransferOutcome> {
  return runMoneyAction(transferFlow, request, options);
}
