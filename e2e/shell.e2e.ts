/*
 * Exercises the frame around the pages: the bottom bar with its payment menu, the identity check
 * in front of payments, the drawer, the language sheet and the offline layer. Most tests begin
 * with signInTo, which waits for the bottom bar, and then go through openPaymentOption or the
 * drawer. The gallery tests need no image files: qrPicture draws a PNG in memory and pickPicture
 * feeds it to the browser's file chooser. Sandbox requests are read to know when the menu has
 * asked for the verification status and to count sign-outs.
 */
import { createRequire } from 'node:module';

import type { Page, TestInfo } from '@playwright/test';

import { expectNoSeriousViolations } from './a11y';
import { Accounts, expect, sandbox, signIn, test } from './fixtures';

// ---------------------------------------------------------------------------------------
// Pictures with QR codes, drawn at test time.

type QrMatrix = { modules: { size: number; data: ArrayLike<number> } };
type PngImage = { data: Buffer };
/**
 * Hand-written types cover just the parts used here; the casts below are not checked at run time,
 * so they must follow the packages' real shape.
 */
type PngModule = {
  PNG: {
    new (o: { width: number; height: number }): PngImage;
    sync: { write(p: PngImage): Buffer };
  };
};

/**
 * Builds a CommonJS require for this module, through which both packages are loaded at start.
 */
const load = createRequire(__filename);
const qrcode = load('qrcode') as { create(text: string): QrMatrix };
const { PNG } = load('pngjs') as PngModule;

/**
 * SCALE is pixels per QR module, while QUIET is a margin counted in modules, so the margin is 24
 * pixels on each side of a code.
 */
const SCALE = 6;
const QUIET = 4;

/** A white picture with the given texts as QR codes side by side (none: a blank picture). */
function qrPicture(texts: readonly string[]): Buffer {
  const matrices = texts.map((text) => qrcode.create(text).modules);
  // A code of 25 modules takes (25 + 8) * 6 = 198 pixels, margins included.
  const side = (size: number) => (size + 2 * QUIET) * SCALE;
  // The lower limit of 120 gives an empty list a real picture: the sum is 0, so the result is a
  // blank 120 by 120 square.
  const width = Math.max(
    120,
    matrices.reduce((sum, m) => sum + side(m.size), 0),
  );
  const height = Math.max(120, ...matrices.map((m) => side(m.size)));
  const png = new PNG({ width, height });
  // Sets all four channels to 255, which is opaque white. Dark modules then need to clear only
  // red, green and blue, and the alpha stays as it is.
  png.data.fill(255);
  let left = 0;
  for (const matrix of matrices) {
    for (let row = 0; row < matrix.size; row += 1) {
      for (let col = 0; col < matrix.size; col += 1) {
        // The matrix is stored row by row, and a zero means a light module, which the white
        // background already shows.
        if (!matrix.data[row * matrix.size + col]) continue;
        for (let dy = 0; dy < SCALE; dy += 1) {
          for (let dx = 0; dx < SCALE; dx += 1) {
            const x = left + (col + QUIET) * SCALE + dx;
            const y = (row + QUIET) * SCALE + dy;
            // Four bytes per pixel, rows first. In a picture 198 wide, the first module's top left
            // pixel is x 24, y 24, so its offset is (24 * 198 + 24) * 4 = 19104.
            const at = (y * width + x) * 4;
            png.data[at] = 0;
            png.data[at + 1] = 0;
            png.data[at + 2] = 0;
          }
        }
      }
    }
    // Moves on by the whole side, so neighbouring codes are 48 pixels apart: the right margin of
    // one plus the left margin of the next.
    left += side(matrix.size);
  }
  return PNG.sync.write(png);
}

const ADDRESS = 'TQn9Y2khEsLJW1ChVWFMSMeRDow5KcbLSE';

// ---------------------------------------------------------------------------------------

async function signInTo(page: Page, email: string) {
  await signIn(page, email);
  await expect(page).toHaveURL(/\/$/);
  await expect(page.getByTestId('shell.bottom-bar')).toBeVisible();
}

/**
 * Waits for a status request in the sandbox log before tapping the option, so the tap does not
 * have to wait for a slow answer first. A request left in the log from an earlier opening
 * satisfies the wait as well.
 */
async function openPaymentOption(page: Page, option: 'gallery' | 'manual' | 'scan') {
  await page.getByTestId('shell.tab.pay').click();
  await expect(page.getByTestId('payment.menu')).toBeVisible();
  // The menu warms the gate's status; a file picker opens only soon after the tap.
  await expect
    .poll(async () => (await sandbox.requests('/api/mobile/kyc/status')).length)
    .toBeGreaterThan(0);
  await page.getByTestId(`payment.option.${option}`).click();
}

async function pickPicture(page: Page, testInfo: TestInfo, name: string, picture: Buffer) {
  // The listener is set up before the tap and awaited after it. Awaiting it here would hang, and
  // starting it after the tap could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await openPaymentOption(page, 'gallery');
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: picture });
  testInfo.annotations.push({ type: 'picture', description: name });
}

test.describe('KYC gate in the payment menu', () => {
  test('an unverified user is asked to verify; "later" stays, "verify" opens the overview', async ({
    page,
  }) => {
    await signInTo(page, Accounts.unverified);
    await openPaymentOption(page, 'manual');
    const dialog = page.getByTestId('confirm-dialog');
    await expect(dialog.getByText('Требуется верификация')).toBeVisible();
    await expect(dialog).toContainText('необходимо пройти верификацию личности (KYC)');

    await dialog.getByRole('button', { name: 'Позже' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(page).toHaveURL(/\/$/);

    // Uses a different option from the first round, which shows that the gate stands in front of
    // scanning as well as manual entry.
    await openPaymentOption(page, 'scan');
    await page.getByRole('button', { name: 'Пройти верификацию' }).click();
    await expect(page).toHaveURL(/\/kyc$/);
    await expect(page.getByText('KYC Верификация')).toBeVisible();
  });

  test('a verified user goes straight to the withdrawal', async ({ page }) => {
    await signInTo(page, Accounts.ordinary);
    await openPaymentOption(page, 'manual');
    await expect(page).toHaveURL(/\/withdraw$/);
    await expect(page.getByTestId('confirm-dialog')).toHaveCount(0);
  });
});

test.describe('QR code from a gallery picture', () => {
  test.beforeEach(async ({ page }) => {
    await signInTo(page, Accounts.ordinary);
  });

  test('a payment link with the address inside opens the withdrawal with it', async ({
    page,
  }, testInfo) => {
    // The pattern ends right after the address, so the amount from the link must not be carried
    // into the route.
    await pickPicture(page, testInfo, 'link.png', qrPicture([`tron:${ADDRESS}?amount=12.5`]));
    await expect(page).toHaveURL(new RegExp(`/withdraw\\?address=${ADDRESS}$`));
  });

  test('of two codes, the one holding an address is used', async ({ page }, testInfo) => {
    // The code without an address comes first, so stopping at the first code read would fail here.
    const picture = qrPicture(['https://example.org/menu', `usdt:${ADDRESS}`]);
    await pickPicture(page, testInfo, 'two.png', picture);
    await expect(page).toHaveURL(new RegExp(`/withdraw\\?address=${ADDRESS}$`));
  });

  // The empty list makes qrPicture return a blank image, which separates "no code found" from "a
  // code with no address in it"; the two have different notices.
  for (const [what, texts, notice] of [
    ['a picture without a code', [], 'QR-код не распознан на изображении'],
    [
      'a code without an address',
      ['https://example.org/T0000'],
      'Адрес USDT TRC20 не найден в QR-коде',
    ],
  ] as const) {
    test(`${what} shows a notice and stays`, async ({ page }, testInfo) => {
      await pickPicture(page, testInfo, 'plain.png', qrPicture(texts));
      await expect(page.getByTestId('notice')).toHaveText(notice);
      await expect(page).toHaveURL(/\/$/);
    });
  }
});

test('offline: the game layer covers an open dialog, and the route survives', async ({
  page,
  context,
}) => {
  // The unverified account is chosen because its payment option opens a dialog, which the offline
  // layer then has to cover.
  await signInTo(page, Accounts.unverified);
  await page.getByTestId('shell.tab.wallet').click();
  await expect(page).toHaveURL(/\/wallet$/);
  await openPaymentOption(page, 'manual');
  await expect(page.getByTestId('confirm-dialog')).toBeVisible();

  await context.setOffline(true);
  const overlay = page.getByTestId('offline.overlay');
  await expect(overlay).toBeVisible();
  // The element drawn at the dialog's centre belongs to the overlay.
  const box = (await page.getByTestId('confirm-dialog').boundingBox())!;
  // Visibility alone would not tell which layer is on top, so the page is asked which element lies
  // at the dialog's centre. For a box at x 40 with width 300 that is x 190. closest also accepts a
  // hit on something inside the overlay.
  const onTop = await page.evaluate(
    ({ x, y }) => !!document.elementFromPoint(x, y)?.closest('[data-testid="offline.overlay"]'),
    { x: box.x + box.width / 2, y: box.y + box.height / 2 },
  );
  expect(onTop, 'the offline layer is drawn over the dialog').toBe(true);

  await context.setOffline(false);
  await expect(overlay).toHaveCount(0);
  // The wallet was opened by a tap rather than by address, so finding it here shows that going
  // offline and back did not reset navigation.
  await expect(page).toHaveURL(/\/wallet$/);
});

test.describe('drawer', () => {
  test('sign-out asks first, then lands on the sign-in screen', async ({ page }) => {
    await signInTo(page, Accounts.ordinary);
    await page.getByTestId('dashboard.menu').click();
    await expect(page.getByTestId('drawer.name')).toHaveText('Иван Петров');

    await page.getByTestId('drawer.sign-out').click();
    const dialog = page.getByTestId('confirm-dialog');
    await expect(dialog.getByText('Выйти?')).toBeVisible();
    await page.getByTestId('confirm-dialog.cancel').click();
    await expect(page.getByTestId('drawer')).toBeVisible();
    await expect(page).toHaveURL(/\/$/);

    await page.getByTestId('drawer.sign-out').click();
    await page.getByTestId('confirm-dialog.confirm').click();
    await expect(page).toHaveURL(/\/login$/);
    // Counts both rounds: the cancelled dialog must not have sent a sign-out, and the confirmed
    // one sends a single request.
    expect(await sandbox.requests('/api/mobile/logout')).toHaveLength(1);
  });

  test('the language sheet switches the captions at once and keeps the drawer open', async ({
    page,
  }) => {
    await signInTo(page, Accounts.ordinary);
    await page.getByTestId('dashboard.menu').click();
    await expect(page.getByTestId('drawer.language')).toContainText('Русский');
    await page.getByTestId('drawer.language').click();
    await page.getByTestId('language.option.en').click();
    await expect(page.getByTestId('language.sheet')).toHaveCount(0);
    await expect(page.getByTestId('drawer.language')).toContainText('English');
    // These captions belong to the drawer and to the bar beneath it, so the change has to reach
    // parts that were already drawn, without a reload.
    await expect(page.getByTestId('drawer.sign-out')).toContainText('Sign Out');
    await expect(page.getByTestId('shell.tab.wallet')).toContainText('Wallet');
  });
});

test.describe('accessibility', () => {
  test('the shell with its drawer open has no serious violation', async ({ page }) => {
    await signInTo(page, Accounts.ordinary);
    await page.getByTestId('dashboard.menu').click();
    await expect(page.getByTestId('drawer')).toBeVisible();
    await expectNoSeriousViolations(page);
  });

  test('the KYC overview has no serious violation', async ({ page }) => {
    await signInTo(page, Accounts.unverified);
    // Opened by address, so the payment menu's dialog is not needed to reach the overview.
    await page.goto('/kyc');
    await expect(page.getByTestId('kyc.documents')).toBeVisible();
    await expect(page.getByTestId('kyc.start')).toBeVisible();
    await expectNoSeriousViolations(page);
  });
});
