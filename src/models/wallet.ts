import { parseDecimal } from '@/core/utils/parse-decimal';
import { RecordFormatError } from './record-format-error';
import { isJsonObject, type JsonObject, valueOf } from './json-reading';
import { currentL10n } from '@/l10n/current-l10n';

/** The user's USDT balance and ruble limits; every field is a number, never absent. */
export type Wallet = {
  readonly balance: number;
  readonly frozenBalance: number;
  readonly dailyLimitRub: number;
  readonly dailyUsedRub: number;
  readonly monthlyLimitRub: number;
  readonly monthlyUsedRub: number;
};

/** A wallet body that cannot be read; its message is the one the wallet screen shows. */
export class WalletFormatException extends RecordFormatError {
  constructor() {
    super(currentL10n().walletLoadFailed, { isForUser: true });
  }
}

/** A JSON number, or a text holding a decimal number; null for anything else. */
export function readNumber(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string') return parseDecimal(value);
  return null;
}

/** Any JSON value as a number: numbers and numeric texts as they are, everything else 0. */
export function safeDouble(value: unknown): number {
  return readNumber(value) ?? 0;
}

const KEYS = [
  ['balance', 'balance'],
  ['frozenBalance', 'frozen_balance'],
  ['dailyLimitRub', 'daily_limit_rub'],
  ['dailyUsedRub', 'daily_used_rub'],
  ['monthlyLimitRub', 'monthly_limit_rub'],
  ['monthlyUsedRub', 'monthly_used_rub'],
] as const satisfies readonly (readonly [keyof Wallet, string])[];

export const Wallet = {
  /** Reads a wallet object; a malformed number reads as 0, only a non-object fails. */
  fromJson(json: unknown): Wallet {
    if (!isJsonObject(json)) throw new RecordFormatError('Wallet: expected a JSON object');
    const wallet: Record<string, number> = {};
    for (const [field, key] of KEYS) wallet[field] = safeDouble(valueOf(json, key));
    return wallet as Wallet;
  },

  toJson(wallet: Wallet): JsonObject {
    const json: JsonObject = {};
    for (const [field, key] of KEYS) json[key] = wallet[field];
    return json;
  },

  /**
   * Reads the wallet answer: the object under "data" when it is present and not null, else the
   * whole body. Anything unreadable becomes WalletFormatException.
   */
  fromBody(body: unknown): Wallet {
    const data = isJsonObject(body) ? valueOf(body, 'data') : null;
    try {
      return Wallet.fromJson(data ?? body);
    } catch {
      throw new WalletFormatException();
    }
  },
};
