import { type JsonObject } from '@/models/json-reading';

import { Money, type Decimal } from './decimal';

/** Whether an amount read from JSON is `amount` exactly, as decimals. */
export function sameAmount(value: unknown, amount: Decimal): boolean {
  const known = Money.fromJson(value);
  return known !== null && known.eq(amount);
}

/** The "uuid" of an answer's record, at the top or under "data". */
export function uuidOfAnswer(body: JsonObject): string | null {
  const data = body.data;
  const record = typeof data === 'object' && data !== null ? (data as JsonObject) : body;
  return typeof record.uuid === 'string' ? record.uuid : null;
}
