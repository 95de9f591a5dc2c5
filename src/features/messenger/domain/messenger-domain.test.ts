/*
 * Pins the messenger's pure domain rules with tables of input and expected output: where pictures,
 * files and avatars load from, how USDT amounts are capped, checked, totalled and written out, and
 * when chat rows stay the same objects. The address cases that resolve against an origin pass
 * ORIGIN in, so the configured API origin plays no part. The amount cases chain the functions: a
 * balance goes through transferMaximum first, and its result feeds the text or the check. Expected
 * error texts are the Russian ones.
 */
import { Message } from '@/models/message';

import { chatItems, EMPTY_LIVE } from './chat-state';
import {
  chatTitleAvatar,
  conversationAvatarUrl,
  fileOpenAddress,
  imageSource,
} from './messenger-addresses';
import {
  transferAmountJson,
  transferMaximum,
  transferTotalText,
  usdtText,
  validateTransferAmount,
} from './transfer';

const ORIGIN = 'https://norvane.example';

describe('picture addresses', () => {
  // The localhost row keeps its path: only an address that itself starts with "/messenger/files/"
  // is rewritten, and another origin makes it external. An absolute address on ORIGIN is cut down
  // to path and query. "//cdn.example/a.jpg" is not taken for a platform path, because two slashes
  // count as a scheme, and new URL throws on it without a base, which gives null.
  it.each<[string, ReturnType<typeof imageSource>]>([
    ['/messenger/files/7/a.jpg', { kind: 'platform', path: '/api/messenger/files/7/a.jpg' }],
    ['/storage/a.jpg', { kind: 'platform', path: '/storage/a.jpg' }],
    ['storage/a.jpg', { kind: 'platform', path: '/storage/a.jpg' }],
    [`${ORIGIN}/storage/a.jpg?v=2`, { kind: 'platform', path: '/storage/a.jpg?v=2' }],
    ['https://cdn.example/a.jpg', { kind: 'external', url: 'https://cdn.example/a.jpg' }],
    [
      'http://localhost:8787/messenger/files/1/x.png',
      {
        kind: 'external',
        url: 'http://localhost:8787/messenger/files/1/x.png',
      },
    ],
    ['javascript:alert(1)', null],
    ['data:image/png;base64,AAAA', null],
    ['file:///etc/passwd', null],
    ['//cdn.example/a.jpg', null],
    ['', null],
  ])('%s loads as %j', (address, expected) => {
    expect(imageSource(address, ORIGIN)).toEqual(expected);
  });
});

describe('file addresses', () => {
  // "httpx:" parses as a URL but fails the protocol check, while "//storage/doc.pdf" fails to
  // parse at all; both end as null.
  it.each<[string | null, string | null]>([
    ['/storage/doc.pdf', `${ORIGIN}/storage/doc.pdf`],
    ['storage/doc.pdf', `${ORIGIN}/storage/doc.pdf`],
    ['//storage/doc.pdf', null],
    ['https://files.example/doc.pdf', 'https://files.example/doc.pdf'],
    ['http://files.example/doc.pdf', 'http://files.example/doc.pdf'],
    ['javascript:alert(1)', null],
    ['httpx://files.example/doc.pdf', null],
    [null, null],
  ])('%s opens at %s', (address, expected) => {
    expect(fileOpenAddress(address, ORIGIN)).toBe(expected);
  });

  // Slashes are stripped from the end of the origin and the start of the address before one is put
  // between them.
  it('joins with one "/" even when the origin ends with one', () => {
    expect(fileOpenAddress('/storage/doc.pdf', `${ORIGIN}/`)).toBe(`${ORIGIN}/storage/doc.pdf`);
  });
});

describe('avatars', () => {
  it.each<[string | null, string | null]>([
    ['/storage/x.png', `${ORIGIN}/storage/x.png`],
    ['https://cdn.example/x.png', 'https://cdn.example/x.png'],
    [null, null],
  ])('list avatar %s → %s', (avatarUrl, expected) => {
    expect(conversationAvatarUrl(avatarUrl, ORIGIN)).toBe(expected);
  });

  // Neither address gets the origin put before it here, unlike the list avatar above.
  it('the title takes avatarUrl, else avatar', () => {
    expect(chatTitleAvatar({ avatarUrl: '/a.png', avatar: '/b.png' })).toBe('/a.png');
    expect(chatTitleAvatar({ avatarUrl: null, avatar: '/b.png' })).toBe('/b.png');
    expect(chatTitleAvatar(null)).toBeNull();
  });
});

describe('transfer amounts', () => {
  // The fee of 3 comes off before the rounding down: 10.016 leaves 7.016, so 7.01. A balance of 2
  // would leave -1, which becomes zero rather than a negative maximum.
  it.each<[number, string]>([
    [10, '7.00'],
    [10.016, '7.01'],
    [10.1, '7.10'],
    [3, '0.00'],
    [2, '0.00'],
    [Number.NaN, '0.00'],
    [Infinity, '0.00'],
    [1e308, '0.00'],
  ])('balance %s gives the maximum %s', (balance, expected) => {
    expect(usdtText(transferMaximum(balance))).toBe(expected);
  });

  // A comma works as the decimal separator. "1" with balance 3 meets the minimum and fails only on
  // the maximum of zero. "1e2" is refused for its form, as 100 would fit under the maximum of 997.
  it.each<[string, number, string | undefined]>([
    ['', 10, 'Введите сумму'],
    ['abc', 10, 'Некорректная сумма'],
    ['-2', 10, 'Некорректная сумма'],
    ['1.005', 10, 'Некорректная сумма'],
    ['Infinity', 10, 'Некорректная сумма'],
    ['0,5', 10, 'Минимум 1.00'],
    ['7', 10, undefined],
    ['7,00', 10, undefined],
    ['7.01', 10, 'Максимум 7.00'],
    ['7.02', 10.016, 'Максимум 7.01'],
    ['7.01', 10.016, undefined],
    ['1', 3, 'Максимум 0.00'],
    ['1e2', 1000, 'Некорректная сумма'],
  ])('"%s" with balance %s: %s', (text, balance, expected) => {
    expect(validateTransferAmount(text, transferMaximum(balance))).toBe(expected);
  });

  // The total needs only an amount above 0, so "0.1" shows 3.10 although the minimum check would
  // refuse it.
  it.each<[string, string]>([
    ['2,5', '5.50 USDT'],
    ['', '—'],
    ['abc', '—'],
    ['0', '—'],
    ['0.1', '3.10 USDT'],
  ])('total of "%s" is %s', (text, expected) => {
    expect(transferTotalText(text)).toBe(expected);
  });

  it.each<[string, string]>([
    ['25', '25.0'],
    ['25,5', '25.5'],
    ['7.10', '7.1'],
    [' 999999999999.99 ', '999999999999.99'],
  ])('"%s" goes out as %s', (text, expected) => {
    expect(transferAmountJson(text)).toBe(expected);
  });

  // Too many decimals throw instead of being rounded, so the amount sent cannot differ from the
  // one typed.
  it.each(['1.005', '1000000000000000000000', '1e308', 'NaN'])('never sends "%s"', (text) => {
    expect(() => transferAmountJson(text)).toThrow('Некорректная сумма');
  });
});

describe('chat rows', () => {
  const message = (id: number, status = 'sent') =>
    Message.fromJson({ id, body: `m${id}`, user_id: 2, status });
  // Pages are held newest first, but the messages inside each run oldest first. The page param 3
  // is the oldest id of the newest page.
  const newest = { hasMore: true, messages: [message(3), message(4)] };
  const older = { hasMore: false, messages: [message(1), message(2)] };
  const both = { pages: [newest, older], pageParams: [undefined, 3] };

  it('keeps the rows of held messages when an older page lands; a fresher copy or key is a new row', () => {
    const before = chatItems({ pages: [newest], pageParams: [undefined] }, EMPTY_LIVE);
    const after = chatItems(both, EMPTY_LIVE);
    expect(after.map((r) => r.key)).toEqual(['m1', 'm2', 'm3', 'm4']);
    // toBe compares identity: message 3 moves from index 0 to index 2 and must still be the very
    // same row object, not an equal copy.
    expect(after[2]).toBe(before[0]);
    expect(after[3]).toBe(before[1]);

    const read = message(4, 'read');
    const refreshed = chatItems(both, {
      ...EMPTY_LIVE,
      updated: { 4: read },
      clientKeys: { 3: 'x' },
    });
    // The updated copy wins over the one in the page, so row 4 is rebuilt. Message 3 is unchanged,
    // yet its client key turns "m3" into "cx" and so needs a new row; message 2 has neither change
    // and keeps its object.
    expect(refreshed[3]).toEqual({ kind: 'message', key: 'm4', message: read });
    expect(refreshed[2]).toEqual({ kind: 'message', key: 'cx', message: newest.messages[0] });
    expect(refreshed[1]).toBe(after[1]);
  });
});
