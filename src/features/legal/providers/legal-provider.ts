/*
 * Keeps each legal document in the query cache under its slug and hands it to components as a
 * LoadState. The hook and the invalidation both go through legalDocumentProvider, so they cannot
 * end up with different keys.
 */
import { queryOptions, useQuery, type QueryClient } from '@tanstack/react-query';

import { ApiEndpoints } from '@/core/constants/api-endpoints';
import { apiClientProvider } from '@/core/network/api-client';
import type { LoadState } from '@/core/providers/load-state';
import { queryClient as appQueryClient, keptForRun } from '@/core/providers/query-client';
import { queryLoadState } from '@/core/providers/query-load-state';

import { LegalDocument, type LegalSlug } from '../domain/legal-document';

/** One document per slug, fetched once per run unless its retry reloads it. */
export function legalDocumentProvider(slug: LegalSlug) {
  return queryOptions({
    queryKey: ['legal', slug] as const,
    // A body that cannot be read throws in here, so it becomes the query's error just as a failed
    // request does.
    queryFn: async () =>
      LegalDocument.fromJson((await apiClientProvider.get(ApiEndpoints.legalDoc(slug))).data),
    ...keptForRun,
  });
}

export function useLegalDocument(slug: LegalSlug): LoadState<LegalDocument> {
  return queryLoadState(useQuery(legalDocumentProvider(slug)));
}

export function invalidateLegalDocument(
  slug: LegalSlug,
  client: QueryClient = appQueryClient,
): Promise<void> {
  return client.invalidateQueries({ queryKey: legalDocumentProvider(slug).queryKey });
}
