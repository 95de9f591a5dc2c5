import type { InfiniteData } from '@tanstack/react-query';

import { ROW_ENTRANCE_STEP_MS } from '@/core/ui/row-entrance-timing';
import type { Transaction } from '@/models/transaction';

import type { TransactionPage } from '../data/transactions-api';

export type HistoryRow = { readonly transaction: Transaction; readonly delay: number };

/**
 * The cards of the scrolled history. A new operation shifts the pages by one while the user
 * scrolls, so the same operation can arrive twice: a list keyed by uuid holds it once.
 */
export function historyRows(
  data: InfiniteData<TransactionPage, unknown> | undefined,
): HistoryRow[] {
  if (!data) return [];
  const rows: HistoryRow[] = [];
  const seen = new Set<string>();
  for (const page of data.pages) {
    // Each page staggers from its own first card, so later pages do not wait seconds.
    page.items.forEach((transaction, index) => {
      if (seen.has(transaction.uuid)) return;
      seen.add(transaction.uuid);
      rows.push({ transaction, delay: index * ROW_ENTRANCE_STEP_MS });
    });
  }
  return rows;
}
