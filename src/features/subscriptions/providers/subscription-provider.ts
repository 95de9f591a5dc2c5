import { queryOptions, useQuery, type QueryClient } from '@tanstack/react-query';

import { isDefiniteFailure } from '@/core/money/run-money-action';
import { isClientError } from '@/core/network/client-error';
import type { LoadState } from '@/core/providers/load-state';
import { queryClient as appQueryClient } from '@/core/providers/query-client';
import { randomUuid } from '@/core/utils/random-id';
import { invalidateDashboardStats } from '@/features/dashboard/providers/dashboard-stats-provider';
import { invalidateRecentTransactions } from '@/features/transactions/providers/transaction-providers';
import { queryLoadState } from '@/features/wallet/providers/query-load-state';
import { invalidateWallet } from '@/features/wallet/providers/wallet-providers';

import { subscriptionApiProvider } from '../data/subscription-api';
import { readPlans, type Plan, type Plans } from '../domain/plans';

export const subscriptionKeys = {
  all: ['subscriptions'] as const,
  plans: () => [...subscriptionKeys.all, 'plans'] as const,
};

/** The plans answer, kept for the run and reloaded only when invalidated. */
export const plansProvider = queryOptions({
  queryKey: subscriptionKeys.plans(),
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

export type SubscribeOutcome =
  /** The server answered with success. */
  | { readonly kind: 'done' }
  /** No answer (or a server failure), but the plans now show the plan as the current one. */
  | { readonly kind: 'found' }
  /** Refused, or checked afterwards and not done. */
  | { readonly kind: 'failed'; readonly error: unknown }
  /** No answer, and the plans could not tell. */
  | { readonly kind: 'unknown'; readonly error: unknown };

export type SubscribeOptions = {
  /** Called once when the outcome is being checked against the plans. */
  onChecking?: () => void;
  checkDelaysMs?: readonly number[];
  client?: QueryClient;
};

const CHECK_DELAYS_MS: readonly number[] = [0, 1000, 2500];

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

const statusOf = (error: unknown) => (isClientError(error) ? error.response?.status : undefined);

// After an outcome left open, a new tap on the same plan is the same request to the server.
let openAttempt: { plan: string; key: string } | null = null;

function keyFor(plan: Plan): string {
  const id = JSON.stringify(plan.id);
  if (openAttempt?.plan !== id) openAttempt = { plan: id, key: randomUuid() };
  return openAttempt.key;
}

async function send(plan: Plan, key: string): Promise<void> {
  const api = subscriptionApiProvider();
  try {
    await api.subscribe(plan.id, key);
  } catch (error) {
    const status = statusOf(error);
    // A back end without this path changed nothing; it takes the older one.
    if (status !== 404 && status !== 405) throw error;
    await api.subscribeFallback(plan.id, key);
  }
}

/** Whether the plans, read afresh, show `plan` as the current one: null when unreadable. */
async function isCurrentNow(plan: Plan, client: QueryClient): Promise<boolean | null> {
  try {
    const plans = await client.fetchQuery({ ...plansProvider, staleTime: 0 });
    return plan.name !== null && plans.currentPlan === plan.name;
  } catch {
    return null;
  }
}

function afterPayment(client: QueryClient): void {
  void invalidatePlans(client);
  void invalidateWallet(client);
  void invalidateRecentTransactions(client);
  void invalidateDashboardStats(client);
}

/**
 * Subscribes to a plan, which may charge the balance. The request goes once with one
 * Idempotency-Key; when no answer comes (or a server failure), the plans are read to learn
 * what happened instead of reporting a failure. What a payment may have changed reloads when
 * it settles, whether or not a screen still shows it.
 */
export async function subscribeToPlan(
  plan: Plan,
  { onChecking, checkDelaysMs = CHECK_DELAYS_MS, client = appQueryClient }: SubscribeOptions = {},
): Promise<SubscribeOutcome> {
  const before = client.getQueryData(plansProvider.queryKey)?.currentPlan ?? null;
  const key = keyFor(plan);
  let failure: unknown;
  try {
    await send(plan, key);
    openAttempt = null;
    afterPayment(client);
    return { kind: 'done' };
  } catch (error) {
    failure = error;
  }
  // Refused by the server, or provably never sent: nothing was paid.
  if (isDefiniteFailure(failure)) {
    openAttempt = null;
    return { kind: 'failed', error: failure };
  }

  onChecking?.();
  // A plan that was already the current one cannot show whether this request went through.
  const canTell = plan.name !== null && before !== plan.name;
  let wasRead = false;
  if (canTell) {
    for (const delay of checkDelaysMs) {
      if (delay > 0) await sleep(delay);
      const isCurrent = await isCurrentNow(plan, client);
      if (isCurrent === true) {
        openAttempt = null;
        afterPayment(client);
        return { kind: 'found' };
      }
      wasRead ||= isCurrent === false;
    }
  }
  afterPayment(client);
  return wasRead ? { kind: 'failed', error: failure } : { kind: 'unknown', error: failure };
}
