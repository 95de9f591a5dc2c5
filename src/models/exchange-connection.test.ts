/*
 * Checks reading, writing, comparing and printing of exchange connections against one complete
 * server record. Cases patch that record, or one holding just the required keys, so each varies
 * only the field it is about.
 */
import { ExchangeConnection } from './exchange-connection';
import { RecordFormatError } from './record-format-error';

/**
 * Keys stand in the order toJson writes them, and the time has the millisecond "Z" form of
 * toISOString; the exact text comparison below needs both.
 */
const FULL = {
  id: 5,
  provider: 'okx',
  label: 'Main',
  account_type: 'unified',
  total_usd: 1234.5,
  last_sync_at: '2026-01-15T09:30:00.000Z',
};

const REQUIRED = { id: 5, provider: 'okx', label: 'Main', account_type: 'unified' };

describe('ExchangeConnection', () => {
  it('reads all six keys and writes the same six back', () => {
    const connection = ExchangeConnection.fromJson({ ...FULL, extra: 'ignored' });
    expect(connection).toEqual({
      id: 5,
      provider: 'okx',
      label: 'Main',
      accountType: 'unified',
      totalUsd: 1234.5,
      lastSyncAt: new Date('2026-01-15T09:30:00.000Z'),
    });
    // Comparing serialized text also pins the key order, which toEqual would ignore, and shows
    // that "extra" was dropped.
    expect(JSON.stringify(ExchangeConnection.toJson(connection))).toBe(JSON.stringify(FULL));
  });

  it.each([
    ['no total and no sync time', {}, null, null],
    ['null total and sync time', { total_usd: null, last_sync_at: null }, null, null],
    ['an integer total', { total_usd: 1500 }, 1500, null],
  ])('reads %s', (_, patch, totalUsd, lastSyncAt) => {
    const connection = ExchangeConnection.fromJson({ ...REQUIRED, ...patch });
    expect(connection.totalUsd).toBe(totalUsd);
    expect(connection.lastSyncAt).toBe(lastSyncAt);
  });

  it('truncates a fractional id towards zero', () => {
    expect(ExchangeConnection.fromJson({ ...FULL, id: 7.9 }).id).toBe(7);
    // Math.trunc(-0.5) is -0, which === cannot tell from 0; Object.is can.
    expect(Object.is(ExchangeConnection.fromJson({ ...FULL, id: -0.5 }).id, 0)).toBe(true);
  });

  it.each([
    ['"id" missing', { id: undefined }],
    ['"id" as text', { id: '5' }],
    ['"id" beyond the safe range', { id: 2 ** 60 }],
    ['"provider" missing', { provider: undefined }],
    ['"label" null', { label: null }],
    ['"label" a number', { label: 7 }],
    ['"account_type" missing', { account_type: undefined }],
    ['"total_usd" as text', { total_usd: '1234.50' }],
    ['"last_sync_at" not a date', { last_sync_at: 'yesterday' }],
    ['"last_sync_at" a number', { last_sync_at: 1736933400 }],
  ])('refuses a connection with %s', (_, patch) => {
    // The JSON round trip drops keys set to undefined, so those cases test a key that is really
    // missing.
    const json = JSON.parse(JSON.stringify({ ...FULL, ...patch }));
    expect(() => ExchangeConnection.fromJson(json)).toThrow(RecordFormatError);
  });

  // Each row is an argument list, so [[FULL]] passes an array holding the record.
  it.each([[null], [[FULL]], ['okx']])('refuses %j, which is no object', (json) => {
    expect(() => ExchangeConnection.fromJson(json)).toThrow(RecordFormatError);
  });

  it('compares all six fields, the sync time by its instant', () => {
    const a = ExchangeConnection.fromJson(FULL);
    expect(ExchangeConnection.equals(a, ExchangeConnection.fromJson({ ...FULL }))).toBe(true);
    // A separate Date object with the same instant must still count as equal.
    expect(ExchangeConnection.equals(a, { ...a, lastSyncAt: new Date(FULL.last_sync_at) })).toBe(
      true,
    );
    expect(ExchangeConnection.equals(a, { ...a, totalUsd: null })).toBe(false);
    expect(ExchangeConnection.equals(a, { ...a, lastSyncAt: null })).toBe(false);
  });

  it('names the record and its fields in its text form', () => {
    expect(ExchangeConnection.toText(ExchangeConnection.fromJson(FULL))).toBe(
      'ExchangeConnection(id: 5, provider: okx, label: Main, accountType: unified, ' +
        'totalUsd: 1234.5, lastSyncAt: 2026-01-15T09:30:00.000Z)',
    );
  });
});
