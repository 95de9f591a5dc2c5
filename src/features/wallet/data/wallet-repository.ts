import { RecordFormatError } from '@/models/record-format-error';
import { isJsonObject, type JsonObject } from '@/models/json-reading';
import { jsonText } from '@/core/utils/json-text';
import { Wallet } from '@/models/wallet';

import type { FavoriteAddressInput, WalletApi } from './wallet-api';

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
