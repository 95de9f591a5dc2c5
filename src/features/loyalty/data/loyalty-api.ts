import { apiSingleton } from '@/core/network/api-singleton';
import { ApiEndpoints } from '@/core/constants/api-endpoints';
import { apiClientProvider, type HttpClient } from '@/core/network/api-client';

import { readLoyaltyTiers, type LoyaltyTier } from '../domain/loyalty';

/** The loyalty answer through the shared client, read into the tiers the screen shows. */
export class LoyaltyApi {
  constructor(private readonly http: HttpClient) {}

  async tiers(): Promise<LoyaltyTier[]> {
    return readLoyaltyTiers((await this.http.get(ApiEndpoints.loyaltyQuests)).data);
  }
}

export const loyaltyApi = apiSingleton(() => new LoyaltyApi(apiClientProvider));
