/*
 * Turns the JSON for one linked exchange account into a typed record and back, and compares or
 * prints such records. Each field passes through a small reader that either returns a value of the
 * right type or ends in fail, so a caller gets a complete record or a RecordFormatError. The
 * reader takes a provider as plain text and does not check it against the picker's list.
 */
import { plainNumberText } from '@/core/utils/number-text';
import { RecordFormatError } from './record-format-error';
import { isJsonObject, type JsonObject, valueOf } from './json-reading';
import { parseIsoDateTime } from './transaction';

/** Exchanges a connection can be made to, in the order of the picker, by the code sent. */
export const EXCHANGE_PROVIDERS = ['bybit', 'binance', 'bitget', 'okx', 'mexc'] as const;
/**
 * Derived from the array, so a code added there extends this union as well.
 */
export type ExchangeProvider = (typeof EXCHANGE_PROVIDERS)[number];

/** One linked exchange account, as the back end reports it. */
export type ExchangeConnection = {
  readonly id: number;
  readonly provider: string;
  readonly label: string;
  readonly accountType: string;
  readonly totalUsd: number | null;
  readonly lastSyncAt: Date | null;
};

/**
 * Returning never lets the readers use a call to it as the last branch of a ternary or after ??,
 * with no unreachable return behind it.
 */
function fail(key: string, expected: string): never {
  throw new RecordFormatError(`ExchangeConnection: "${key}" must be ${expected}`);
}

/**
 * A missing key and null both arrive as null and fail here; an empty text passes.
 */
function requiredText(json: JsonObject, key: string): string {
  const value = valueOf(json, key);
  return typeof value === 'string' ? value : fail(key, 'a text');
}

function readId(json: JsonObject): number {
  const value = valueOf(json, 'id');
  if (typeof value !== 'number' || !Number.isFinite(value)) return fail('id', 'a number');
  // Cuts toward zero, so 7.9 becomes 7. Adding 0 turns a negative zero, as from -0.5, into plain
  // 0.
  const id = Math.trunc(value) + 0;
  // An id beyond the safe range could not address the connection again.
  return Number.isSafeInteger(id) ? id : fail('id', 'a whole number in range');
}

/**
 * Null, which also covers a missing key, means no total and stays distinct from a real 0; a
 * numeric text such as "12.5" fails.
 */
function readTotalUsd(json: JsonObject): number | null {
  const value = valueOf(json, 'total_usd');
  if (value === null) return null;
  return typeof value === 'number' && Number.isFinite(value)
    ? value
    : fail('total_usd', 'a number');
}

function readLastSyncAt(json: JsonObject): Date | null {
  const value = valueOf(json, 'last_sync_at');
  if (value === null) return null;
  const date = typeof value === 'string' ? parseIsoDateTime(value) : null;
  return date ?? fail('last_sync_at', 'an ISO-8601 date-time');
}

export const ExchangeConnection = {
  /** Reads one connection; a required key missing or of another kind throws RecordFormatError. */
  fromJson(json: unknown): ExchangeConnection {
    if (!isJsonObject(json)) throw new RecordFormatError('ExchangeConnection: expected an object');
    return {
      id: readId(json),
      provider: requiredText(json, 'provider'),
      label: requiredText(json, 'label'),
      accountType: requiredText(json, 'account_type'),
      totalUsd: readTotalUsd(json),
      lastSyncAt: readLastSyncAt(json),
    };
  },

  toJson(connection: ExchangeConnection): JsonObject {
    return {
      id: connection.id,
      provider: connection.provider,
      label: connection.label,
      account_type: connection.accountType,
      total_usd: connection.totalUsd,
      last_sync_at: connection.lastSyncAt?.toISOString() ?? null,
    };
  },

  equals(a: ExchangeConnection, b: ExchangeConnection): boolean {
    return (
      a.id === b.id &&
      a.provider === b.provider &&
      a.label === b.label &&
      a.accountType === b.accountType &&
      a.totalUsd === b.totalUsd &&
      (a.lastSyncAt?.getTime() ?? null) === (b.lastSyncAt?.getTime() ?? null)
    );
  },

  /** The record's text form, naming its fields. */
  toText(c: ExchangeConnection): string {
    // A total that plainNumberText gives no text for prints as null, just like a missing one.
    const total = c.totalUsd === null ? 'null' : (plainNumberText(c.totalUsd) ?? 'null');
    const synced = c.lastSyncAt?.toISOString() ?? 'null';
    return (
      `ExchangeConnection(id: ${c.id}, provider: ${c.provider}, label: ${c.label}, ` +
      `accountType: ${c.accountType}, totalUsd: ${total}, lastSyncAt: ${synced})`
    );
  },
};
