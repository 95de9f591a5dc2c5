/*
 * Pins down the exact text of the history export, from the escaping of single cells to the whole
 * file and its name. Full strings are compared, so a change in separators, line ends or the
 * leading byte-order mark shows up.
 */
import { lookupAppLocalizations } from '@/l10n/lookup-app-localizations';
import { Transaction } from '@/models/transaction';

import { csvCell, historyCsv, historyCsvName } from './history-csv';

describe('csvCell', () => {
  // The apostrophe goes in before quoting, so in the HYPERLINK row it ends up inside the outer
  // quotes. "+7 900" needs no quotes and gets the apostrophe alone.
  it.each([
    ['plain', 'plain'],
    ['a "quoted" word', '"a ""quoted"" word"'],
    ['1,5', '"1,5"'],
    ['two\nlines', '"two\nlines"'],
    ['cr\rlf', '"cr\rlf"'],
    [' edge ', '" edge "'],
    ['=HYPERLINK("http://x.test","y")', `"'=HYPERLINK(""http://x.test"",""y"")"`],
    ['+7 900', "'+7 900"],
    ['-2+3', "'-2+3"],
    ['@SUM(A1)', "'@SUM(A1)"],
    ['\t=1', "'\t=1"],
    ['', ''],
  ])('%p → %p', (value, cell) => {
    expect(csvCell(value)).toBe(cell);
  });
});

describe('historyCsv', () => {
  // 1e400 overflows to Infinity in JavaScript, and its cell must come out empty, while 1234.5 is
  // written as 1234.50.
  const hostile = Transaction.fromJson({
    uuid: 'u-1',
    type_label: '=cmd|"/c calc"!A1',
    status_label: 'Успешно, проверено',
    date: '05.03.2026',
    time: '14:07',
    amount_usdt: 1234.5,
    amount_rub: 1e400,
    tx_hash: '@abc\n',
  });
  const plain = Transaction.fromJson({ uuid: 'u-2', type: 'payout', status: 'pending' });

  it('writes a header and one escaped row per operation, amounts in plain form', () => {
    const csv = historyCsv([hostile, plain], lookupAppLocalizations('ru'));
    expect(csv.startsWith('\uFEFF')).toBe(true);
    expect(csv.slice(1).split('\r\n')).toEqual([
      'Дата,Тип,Статус,"Сумма, USDT","Сумма, ₽",ID,Хеш транзакции',
      `05.03.2026 14:07,"'=cmd|""/c calc""!A1","Успешно, проверено",1234.50,,u-1,"'@abc\n"`,
      ',payout,pending,,,u-2,',
      '',
    ]);
  });

  it('takes its header in the language given', () => {
    expect(historyCsv([], lookupAppLocalizations('en'))).toBe(
      '\uFEFFDate,Type,Status,"Amount, USDT","Amount, RUB",ID,Transaction hash\r\n',
    );
  });

  // Months count from zero, so 2 is March and prints as "03". One minute before midnight shows
  // that the local day is used.
  it('names the file by the day', () => {
    expect(historyCsvName(new Date(2026, 2, 5, 23, 59))).toBe('norvane-history-2026-03-05.csv');
  });
});
