import type { AxiosResponse } from 'axios';
import { ApiEndpoints } from '@/core/constants/api-endpoints';
import { type HttpClient, apiClientProvider } from '@/core/network/api-client';
import { Money, type Decimal } from '@/core/money/decimal';
import { RecordFormatError, BAD_SERVER_ANSWER } from '@/models/record-format-error';
import { isJsonObject, valueOf, type JsonObject } from '@/models/json-reading';
import { apiSingleton } from '@/core/network/api-singleton';

import { readAmlResult, type AmlResult } from '../domain/aml-result';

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

/** Judges the answers of deposit and withdrawal; failures of the calls pass through unchanged. */
export class CryptoRepository {
  constructor(private readonly api: CryptoApi) {}

  async getDepositAddress(): Promise<JsonObject> {
    const body = (await this.api.getDepositAddress()).data;
    if (!isJsonObject(body)) throw new RecordFormatError(BAD_SERVER_ANSWER);
    return body;
  }

  /** Sends the withdrawal as typed; the uuid of the operation it made, when the answer names it. */
  async withdraw(address: string, amount: Decimal, idempotencyKey: string): Promise<string | null> {
    const body = (
      await this.api.withdraw({ address, amount: Money.toJsonNumber(amount) }, idempotencyKey)
    ).data;
    const data = isJsonObject(body) ? valueOf(body, 'data') : null;
    const uuid = isJsonObject(data) ? valueOf(data, 'uuid') : null;
    return typeof uuid === 'string' ? uuid : null;
  }

  async amlCheck(address: string): Promise<AmlResult> {
    return readAmlResult((await this.api.amlCheck(address)).data);
  }
}

export const cryptoApi = apiSingleton(() => new CryptoApi(apiClientProvider));

export const cryptoRepository = apiSingleton(() => new CryptoRepository(cryptoApi()));
