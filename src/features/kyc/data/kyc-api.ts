import type { AxiosResponse } from 'axios';

import { ApiEndpoints } from '@/core/constants/api-endpoints';
import { apiClientProvider, type HttpClient } from '@/core/network/api-client';

import { COUNTRY_PREFIX } from '../domain/phone-code-input';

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

  /** `phone`: the ten digits without the country code. */
  savePhone(phone: string): Promise<AxiosResponse<unknown>> {
    return this.client.post(ApiEndpoints.kycSavePhone, {
      phone: `${COUNTRY_PREFIX}${phone}`,
      agree: true,
    });
  }

  /** Starts the phone confirmation; the back end sends the code. */
  startVerification(): Promise<AxiosResponse<unknown>> {
    return this.client.post(ApiEndpoints.kycStartVerification);
  }

  /**
   * Sends the code again. Sent once: the user has the button for another try, and an
   * automatic re-send could text the code twice or only meet "wait N seconds".
   */
  sendCode(): Promise<AxiosResponse<unknown>> {
    return this.client.post(ApiEndpoints.kycSendCode, undefined, { skipRetry: true });
  }

  /**
   * Checks the code. The key stays the same for the same code, so a re-send of a code the
   * server has already taken gets its first answer instead of "wrong code".
   */
  verifyCode(code: string, idempotencyKey: string): Promise<AxiosResponse<unknown>> {
    return this.client.post(
      ApiEndpoints.kycVerifyCode,
      { code },
      { headers: { 'Idempotency-Key': idempotencyKey } },
    );
  }
}

let kycApi: KycApi | null = null;

export function kycApiProvider(): KycApi {
  kycApi ??= new KycApi(apiClientProvider);
  return kycApi;
}
