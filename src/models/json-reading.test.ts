/*
 * Fixes which response bodies readDataList takes as a list, which it takes as empty and which it
 * refuses.
 */
import { readDataList } from './json-reading';
import { RecordFormatError } from './record-format-error';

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

  // One bad element refuses the good ones beside it too: [item, 3] throws instead of returning
  // [item].
  it.each([
    ['"data" an object', { data: {} }],
    ['"data" a text', { data: 'x' }],
    ['an element that is no object', { data: [item, 3] }],
    ['a bare array', [item]],
    ['a text body', 'Server error'],
  ])('fails the whole list for %s', (_, body) => {
    expect(() => readDataList(body, 'List')).toThrow(RecordFormatError);
  });

  // Without the option the same bare array throws, as the table above shows.
  it('takes a bare array where the caller accepts one', () => {
    expect(readDataList([item], 'List', { acceptBareArray: true })).toEqual([item]);
  });
});
