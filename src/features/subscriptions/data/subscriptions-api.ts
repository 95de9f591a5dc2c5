import { apiSingleton } from '@/core/network/api-singleton';
import type { AxiosResponse } from 'axios';
import { ApiEndpoints } from '@/core/constants/api-endpoints';
import { apiClientProvider, type HttpClient } from '@/core/network/api-client';

/** Raw subscription calls. A plan may cost money, so both subscribe calls move money. */
export class SubscriptionApi {
  constructor(private readonly client: HttpClient) {}

  getPlans(): Promise<AxiosResponse<unknown>> {
    return this.client.get(ApiEndpoints.subscriptions);
  }

  /** `planId`: the plan's "id" exactly as it came. */
  subscribe(planId: unknown, idempotencyKey: string): Promise<AxiosResponse<unknown>> {
    return this.client.post(
      ApiEndpoints.subscriptionsSubscribe,
      { plan_id: planId },
      {
        movesMoney: true,
        headers: { 'Idempotency-Key': idempotencyKey },
      },
    );
  }

  /** The older path of the same call, for a back end without the one above. */
  subscribeFallback(planId: unknown, idempotencyKey: string): Promise<AxiosResponse<unknown>> {
    return this.client.post(
      ApiEndpoints.subscriptions,
      { plan_id: planId },
      {
        movesMoney: true,
        headers: { 'Idempotency-Key': idempotencyKey },
      },
    );
  }
}

/** Kept for the run, over the shared client. */
export const subscriptionApi = apiSingleton(() => new SubscriptionApi(apiClientProvider));
