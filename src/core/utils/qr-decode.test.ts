/*
 * Draws QR codes into RGBA pixel buffers and checks that the finders read the same texts back. The
 * generator supplies the module matrix, picture turns it into an image, and no image files or
 * camera are needed.
 */
import { findQrCodes, findQrCodesInFrame, type Pixels } from './qr-decode';

type QrMatrix = { modules: { size: number; data: ArrayLike<number> } };
// The generator ships without type declarations.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const qrcode = require('qrcode') as { create(text: string): QrMatrix };

const SCALE = 4;
/**
 * White margin around each code, counted in modules; SCALE is the pixels per module side.
 */
const QUIET = 4;

/** White paper with each text drawn as a QR code, left to right, optionally on a second row. */
function picture(rows: readonly (readonly string[])[]): Pixels {
  const grid = rows.map((texts) => texts.map((t) => qrcode.create(t).modules));
  // A 21-module code takes (21 + 2 * 4) * 4 = 116 pixels per side, margins included.
  const side = (size: number) => (size + 2 * QUIET) * SCALE;
  const rowHeight = (row: QrMatrix['modules'][]) => Math.max(0, ...row.map((m) => side(m.size)));
  // The floor of 100 gives the empty row a blank picture instead of one with no pixels.
  const width = Math.max(100, ...grid.map((row) => row.reduce((s, m) => s + side(m.size), 0)));
  const height = Math.max(
    100,
    grid.reduce((s, row) => s + rowHeight(row), 0),
  );
  // Filling with 255 makes every pixel white and opaque, so only dark modules need drawing.
  const data = new Uint8ClampedArray(width * height * 4).fill(255);
  let top = 0;
  for (const row of grid) {
    let left = 0;
    for (const m of row) {
      for (let y = 0; y < m.size * SCALE; y += 1) {
        for (let x = 0; x < m.size * SCALE; x += 1) {
          if (!m.data[Math.floor(y / SCALE) * m.size + Math.floor(x / SCALE)]) continue;
          // Offset of the pixel's red byte: full rows above it, plus its column, times 4 bytes.
          // The margin is added on both axes.
          const at = ((top + QUIET * SCALE + y) * width + left + QUIET * SCALE + x) * 4;
          // The end index is exclusive, so red, green and blue go to 0 and alpha stays 255.
          data.fill(0, at, at + 3);
        }
      }
      left += side(m.size);
    }
    top += rowHeight(row);
  }
  return { data, width, height };
}

describe('findQrCodes', () => {
  it.each([
    ['no code', [[]], []],
    [
      'one code',
      [['tron:TQn9Y2khEsLJW1ChVWFMSMeRDow5KcbLSE']],
      ['tron:TQn9Y2khEsLJW1ChVWFMSMeRDow5KcbLSE'],
    ],
    ['two codes side by side', [['first', 'second']], ['first', 'second']],
    ['two codes one above the other', [['upper'], ['lower']], ['upper', 'lower']],
    ['three codes', [['a1', 'b2'], ['c3']], ['a1', 'b2', 'c3']],
  ])('reads %s', (_, rows, expected) => {
    // Both sides are sorted because the order in which codes are found is not part of the
    // expectation.
    expect([...findQrCodes(picture(rows))].sort()).toEqual([...expected].sort());
  });

  it('stops at the limit', () => {
    // Three codes are drawn but only the count is checked, leaving open which two are returned.
    expect(findQrCodes(picture([['a1', 'b2'], ['c3']]), 2)).toHaveLength(2);
  });
});

describe('findQrCodesInFrame', () => {
  it.each([
    ['no code', [[]], []],
    [
      'a payment link',
      [['usdt:TBXSw8fM4jpQkGc6zZjsVABFpVN7UvXPdV?amount=15']],
      ['usdt:TBXSw8fM4jpQkGc6zZjsVABFpVN7UvXPdV?amount=15'],
    ],
  ])('reads %s with one look at the whole frame', (_, rows, expected) => {
    expect(findQrCodesInFrame(picture(rows))).toEqual(expected);
  });
});
