/*
 * Checks the label and value rows built for one operation, once with most fields absent and once
 * with many of them present.
 */
import { Transaction } from '@/models/transaction';

import { detailRows } from './transaction-detail-screen';

jest.mock('expo-router', () => jest.requireActual('../../../../jest/expo-router-mock'));

describe('detail rows', () => {
  it('lists only present values, in order, with the date row always there', () => {
    // Only the uuid, rate and hash are given. Date and time are absent, yet the date row remains
    // and holds just the space that joins two empty strings.
    const t = Transaction.fromJson({ uuid: 'u-1', rate: 95.5, tx_hash: 'abc' });
    expect(detailRows(t)).toEqual([
      { label: 'UUID', value: 'u-1', isCopyable: true },
      { label: 'Дата', value: ' ', isCopyable: false },
      { label: 'Курс', value: '95.5 ₽', isCopyable: false },
      { label: 'TX Hash', value: 'abc', isCopyable: true },
    ]);
  });

  it('shows every row of a complete operation', () => {
    const t = Transaction.fromJson({
      uuid: 'u-2',
      type_label: 'Продажа',
      date: '01.02.2026',
      time: '10:00',
      bank_name: 'Банк',
      card_number: '+7 900',
      wallet_address: 'Tabc',
    });
    expect(detailRows(t).map((r) => [r.label, r.value])).toEqual([
      ['UUID', 'u-2'],
      ['Тип', 'Продажа'],
      ['Дата', '01.02.2026 10:00'],
      ['Банк', 'Банк'],
      ['Карта', '+7 900'],
      ['Адрес', 'Tabc'],
    ]);
  });
});
