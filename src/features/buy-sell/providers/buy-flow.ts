/*
 * Describes a USDT purchase as a money flow and runs it through runMoneyAction. The order is sent
 * through the purchase store, so the screens that read the store and the flow see the same result.
 * If the answer is lost, the order is looked for among the payments in the history, and either way
 * its uuid can be read from the outcome.
 */
import type { Decimal } from '@/core/money/decimal';
import { queryClient } from '@/core/providers/query-client';
import { buyNotifierProvider } from './buy-sell-actions';
import { findNewOperation } from '@/features/transactions/providers/find-new-operation';
import {
  invalidateRecentTransactions,
  invalidateTransactions,
} from '@/features/transactions/providers/transactions-actions';
import type { JsonObject } from '@/models/json-reading';
import type { SbpBank } from '@/models/sbp-bank';
import type { Transaction } from '@/models/transaction';

import {
  runMoneyAction,
  type MoneyFlow,
  type MoneyOutcome,
  type MoneyStepOptions,
} from '@/core/money/run-money-action';
import { sameAmount, uuidOfAnswer } from '@/core/money/flow-parts';

/**
 * The amount is in rubles here, while a sale's amount is in USDT.
 */
export type BuyRequest = { readonly bank: SbpBank; readonly amount: Decimal };
export type BuyOutcome = MoneyOutcome<JsonObject, Transaction>;

/** The order's uuid, answered or found; null when the answer named none. */
export function buyOrderUuid(outcome: BuyOutcome): string | null {
  if (outcome.kind === 'done') return uuidOfAnswer(outcome.value);
  if (outcome.kind === 'found') return outcome.found.uuid;
  return null;
}

/** A purchase order; recognised after a lost answer as a new payment of the same rubles. */
export const buyFlow: MoneyFlow<BuyRequest, JsonObject, Transaction> = {
  kind: 'buy',
  // The phone plays no part in a purchase, so the bank and the amount alone tell one intent from
  // another.
  intentOf: ({ bank, amount }) => [bank.bankId, amount.toFixed()],
  async send({ bank, amount }, key) {
    const state = await buyNotifierProvider.getState().buy(bank.bankId, amount, key);
    // The store returns a failure as a state instead of throwing, so it is thrown here for the
    // flow to see the failed send.
    if (state.status === 'error') throw state.error;
    if (state.status !== 'data') throw new Error('The order is still loading');
    return state.data;
  },
  lookup: ({ amount }, { sentAt }) =>
    findNewOperation({
      type: 'payment',
      sentAt,
      // Compared in rubles, the unit of the request.
      matches: (operation) => sameAmount(operation.amountRub, amount),
    }),
  idOfFound: (operation) => operation.uuid,
  idOfDone: uuidOfAnswer,
  settled(_request, outcome) {
    // After 'done' the store already holds the order from buy(). A found order did not come
    // through buy(), so its uuid is stored here.
    if (outcome.kind === 'found') buyNotifierProvider.getState().found(outcome.found.uuid);
    void invalidateRecentTransactions(queryClient);
    void invalidateTransactions(queryClient);
  },
};

export function buyUsdt(request: BuyRequest, options?: MoneyStepOptions): Promise<BuyOutcome> {
  return runMoneyAction(buyFlow, request, options);
}
