import { sniffFileType } from './file-type';

const bytes = (...values: number[]) => new Uint8Array(values);
const text = (value: string) => new TextEncoder().encode(value);

describe('sniffFileType', () => {
  it.each([
    ['JPEG', bytes(0xff, 0xd8, 0xff, 0xe0, 0x00), 'image/jpeg'],
    ['PNG', bytes(0x89, 0x50, 0x4e, 0x47, 0x0d), 'image/png'],
    ['PDF', text('%PDF-1.7'), 'application/pdf'],
    ['"%PDF" without the dash', text('%PDF1'), null],
    ['text named .jpg', text('hello'), null],
    ['a GIF', text('GIF89a'), null],
    ['two bytes of a JPEG', bytes(0xff, 0xd8), null],
    ['nothing', bytes(), null],
  ])('%s → %p', (_, head, type) => {
    expect(sniffFileType(head)).toBe(type);
  });
});
