import fc from 'fast-check';

import { RecordFormatError } from '@/models/record-format-error';

import {
  DRAFT_MAX_AGE_MS,
  isDraftUsable,
  readKycDraft,
  writeKycDraft,
  type KycDraft,
} from './kyc-draft';

const NOW = Date.UTC(2025, 2, 5, 14, 7);

const DRAFT: KycDraft = {
  userId: 3,
  savedAt: NOW,
  page: 2,
  isForeignPassport: true,
  addressText: 'ул. Ленина 1',
  phone: '9001234567',
  codeSentAt: NOW - 5000,
  fileKeys: { selfie: 'a1', passport: 'b2' },
};

const stored = (patch: Record<string, unknown>) => ({
  ...JSON.parse(writeKycDraft(DRAFT)),
  ...patch,
});

describe('readKycDraft', () => {
  it('reads back what the form writes', () => {
    expect(readKycDraft(JSON.parse(writeKycDraft(DRAFT)))).toEqual(DRAFT);
  });

  it.each([
    [
      'no code sent and no files',
      { codeSentAt: null, fileKeys: {} },
      { codeSentAt: null, fileKeys: {} },
    ],
    ['missing texts', { addressText: undefined, phone: undefined }, { addressText: '', phone: '' }],
    [
      'an unknown document key',
      { fileKeys: { selfie: 'a1', other: 'x' } },
      { fileKeys: { selfie: 'a1' } },
    ],
  ])('reads %s', (_, patch, expected) => {
    expect(readKycDraft(stored(patch))).toEqual({ ...DRAFT, ...expected });
  });

  it.each([
    ['a page of 3', { page: 3 }],
    ['a text user id', { userId: '3' }],
    ['a phone with letters', { phone: '900abc' }],
    ['eleven digits', { phone: '79001234567' }],
    ['a text time', { savedAt: '2025-03-05' }],
    ['a fractional time', { codeSentAt: 1.5 }],
    ['a numeric file key', { fileKeys: { selfie: 1 } }],
    ['an empty file key', { fileKeys: { selfie: '' } }],
    ['file keys as a list', { fileKeys: ['a1'] }],
    ['a text flag', { isForeignPassport: 'true' }],
  ])('refuses %s', (_, patch) => {
    expect(() => readKycDraft(stored(patch))).toThrow(RecordFormatError);
  });

  it('throws nothing but RecordFormatError for any JSON', () => {
    const draftLike = fc.record(
      Object.fromEntries(Object.keys(DRAFT).map((key) => [key, fc.jsonValue()])),
      { requiredKeys: [] },
    );
    fc.assert(
      fc.property(fc.oneof(fc.jsonValue(), draftLike), (value) => {
        try {
          readKycDraft(value);
          return true;
        } catch (error) {
          return error instanceof RecordFormatError;
        }
      }),
    );
  });
});

describe('isDraftUsable', () => {
  it.each([
    ['the same user, just saved', 3, NOW, true],
    ['the same user, a day old', 3, NOW + DRAFT_MAX_AGE_MS, true],
    ['older than a day', 3, NOW + DRAFT_MAX_AGE_MS + 1, false],
    ['another user', 4, NOW, false],
    ['saved an hour in the future', 3, NOW - 3_600_000, false],
  ])('%s: %p', (_, userId, now, usable) => {
    expect(isDraftUsable(DRAFT, userId, now)).toBe(usable);
  });
});
