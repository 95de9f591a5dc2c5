/*
 * Checks the path of a transaction from raw JSON to record and back, beginning with the step that
 * turns display values into text. After that come field reading, refusal of wrong types and the
 * round trip, and finally the date-time parser on its own. A complete sample body acts as
 * reference for both the values and the key order, and a generated-input case requires that
 * reading ends in a record or a RecordFormatError.
 */
import * as fc from 'fast-check';

import { RecordFormatError } from './record-format-error';
import { normalizeTransactionJson, parseIsoDateTime, Transaction } from './transaction';

const UUID = '7c9e6679-7425-40de-944b-e07fc1f90ae7';

/**
 * Key order matters: the writer's output is compared with Object.keys of this object. The two
 * timestamps carry milliseconds and Z, exactly as toISOString prints them, so that written output
 * can equal this object literally.
 */
const FULL = {
  uuid: UUID,
  type_label: 'Покупка',
  type_color: 'green',
  is_incoming: true,
  amount_from: '1 000 ₽',
  amount_to: '10.5 USDT',
  amount_display: '+10.5 USDT',
  rate: '95.5',
  status_label: 'Успешно',
  status_badge: 'success',
  date: '05.03.2025',
  time: '14:07',
  type: 'payment',
  status: 'success',
  amount_usdt: 10.5,
  amount_rub: 1000,
  tx_hash: 'abc123',
  bank_name: 'Банк',
  card_number: '**** 1234',
  wallet_address: 'TXYZabcdefghijklmnopqrstuvwxyz1234',
  created_at: '2025-03-05T14:07:00.000Z',
  completed_at: '2025-03-05T14:08:30.500Z',
};

describe('normalizeTransactionJson', () => {
  it('turns non-text values of the display keys into text and leaves the rest alone', () => {
    // The uuid 42 and the 'yes' pass through because they are not display keys; fromJson refuses
    // them later. A null label stays null and does not become the text "null".
    const normalized = normalizeTransactionJson({
      uuid: 42,
      rate: 95.5,
      status: true,
      type_label: null,
      amount_usdt: 3,
      is_incoming: 'yes',
      bank_name: { name: 'x' },
    });
    expect(normalized).toEqual({
      uuid: 42,
      rate: '95.5',
      status: 'true',
      type_label: null,
      amount_usdt: 3,
      is_incoming: 'yes',
      bank_name: '{"name":"x"}',
    });
  });

  // String(1e21) would give "1e+21" and String(-2.5e-7) "-2.5e-7", hence the separate plain
  // decimal form. Infinity has no digits to show and becomes null.
  it.each([
    [1e21, '1000000000000000000000'],
    [-2.5e-7, '-0.00000025'],
    [Infinity, null],
  ])('writes the number %p as %p, never in exponent notation', (rate, text) => {
    expect(normalizeTransactionJson({ rate }).rate).toBe(text);
  });

  it('keeps a "__proto__" key as plain data', () => {
    // JSON.parse creates "__proto__" as an ordinary own key, whereas the same key in an object
    // literal would set the prototype and leave nothing to check.
    const normalized = normalizeTransactionJson(JSON.parse('{"__proto__": {"uuid": "x"}}'));
    expect(Object.getPrototypeOf(normalized)).toBe(Object.prototype);
    expect(Object.keys(normalized)).toEqual(['__proto__']);
  });
});

describe('Transaction', () => {
  it('reads a minimal object with everything else absent', () => {
    const t = Transaction.fromJson({ uuid: UUID });
    expect(t.uuid).toBe(UUID);
    expect(t.isIncoming).toBe(false);
    // isIncoming is the one absent field that does not read as null: it falls back to false, so
    // two entries remain after the filter.
    expect(Object.entries(t).filter(([, v]) => v !== null)).toEqual([
      ['uuid', UUID],
      ['isIncoming', false],
    ]);
  });

  it('reads every field of a full object', () => {
    const t = Transaction.fromJson(FULL);
    expect(t).toMatchObject({
      typeLabel: 'Покупка',
      isIncoming: true,
      amountDisplay: '+10.5 USDT',
      amountUsdt: 10.5,
      amountRub: 1000,
      walletAddress: FULL.wallet_address,
    });
    expect(t.createdAt?.toISOString()).toBe('2025-03-05T14:07:00.000Z');
    // Date.UTC counts months from zero, so 2 is March; the fraction .500 becomes 500 milliseconds.
    expect(t.completedAt?.getTime()).toBe(Date.UTC(2025, 2, 5, 14, 8, 30, 500));
  });

  it.each([
    ['rate', 95.5, '95.5'],
    ['amount_display', 12, '12'],
    ['status', false, 'false'],
    ['tx_hash', [1, 2], '[1,2]'],
  ] as const)('reads a non-text "%s" (%p) as the text %p', (key, value, text) => {
    // The result is looked up through toJson because the table uses JSON keys, while the record
    // itself has camel-case names.
    const t = Transaction.fromJson({ uuid: UUID, [key]: value });
    expect(Transaction.toJson(t)[key]).toBe(text);
  });

  // A numeric uuid fails although a numeric rate is accepted, as only display keys are converted.
  // 2025-02-30 fits the date pattern but is refused because that February has 28 days; a timestamp
  // in milliseconds is not taken as a date.
  it.each([
    ['uuid missing', {}],
    ['uuid null', { uuid: null }],
    ['uuid a number', { uuid: 42 }],
    ['is_incoming a text', { uuid: UUID, is_incoming: 'true' }],
    ['is_incoming a number', { uuid: UUID, is_incoming: 1 }],
    ['amount_usdt a text', { uuid: UUID, amount_usdt: '10.5' }],
    ['amount_rub a boolean', { uuid: UUID, amount_rub: true }],
    ['created_at malformed', { uuid: UUID, created_at: 'yesterday' }],
    ['created_at an impossible day', { uuid: UUID, created_at: '2025-02-30T10:00:00Z' }],
    ['completed_at a number', { uuid: UUID, completed_at: 1741183620000 }],
  ])('fails with RecordFormatError when %s', (_, json) => {
    expect(() => Transaction.fromJson(json)).toThrow(RecordFormatError);
  });

  it.each([null, 'x', 3, [FULL]])('fails with RecordFormatError on the non-object %p', (json) => {
    expect(() => Transaction.fromJson(json)).toThrow(RecordFormatError);
  });

  it('writes all 22 keys in order, absent values as null', () => {
    const json = Transaction.toJson(Transaction.fromJson({ uuid: UUID }));
    expect(Object.keys(json)).toEqual(Object.keys(FULL));
    expect(Object.values(json).filter((v) => v !== null)).toEqual([UUID, false]);
  });

  it('reads back what it writes', () => {
    const t = Transaction.fromJson(FULL);
    expect(Transaction.toJson(t)).toEqual(FULL);
    // The first comparison covers the written object; this one adds JSON text in between and
    // expects equal Date values after parsing.
    expect(Transaction.fromJson(JSON.parse(JSON.stringify(Transaction.toJson(t))))).toEqual(t);
  });

  it('never fails on random values except with RecordFormatError', () => {
    const keys = Object.keys(FULL);
    // The valid uuid and date-time are mixed in because random JSON would hardly ever produce
    // them, and without a text uuid reading stops at the first field.
    const anyValue = fc.oneof(fc.jsonValue(), fc.constantFrom(UUID, '2025-03-05T14:07:00Z'));
    // An empty requiredKeys makes each key optional, so bodies with missing fields are generated
    // too.
    const transactionLike = fc.record(Object.fromEntries(keys.map((k) => [k, anyValue])), {
      requiredKeys: [],
    });
    fc.assert(
      fc.property(fc.oneof(fc.jsonValue(), transactionLike), (value) => {
        try {
          Transaction.fromJson(value);
          return true;
        } catch (error) {
          return error instanceof RecordFormatError;
        }
      }),
    );
  });
});

describe('parseIsoDateTime', () => {
  // A positive offset is subtracted and a negative one added: 14:07+03:00 is 11:07 UTC, 14:07-0130
  // is 15:37 UTC. Digits beyond milliseconds are cut, so .123456 gives 123.
  it.each([
    ['2025-03-05T14:07:00Z', Date.UTC(2025, 2, 5, 14, 7)],
    ['2025-03-05T14:07:00.123456Z', Date.UTC(2025, 2, 5, 14, 7, 0, 123)],
    ['2025-03-05T14:07:00+03:00', Date.UTC(2025, 2, 5, 11, 7)],
    ['2025-03-05T14:07:00-0130', Date.UTC(2025, 2, 5, 15, 37)],
    ['2024-02-29T00:00:00Z', Date.UTC(2024, 1, 29)],
  ])('reads %p with its offset', (text, millis) => {
    expect(parseIsoDateTime(text)?.getTime()).toBe(millis);
  });

  // The expected dates use the local-time constructor, so the rows hold in whatever time zone the
  // run uses. A bare date means local midnight, unlike the built-in Date parser, which takes that
  // form as UTC.
  it.each([
    ['2025-03-05 14:07:00', new Date(2025, 2, 5, 14, 7)],
    ['2025-03-05', new Date(2025, 2, 5)],
  ])('reads %p without an offset as local time', (text, date) => {
    expect(parseIsoDateTime(text)).toEqual(date);
  });

  // Some rows fail the pattern, such as one-digit months or dots. Others match it and fail the
  // range checks: month 13, 29 February in a non-leap year, and hour 24.
  it.each([
    '',
    '2025-3-5',
    '2025-13-01T00:00:00Z',
    '2023-02-29',
    '2025-03-05T24:00:00Z',
    '05.03.2025',
  ])('refuses %p', (text) => {
    expect(parseIsoDateTime(text)).toBeNull();
  });
});
