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
    // Transparent areas count as paper, not as dark modules.
    context.fillStyle = '#FFFFFF';
    context.fillRect(0, 0, width, height);
    context.drawImage(image, 0, 0, width, height);
    const { data } = context.getImageData(0, 0, width, height);
    // The decoder is loaded on first use: it is large and start-up does not need it.
    const { findQrCodes } = await import('./qr-decode');
    return findQrCodes({ data, width, height });
  } finally {
    // Frees the bitmap at once instead of waiting for the collector.
    canvas.width = 0;
    canvas.height = 0;
  }
}
