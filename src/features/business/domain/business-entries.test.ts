/*
 * Checks how the raw server bodies of companies and invoices become entries: defaults for absent
 * values, failure for a body of the wrong shape, and the conversion of amounts.
 */
import { RecordFormatError } from '@/models/record-format-error';

import { readAmount, readCompanies, readInvoices } from './business-entries';

describe('readCompanies', () => {
  // The second company sends its tax number as a JSON number and must still come out as text; the
  // empty record shows the three defaults together.
  it('reads names, statuses ("pending" when absent) and tax numbers only when present', () => {
    expect(
      readCompanies({
        data: [
          { name: 'ООО «Ромашка»', inn: '7701234567', verification_status: 'active' },
          { name: 'ИП Петров', inn: 771234567890 },
          {},
        ],
      }),
    ).toEqual([
      { name: 'ООО «Ромашка»', status: 'active', inn: '7701234567' },
      { name: 'ИП Петров', status: 'pending', inn: '771234567890' },
      { name: '', status: 'pending', inn: null },
    ]);
  });

  it.each([[{ data: null }], [{}]])('reads %j as no companies', (body) => {
    expect(readCompanies(body)).toEqual([]);
  });

  // An object in place of the list raises an error, so a malformed answer cannot pass for a user
  // without companies.
  it('fails for "data" that is no list', () => {
    expect(() => readCompanies({ data: { name: 'x' } })).toThrow(RecordFormatError);
  });
});

describe('readInvoices', () => {
  it('reads the number, the amount (0 when absent) and the status ("draft" when absent)', () => {
    expect(
      readInvoices({ data: [{ number: 'INV-1', total_amount: 2450.5, status: 'paid' }, {}] }),
    ).toEqual([
      { number: 'INV-1', totalAmount: 2450.5, status: 'paid' },
      { number: '', totalAmount: 0, status: 'draft' },
    ]);
  });

  // Text is accepted with a point and with outer spaces, but not with a decimal comma. true
  // becomes NaN rather than 1, as a plain Number() would make it.
  it.each([
    [150000, 150000],
    [null, 0],
    ['9800.00', 9800],
    [' 12.5 ', 12.5],
    ['12,5', Number.NaN],
    ['abc', Number.NaN],
    [true, Number.NaN],
    [{ value: 1 }, Number.NaN],
  ])('reads the amount %p as %p', (value, amount) => {
    // toBe compares with Object.is, so NaN matches NaN here; === would not.
    expect(readAmount(value)).toBe(amount);
  });
});
