/*
 * Fetches the market analysis, reduces the response body to a clipped text or null, and serves it
 * to components as a LoadState from the react-query cache. The hook and the invalidation both go
 * through the one query definition, so they share its key.
 */
import { queryOptions, useQuery, type QueryClient } from '@tanstack/react-query';

import { clipText } from '@/core/utils/clip-text';
import { ApiEndpoints } from '@/core/constants/api-endpoints';
import { apiClientProvider } from '@/core/network/api-client';
import type { LoadState } from '@/core/providers/load-state';
import { queryClient as appQueryClient, keptForRun } from '@/core/providers/query-client';
import { queryLoadState } from '@/core/providers/query-load-state';
import { readObjectBody } from '@/models/json-reading';
import { jsonTextOrNull } from '@/core/utils/json-text';
import { valueOf } from '@/models/json-reading';

/** The analysis text; null when the answer has none. */
export type MarketAnalysis = { readonly analysis: string | null };

export function readMarketAnalysis(body: unknown): MarketAnalysis {
  const text = jsonTextOrNull(valueOf(readObjectBody(body, 'Market analysis'), 'analysis'));
  // An analysis runs to several paragraphs; it is cut only far beyond that.
  return { analysis: text === null ? null : clipText(text, 20_000) };
}

export const marketAnalysisProvider = queryOptions({
  queryKey: ['analytics', 'market'] as const,
  // An error thrown while reading the body rejects this function just as a failed request does, so
  // either ends as the query's error.
  queryFn: async () =>
    readMarketAnalysis((await apiClientProvider.get(ApiEndpoints.analyticsMarket)).data),
  ...keptForRun,
});

export function useMarketAnalysis(): LoadState<MarketAnalysis> {
  return queryLoadState(useQuery(marketAnalysisProvider));
}

/**
 * Keys match by prefix: a cached entry whose longer key starts with 'analytics', 'market' is
 * invalidated too.
 */
export function invalidateMarketAnalysis(client: QueryClient = appQueryClient): Promise<void> {
  return client.invalidateQueries({ queryKey: marketAnalysisProvider.queryKey });
}
