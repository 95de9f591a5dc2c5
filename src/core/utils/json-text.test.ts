/*
 * Covers turning JSON values of unknown type into text, and clipping the result for display.
 * `jsonTextOrNull` accepts objects and lists as their JSON, while `scalarTextOrNull` gives null
 * for them.
 */
import { clipText } from './clip-text';
import { jsonText, jsonTextOrNull, scalarTextOrNull } from './json-text';

describe('jsonTextOrNull', () => {
  // `String` would write 1e21 as "1e+21" and 1.5e-7 with an exponent too; both must come out in
  // plain decimals. An empty string stays a text and is not taken for a missing value.
  it.each([
    [null, null],
    [undefined, null],
    ['Main', 'Main'],
    ['', ''],
    [5, '5'],
    [10.0, '10'],
    [1520.75, '1520.75'],
    [1e21, '1000000000000000000000'],
    [1.5e-7, '0.00000015'],
    [true, 'true'],
    [{ a: 1 }, '{"a":1}'],
    [[1, 'x'], '[1,"x"]'],
  ])('gives %p the text form %p', (value, text) => {
    expect(jsonTextOrNull(value)).toBe(text);
  });

  it.each([
    ['a text', 'Main', 'Main'],
    ['a number', 1e21, '1000000000000000000000'],
    ['a boolean', false, 'false'],
    ['an object', { a: 1 }, null],
    ['a list', ['x'], null],
    ['null', null, null],
  ])('reads %s as %p where only a text is expected', (_kind, value, text) => {
    expect(scalarTextOrNull(value)).toBe(text);
  });

  // The 2000 is the default limit of `clipText`: 1999 characters and the ellipsis.
  it('gives "" for a missing value and cuts runaway texts through the one clip', () => {
    expect(clipText(jsonText(null))).toBe('');
    const long = clipText(jsonText('x'.repeat(100_000)));
    expect(long).toHaveLength(2000);
    expect(long.endsWith('…')).toBe(true);
  });

  // The 12 units exceed 10, and a cut after 9 would split the first emoji, so only the 8 letters
  // stay.
  it('never cuts through a surrogate pair', () => {
    const clipped = clipText(`${'a'.repeat(8)}😀😀`, 10);
    expect(clipped).toBe(`${'a'.repeat(8)}…`);
  });
});
