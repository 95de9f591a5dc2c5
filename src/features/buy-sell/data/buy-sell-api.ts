import type { AxiosResponse } from 'axios';
import { ApiEndpoints } from '@/core/constants/api-endpoints';
import { type HttpClient, apiClientProvider } from '@/core/network/api-client';
import { Money, type Decimal } from '@/core/money/decimal';
import { RecordFormatError, BAD_SERVER_ANSWER } from '@/models/record-format-error';
import { isJsonObject, valueOf, type JsonObject } from '@/models/json-reading';
import { readSbpBanks, type SbpBank } from '@/models/sbp-bank';
import { apiSingleton } from '@/core/network/api-singleton';

export type MoneyRequestOptions = {
  /** Made at the tap and kept for re-taps of the unchanged form after an unknown result. */
  readonly idempotencyKey: string;
};

export type StatusRequestOptions = {
  /** Aborts the request when the screen that asked closes. */
  readonly signal?: AbortSignal;
};

function moneyConfig({ idempotencyKey }: MoneyRequestOptions) {
  return { movesMoney: true, headers: { 'Idempotency-Key': idempotencyKey } };
}

/** The raw calls of buying and selling; answers are judged by `BuySellRepository`. */
export class BuySellApi {
  constructor(private readonly client: HttpClient) {}

  getModalData(): Promise<AxiosResponse<unknown>> {
    return this.client.get(ApiEndpoints.walletModalData);
  }

  buy(body: { amount: number; bank_id: string }, options: MoneyRequestOptions) {
    return this.client.post<unknown>(ApiEndpoints.buy, body, moneyConfig(options));
  }

  sell(body: { amount: number; phone: string; bank_id: string }, options: MoneyRequestOptions) {
    return this.client.post<unknown>(ApiEndpoints.sell, body, moneyConfig(options));
  }

  getBuyQr(uuid: string): Promise<AxiosResponse<unknown>> {
    return this.client.get(ApiEndpoints.buyQr(uuid));
  }

  /** A poll has its own schedule: the retry stage does not re-send it. */
  getBuyStatus(uuid: string, options: StatusRequestOptions = {}): Promise<AxiosResponse<unknown>> {
    return this.client.get(ApiEndpoints.buyStatus(uuid), {
      skipRetry: true,
      signal: options.signal,
    });
  }
}

// A status is a short word; anything longer is cut before it reaches the badge.
export const MAX_STATUS = 64;

function objectBody(body: unknown): JsonObject {
  if (!isJsonObject(body)) throw new RecordFormatError(BAD_SERVER_ANSWER);
  return body;
}

/** The status of a status answer: the text form of "status", "unknown" when missing or null. */
export function readBuyStatus(data: unknown): string {
  const status = valueOf(objectBody(data), 'status');
  if (status === null) return 'unknown';
  return (typeof status === 'string' ? status : JSON.stringify(status)).slice(0, MAX_STATUS);
}

/** Judges the answers of buying and selling; failures of the calls pass through unchanged. */
export class BuySellRepository {
  constructor(private readonly api: BuySellApi) {}

  /** A successful status other than 200 gives no banks. */
  async getBanks(): Promise<SbpBank[]> {
    const response = await this.api.getModalData();
    if (response.status !== 200) return [];
    return readSbpBanks(response.data);
  }

  /** Creates a purchase order; the answer is the order object, whose "uuid" names it. */
  async buy(bankId: string, amount: Decimal, options: MoneyRequestOptions): Promise<JsonObject> {
    const response = await this.api.buy(
      { amount: Money.toJsonNumber(amount), bank_id: bankId },
      options,
    );
    return objectBody(response.data);
  }

  async sell(
    bankId: string,
    phone: string,
    amount: Decimal,
    options: MoneyRequestOptions,
  ): Promise<JsonObject> {
    const response = await this.api.sell(
      { amount: Money.toJsonNumber(amount), phone, bank_id: bankId },
      options,
    );
    return objectBody(response.data);
  }

  async getBuyQr(uuid: string): Promise<JsonObject> {
    return objectBody((await this.api.getBuyQr(uuid)).data);
  }

  /** The text form of "status", "unknown" when it is missing or null. */
  async getBuyStatus(uuid: string, options: StatusRequestOptions = {}): Promise<string> {
    return readBuyStatus((await this.api.getBuyStatus(uuid, options)).data);
  }
}

export const buySellApi = apiSingleton(() => new BuySellApi(apiClientProvider));

export const buySellRepository = apiSingleton(() => new BuySellRepository(buySellApi()));
