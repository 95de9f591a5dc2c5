import { RecordFormatError } from '@/models/record-format-error';
import { isJsonObject, valueOf } from '@/models/json-reading';

import { PHONE_LENGTH } from './phone-code-input';
import { DOCUMENT_KEYS, type DocumentKey } from './upload-state';

/** What of the form survives a reload: no consent, no code, no file bytes. */
export type KycDraft = {
  readonly userId: number;
  /** Milliseconds since the epoch. */
  readonly savedAt: number;
  readonly page: 0 | 1 | 2;
  readonly isForeignPassport: boolean;
  readonly addressText: string;
  readonly phone: string;
  readonly codeSentAt: number | null;
  readonly fileKeys: Readonly<Partial<Record<DocumentKey, string>>>;
};

export const KYC_DRAFT_KEY = 'kyc_draft';
export const DRAFT_MAX_AGE_MS = 24 * 60 * 60 * 1000;
/** A draft "saved" further ahead than this comes from a clock that was wrong. */
const FUTURE_SLACK_MS = 5 * 60 * 1000;
/** Longer texts are not something this form wrote. */
const MAX_ADDRESS_LENGTH = 1000;
const MAX_FILE_KEY_LENGTH = 200;

function fail(key: string, expected: string): never {
  throw new RecordFormatError(`KycDraft: "${key}" must be ${expected}`);
}

function isTime(value: unknown): value is number {
  return typeof value === 'number' && Number.isSafeInteger(value) && value >= 0;
}

function readFileKeys(value: unknown): Partial<Record<DocumentKey, string>> {
  if (value === null) return {};
  if (!isJsonObject(value)) return fail('fileKeys', 'an object');
  const keys: Partial<Record<DocumentKey, string>> = {};
  for (const document of DOCUMENT_KEYS) {
    const key = valueOf(value, document);
    if (key === null) continue;
    if (typeof key !== 'string' || key === '' || key.length > MAX_FILE_KEY_LENGTH) {
      fail(`fileKeys.${document}`, 'a text');
    }
    keys[document] = key;
  }
  return keys;
}

/** Reads a stored draft exactly as the form writes it; anything else is refused. */
export function readKycDraft(json: unknown): KycDraft {
  if (!isJsonObject(json)) throw new RecordFormatError('KycDraft: expected a JSON object');
  const userId = valueOf(json, 'userId');
  if (typeof userId !== 'number' || !Number.isSafeInteger(userId)) fail('userId', 'an integer');
  const savedAt = valueOf(json, 'savedAt');
  if (!isTime(savedAt)) fail('savedAt', 'a time');
  const page = valueOf(json, 'page');
  if (page !== 0 && page !== 1 && page !== 2) fail('page', '0, 1 or 2');
  const isForeignPassport = valueOf(json, 'isForeignPassport');
  if (typeof isForeignPassport !== 'boolean') fail('isForeignPassport', 'a boolean');
  const addressText = valueOf(json, 'addressText') ?? '';
  if (typeof addressText !== 'string' || addressText.length > MAX_ADDRESS_LENGTH) {
    fail('addressText', 'a text');
  }
  const phone = valueOf(json, 'phone') ?? '';
  if (typeof phone !== 'string' || !new RegExp(`^\\d{0,${PHONE_LENGTH}}$`).test(phone)) {
    fail('phone', 'up to ten digits');
  }
  const codeSentAt = valueOf(json, 'codeSentAt');
  if (codeSentAt !== null && !isTime(codeSentAt)) fail('codeSentAt', 'a time or null');
  return {
    userId,
    savedAt,
    page,
    isForeignPassport,
    addressText,
    phone,
    codeSentAt,
    fileKeys: readFileKeys(valueOf(json, 'fileKeys')),
  };
}

/** A draft may be used only by the user who wrote it, and only for a day. */
export function isDraftUsable(draft: KycDraft, userId: number, now: number): boolean {
  return (
    draft.userId === userId &&
    now - draft.savedAt <= DRAFT_MAX_AGE_MS &&
    draft.savedAt - now <= FUTURE_SLACK_MS
  );
}

/** The stored form of a draft, read back by `readKycDraft`. */
export function writeKycDraft(draft: KycDraft): string {
  return JSON.stringify(draft);
}
