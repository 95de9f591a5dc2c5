/*
 * Drives the QR scanner screen from the wallet tab, through the pay menu, to the withdrawal form
 * or to the camera-failure view. The first test reads a real video stream: a worker fixture makes
 * a file with a QR code in it, and the launch options hand that file to the browser as its camera.
 * The other tests replace browser APIs with init scripts instead, so these have to be installed
 * before openScannerFromWallet loads the first page.
 */
import type { Page } from '@playwright/test';

import { expectNoSeriousViolations } from './a11y';
import { cameraVideoFile, fakeCameraArgs } from './fake-camera';
import { expect, signIn, test as base } from './fixtures';

// Real addresses (valid checksums): twenty bytes of 0x11, and the all-zero account.
const ADDRESS = 'TBXSw8fM4jpQkGc6zZjsVABFpVN7UvXPdV';
const OTHER = 'T9yD14Nj9j7xAB4dbGeiX9h8unkKHxuWwb';

// The fake camera is a launch setting, so these tests get a browser of their own.
const test = base.extend<object, { cameraVideo: string }>({
  cameraVideo: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      // The amount and memo are put in the link so that the first test can show they do not reach
      // the form.
      const video = cameraVideoFile(`usdt:${ADDRESS}?amount=15&memo=x`);
      await use(video.file);
      // Runs after the worker's last test, because the browser reads the file for as long as it is
      // open.
      video.remove();
    },
    { scope: 'worker' },
  ],
  launchOptions: [
    async ({ launchOptions, cameraVideo }, use) => {
      // Existing launch arguments are kept and the camera ones added after them; replacing the
      // list would drop settings made elsewhere.
      await use({
        ...launchOptions,
        args: [...(launchOptions.args ?? []), ...fakeCameraArgs(cameraVideo)],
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
  // The function runs inside the page and cannot see this module's constants, so the address is
  // passed in as an argument.
  await page.addInitScript((address) => {
    class StubDetector {
      static async getSupportedFormats() {
        return ['qr_code'];
      }
      async detect() {
        // The first result holds no address, so the app has to go on to the second and strip its
        // prefix.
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
    // The rejection carries the error name browsers use for a refused permission, so the app takes
    // its no-access path without a real prompt.
    navigator.mediaDevices.getUserMedia = () =>
      Promise.reject(new DOMException('Permission denied', 'NotAllowedError'));
  });
  await openScannerFromWallet(page);
  const screen = page.getByTestId('scanner.unavailable');
  await expect(screen.getByText('Нет доступа к камере')).toBeVisible();
  await expect(screen.getByRole('button', { name: 'Выбрать из галереи' })).toBeVisible();
  await expectNoSeriousViolations(page);
});
