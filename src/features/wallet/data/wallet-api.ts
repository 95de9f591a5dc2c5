import type { AxiosResponse } from 'axios';
import { type HttpClient, apiClientProvider } from '@/core/network/api-client';
import { ApiEndpoints } from '@/core/constants/api-endpoints';
import { jsonText } from '@/core/utils/json-text';
import { RecordFormatError } from '@/models/record-format-error';
import { isJsonObject, type JsonObject } from '@/models/json-reading';
import { Wallet } from '@/models/wallet';
import { apiSingleton } from '@/core/network/api-singleton';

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

/** A favourite address as the server sends it: "id", "label", "address" (any JSON values). */
export type FavoriteAddress = JsonObject;

export class WalletRepository {
  constructor(private readonly api: WalletApi) {}

  /** Call failures propagate as they are; an unreadable body becomes "Ошибка загрузки кошелька". */
  async getWallet(): Promise<Wallet> {
    const response = await this.api.getWallet();
    return Wallet.fromBody(response.data);
  }

  /** The objects under "data"; a missing or null "data" is an empty list. */
  async getFavoriteAddresses(): Promise<FavoriteAddress[]> {
    const response = await this.api.getFavoriteAddresses();
    const body = response.data;
    const data = isJsonObject(body) ? (body.data ?? null) : null;
    if (data === null) return [];
    if (!Array.isArray(data)) throw new RecordFormatError('"data" is not a list of addresses');
    return data.filter(isJsonObject);
  }

  async addFavoriteAddress(input: FavoriteAddressInput): Promise<void> {
    await this.api.addFavoriteAddress(input);
  }

  async deleteFavoriteAddress(id: unknown): Promise<void> {
    await this.api.deleteFavoriteAddress(jsonText(id));
  }
}

export const walletApi = apiSingleton(() => new WalletApi(apiClientProvider));

export const walletRepository = apiSingleton(() => new WalletRepository(walletApi()));
