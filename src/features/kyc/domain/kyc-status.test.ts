/*
 * Checks how untyped JSON bodies become the KYC gate status and the detailed overview. Tables of
 * bodies fix which inputs are read leniently, such as missing or null fields, and which are
 * refused with RecordFormatError. Random JSON then checks that no other error escapes the two
 * fromJson readers. The last block feeds both readers the same awkward bodies and also checks the
 * values they return, including how the overview's figures look once formatted as text.
 */
import * as fc from 'fast-check';

import { RecordFormatError } from '@/models/record-format-error';

import { KycOverview, KycStatus } from './kyc-status';
import { hostileObject, hostileValue, unshowable, UNTRUE_FIGURE } from '@/test-utils/hostile-json';
import { percentText, wholeNumberText } from '@/core/utils/number-text';

describe('KycStatus', () => {
  // The client flag counts only when it is exactly true, so 'true' and 1 both read as false. A
  // level is cut, not rounded: 1.9 becomes 1 and still passes the gate, while -0.5 becomes 0 and
  // does not. A status of another type is turned into text, so 5 reads as '5'.
  it.each([
    [
      { has_client: true, level: 1, status: 'verified' },
      { hasClient: true, level: 1, status: 'verified' },
      true,
    ],
    [{ has_client: true, level: 0 }, { hasClient: true, level: 0, status: null }, false],
    [{ has_client: true, level: 1.9 }, { hasClient: true, level: 1, status: null }, true],
    [{ has_client: 'true', level: 2 }, { hasClient: false, level: 2, status: null }, false],
    [{ has_client: 1, level: 2 }, { hasClient: false, level: 2, status: null }, false],
    [{ has_client: true, level: null }, { hasClient: true, level: 0, status: null }, false],
    [{ has_client: true, level: -0.5 }, { hasClient: true, level: 0, status: null }, false],
    [{ has_client: true, level: 2, status: 5 }, { hasClient: true, level: 2, status: '5' }, true],
    [{}, { hasClient: false, level: 0, status: null }, false],
  ])('reads %p as %p (passes the gate: %p)', (json, status, passes) => {
    const read = KycStatus.fromJson(json);
    expect(read).toEqual(status);
    // Cutting -0.5 gives -0, which === cannot tell from 0; Object.is can, so this holds the reader
    // to its "+ 0" step.
    expect(Object.is(read.level, -0)).toBe(false);
    expect(KycStatus.passesGate(read)).toBe(passes);
  });

  // The two readers must differ here: fromJson throws, while fromJsonOrDefault swallows the error
  // and returns the closed default.
  it.each([
    ['a non-numeric level', { has_client: true, level: '1' }],
    ['an array body', [{ has_client: true, level: 1 }]],
    ['a null body', null],
    ['a text body', 'ok'],
  ])('fails on %s, which the gate reads as the default', (_, body) => {
    expect(() => KycStatus.fromJson(body)).toThrow(RecordFormatError);
    expect(KycStatus.fromJsonOrDefault(body)).toEqual(KycStatus.default);
  });

  it('has a default that keeps the gate closed', () => {
    expect(KycStatus.default).toEqual({ hasClient: false, level: 0, status: null });
    expect(KycStatus.passesGate(KycStatus.default)).toBe(false);
  });

  it('never fails on random JSON except with RecordFormatError', () => {
    // Plain random JSON would seldom hit these key names, so this shape aims at them; with no
    // required keys, each may also be missing.
    const statusLike = fc.record(
      { has_client: fc.jsonValue(), level: fc.jsonValue(), status: fc.jsonValue() },
      { requiredKeys: [] },
    );
    fc.assert(
      fc.property(fc.oneof(fc.jsonValue(), statusLike), (value) => {
        try {
          KycStatus.fromJson(value);
        } catch (error) {
          // A refused value ends the check here, so the line below sees bodies that fromJson
          // accepted.
          return error instanceof RecordFormatError;
        }
        return Number.isInteger(KycStatus.fromJsonOrDefault(value).level);
      }),
    );
  });
});

describe('KycOverview', () => {
  // The reading when nothing is given. Missing and null fields both lead here, and the rows below
  // spread it and change just the fields they are about.
  const EMPTY = {
    level: 0,
    progress: 0,
    status: 'none',
    rejectionReason: null,
    canRetry: false,
    selfie: 'none',
    passport: 'none',
    address: 'none',
  };

  // Progress goes through the same cutting reader as the level, so 99.99 shows as 99 and does not
  // reach 100 early. A text in "can_retry" reads as false instead of failing, unlike a wrong type
  // in the fields of the next table.
  it.each([
    ['an empty object', {}, EMPTY],
    [
      'a full answer',
      {
        level: 2,
        progress: 55,
        status: 'rejected',
        rejection_reason: 'Размытое фото',
        can_retry: true,
        documents: { selfie: 'uploaded', passport: 'verified', address: 'rejected' },
      },
      {
        level: 2,
        progress: 55,
        status: 'rejected',
        rejectionReason: 'Размытое фото',
        canRetry: true,
        selfie: 'uploaded',
        passport: 'verified',
        address: 'rejected',
      },
    ],
    ['truncated numbers', { level: 1.9, progress: 99.99 }, { ...EMPTY, level: 1, progress: 99 }],
    ['"can_retry" as a text', { can_retry: 'true' }, EMPTY],
    ['null "documents"', { documents: null }, EMPTY],
    [
      'some documents missing or null',
      { documents: { selfie: 'verified', passport: null } },
      { ...EMPTY, selfie: 'verified' },
    ],
    ['null fields', { level: null, progress: null, status: null, rejection_reason: null }, EMPTY],
  ])('reads %s', (_, json, overview) => {
    expect(KycOverview.fromJson(json)).toEqual(overview);
  });

  // Null is tolerated inside the body but a wrong type is not: "documents" may be null yet not a
  // list, and numeric texts such as '55' are not converted. An empty list as the body is refused,
  // though an empty object is read.
  it.each([
    ['a numeric "status"', { status: 3 }],
    ['a text "level"', { level: '2' }],
    ['a text "progress"', { progress: '55' }],
    ['a numeric "rejection_reason"', { rejection_reason: 1 }],
    ['"documents" as a list', { documents: ['uploaded'] }],
    ['a numeric document status', { documents: { passport: 1 } }],
    ['an array body', []],
    ['a null body', null],
  ])('fails with RecordFormatError on %s', (_, body) => {
    expect(() => KycOverview.fromJson(body)).toThrow(RecordFormatError);
  });

  it('never fails on random JSON except with RecordFormatError', () => {
    const documents = fc.record(
      { selfie: fc.jsonValue(), passport: fc.jsonValue(), address: fc.jsonValue() },
      { requiredKeys: [] },
    );
    // The extra weight on text for "status" and on objects for "documents" lets more values get
    // past those checks, so the reads behind them are exercised too.
    const overviewLike = fc.record(
      {
        level: fc.jsonValue(),
        progress: fc.jsonValue(),
        status: fc.oneof(fc.string(), fc.jsonValue()),
        rejection_reason: fc.jsonValue(),
        can_retry: fc.jsonValue(),
        documents: fc.oneof(documents, fc.jsonValue()),
      },
      { requiredKeys: [] },
    );
    fc.assert(
      fc.property(fc.oneof(fc.jsonValue(), overviewLike), (value) => {
        try {
          KycOverview.fromJson(value);
          return true;
        } catch (error) {
          return error instanceof RecordFormatError;
        }
      }),
    );
  });
});

describe('KYC readers on hostile bodies', () => {
  it('never fail with anything but their own error, and their figures show as true ones', () => {
    const keys = ['has_client', 'level', 'status', 'progress', 'rejection_reason', 'can_retry'];
    const documentKeys = ['documents', 'selfie', 'passport', 'address'];
    // Two kinds of body: one built from all the key names together, and one shaped like a real
    // answer, with the document keys nested under "documents".
    const body = fc.oneof(
      hostileValue([...keys, ...documentKeys]),
      fc.record(
        {
          ...Object.fromEntries(keys.map((k) => [k, hostileValue(keys)])),
          documents: hostileObject(documentKeys),
        },
        { requiredKeys: [] },
      ),
    );
    fc.assert(
      fc.property(body, (value) => {
        // This call stands outside the try on purpose: the gate's reader must not throw at all, so
        // even a RecordFormatError from it fails the property.
        const gate = KycStatus.fromJsonOrDefault(value);
        if (unshowable(gate) !== null) return false;
        try {
          const overview = KycOverview.fromJson(value);
          // The figures are checked as the formatted text, since a number can have the right type
          // and still print badly.
          const shown = [percentText(overview.progress), wholeNumberText(overview.level)];
          return unshowable(overview) === null && shown.every((t) => !UNTRUE_FIGURE.test(t));
        } catch (error) {
          return error instanceof RecordFormatError;
        }
      }),
      { numRuns: 300 },
    );
  });
});
