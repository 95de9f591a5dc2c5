import jsQR from 'jsqr';

/** RGBA pixels, row by row, as a canvas hands them out. */
export type Pixels = { data: Uint8ClampedArray; width: number; height: number };

type Point = { x: number; y: number };

// The decoder gives up when two codes share its view (their finder patterns mix), so after
// the whole picture it looks through overlapping windows: halves, then quarters, each span
// paired with every other on the other axis, largest first.
const SPANS: readonly (readonly [number, number])[] = [
  [0, 1],
  [0, 2 / 3],
  [1 / 3, 1],
  [0, 1 / 2],
  [1 / 4, 3 / 4],
  [1 / 2, 1],
];
const WINDOWS = SPANS.flatMap((x) => SPANS.map((y) => ({ x, y }))).sort(
  (a, b) => (b.x[1] - b.x[0]) * (b.y[1] - b.y[0]) - (a.x[1] - a.x[0]) * (a.y[1] - a.y[0]),
);
const MIN_WINDOW_SIDE = 40;

function crop(pixels: Pixels, left: number, top: number, width: number, height: number): Pixels {
  if (left === 0 && top === 0 && width === pixels.width && height === pixels.height) return pixels;
  const data = new Uint8ClampedArray(width * height * 4);
  for (let row = 0; row < height; row += 1) {
    const from = ((top + row) * pixels.width + left) * 4;
    data.set(pixels.data.subarray(from, from + width * 4), row * width * 4);
  }
  return { data, width, height };
}

/** Paints the code's area (with some of its quiet zone) white, so the next look finds another. */
function blank(pixels: Pixels, corners: readonly Point[]): void {
  const xs = corners.map((p) => p.x);
  const ys = corners.map((p) => p.y);
  const margin =
    Math.max(Math.max(...xs) - Math.min(...xs), Math.max(...ys) - Math.min(...ys)) * 0.15;
  const left = Math.max(0, Math.floor(Math.min(...xs) - margin));
  const right = Math.min(pixels.width, Math.ceil(Math.max(...xs) + margin));
  const top = Math.max(0, Math.floor(Math.min(...ys) - margin));
  const bottom = Math.min(pixels.height, Math.ceil(Math.max(...ys) + margin));
  for (let y = top; y < bottom; y += 1) {
    pixels.data.fill(255, (y * pixels.width + left) * 4, (y * pixels.width + right) * 4);
  }
}

type Window = (typeof WINDOWS)[number];
const WHOLE: Window = { x: [0, 1], y: [0, 1] };

function decodeWindow(pixels: Pixels, window: Window, invert = true) {
  const left = Math.floor(window.x[0] * pixels.width);
  const top = Math.floor(window.y[0] * pixels.height);
  const width = Math.ceil(window.x[1] * pixels.width) - left;
  const height = Math.ceil(window.y[1] * pixels.height) - top;
  if (width < MIN_WINDOW_SIDE || height < MIN_WINDOW_SIDE) return null;
  const isWhole = width === pixels.width && height === pixels.height;
  const part = crop(pixels, left, top, width, height);
  const code = jsQR(part.data, width, height, {
    // Light-on-dark codes are rare; looking for them in every window would double the work.
    inversionAttempts: isWhole && invert ? 'attemptBoth' : 'dontInvert',
  });
  if (!code) return null;
  const { topLeftCorner, topRightCorner, bottomLeftCorner, bottomRightCorner } = code.location;
  const corners = [topLeftCorner, topRightCorner, bottomLeftCorner, bottomRightCorner].map((p) => ({
    x: p.x + left,
    y: p.y + top,
  }));
  return { text: code.data, corners };
}

/**
 * The texts of up to `maxCodes` QR codes in the picture, in the order found. Paints over
 * each code it reads, so `pixels` is changed.
 */
export function findQrCodes(pixels: Pixels, maxCodes = 4): string[] {
  const codes: string[] = [];
  while (codes.length < maxCodes) {
    let found: ReturnType<typeof decodeWindow> = null;
    for (const window of WINDOWS) {
      found = decodeWindow(pixels, window);
      if (found) break;
    }
    if (!found) break;
    codes.push(found.text);
    blank(pixels, found.corners);
  }
  return codes;
}

/**
 * The texts of the QR codes in one camera frame: the whole picture only, dark on light only.
 * A frame comes again six times a second, so each gets one quick look rather than the deep
 * search a still picture deserves. Paints over each code it reads, so `pixels` is changed.
 */
export function findQrCodesInFrame(pixels: Pixels, maxCodes = 2): string[] {
  const codes: string[] = [];
  while (codes.length < maxCodes) {
    const found = decodeWindow(pixels, WHOLE, false);
    if (!found) break;
    codes.push(found.text);
    blank(pixels, found.corners);
  }
  return codes;
}
