import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import QRCode from 'qrcode';

const WIDTH = 640;
const HEIGHT = 480;
const MODULE_PX = 8;
const WHITE = 235;
const BLACK = 16;

/**
 * A few frames of raw 4:2:0 video (y4m, C420jpeg) for Chromium's fake camera: the QR code of
 * `text`, dark modules on white, or a plain grey picture when `text` is null.
 */
export function writeCameraVideo(text: string | null, path: string): void {
  const luma = Buffer.alloc(WIDTH * HEIGHT, text === null ? 128 : WHITE);
  if (text !== null) {
    const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' });
    const side = modules.size * MODULE_PX;
    const left = Math.floor((WIDTH - side) / 2);
    const top = Math.floor((HEIGHT - side) / 2);
    for (let row = 0; row < modules.size; row += 1) {
      for (let col = 0; col < modules.size; col += 1) {
        if (!modules.get(row, col)) continue;
        for (let y = 0; y < MODULE_PX; y += 1) {
          const start = (top + row * MODULE_PX + y) * WIDTH + left + col * MODULE_PX;
          luma.fill(BLACK, start, start + MODULE_PX);
        }
      }
    }
  }
  const chroma = Buffer.alloc((WIDTH / 2) * (HEIGHT / 2), 128);
  const frame = Buffer.concat([Buffer.from('FRAME\n'), luma, chroma, chroma]);
  const header = Buffer.from(`YUV4MPEG2 W${WIDTH} H${HEIGHT} F10:1 Ip A1:1 C420jpeg\n`);
  writeFileSync(path, Buffer.concat([header, frame, frame, frame]));
}

/** A temporary folder holding such a video; `remove` deletes it. */
export function cameraVideoFile(text: string | null): { file: string; remove: () => void } {
  const folder = mkdtempSync(join(tmpdir(), 'norvane-camera-'));
  const file = join(folder, 'camera.y4m');
  writeCameraVideo(text, file);
  return { file, remove: () => rmSync(folder, { recursive: true, force: true }) };
}

/** Chromium's switches that replace the camera by the video, with no permission prompt. */
export function fakeCameraArgs(file: string): string[] {
  return [
    '--use-fake-ui-for-media-stream',
    '--use-fake-device-for-media-stream',
    `--use-file-for-fake-video-capture=${file}`,
  ];
}
