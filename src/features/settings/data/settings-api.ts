/*
 * Sends the calls that turn the second factor on, confirm it with a code and turn it off. Only
 * enabling reads the answer; the others finish without a value, and a failed request rejects to
 * the caller.
 */
import { apiSingleton } from '@/core/network/api-singleton';
import { ApiEndpoints } from '@/core/constants/api-endpoints';
import { apiClientProvider, type HttpClient } from '@/core/network/api-client';

import { readTwoFactorSetup, type TwoFactorSetup } from '../domain/two-factor-setup';

/** The second-factor calls of a signed-in user. Any 2xx answer is success. */
export class TwoFactorApi {
  constructor(private readonly http: HttpClient) {}

  /**
   * Resolves even when the answer holds no set-up: both parts are then null and the caller must
   * handle that.
   */
  async enable(password: string): Promise<TwoFactorSetup> {
    const response = await this.http.post(ApiEndpoints.twoFactorEnable, { password });
    return readTwoFactorSetup(response.data);
  }

  async verify(code: string): Promise<void> {
    await this.http.post(ApiEndpoints.twoFactorVerify, { code });
  }

  async disable(password: string): Promise<void> {
    await this.http.post(ApiEndpoints.twoFactorDisable, { password });
  }
}

export const twoFactorApi = apiSingleton(() => new TwoFactorApi(apiClientProvider));
