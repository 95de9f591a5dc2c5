import type { AxiosResponse } from 'axios';

import { ApiEndpoints } from '@/core/constants/api-endpoints';
import { apiClientProvider, type HttpClient } from '@/core/network/api-client';

/** Raw KYC calls; callers judge the answers. */
export class KycApi {
  constructor(private readonly client: HttpClient) {}

  status(): Promise<AxiosResponse<unknown>> {
    return this.client.get(ApiEndpoints.kycStatus);
  }

  /** Asks the back end to pull the latest verdict from the verification service. */
  sync(): Promise<AxiosResponse<unknown>> {
    return this.client.post(ApiEndpoints.kycSync);
  }
}

let kycApi: KycApi | null = null;

export function kycApiProvider(): KycApi {
  kycApi ??= new KycApi(apiClientProvider);
  return kycApi;
}
