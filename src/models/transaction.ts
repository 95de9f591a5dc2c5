import { jsonTextOrNull } from '@/core/utils/json-text';

import { RecordFormatError } from './record-format-error';
import { isJsonObject, type JsonObject, valueOf } from './json-reading';

/** One money operation of the user; the back end prepares the display texts. */
export type Transaction = {
  readonly uuid: string;
  readonly typeLabel: string | null;
  readonly typeColor: string | null;
  readonly isIncoming: boolean;
  readonly amountFrom: string | null;
  readonly amountTo: string | null;
  readonly amountDisplay: string | null;
  readonly rate: string | null;
  readonly statusLabel: string | null;
  readonly statusBadge: string | null;
  readonly date: string | null;
  readonly time: string | null;
  readonly type: string | null;
  readonly status: string | null;
  readonly amountUsdt: number | null;
  readonly amountRub: number | null;
  readonly txHash: string | null;
  readonly bankName: string | null;
  readonly cardNumber: string | null;
  readonly walletAddress: string | null;
  readonly createdAt: Date | null;
  readonly completedAt: Date | null;
};

/** Known values of `type` and `status`; others are carried as they come. */
export const TRANSACTION_TYPES = [
  'payment',
  'payout',
  'crypto_deposit',
  'crypto_withdraw',
] as const;
export const TRANSACTION_STATUSES = ['success', 'pending', 'cancelled'] as const;

// Keys the back end may send as numbers or booleans although the client shows them as text.
export const TRANSACTION_TEXT_KEYS: ReadonlySet<string> = new Set([
  'type_label',
  'type_color',
  'amount_from',
  'amount_to',
  'amount_display',
  'rate',
  'status_label',
  'status_badge',
  'date',
  'time',
  'type',
  'status',
  'tx_hash',
  'bank_name',
  'card_number',
  'wallet_address',
]);

/**
 * Copies a transaction object, turning a non-null, non-text value of the display keys into its
 * text. Every other key is left as it is and must already have the right type.
 */
export function normalizeTransactionJson(json: JsonObject): JsonObject {
  // fromEntries keeps a "__proto__" key as data instead of changing the prototype.
  return Object.fromEntries(
    Object.entries(json).map(([key, value]) =>
      TRANSACTION_TEXT_KEYS.has(key) &&
      value !== null &&
      value !== undefined &&
      typeof value !== 'string'
        ? [key, jsonTextOrNull(value)]
        : [key, value],
    ),
  );
}

const ISO_DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?)?(?:([zZ])|([+-])(\d{2})(?::?(\d{2}))?)?$/;

const MONTH_DAYS = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

function daysInMonth(year: number, month: number): number {
  const isLeap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
  return month === 2 && isLeap ? 29 : MONTH_DAYS[month - 1];
}

/** Parses an ISO-8601 date-time; without an offset it is local time. Null when malformed. */
export function parseIsoDateTime(text: string): Date | null {
  const m = ISO_DATE_TIME.exec(text);
  if (!m) return null;
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const [hour, minute, second] = [Number(m[4] ?? 0), Number(m[5] ?? 0), Number(m[6] ?? 0)];
  const millis = m[7] ? Math.floor(Number(`0.${m[7]}`) * 1000) : 0;
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
  if (hour > 23 || minute > 59 || second > 59) return null;

  const date = new Date(0);
  if (m[8] || m[9]) {
    date.setUTCFullYear(year, month - 1, day);
    date.setUTCHours(hour, minute, second, millis);
    if (m[9]) {
      const [offsetHours, offsetMinutes] = [Number(m[10]), Number(m[11] ?? 0)];
      if (offsetHours > 23 || offsetMinutes > 59) return null;
      const sign = m[9] === '-' ? -1 : 1;
      date.setTime(date.getTime() - sign * (offsetHours * 60 + offsetMinutes) * 60_000);
    }
  } else {
    date.setFullYear(year, month - 1, day);
    date.setHours(hour, minute, second, millis);
  }
  return Number.isNaN(date.getTime()) ? null : date;
}

function fail(key: string, expected: string): never {
  throw new RecordFormatError(`Transaction: "${key}" must be ${expected}`);
}

function readText(json: JsonObject, key: string): string | null {
  const value = valueOf(json, key);
  if (value === null || typeof value === 'string') return value;
  return fail(key, 'a text or null');
}

function readDouble(json: JsonObject, key: string): number | null {
  const value = valueOf(json, key);
  if (value === null) return null;
  // JSON can carry 1e400, which reads as Infinity: not a figure, so absent.
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  return fail(key, 'a number or null');
}

function readDateTime(json: JsonObject, key: string): Date | null {
  const value = valueOf(json, key);
  if (value === null) return null;
  const date = typeof value === 'string' ? parseIsoDateTime(value) : null;
  return date ?? fail(key, 'an ISO-8601 date-time or null');
}

export const Transaction = {
  /** Normalises and reads a transaction object; a wrong-typed field throws RecordFormatError. */
  fromJson(value: unknown): Transaction {
    if (!isJsonObject(value)) throw new RecordFormatError('Transaction: expected a JSON object');
    const json = normalizeTransactionJson(value);
    const uuid = valueOf(json, 'uuid');
    if (typeof uuid !== 'string') fail('uuid', 'a text');
    const isIncoming = valueOf(json, 'is_incoming');
    if (isIncoming !== null && typeof isIncoming !== 'boolean') {
      fail('is_incoming', 'a boolean or null');
    }
    return {
      uuid,
      typeLabel: readText(json, 'type_label'),
      typeColor: readText(json, 'type_color'),
      isIncoming: isIncoming ?? false,
      amountFrom: readText(json, 'amount_from'),
      amountTo: readText(json, 'amount_to'),
      amountDisplay: readText(json, 'amount_display'),
      rate: readText(json, 'rate'),
      statusLabel: readText(json, 'status_label'),
      statusBadge: readText(json, 'status_badge'),
      date: readText(json, 'date'),
      time: readText(json, 'time'),
      type: readText(json, 'type'),
      status: readText(json, 'status'),
      amountUsdt: readDouble(json, 'amount_usdt'),
      amountRub: readDouble(json, 'amount_rub'),
      txHash: readText(json, 'tx_hash'),
      bankName: readText(json, 'bank_name'),
      cardNumber: readText(json, 'card_number'),
      walletAddress: readText(json, 'wallet_address'),
      createdAt: readDateTime(json, 'created_at'),
      completedAt: readDateTime(json, 'completed_at'),
    };
  },

  /** All 22 keys in the record's order; absent values as null, date-times as ISO-8601 UTC. */
  toJson(t: Transaction): JsonObject {
    return {
      uuid: t.uuid,
      type_label: t.typeLabel,
      type_color: t.typeColor,
      is_incoming: t.isIncoming,
      amount_from: t.amountFrom,
      amount_to: t.amountTo,
      amount_display: t.amountDisplay,
      rate: t.rate,
      status_label: t.statusLabel,
      status_badge: t.statusBadge,
      date: t.date,
      time: t.time,
      type: t.type,
      status: t.status,
      amount_usdt: t.amountUsdt,
      amount_rub: t.amountRub,
      tx_hash: t.txHash,
      bank_name: t.bankName,
      card_number: t.cardNumber,
      wallet_address: t.walletAddress,
      created_at: t.createdAt?.toISOString() ?? null,
      completed_at: t.completedAt?.toISOString() ?? null,
    };
  },
};
