/*
 * Holds an address to two different standards. Validation decodes the text and compares its
 * checksum, so those cases start from addresses whose checksums are right. The search through
 * scanned codes goes by shape alone, so any T followed by 33 fitting characters will do there.
 */
import { addressInGroupsOfFour, findTrc20Address, isValidTrc20Address } from './trc20-address';

// Built from fixed account bytes (all zero; twenty times 0x11) with their checksums.
const ZERO_ACCOUNT = 'T9yD14Nj9j7xAB4dbGeiX9h8unkKHxuWwb';
const ELEVENS = 'TBXSw8fM4jpQkGc6zZjsVABFpVN7UvXPdV';

/**
 * Both "a" and "b" belong to Base58, so the changed text still gets past the alphabet check and
 * the refusal must come from the decoded bytes. An "a" turns into "b", so the result differs from
 * the input.
 */
function changeAt(address: string, index: number): string {
  const replacement = address[index] === 'a' ? 'b' : 'a';
  return address.slice(0, index) + replacement + address.slice(index + 1);
}

describe('isValidTrc20Address', () => {
  it.each([ZERO_ACCOUNT, ELEVENS])('accepts %s', (address) => {
    expect(isValidTrc20Address(address)).toBe(true);
  });

  // Index 0 is left out: without its leading T the address would be refused before any decoding.
  it.each([1, 10, 20, 33])('refuses the address with character %i changed', (index) => {
    expect(isValidTrc20Address(changeAt(ELEVENS, index))).toBe(false);
  });

  // The rows stop at different steps: the length check (33, 35 and 0 characters), the leading T,
  // the decoder throwing on "0", and for the repeated "k" the decoded bytes.
  it.each([
    ['the shape alone', `T${'k'.repeat(33)}`],
    ['a character outside Base58', `${ELEVENS.slice(0, 33)}0`],
    ['33 characters', ELEVENS.slice(0, 33)],
    ['surrounding blanks', ` ${ELEVENS}`],
    ['a small t', `t${ELEVENS.slice(1)}`],
    ['empty', ''],
  ])('refuses %s', (_, address) => {
    expect(isValidTrc20Address(address)).toBe(false);
  });
});

describe('findTrc20Address', () => {
  it.each([
    ['a payment link with parameters', [`usdt:${ELEVENS}?amount=15&memo=x`], ELEVENS],
    ['the second of two codes', ['hello', `  ${ELEVENS}  `], ELEVENS],
    ['a code without text first', [null, ELEVENS], ELEVENS],
    ['the first 34 of a longer run', [`${ELEVENS}xyz`], ELEVENS],
    ['an address holding the digit 0', [`T${'0'.repeat(33)}`], null],
    ['nothing', ['', undefined], null],
  ])('%s', (_, codes, expected) => {
    expect(findTrc20Address(codes)).toBe(expected);
  });
});

// 34 characters give eight full groups and a rest of two.
it('groups an address by four characters', () => {
  expect(addressInGroupsOfFour(ELEVENS)).toBe('TBXS w8fM 4jpQ kGc6 zZjs VABF pVN7 UvXP dV');
});

describe('findTrc20Address in scanned codes', () => {
  const address = 'TXyz9abcdefghijkLMNopqrstuv1234567';
  const other = 'TQn9Y2khEsLJW1ChVWFMSMeRDow5KcbLSE';

  it.each([
    ['a bare address', [address], address],
    ['a payment link around it', [`tron:${address}?amount=10.5`], address],
    ['the second code when the first has none', ['https://example.org/menu', other], other],
    ['the first code when both have one', [address, other], address],
    ['a missing text before a good one', [null, address], address],
  ])('finds %s', (_, codes, expected) => {
    // Guards the sample itself: with a wrong length, the search result would say nothing about the
    // search.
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
