import type { AxiosResponse } from 'axios';

import type { HttpClient } from '@/core/network/api-client';
import { ApiEndpoints } from '@/core/constants/api-endpoints';

export type FavoriteAddressInput = { label: string; address: string };

/** Raw wallet calls; the repository reads the answers. */
export class WalletApi {
  constructor(private readonly client: HttpClient) {}

  getWallet(): Promise<AxiosResponse<unknown>> {
    return this.client.get(ApiEndpoints.wallet);
  }

  getFavoriteAddresses(): Promise<AxiosResponse<unknown>> {
    return this.client.get(ApiEndpoints.favoriteAddresses);
  }

  addFavoriteAddress(input: FavoriteAddressInput): Promise<AxiosResponse<unknown>> {
    return this.client.post(ApiEndpoints.favoriteAddresses, input);
  }

  /** The id comes from the server as any JSON value; the endpoint keeps it one path segment. */
  deleteFavoriteAddress(id: string): Promise<AxiosResponse<unknown>> {
    return this.client.delete(ApiEndpoints.favoriteAddress(id));
  }
}
