import type { QueryClient } from '@tanstack/react-query';

import { isClientError, provesNeverSent } from '@/core/network/client-error';
import { queryClient as appQueryClient } from '@/core/providers/query-client';
import { invalidateDashboardStats } from '@/features/dashboard/providers/dashboard-stats-provider';
import {
  invalidateRecentTransactions,
  invalidateTransactions,
} from '@/features/transactions/providers/transaction-providers';
import { invalidateWallet } from '@/features/wallet/providers/wallet-providers';

import { transferAmountJson } from '../domain/transfer';
import { messengerApiProvider } from './messenger-providers';

/**
 * Whether a failed transfer may still have been carried out: no answer came (a time-out, a
 * dropped connection; in the browser any connection failure) or the server failed (5xx). Only
 * a refusal (4xx) or a failure that proves the request never left is a plain failure.
 */
export function mayHaveGoneThrough(error: unknown): boolean {
  if (!isClientError(error) || provesNeverSent(error)) return false;
  if (error.code === 'ERR_CANCELED') return false;
  const status = error.response?.status;
  return status === undefined || status >= 500;
}

/**
 * Sends USDT to the other side of the conversation. The balance, the operations and the
 * statistics reload when it settles, whether or not the sheet is still open, and also after a
 * failure, since a lost answer may hide a transfer that went through.
 */
export async function transferInChat(
  conversationId: number,
  amountText: string,
  client: QueryClient = appQueryClient,
): Promise<void> {
  try {
    await messengerApiProvider().transfer(conversationId, transferAmountJson(amountText));
  } finally {
    void invalidateWallet(client);
    void invalidateRecentTransactions(client);
    void invalidateTransactions(client);
    void invalidateDashboardStats(client);
  }
}
