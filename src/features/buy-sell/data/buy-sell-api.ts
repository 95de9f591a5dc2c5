import type { AxiosResponse } from 'axios';

import { ApiEndpoints } from '@/core/constants/api-endpoints';
import type { HttpClient } from '@/core/network/api-client';

export type MoneyRequestOptions = {
  /** Made at the tap and kept for re-taps of the unchanged form after an unknown result. */
  readonly idempotencyKey: string;
};

export type StatusRequestOptions = {
  /** Aborts the request when the screen that asked closes. */
  readonly signal?: AbortSignal;
};

function moneyConfig({ idempotencyKey }: MoneyRequestOptions) {
  return { movesMoney: true, headers: { 'Idempotency-Key': idempotencyKey } };
}

/** The raw calls of buying and selling; answers are judged by `BuySellRepository`. */
export class BuySellApi {
  constructor(private readonly client: HttpClient) {}

  getModalData(): Promise<AxiosResponse<unknown>> {
    return this.client.get(ApiEndpoints.walletModalData);
  }

  buy(body: { amount: number; bank_id: string }, options: MoneyRequestOptions) {
    return this.client.post<unknown>(ApiEndpoints.buy, body, moneyConfig(options));
  }

  sell(body: { amount: number; phone: string; bank_id: string }, options: MoneyRequestOptions) {
    return this.client.post<unknown>(ApiEndpoints.sell, body, moneyConfig(options));
  }

  getBuyQr(uuid: string): Promise<AxiosResponse<unknown>> {
    return this.client.get(ApiEndpoints.buyQr(uuid));
  }

  /** A poll has its own schedule: the retry stage does not re-send it. */
  getBuyStatus(uuid: string, options: StatusRequestOptions = {}): Promise<AxiosResponse<unknown>> {
    return this.client.get(ApiEndpoints.buyStatus(uuid), {
      skipRetry: true,
      signal: options.signal,
    });
  }
}
