import { Money, type Decimal } from '@/core/money/decimal';
import { BAD_SERVER_ANSWER, RecordFormatError } from '@/models/record-format-error';
import { isJsonObject, type JsonObject, valueOf } from '@/models/json-reading';

import { readAmlResult, type AmlResult } from '../domain/aml-result';
import type { CryptoApi } from './crypto-api';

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
