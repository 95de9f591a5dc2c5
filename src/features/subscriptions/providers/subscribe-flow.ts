import { queryClient } from '@/core/providers/query-client';
import { httpStatusOf } from '@/core/network/client-error';
import { invalidateDashboardStats } from '@/features/dashboard-stats/providers/dashboard-stats-actions';
import { subscriptionApi } from '../data/subscriptions-api';
import type { Plan } from '../domain/plans';
import { invalidatePlans } from './subscriptions-actions';
import { plansProvider } from './subscriptions-queries';
import { invalidateRecentTransactions } from '@/features/transactions/providers/transactions-actions';
import { invalidateWallet } from '@/features/wallet/providers/wallet-actions';

import {
  runMoneyAction,
  type MoneyFlow,
  type MoneyOutcome,
  type MoneyStepOptions,
} from '@/core/money/run-money-action';

export type SubscribeRequest = { readonly plan: Plan };
/** `done` and `found` carry the plan subscribed to. */
export type SubscribeOutcome = MoneyOutcome<Plan, Plan>;

/** The current plan's name before sending: what the user was shown, or read now. */
async function currentPlanName(): Promise<string | null> {
  const shown = queryClient.getQueryData(plansProvider.queryKey);
  if (shown !== undefined) return shown.currentPlan;
  return (await queryClient.fetchQuery(plansProvider)).currentPlan;
}

/**
 * A subscription, which may charge the balance; recognised after a lost answer when the plans,
 * read afresh, show the plan as the current one and did not before.
 */
export const subscribeFlow: MoneyFlow<SubscribeRequest, Plan, Plan, string | null> = {
  kind: 'subscribe',
  intentOf: ({ plan }) => [JSON.stringify(plan.id)],
  prepare: currentPlanName,
  async send({ plan }, key) {
    const api = subscriptionApi();
    try {
      await api.subscribe(plan.id, key);
    } catch (error) {
      const status = httpStatusOf(error);
      // A back end without this path changed nothing; it takes the older one.
      if (status !== 404 && status !== 405) throw error;
      await api.subscribeFallback(plan.id, key);
    }
    return plan;
  },
  async lookup({ plan }, { before }) {
    // A plan that was already the current one cannot show whether this request went through.
    if (plan.name === null || before === plan.name) throw new Error('The plans cannot tell');
    const plans = await queryClient.fetchQuery({ ...plansProvider, staleTime: 0 });
    return plans.currentPlan === plan.name ? plan : null;
  },
  settled() {
    void invalidatePlans(queryClient);
    void invalidateWallet(queryClient);
    void invalidateRecentTransactions(queryClient);
    void invalidateDashboardStats(queryClient);
  },
};

export function subscribeToPlan(
  request: SubscribeRequest,
  options?: MoneyStepOptions,
): Promise<SubscribeOutcome> {
  return runMoneyAction(subscribeFlow, request, options);
}
