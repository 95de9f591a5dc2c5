/*
 * Describes a withdrawal to runMoneyAction and starts it. The flow object supplies the steps: the
 * values that identify the intent, the call that sends it under a key, the search for it among the
 * transactions, and the caches to refresh afterwards.
 */
import type { Decimal } from '@/core/money/decimal';
import { queryClient } from '@/core/providers/query-client';
import { WITHDRAW_FEE } from '../domain/withdraw-rules';
import { cryptoRepository } from '../data/deposit-withdraw-api';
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

export type WithdrawRequest = { readonly address: string; readonly amount: Decimal };
export type WithdrawOutcome = MoneyOutcome<string | null, Transaction>;

/** A withdrawal; recognised after a lost answer by its address and amount (with or without the fee). */
export const withdrawFlow: MoneyFlow<WithdrawRequest, string | null, Transaction> = {
  kind: 'withdraw',
  intentOf: ({ address, amount }) => [address, amount.toFixed()],
  send: ({ address, amount }, key) => cryptoRepository().withdraw(address, amount, key),
  lookup: ({ address, amount }, { sentAt }) =>
    findNewOperation({
      type: 'crypto_withdraw',
      sentAt,
      // The recorded amount may include the fee. If the fee were 2, a request for 100 would match
      // an operation of 100 or 102 to the same address, but not one of 101.
      matches: (operation) =>
        operation.walletAddress === address &&
        (sameAmount(operation.amountUsdt, amount) ||
          sameAmount(operation.amountUsdt, amount.plus(WITHDRAW_FEE))),
    }),
  // A found operation has to give up its uuid, while the direct answer already is the id and may
  // be null.
  idOfFound: (operation) => operation.uuid,
  idOfDone: (uuid) => uuid,
  settled() {
    // The three refreshes are started without being awaited, so settled returns at once and does
    // not hold up the outcome.
    void invalidateWallet(queryClient);
    void invalidateRecentTransactions(queryClient);
    void invalidateTransactions(queryClient);
  },
};

export function withdrawUsdt(
  request: WithdrawRequest,
  options?: MoneyStepOptions,
): Promise<WithdrawOutcome> {
  return runMoneyAction(withdrawFlow, request, options);
}
