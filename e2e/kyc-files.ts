import type { Page } from '@playwright/test';

/** A file as Playwright's file chooser takes it. */
export type ChosenFile = { name: string; mimeType: string; buffer: Buffer };

/**
 * A photo-like picture drawn in the page (gradients and grain, which compress like a photo),
 * encoded by the browser as PNG or JPEG.
 */
export async function drawnPicture(
  page: Page,
  type: 'image/png' | 'image/jpeg',
  width: number,
  height: number,
  name: string,
): Promise<ChosenFile> {
  const dataUrl = await page.evaluate(
    ({ type, width, height }) => {
      const canvas = document.createElement('canvas');
      canvas.width = width;
      canvas.height = height;
      const context = canvas.getContext('2d');
      if (!context) throw new Error('no canvas');
      const gradient = context.createLinearGradient(0, 0, width, height);
      gradient.addColorStop(0, '#c9a27e');
      gradient.addColorStop(1, '#3b4d6b');
      context.fillStyle = gradient;
      context.fillRect(0, 0, width, height);
      // Deterministic grain: a small linear congruential generator.
      let seed = 7;
      const next = () => {
        seed = (seed * 1103515245 + 12345) % 2147483648;
        return seed / 2147483648;
      };
      for (let i = 0; i < 4000; i += 1) {
        context.fillStyle = `rgba(${Math.floor(next() * 255)}, ${Math.floor(next() * 255)}, ${Math.floor(next() * 255)}, 0.5)`;
        context.fillRect(next() * width, next() * height, 2 + next() * 30, 2 + next() * 30);
      }
      return canvas.toDataURL(type, 0.95);
    },
    { type, width, height },
  );
  const buffer = Buffer.from(dataUrl.slice(dataUrl.indexOf(',') + 1), 'base64');
  return { name, mimeType: type, buffer };
}

/** A PDF of `bytes` bytes: a real header and padding. */
export function pdfOfSize(bytes: number, name = 'document.pdf'): ChosenFile {
  const head = Buffer.from('%PDF-1.4\n%\xe2\xe3\xcf\xd3\n', 'latin1');
  const buffer = Buffer.alloc(bytes, 0x20);
  head.copy(buffer);
  return { name, mimeType: 'application/pdf', buffer };
}

/** Text in a file whose name claims a picture. */
export function textNamedJpeg(): ChosenFile {
  return { name: 'passport.jpg', mimeType: 'image/jpeg', buffer: Buffer.from('not a picture\n') };
}
