/*
 * Describes a sale of USDT as a money flow and runs it through runMoneyAction. Unlike a purchase,
 * it calls the repository directly and keeps no state of its own. A sale whose answer was lost is
 * looked for among the payouts in the history.
 */
import type { Decimal } from '@/core/money/decimal';
import { queryClient } from '@/core/providers/query-client';
import { buySellRepository } from '../data/buy-sell-api';
import { invalidateDashboardStats } from '@/features/dashboard-stats/providers/dashboard-stats-actions';
import { findNewOperation } from '@/features/transactions/providers/find-new-operation';
import {
  invalidateRecentTransactions,
  invalidateTransactions,
} from '@/features/transactions/providers/transactions-actions';
import { invalidateWallet } from '@/features/wallet/providers/wallet-actions';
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

export type SellRequest = {
  readonly bank: SbpBank;
  readonly phone: string;
  readonly amount: Decimal;
};
export type SellOutcome = MoneyOutcome<JsonObject, Transaction>;

/** A sale for a payout; recognised after a lost answer as a new payout of the same USDT. */
export const sellFlow: MoneyFlow<SellRequest, JsonObject, Transaction> = {
  kind: 'sell',
  // The phone counts too: the same sum to the same bank but another phone is a different intent.
  intentOf: ({ bank, phone, amount }) => [bank.bankId, phone, amount.toFixed()],
  // A rejected call reaches the flow as it is, with no state to unwrap.
  send: ({ bank, phone, amount }, key) =>
    buySellRepository().sell(bank.bankId, phone, amount, { idempotencyKey: key }),
  lookup: ({ amount }, { sentAt }) =>
    findNewOperation({
      type: 'payout',
      sentAt,
      // Compared in USDT, the unit in which the sale was entered.
      matches: (operation) => sameAmount(operation.amountUsdt, amount),
    }),
  idOfFound: (operation) => operation.uuid,
  idOfDone: uuidOfAnswer,
  // Runs the same for whatever outcome it is called with. The reloads are not awaited, so settling
  // does not wait for the network.
  settled() {
    void invalidateWallet(queryClient);
    void invalidateRecentTransactions(queryClient);
    void invalidateTransactions(queryClient);
    void invalidateDashboardStats(queryClient);
  },
};

export function sellUsdt(request: SellRequest, options?: MoneyStepOptions): Promise<SellOutcome> {
  return runMoneyAction(sellFlow, request, options);
}
