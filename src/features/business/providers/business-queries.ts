/*
 * Ties the business API to the query cache and gives screens their load states through two hooks.
 */
import { queryOptions, useQuery } from '@tanstack/react-query';

import type { LoadState } from '@/core/providers/load-state';
import { keptForRun } from '@/core/providers/query-client';
import { queryLoadState } from '@/core/providers/query-load-state';

import { businessApi } from '../data/business-api';
import type { CompanyEntry, InvoiceEntry } from '../domain/business-entries';

/**
 * Shared with `business-actions`: a query using a different key would no longer react to its
 * invalidation, and retrying would do nothing.
 */
export const businessKeys = {
  companies: ['business', 'companies'] as const,
  invoices: ['business', 'invoices'] as const,
};

export const companiesProvider = queryOptions({
  queryKey: businessKeys.companies,
  // `businessApi()` is called at fetch time, not while this module loads.
  queryFn: () => businessApi().companies(),
  ...keptForRun,
});

export const invoicesProvider = queryOptions({
  queryKey: businessKeys.invoices,
  queryFn: () => businessApi().invoices(),
  ...keptForRun,
});

export function useCompanies(): LoadState<CompanyEntry[]> {
  return queryLoadState(useQuery(companiesProvider));
}

export function useInvoices(): LoadState<InvoiceEntry[]> {
  return queryLoadState(useQuery(invoicesProvider));
}
