/*
 * One-off calls around deposits and withdrawals: marking the cached deposit address stale, and
 * asking the repository for the AML result of an address.
 */
import type { QueryClient } from '@tanstack/react-query';
import { queryClient as appQueryClient } from '@/core/providers/query-client';

import type { AmlResult } from '../domain/aml-result';
import { cryptoRepository } from '../data/deposit-withdraw-api';
import { depositAddressProvider } from './deposit-withdraw-queries';

export function invalidateDepositAddress(client: QueryClient = appQueryClient): Promise<void> {
  return client.invalidateQueries({ queryKey: depositAddressProvider.queryKey });
}

/** The AML check of an address before a withdrawal. */
export function amlCheck(address: string): Promise<AmlResult> {
  // Nothing is cached here, so a repeated call asks the repository again.
  return cryptoRepository().amlCheck(address);
}
