import type { AxiosResponse } from 'axios';

import { ApiEndpoints } from '@/core/constants/api-endpoints';
import type { HttpClient } from '@/core/network/api-client';

/** The raw calls of deposit and withdrawal; answers are judged by `CryptoRepository`. */
export class CryptoApi {
  constructor(private readonly client: HttpClient) {}

  getDepositAddress(): Promise<AxiosResponse<unknown>> {
    return this.client.post(ApiEndpoints.depositAddress);
  }

  /** `idempotencyKey` is made at the tap and kept for re-taps after an unknown result. */
  withdraw(
    body: { address: string; amount: number },
    idempotencyKey: string,
  ): Promise<AxiosResponse<unknown>> {
    return this.client.post(ApiEndpoints.withdraw, body, {
      movesMoney: true,
      headers: { 'Idempotency-Key': idempotencyKey },
    });
  }

  amlCheck(address: string): Promise<AxiosResponse<unknown>> {
    return this.client.post(ApiEndpoints.withdrawAmlCheck, { address });
  }
}
