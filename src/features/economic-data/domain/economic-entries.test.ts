/*
 * Pins down how the calendar and news readers treat good, empty and malformed bodies.
 */
import { RecordFormatError } from '@/models/record-format-error';

import { readCalendar, readNews } from './economic-entries';

describe('calendar and news', () => {
  // The number 7 becomes the text "7", while a missing or null field becomes "", so an incomplete
  // entry is kept and not dropped.
  it('keeps the order received and the texts as sent, "" when absent', () => {
    expect(
      readCalendar({ data: [{ title: 'CPI', date: '2026-01-14 16:30' }, { title: 7 }, {}] }),
    ).toEqual([
      { title: 'CPI', date: '2026-01-14 16:30' },
      { title: '7', date: '' },
      { title: '', date: '' },
    ]);
    expect(readNews({ data: [{ title: 'A', summary: 'B' }, { summary: null }] })).toEqual([
      { title: 'A', summary: 'B' },
      { title: '', summary: '' },
    ]);
  });

  it.each([[{}], [{ data: null }], ['']])('reads %j as an empty list', (body) => {
    expect(readCalendar(body)).toEqual([]);
    expect(readNews(body)).toEqual([]);
  });

  // Only a missing or null "data" is empty; a wrong type is an error. The third body is a bare
  // array, which these readers refuse.
  it.each([[{ data: {} }], [{ data: 'x' }], [[{ title: 'A' }]], [{ data: [null] }]])(
    'fails for %j',
    (body) => {
      expect(() => readCalendar(body)).toThrow(RecordFormatError);
      expect(() => readNews(body)).toThrow(RecordFormatError);
    },
  );
});
