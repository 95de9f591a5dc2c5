/*
 * Defines the cached queries for companies and invoices, the hooks that turn them into load states
 * and the functions that make them stale. Data goes from the HTTP client through the domain
 * readers into the cache. The keys equal those in `business-queries`, so with the same client both
 * modules address the same cache entries.
 */
import { queryOptions, useQuery, type QueryClient } from '@tanstack/react-query';

import { ApiEndpoints } from '@/core/constants/api-endpoints';
import { apiClientProvider } from '@/core/network/api-client';
import type { LoadState } from '@/core/providers/load-state';
import { queryClient as appQueryClient, keptForRun } from '@/core/providers/query-client';
import { queryLoadState } from '@/core/providers/query-load-state';

import {
  readCompanies,
  readInvoices,
  type CompanyEntry,
  type InvoiceEntry,
} from '../domain/business-entries';

/**
 * `keptForRun` is spread last, so its settings win over any of the same name above it.
 */
export const companiesProvider = queryOptions({
  queryKey: ['business', 'companies'] as const,
  queryFn: async () =>
    readCompanies((await apiClientProvider.get(ApiEndpoints.businessCompanies)).data),
  ...keptForRun,
});

export const invoicesProvider = queryOptions({
  queryKey: ['business', 'invoices'] as const,
  queryFn: async () =>
    readInvoices((await apiClientProvider.get(ApiEndpoints.businessInvoices)).data),
  ...keptForRun,
});

export function useCompanies(): LoadState<CompanyEntry[]> {
  return queryLoadState(useQuery(companiesProvider));
}

export function useInvoices(): LoadState<InvoiceEntry[]> {
  return queryLoadState(useQuery(invoicesProvider));
}

/**
 * Takes the key from the query itself, so the two cannot drift apart.
 */
export function invalidateCompanies(client: QueryClient = appQueryClient): Promise<void> {
  return client.invalidateQueries({ queryKey: companiesProvider.queryKey });
}

export function invalidateInvoices(client: QueryClient = appQueryClient): Promise<void> {
  return client.invalidateQueries({ queryKey: invoicesProvider.queryKey });
}
