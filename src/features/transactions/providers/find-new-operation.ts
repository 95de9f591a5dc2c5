import { MoneyClaims } from '@/core/money/run-money-action';
import type { Transaction } from '@/models/transaction';

import { transactionRepository } from '../data/transactions-api';

/** How far back an operation may have been created and still be the one just sent. */
export const NEW_OPERATION_WINDOW_MS = 2 * 60_000;

export type NewOperationQuery = {
  /** The operation's type: "payment", "payout", "crypto_withdraw", "transfer_out", … */
  readonly type: string;
  /** Whether the history's type filter knows `type`; otherwise page 1 of all is read. */
  readonly isFilterable?: boolean;
  /** When the request was sent (ms since the epoch). */
  readonly sentAt: number;
  /** Whether an operation of that type is the one the request made (amount, address). */
  readonly matches: (operation: Transaction) => boolean;
};

/**
 * The newest operation on page 1 of the history that a lost request may have made: of its
 * type, created at most two minutes before sending, matching it, and not already counted by
 * another attempt. Null when there is none.
 */
export async function findNewOperation(query: NewOperationQuery): Promise<Transaction | null> {
  const page = await transactionRepository().getTransactions(
    query.isFilterable === false ? {} : { type: query.type },
  );
  const earliest = query.sentAt - NEW_OPERATION_WINDOW_MS;
  return (
    page.items.find(
      (operation) =>
        operation.type === query.type &&
        !MoneyClaims.isClaimed(operation.uuid) &&
        operation.createdAt !== null &&
        operation.createdAt.getTime() >= earliest &&
        query.matches(operation),
    ) ?? null
  );
}
