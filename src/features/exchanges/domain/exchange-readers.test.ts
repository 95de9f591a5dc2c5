/*
 * Pins down how exchange answers are read, how totals and provider letters are written, and how
 * secrets are masked in messages. Most tests are tables whose rows give an input and the expected
 * text, count or failure. The reader tests separate absent values, which get an empty default,
 * from malformed ones, which throw or show a dash. The masking table encodes one secret in many
 * ways and expects the same masked message for each.
 */
import { RecordFormatError } from '@/models/record-format-error';

import {
  cardTotalText,
  portfolioTotalText,
  providerLetter,
  readConnectionDetail,
  readConnections,
  readPortfolioSummary,
} from './exchange-readers';
import { redactSecrets } from './redact';

const CONNECTION = { id: 1, provider: 'bybit', label: 'Основной', account_type: 'unified' };

describe('readConnections', () => {
  it.each([
    ['"data" of an object', { data: [CONNECTION] }, 1],
    ['a bare array', [CONNECTION], 1],
    ['an empty body', '', 0],
    ['no body', null, 0],
    ['no "data"', {}, 0],
    ['"data" null', { data: null }, 0],
  ])('reads %s', (_, body, count) => {
    expect(readConnections(body)).toHaveLength(count);
  });

  it.each([
    ['"data" an object', { data: {} }],
    ['an element missing "label"', { data: [CONNECTION, { ...CONNECTION, label: undefined }] }],
    ['an element that is a text', { data: ['bybit'] }],
    ['a text body', '<html>'],
  ])('fails for %s', (_, body) => {
    // The JSON round trip drops keys whose value is undefined, so the second row really lacks
    // "label", as a parsed response would.
    expect(() => readConnections(JSON.parse(JSON.stringify(body)))).toThrow(RecordFormatError);
  });
});

describe('readConnectionDetail', () => {
  it.each([[null], [''], [undefined]])('has nothing to show for the body %p', (body) => {
    expect(readConnectionDetail(body)).toBeNull();
  });

  // The written form keeps the server's spelling: the text '1234.50' keeps its last zero, while
  // the number 1234.5 gains none. 1e21 is the first power of ten that JavaScript prints with an
  // exponent.
  it.each([
    [1234.5, '$1234.5'],
    [1500, '$1500'],
    ['1234.50', '$1234.50'],
    [1e21, '—'],
    ['1e308', '—'],
    ['Infinity', '—'],
    [{ a: 1 }, '—'],
  ])('shows "total_usd" %p as written: %p', (total, text) => {
    expect(readConnectionDetail({ ...CONNECTION, total_usd: total })?.totalText).toBe(text);
  });

  it('reads the top-level keys, empty when absent, and no total without one', () => {
    expect(readConnectionDetail({ provider: 'okx' })).toEqual({
      label: '',
      provider: 'okx',
      accountType: '',
      totalText: null,
    });
  });

  it('fails for a body that is no object', () => {
    expect(() => readConnectionDetail([CONNECTION])).toThrow(RecordFormatError);
  });
});

describe('portfolio', () => {
  // An absent or null total becomes "$0" here, whereas the detail reader returns null for it.
  it.each([
    [{ total_usd: 1520.75 }, '$1520.75'],
    [{ total_usd: 1500 }, '$1500'],
    [{}, '$0'],
    [{ total_usd: null }, '$0'],
    [{ total_usd: 1e22 }, '—'],
    [{ total_usd: 'NaN' }, '—'],
  ])('shows %j as %s', (body, text) => {
    expect(portfolioTotalText(readPortfolioSummary(body))).toBe(text);
  });

  // Jest spreads each row into arguments, so the row [[]] passes an empty array as the body and
  // [null] passes null.
  it.each([[[]], ['1520.75'], [null]])('fails for %j', (body) => {
    expect(() => readPortfolioSummary(body)).toThrow(RecordFormatError);
  });
});

describe('card texts', () => {
  it.each([
    [1234.5, '$1234.50'],
    [0, '$0.00'],
    [1234567.891, '$1234567.89'],
    [1e21, '—'],
    [NaN, '—'],
  ])('writes a total of %p as %s', (total, text) => {
    expect(cardTotalText(total)).toBe(text);
  });

  it.each([
    ['okx', 'O'],
    ['bybit', 'B'],
    ['', ''],
  ])('takes %p to the letter %p', (provider, letter) => {
    expect(providerLetter(provider)).toBe(letter);
  });
});

describe('redactSecrets', () => {
  // The one-letter value is below the minimum length and stays unmasked, otherwise it could hit
  // ordinary words. Three masks are expected because the key occurs twice and the secret once.
  it('masks every occurrence of the key and the secret, not short values', () => {
    expect(
      redactSecrets('Ключ AKIA1234 отклонён, секрет s3cr3t-value неверен (AKIA1234)', [
        'AKIA1234',
        's3cr3t-value',
        'a',
      ]),
    ).toBe('Ключ ••• отклонён, секрет ••• неверен (•••)');
  });

  // Mixes letter cases, a space, characters that URLs, JSON or HTML treat specially, a letter of
  // two UTF-8 bytes and an emoji that needs a surrogate pair, so the encodings below have
  // something to change.
  const SECRET = 'aB3+/ x=ё&"%_😀';
  const bytes = Array.from(new TextEncoder().encode(SECRET));
  // btoa accepts only characters up to 0xFF and would throw on the emoji, so it gets one character
  // per UTF-8 byte.
  const b64 = btoa(String.fromCharCode(...bytes));
  const everyByte = bytes.map((b) => `%${b.toString(16).toUpperCase().padStart(2, '0')}`).join('');
  it.each([
    ['as it was sent', SECRET],
    ['in capitals', SECRET.toUpperCase()],
    ['in small letters', SECRET.toLowerCase()],
    ['URL-encoded', encodeURIComponent(SECRET)],
    ['URL-encoded in small hex digits', encodeURIComponent(SECRET).toLowerCase()],
    ['form-encoded', encodeURIComponent(SECRET).replace(/%20/g, '+')],
    ['every byte percent-encoded', everyByte],
    ['URL-encoded twice', encodeURIComponent(encodeURIComponent(SECRET))],
    ['partly encoded', `aB3%2B/%20x=ё&"%25_😀`],
    ['JSON-escaped', JSON.stringify(SECRET).slice(1, -1)],
    [
      'JSON-escaped to ASCII',
      Array.from(SECRET)
        .map((c) =>
          Array.from(
            { length: c.length },
            (_, i) => `\\u${c.charCodeAt(i).toString(16).padStart(4, '0')}`,
          ).join(''),
        )
        .join(''),
    ],
    [
      'as character references',
      Array.from(SECRET)
        .map((c) => `&#${c.codePointAt(0)};`)
        .join(''),
    ],
    ['in base64', b64],
    ['in URL-safe base64', b64.replace(/=+$/, '').replace(/\+/g, '-').replace(/\//g, '_')],
    ['in hex', bytes.map((b) => b.toString(16).padStart(2, '0')).join('')],
  ])('masks a secret echoed %s', (_, echoed) => {
    // The whole message is compared, so masking too much fails the test just as masking too little
    // does.
    const masked = redactSecrets(`Ошибка: ключ ${echoed} отклонён`, [SECRET]);
    expect(masked).toBe('Ошибка: ключ ••• отклонён');
  });
});
