/*
 * Marks the cached companies or invoices as stale, which makes a mounted screen refetch them;
 * without an argument the app-wide client is used.
 */
import type { QueryClient } from '@tanstack/react-query';

import { queryClient as appQueryClient } from '@/core/providers/query-client';

import { businessKeys } from './business-queries';

export function invalidateCompanies(client: QueryClient = appQueryClient): Promise<void> {
  return client.invalidateQueries({ queryKey: businessKeys.companies });
}

export function invalidateInvoices(client: QueryClient = appQueryClient): Promise<void> {
  return client.invalidateQueries({ queryKey: businessKeys.invoices });
}
