import { jsonText } from '@/core/utils/json-text';
import { BAD_SERVER_ANSWER, RecordFormatError } from './record-format-error';
import { isJsonObject, valueOf } from './json-reading';

/** A bank that takes fast payments. Two banks are the same bank when their ids are equal. */
export type SbpBank = {
  readonly bankId: string;
  readonly name: string;
  readonly logoUrl: string | null;
};

// Long enough for any bank's name or id; longer texts are cut before layout.
const MAX_TEXT = 200;
const MAX_URL = 2048;

function optionalText(json: Record<string, unknown>, key: string, limit: number): string | null {
  const value = valueOf(json, key);
  return value === null ? null : jsonText(value).slice(0, limit);
}

export const SbpBank = {
  /** Any value is read as its text form; missing or null gives "" (a logo: none). */
  fromJson(json: unknown): SbpBank {
    if (!isJsonObject(json)) throw new RecordFormatError('SbpBank: expected a JSON object');
    return {
      bankId: optionalText(json, 'bank_id', MAX_TEXT) ?? '',
      name: optionalText(json, 'name', MAX_TEXT) ?? '',
      logoUrl: optionalText(json, 'logo_url', MAX_URL),
    };
  },

  equals(a: SbpBank | null | undefined, b: SbpBank | null | undefined): boolean {
    return !!a && !!b && a.bankId === b.bankId;
  },
};

/**
 * The bank list of the modal-data answer: "banks" must be an array (missing or null: empty);
 * entries that are not objects are skipped, banks without an id dropped, the order kept.
 */
export function readSbpBanks(body: unknown): SbpBank[] {
  if (!isJsonObject(body)) throw new RecordFormatError(BAD_SERVER_ANSWER);
  const banks = valueOf(body, 'banks');
  if (banks === null) return [];
  if (!Array.isArray(banks)) throw new RecordFormatError('"banks" must be an array');
  return banks
    .filter(isJsonObject)
    .map((entry) => SbpBank.fromJson(entry))
    .filter((bank) => bank.bankId !== '');
}
