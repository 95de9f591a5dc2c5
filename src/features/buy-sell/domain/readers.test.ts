/*
 * Checks the functions that turn JSON of unknown shape into typed values, together with the two
 * predicates that decide when polling stops and which payment links may be opened. The readers are
 * called directly on literal bodies, with no server and no mocks. Tables of examples fix the
 * fallbacks and refusals first; the last block then feeds random JSON to five readers and accepts
 * either a normal return or a RecordFormatError.
 */
import fc from 'fast-check';

import { readAmlResult } from '@/features/deposit-withdraw/domain/aml-result';
import { readDepositAddress } from '@/features/deposit-withdraw/domain/deposit-address';
import { RecordFormatError } from '@/models/record-format-error';
import { readSbpBanks, SbpBank } from '@/models/sbp-bank';

import { readBuyStatus } from '../data/buy-sell-api';
import { isOpenablePaymentLink, isTerminalStatus, readPurchaseQr } from './purchase';

/**
 * Has to pass the checksum test of the deposit reader. The wrong-checksum case below keeps the
 * first 33 of its 34 characters and swaps the final V for a W.
 */
const ADDRESS = 'TBXSw8fM4jpQkGc6zZjsVABFpVN7UvXPdV';

describe('readSbpBanks', () => {
  it('reads ids and names as text, keeps the order, drops banks without an id', () => {
    // Two of the five entries survive: the bare string, the empty id and the missing id are
    // dropped. The number 123 becomes the text '123', and a null name becomes ''.
    const banks = readSbpBanks({
      banks: [
        { bank_id: 123, name: 'Сбербанк', logo_url: null },
        'not a bank',
        { bank_id: '', name: 'Пустой' },
        { name: 'Без id' },
        { bank_id: 'b2', name: null, logo_url: '/logo.png' },
      ],
    });
    expect(banks).toEqual([
      { bankId: '123', name: 'Сбербанк', logoUrl: null },
      { bankId: 'b2', name: '', logoUrl: '/logo.png' },
    ]);
  });

  // A list that is absent or null counts as empty; one of the wrong type is refused in the next
  // table.
  it.each([
    [{}, []],
    [{ banks: null }, []],
  ])('reads %j as no banks', (body, expected) => {
    expect(readSbpBanks(body)).toEqual(expected);
  });

  // The inner brackets are the argument row, so `[[]]` passes an empty array as the body.
  it.each([[{ banks: {} }], [[]], ['text']])('refuses %j', (body) => {
    expect(() => readSbpBanks(body)).toThrow(RecordFormatError);
  });

  it('takes banks with the same id as the same bank', () => {
    expect(
      SbpBank.equals(
        { bankId: '1', name: 'A', logoUrl: null },
        { bankId: '1', name: 'B', logoUrl: 'x' },
      ),
    ).toBe(true);
  });
});

describe('readPurchaseQr', () => {
  // A null label falls through to the status, a present label wins over it, and with neither the
  // order counts as in progress.
  it.each([
    [{ status_label: null, status: 'waiting' }, 'waiting'],
    [{}, 'in_progress'],
    [{ status: 'in_progress', status_label: 'Ожидает оплаты' }, 'Ожидает оплаты'],
  ])('status of %j is %j', (body, status) => {
    expect(readPurchaseQr(body).status).toBe(status);
  });

  // Readable numbers get two decimals, so 0.125 becomes '0.13'. Words stay as received, while
  // 1e308, 'Infinity' and 'NaN' end as a dash. A null amount stays null, which makes the QR page
  // leave the line out.
  it.each([
    [1500, '1500.00'],
    ['1500', '1500.00'],
    [1000.5, '1000.50'],
    [0.125, '0.13'],
    ['около тысячи', 'около тысячи'],
    [null, null],
    [1e308, '—'],
    ['1e308', '—'],
    ['Infinity', '—'],
    ['NaN', '—'],
  ])('amount %p reads %p', (amount, text) => {
    expect(readPurchaseQr({ amount }).amountText).toBe(text);
  });

  it('keeps the link as its text', () => {
    expect(readPurchaseQr({ qr_url: 'https://pay.test/1' }).link).toBe('https://pay.test/1');
    expect(readPurchaseQr({ qr_url: null }).link).toBeNull();
  });
});

describe('readBuyStatus', () => {
  // A missing status reads 'unknown' here, not 'in_progress' as in the QR answer. Neither is
  // terminal, so polling goes on after both.
  it.each([
    [{ status: 'ok' }, 'ok'],
    [{ status: null }, 'unknown'],
    [{}, 'unknown'],
    [{ status: 7 }, '7'],
  ])('%j → %j', (body, status) => {
    expect(readBuyStatus(body)).toBe(status);
  });
});

describe('terminal statuses', () => {
  // The comparison is case-sensitive, hence 'OK' is not terminal; "error" matches as a prefix.
  it.each([
    ['ok', true],
    ['canceled', true],
    ['cancelled', true],
    ['error', true],
    ['error_bank_declined', true],
    ['in_progress', false],
    ['waiting', false],
    ['OK', false],
    ['', false],
  ])('%j is terminal: %p', (status, terminal) => {
    expect(isTerminalStatus(status)).toBe(terminal);
  });
});

describe('payment links the bank app may open', () => {
  it.each([
    ['https://qr.bank.test/pay/1?sum=100', true],
    ['bank100000000111://qr.bank.test/pay/1', true],
    ['http://qr.bank.test/pay/1', false],
    ['javascript:alert(1)', false],
    ['data:text/html,<b>x</b>', false],
    ['file:///etc/passwd', false],
    ['https://', false],
    ['https://user@evil.test/', false],
    ['intent://pay#Intent;end', false],
  ])('%s: %p', (link, allowed) => {
    expect(isOpenablePaymentLink(link)).toBe(allowed);
  });
});

describe('readAmlResult', () => {
  it('takes only the JSON value true as safe or passed', () => {
    expect(
      readAmlResult({
        safe: 'true',
        source: 'Norvane AML',
        checks: [{ name: 'Санкции', passed: 1 }, 5, { passed: true }],
      }),
    ).toEqual({
      safe: false,
      source: 'Norvane AML',
      checks: [
        { name: 'Санкции', passed: false },
        { name: '', passed: true },
      ],
    });
  });

  it('reads missing checks as none and refuses checks that are not a list', () => {
    expect(readAmlResult({ safe: true }).checks).toEqual([]);
    expect(() => readAmlResult({ checks: {} })).toThrow(RecordFormatError);
    expect(() => readAmlResult('ok')).toThrow('Некорректный ответ сервера');
  });
});

describe('readDepositAddress', () => {
  it.each([
    [{ wallet_address: ADDRESS }],
    [{ address: ADDRESS }],
    [{ wallet_address: null, address: ADDRESS }],
  ])('reads %j', (body) => {
    expect(readDepositAddress(body)).toBe(ADDRESS);
  });

  // The last row is a valid address, yet refused, because the body itself must be an object.
  it.each([
    ['empty', { wallet_address: '' }],
    ['a number', { wallet_address: 42 }],
    ['a wrong checksum', { wallet_address: `${ADDRESS.slice(0, 33)}W` }],
    ['missing', {}],
    ['not an object', ADDRESS],
  ])('refuses %s', (_, body) => {
    expect(() => readDepositAddress(body)).toThrow('Некорректный ответ сервера');
  });
});

describe('the readers on any JSON', () => {
  // With `never` as the parameter type, readers that declare different parameters fit in one list;
  // the call below casts its value for the same reason.
  const readers: [string, (body: never) => unknown][] = [
    ['banks', readSbpBanks],
    ['status', readBuyStatus],
    ['AML', readAmlResult],
    ['deposit address', readDepositAddress],
    ['QR body', readPurchaseQr],
  ];

  it.each(readers)('%s: returns or throws only its typed error', (_, read) => {
    // An assertion that fails inside the catch block throws out of the property, so fast-check
    // reports the value and shrinks it. A TypeError from a careless property access would surface
    // this way.
    fc.assert(
      fc.property(fc.jsonValue(), (value) => {
        try {
          read(value as never);
        } catch (error) {
          expect(error).toBeInstanceOf(RecordFormatError);
        }
      }),
    );
  });
});
