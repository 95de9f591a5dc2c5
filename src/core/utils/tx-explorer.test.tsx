/*
 * Covers the way from a raw hash and a configured explorer address to a link, or to null when
 * either is unfit. The base goes through `resolveExplorerUrl` first, as the two functions share
 * the rule that only https passes.
 */
import { DEFAULT_TX_EXPLORER_URL, resolveExplorerUrl } from '@/core/config/app-config';

import { explorerTxUrl } from './tx-explorer';

/**
 * 32 + 2 × 16 = 64 digits, with capital B's so that the lower-casing shows in the result.
 */
const HASH = 'a'.repeat(32) + 'B1'.repeat(16);

describe('explorerTxUrl', () => {
  it.each([
    ['a 64-digit hex hash', HASH, `${DEFAULT_TX_EXPLORER_URL}${HASH.toLowerCase()}`],
    ['one written with 0x', `0x${HASH}`, `${DEFAULT_TX_EXPLORER_URL}${HASH.toLowerCase()}`],
    ['a hash one digit short', HASH.slice(1), null],
    ['a hash with a non-hex letter', `${HASH.slice(1)}g`, null],
    ['a path smuggled in', `${HASH}/../../evil`, null],
    ['a query smuggled in', `${HASH}?next=javascript:alert(1)`, null],
    ['an empty text', '', null],
    ['no hash', null, null],
    ['a number', 12345, null],
  ])('%s → %p', (_, hash, url) => {
    expect(explorerTxUrl(hash, resolveExplorerUrl(undefined))).toBe(url);
  });

  // The base must end in a slash, since the hash is appended with no separator.
  it.each([
    ['plain http', 'http://explorer.test/tx/', null],
    ['javascript:', 'javascript:alert(1)//', null],
    ['a relative address', '/tx/', null],
    ['another https explorer', 'https://explorer.test/tx/', 'https://explorer.test/tx/'],
  ])('takes as the explorer %s → %p', (_, raw, base) => {
    expect(resolveExplorerUrl(raw)).toBe(base);
    expect(explorerTxUrl(HASH, resolveExplorerUrl(raw))).toBe(
      base === null ? null : `${base}${HASH.toLowerCase()}`,
    );
  });
});
