/*
 * Loads legal documents through the query cache and gives components their LoadState.
 */
import { queryOptions, useQuery } from '@tanstack/react-query';

import type { LoadState } from '@/core/providers/load-state';
import { keptForRun } from '@/core/providers/query-client';
import { queryLoadState } from '@/core/providers/query-load-state';

import { legalApi } from '../data/legal-api';
import type { LegalDocument, LegalSlug } from '../domain/legal-document';

export const legalKeys = {
  // The slug is part of the key, so "terms" and "privacy" are cached apart; invalidation must
  // build its key here too, or it would miss the entry.
  document: (slug: LegalSlug) => ['legal', slug] as const,
};

/** One document per slug, fetched once per run unless its retry reloads it. */
export function legalDocumentProvider(slug: LegalSlug) {
  return queryOptions({
    queryKey: legalKeys.document(slug),
    queryFn: () => legalApi().document(slug),
    ...keptForRun,
  });
}

export function useLegalDocument(slug: LegalSlug): LoadState<LegalDocument> {
  return queryLoadState(useQuery(legalDocumentProvider(slug)));
}
