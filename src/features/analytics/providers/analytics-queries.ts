/*
 * Loads the market analysis through react-query and hands it to components as a LoadState, so they
 * never touch the raw query result.
 */
import { queryOptions, useQuery } from '@tanstack/react-query';

import type { LoadState } from '@/core/providers/load-state';
import { keptForRun } from '@/core/providers/query-client';
import { queryLoadState } from '@/core/providers/query-load-state';

import { analyticsApi, type MarketAnalysis } from '../data/analytics-api';

export const analyticsKeys = { market: ['analytics', 'market'] as const };

export const marketAnalysisProvider = queryOptions({
  queryKey: analyticsKeys.market,
  // analyticsApi() is called on each fetch, not when the module loads.
  queryFn: () => analyticsApi().marketAnalysis(),
  ...keptForRun,
});

export function useMarketAnalysis(): LoadState<MarketAnalysis> {
  return queryLoadState(useQuery(marketAnalysisProvider));
}
