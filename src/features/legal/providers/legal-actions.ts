/*
 * Marks one document's cache entry as stale, which refetches it where it is in use; the promise
 * waits for that.
 */
import type { QueryClient } from '@tanstack/react-query';

import { queryClient as appQueryClient } from '@/core/providers/query-client';

import type { LegalSlug } from '../domain/legal-document';
import { legalKeys } from './legal-queries';

export function invalidateLegalDocument(
  slug: LegalSlug,
  client: QueryClient = appQueryClient,
): Promise<void> {
  return client.invalidateQueries({ queryKey: legalKeys.document(slug) });
}
