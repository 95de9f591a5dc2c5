import jsQR from 'jsqr';

// A picture rarely holds more than a couple of codes; each pass decodes the whole frame.
const MAX_CODES = 4;
// Large photos are scaled down: decoding time grows with the pixel count.
const MAX_SIDE = 1600;

function loadImage(uri: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('The picture could not be read'));
    image.src = uri;
  });
}

type Point = { x: number; y: number };

/** Paints the code's quadrilateral (with its quiet zone) white so the next pass finds another. */
function blank(context: CanvasRenderingContext2D, corners: readonly Point[]): void {
  const xs = corners.map((p) => p.x);
  const ys = corners.map((p) => p.y);
  const left = Math.min(...xs);
  const top = Math.min(...ys);
  const width = Math.max(...xs) - left;
  const height = Math.max(...ys) - top;
  const margin = Math.max(width, height) * 0.15;
  context.fillStyle = '#FFFFFF';
  context.fillRect(left - margin, top - margin, width + 2 * margin, height + 2 * margin);
}

/**
 * The raw texts of the QR codes found in a still picture, in the order found (empty when
 * there is none). Rejects when the detection itself fails.
 */
export async function readQrCodesFromImage(uri: string): Promise<string[]> {
  const image = await loadImage(uri);
  const scale = Math.min(1, MAX_SIDE / Math.max(image.naturalWidth, image.naturalHeight, 1));
  const width = Math.max(1, Math.round(image.naturalWidth * scale));
  const height = Math.max(1, Math.round(image.naturalHeight * scale));
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d', { willReadFrequently: true });
  if (!context) throw new Error('No canvas to decode on');
  try {
    context.fillStyle = '#FFFFFF';
    context.fillRect(0, 0, width, height);
    context.drawImage(image, 0, 0, width, height);
    const codes: string[] = [];
    for (let pass = 0; pass < MAX_CODES; pass += 1) {
      const pixels = context.getImageData(0, 0, width, height);
      const code = jsQR(pixels.data, width, height, { inversionAttempts: 'attemptBoth' });
      if (!code) break;
      codes.push(code.data);
      const { topLeftCorner, topRightCorner, bottomLeftCorner, bottomRightCorner } = code.location;
      blank(context, [topLeftCorner, topRightCorner, bottomLeftCorner, bottomRightCorner]);
    }
    return codes;
  } finally {
    // Frees the bitmap at once instead of waiting for the collector.
    canvas.width = 0;
    canvas.height = 0;
  }
}
