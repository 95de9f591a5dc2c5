/*
 * Fetches the subscription plans, keeps the parsed result in the query cache, hands it to
 * components as a `LoadState`, and offers the invalidation that the endless stale time makes
 * necessary for a reload.
 */
import { queryOptions, useQuery, type QueryClient } from '@tanstack/react-query';

import type { LoadState } from '@/core/providers/load-state';
import { queryClient as appQueryClient } from '@/core/providers/query-client';
import { queryLoadState } from '@/core/providers/query-load-state';

import { subscriptionApiProvider } from '../data/subscription-api';
import { readPlans, type Plans } from '../domain/plans';

export const subscriptionKeys = {
  all: ['subscriptions'] as const,
  plans: () => [...subscriptionKeys.all, 'plans'] as const,
};

/** The plans answer, kept for the run and reloaded only when invalidated. */
export const plansProvider = queryOptions({
  queryKey: subscriptionKeys.plans(),
  // A body that `readPlans` rejects throws here, so it becomes the query's error just as a failed
  // request does.
  queryFn: async (): Promise<Plans> => readPlans((await subscriptionApiProvider().getPlans()).data),
  staleTime: Infinity,
  gcTime: Infinity,
  retryOnMount: false,
});

export function usePlans(): LoadState<Plans> {
  return queryLoadState(useQuery(plansProvider));
}

export function invalidatePlans(client: QueryClient = appQueryClient): Promise<void> {
  return client.invalidateQueries({ queryKey: plansProvider.queryKey });
}
