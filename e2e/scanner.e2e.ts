import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Page } from '@playwright/test';
import QRCode from 'qrcode';

import { expectNoSeriousViolations } from './a11y';
import { expect, signIn, test as base } from './fixtures';

// Real addresses (valid checksums): twenty bytes of 0x11, and the all-zero account.
const ADDRESS = 'TBXSw8fM4jpQkGc6zZjsVABFpVN7UvXPdV';
const OTHER = 'T9yD14Nj9j7xAB4dbGeiX9h8unkKHxuWwb';

const WIDTH = 640;
const HEIGHT = 480;
const MODULE_PX = 8;

/**
 * A few frames of a raw 4:2:0 video showing the QR code of `text`, dark modules on white, for
 * Chromium's fake camera.
 */
function writeQrVideo(text: string, path: string): void {
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' });
  const luma = Buffer.alloc(WIDTH * HEIGHT, 235);
  const side = modules.size * MODULE_PX;
  const left = Math.floor((WIDTH - side) / 2);
  const top = Math.floor((HEIGHT - side) / 2);
  for (let row = 0; row < modules.size; row += 1) {
    for (let col = 0; col < modules.size; col += 1) {
      if (!modules.get(row, col)) continue;
      for (let y = 0; y < MODULE_PX; y += 1) {
        const start = (top + row * MODULE_PX + y) * WIDTH + left + col * MODULE_PX;
        luma.fill(16, start, start + MODULE_PX);
      }
    }
  }
  const chroma = Buffer.alloc((WIDTH / 2) * (HEIGHT / 2), 128);
  const frame = Buffer.concat([Buffer.from('FRAME\n'), luma, chroma, chroma]);
  const header = Buffer.from(`YUV4MPEG2 W${WIDTH} H${HEIGHT} F10:1 Ip A1:1 C420jpeg\n`);
  writeFileSync(path, Buffer.concat([header, frame, frame, frame]));
}

// The fake camera is a launch setting, so these tests get a browser of their own.
const test = base.extend<object, { cameraVideo: string }>({
  cameraVideo: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const folder = mkdtempSync(join(tmpdir(), 'norvane-camera-'));
      const file = join(folder, 'qr.y4m');
      writeQrVideo(`usdt:${ADDRESS}?amount=15&memo=x`, file);
      await use(file);
      rmSync(folder, { recursive: true, force: true });
    },
    { scope: 'worker' },
  ],
  launchOptions: [
    async ({ launchOptions, cameraVideo }, use) => {
      await use({
        ...launchOptions,
        args: [
          ...(launchOptions.args ?? []),
          '--use-fake-ui-for-media-stream',
          '--use-fake-device-for-media-stream',
          `--use-file-for-fake-video-capture=${cameraVideo}`,
        ],
      });
    },
    { scope: 'worker' },
  ],
});

async function openScannerFromWallet(page: Page) {
  await signIn(page);
  await expect(page).toHaveURL(/\/$/);
  await page.getByTestId('shell.tab.wallet').click();
  await expect(page).toHaveURL(/\/wallet$/);
  await page.getByTestId('shell.tab.pay').click();
  await page.getByTestId('payment.option.scan').click();
}

test('reads the address from the camera, opens the withdrawal with it, and back is the wallet', async ({
  page,
  consoleErrors,
}) => {
  await openScannerFromWallet(page);
  const withdraw = page.getByTestId('withdraw');
  await expect(withdraw.getByTestId('withdraw.address.input')).toHaveValue(ADDRESS, {
    timeout: 15_000,
  });
  await expect(page).toHaveURL(new RegExp(`/withdraw\\?address=${ADDRESS}$`));
  // Only the address is taken from the payment link.
  await expect(withdraw.getByTestId('withdraw.amount.input')).toHaveValue('');
  await withdraw.getByTestId('withdraw.back').click();
  await expect(page).toHaveURL(/\/wallet$/);
  await expect(page.getByTestId('scanner')).toHaveCount(0);
  // The camera is released once the code is accepted.
  expect(
    await page.evaluate(() =>
      Array.from(document.querySelectorAll('video')).some((v) => v.srcObject !== null),
    ),
  ).toBe(false);
  expect(consoleErrors).toEqual([]);
});

test('the browser’s own detector is used where there is one', async ({ page }) => {
  await page.addInitScript((address) => {
    class StubDetector {
      static async getSupportedFormats() {
        return ['qr_code'];
      }
      async detect() {
        return [{ rawValue: 'not an address' }, { rawValue: `tron:${address}` }];
      }
    }
    Object.assign(window, { BarcodeDetector: StubDetector });
  }, OTHER);
  await openScannerFromWallet(page);
  await expect(page.getByTestId('withdraw.address.input')).toHaveValue(OTHER, { timeout: 15_000 });
});

test('the scanner screen passes the accessibility check', async ({ page }) => {
  await page.addInitScript(() => {
    // A detector that never finds anything keeps the scanner on screen.
    class QuietDetector {
      async detect() {
        return [];
      }
    }
    Object.assign(window, { BarcodeDetector: QuietDetector });
  });
  await openScannerFromWallet(page);
  await expect(page.getByTestId('scanner')).toBeVisible();
  await expect(page.getByText('Наведите камеру на QR-код')).toBeVisible();
  await expectNoSeriousViolations(page);
});

test('without a camera says so and offers the gallery', async ({ page }) => {
  await page.addInitScript(() => {
    navigator.mediaDevices.getUserMedia = () =>
      Promise.reject(new DOMException('Permission denied', 'NotAllowedError'));
  });
  await openScannerFromWallet(page);
  const screen = page.getByTestId('scanner.unavailable');
  await expect(screen.getByText('Нет доступа к камере')).toBeVisible();
  await expect(screen.getByRole('button', { name: 'Выбрать из галереи' })).toBeVisible();
  await expectNoSeriousViolations(page);
});
