/*
 * Fetches the referral statistics and turns the answer's body into display texts through
 * readReferralStats.
 */
import { apiSingleton } from '@/core/network/api-singleton';
import { ApiEndpoints } from '@/core/constants/api-endpoints';
import { apiClientProvider, type HttpClient } from '@/core/network/api-client';

import { readReferralStats, type ReferralStats } from '../domain/referral';

export class ReferralApi {
  constructor(private readonly http: HttpClient) {}

  /**
   * Rejects when the request fails, and also when the body is not a JSON object, since the reader
   * throws then.
   */
  async stats(): Promise<ReferralStats> {
    return readReferralStats((await this.http.get(ApiEndpoints.referralStats)).data);
  }
}

export const referralApi = apiSingleton(() => new ReferralApi(apiClientProvider));
