import { clipText } from '@/core/utils/clip-text';
import { jsonText, jsonTextOrNull, readDataList } from './json-text';
import { RecordFormatError } from './record-format-error';

describe('jsonTextOrNull', () => {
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

  it('gives "" for a missing value and cuts runaway texts', () => {
    expect(jsonText(null)).toBe('');
    const long = jsonText('x'.repeat(100_000));
    expect(long).toHaveLength(2000);
    expect(long.endsWith('…')).toBe(true);
  });

  it('never cuts through a surrogate pair', () => {
    const clipped = clipText(`${'a'.repeat(8)}😀😀`, 10);
    expect(clipped).toBe(`${'a'.repeat(8)}…`);
  });
});

describe('readDataList', () => {
  const item = { title: 'A' };

  it.each([
    ['an object with "data"', { data: [item] }, [item]],
    ['"data" null', { data: null }, []],
    ['no "data"', {}, []],
    ['an empty body', '', []],
    ['no body', null, []],
  ])('reads %s', (_, body, list) => {
    expect(readDataList(body, 'List')).toEqual(list);
  });

  it.each([
    ['"data" an object', { data: {} }],
    ['"data" a text', { data: 'x' }],
    ['an element that is no object', { data: [item, 3] }],
    ['a bare array', [item]],
    ['a text body', 'Server error'],
  ])('fails the whole list for %s', (_, body) => {
    expect(() => readDataList(body, 'List')).toThrow(RecordFormatError);
  });

  it('takes a bare array where the caller accepts one', () => {
    expect(readDataList([item], 'List', { acceptBareArray: true })).toEqual([item]);
  });
});
