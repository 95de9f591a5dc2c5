import { findTrc20Address, selectedTabIndex } from './shell-logic';

// Only the route table is needed here, not the navigator.

describe('selectedTabIndex', () => {
  it.each([
    ['/', 0],
    ['/wallet', 1],
    ['/messenger', 3],
    ['/messenger/7', 3],
    ['/transactions', 4],
    ['/transactions/0b7f-uuid', 4],
    ['/kyc', 0],
    ['/withdraw', 0],
    ['', 0],
  ])('%j selects item %i', (location, index) => {
    expect(selectedTabIndex(location)).toBe(index);
  });
});

describe('findTrc20Address', () => {
  const address = 'TXyz9abcdefghijkLMNopqrstuv1234567';
  const other = 'TQn9Y2khEsLJW1ChVWFMSMeRDow5KcbLSE';

  it.each([
    ['a bare address', [address], address],
    ['a payment link around it', [`tron:${address}?amount=10.5`], address],
    ['the second code when the first has none', ['https://example.org/menu', other], other],
    ['the first code when both have one', [address, other], address],
    ['a missing text before a good one', [null, address], address],
  ])('finds %s', (_, codes, expected) => {
    expect(address).toHaveLength(34);
    expect(findTrc20Address(codes)).toBe(expected);
  });

  it.each([
    ['no codes', []],
    ['codes without an address', ['hello', 'https://example.org']],
    // The pattern allows the digits 1 to 9 only.
    ['an address holding a 0', ['TXyz0abcdefghijkLMNopqrstuv1234567']],
    ['too short a run', ['TXyz9abcdefghijkLMNopqrstuv123456']],
  ])('finds nothing in %s', (_, codes) => {
    expect(findTrc20Address(codes)).toBeNull();
  });
});
