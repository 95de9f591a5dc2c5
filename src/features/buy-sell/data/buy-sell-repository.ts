import { Money, type Decimal } from '@/core/money/decimal';
import { BAD_SERVER_ANSWER, RecordFormatError } from '@/models/record-format-error';
import { isJsonObject, type JsonObject, valueOf } from '@/models/json-reading';
import { readSbpBanks, type SbpBank } from '@/models/sbp-bank';

import type { BuySellApi, MoneyRequestOptions, StatusRequestOptions } from './buy-sell-api';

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
