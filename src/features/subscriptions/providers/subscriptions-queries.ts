/*
 * Defines the cached plans query and the hook that gives screens its state; parsing happens inside
 * the query, so the cache holds `Plans` and not the raw answer.
 */
import { queryOptions, useQuery } from '@tanstack/react-query';
import type { LoadState } from '@/core/providers/load-state';
import { queryLoadState } from '@/core/providers/query-load-state';

import { readPlans, type Plans } from '../domain/plans';
import { subscriptionApi } from '../data/subscriptions-api';

export const subscriptionKeys = {
  all: ['subscriptions'] as const,
  // Starts with `all`, so invalidating that shorter key reaches the plans as well.
  plans: () => [...subscriptionKeys.all, 'plans'] as const,
};

/** The plans answer, kept for the run and reloaded only when invalidated. */
export const plansProvider = queryOptions({
  queryKey: subscriptionKeys.plans(),
  queryFn: async (): Promise<Plans> => readPlans((await subscriptionApi().getPlans()).data),
  staleTime: Infinity,
  gcTime: Infinity,
  retryOnMount: false,
});

export function usePlans(): LoadState<Plans> {
  return queryLoadState(useQuery(plansProvider));
}
