/*
 * Drives the KYC form in a browser as the unverified account, from picking documents to confirming
 * a phone by code. The checks look at two sides: the text and state of the page, and the request
 * log kept by the sandbox back end. Files travel in steps: the page asks for an upload URL, PUTs
 * the file to storage, and later submits the resulting addresses. The log is shared state, so
 * tests clear it before a step whose requests they count. The helpers build on one another:
 * `openForm` comes first, `upload` needs its page, and `reachPhonePage` chains both.
 */
import type { Locator, Page } from '@playwright/test';

import { expectNoSeriousViolations } from './a11y';
import { Accounts, expect, sandbox, signIn, test } from './fixtures';
import { drawnPicture, pdfOfSize, textNamedJpeg, type ChosenFile } from './kyc-files';

const UPLOAD_URL = '/api/mobile/kyc/upload-url';
const UPLOAD_STATUS = '/api/mobile/kyc/upload-status';
const SUBMIT = '/api/mobile/kyc/submit-documents';
const STORAGE = '/storage/kyc/*';

/**
 * What the sandbox logs as the body of a storage PUT in place of the file itself: its length, and
 * its leading bytes as hex text.
 */
type StorageLog = { size: number; first_bytes: string };

/**
 * Waiting for the address to become "/" makes sure the sign-in has finished before `goto` loads
 * the form; the documents page must be showing before a test touches a tile.
 */
async function openForm(page: Page) {
  await signIn(page, Accounts.unverified);
  await expect(page).toHaveURL(/\/$/);
  await page.goto('/kyc/form');
  await expect(form(page).getByTestId('kyc.page.documents')).toBeVisible();
}

const form = (page: Page) => page.getByTestId('kyc-form');
const tile = (page: Page, key: string) => form(page).getByTestId(`kyc.tile.${key}`);

/** Taps the tile, picks the source row and hands the chooser the file. */
async function upload(page: Page, key: string, file: ChosenFile, source = 'gallery') {
  // The tile does not open the chooser itself: a sheet with source rows comes between, and the row
  // picked there does.
  await tile(page, key).click();
  const sheet = page.getByTestId('kyc.source');
  await expect(sheet).toBeVisible();
  // The wait starts before the click and is awaited after it. Started after the click, it could
  // miss an event that has already fired.
  const chooser = page.waitForEvent('filechooser');
  await sheet.getByTestId(`kyc.source.${source}`).click();
  await (await chooser).setFiles(file);
}

/**
 * Picks the file uploads out of the whole log, in the order they arrived. Failed PUTs are counted
 * too, which the retry test relies on.
 */
async function storagePuts() {
  const log = await sandbox.requests();
  return log.filter((r) => r.method === 'PUT' && r.path.startsWith('/storage/kyc/'));
}

/**
 * The longer timeout leaves room for encoding a large picture again and sending it, beyond the
 * default wait of an assertion.
 */
async function expectUploaded(status: Locator) {
  await expect(status).toHaveText('Загружено', { timeout: 15_000 });
}

test.describe('documents', () => {
  test('pictures go to the storage as JPEG without a token, and the submission follows', async ({
    page,
    consoleErrors,
  }) => {
    await openForm(page);
    await expectNoSeriousViolations(page);
    // One PNG and one JPEG, both large, so the checks below cover a change of format as well as a
    // file that is JPEG already.
    const selfie = await drawnPicture(page, 'image/png', 1200, 1600, 'selfie.png');
    const passport = await drawnPicture(page, 'image/jpeg', 3200, 2200, 'passport.jpg');
    await upload(page, 'selfie', selfie);
    // The selfie must be finished before the passport starts, because the log is compared in a
    // fixed order further down.
    await expectUploaded(tile(page, 'selfie').getByTestId('kyc.tile.selfie.status'));
    await upload(page, 'passport', passport);
    await expectUploaded(tile(page, 'passport').getByTestId('kyc.tile.passport.status'));

    const puts = await storagePuts();
    expect(puts).toHaveLength(2);
    // The header alone would only be a claim. JPEG data begins with the bytes ff d8 ff, so the
    // logged prefix proves that the selfie picked as PNG was really converted.
    for (const put of puts) {
      expect(put.headers.authorization).toBeUndefined();
      expect(put.headers['content-type']).toBe('image/jpeg');
      expect((put.body as StorageLog).first_bytes.startsWith('ffd8ff')).toBe(true);
    }
    // Printed for a person to compare sizes before and after; no assertion depends on these
    // numbers.
    console.log(
      'Picked sizes (selfie PNG 1200×1600, passport JPEG 3200×2200):',
      [selfie.buffer.length, passport.buffer.length],
      're-encoded:',
      puts.map((p) => (p.body as StorageLog).size),
    );
    const urls = await sandbox.requests(UPLOAD_URL);
    expect(urls.map((r) => r.body)).toEqual([
      { type: 'selfie', mime_type: 'image/jpeg' },
      { type: 'passport', mime_type: 'image/jpeg' },
    ]);

    const next = form(page).getByTestId('kyc.documents.next');
    // Both files are uploaded, yet the button stays disabled through the passport choice too,
    // until an address is given.
    await expect(next).toBeDisabled();
    await form(page).getByTestId('kyc.passport.foreign').click();
    await expect(next).toBeDisabled();
    await form(page).getByTestId('kyc.address.input').fill('  ул. Ленина 1  ');
    await expect(next).toBeEnabled();
    await next.click();
    await expect(form(page).getByTestId('kyc.page.phone')).toBeVisible();

    const [submission] = await sandbox.requests(SUBMIT);
    const body = submission.body as Record<string, unknown>;
    // Comparing the key list as an array fixes the order of the fields and rejects any extra one,
    // which `toMatchObject` below would let through.
    expect(Object.keys(body)).toEqual([
      'selfie_url',
      'document_url',
      'is_foreign_passport',
      'address_text',
    ]);
    // The address was typed with two spaces on either side and must arrive trimmed.
    expect(body).toMatchObject({ is_foreign_passport: true, address_text: 'ул. Ленина 1' });
    expect(String(body.selfie_url)).toContain('/storage/kyc/');
    expect(consoleErrors).toEqual([]);
  });

  test('a failed PUT is retried without a chooser, and refused files send nothing', async ({
    page,
  }) => {
    await openForm(page);
    // Makes the storage answer the first PUT with 503. The fault is spent by that request, so the
    // retry further down reaches a working storage.
    await sandbox.fault({ path: STORAGE, method: 'PUT', status: 503, body: 'Service Unavailable' });
    await upload(page, 'selfie', await drawnPicture(page, 'image/png', 400, 400, 'me.png'));
    const status = tile(page, 'selfie').getByTestId('kyc.tile.selfie.status');
    await expect(status).toHaveText('Ошибка загрузки файла');
    // One PUT means the page did not repeat the upload by itself; the second comes from the retry
    // button.
    expect(await storagePuts()).toHaveLength(1);
    await expectNoSeriousViolations(page);

    // The listener is added after the first upload, so the chooser opened there does not count. A
    // retry has to reuse the file the page already holds.
    let chooserOpened = false;
    page.on('filechooser', () => {
      chooserOpened = true;
    });
    await tile(page, 'selfie').getByTestId('kyc.tile.selfie.retry').click();
    await expectUploaded(status);
    expect(await storagePuts()).toHaveLength(2);
    expect(chooserOpened).toBe(false);

    // Empties the log so that the final check speaks of the two refused files alone.
    await sandbox.clearRequests();
    // 12 × 1024 × 1024 is 12,582,912 bytes, above 10 MB whether a megabyte is counted as 1,000,000
    // or 1,048,576 bytes.
    await upload(page, 'passport', pdfOfSize(12 * 1024 * 1024));
    const passport = tile(page, 'passport').getByTestId('kyc.tile.passport.status');
    await expect(passport).toHaveText('Файл больше 10 МБ');
    // This button leads straight to the source sheet, so the steps of `upload`, which begin with a
    // tap on the tile, are written out here without that tap.
    await tile(page, 'passport').getByTestId('kyc.tile.passport.another').click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('kyc.source').getByTestId('kyc.source.gallery').click();
    // Both the name and the MIME type say JPEG, so the refusal can come only from looking at the
    // contents.
    await (await chooser).setFiles(textNamedJpeg());
    await expect(passport).toHaveText('Можно загрузить только JPEG, PNG или PDF');
    // The whole log is empty: the files were turned down before even an upload URL was requested.
    expect(await sandbox.requests()).toEqual([]);
  });

  test('a reload brings the draft back and asks the storage about its files again', async ({
    page,
  }) => {
    await openForm(page);
    await form(page).getByTestId('kyc.passport.foreign').click();
    await form(page).getByTestId('kyc.address.input').fill('ул. Ленина 1');
    await upload(page, 'selfie', await drawnPicture(page, 'image/png', 300, 300, 'me.png'));
    await expectUploaded(tile(page, 'selfie').getByTestId('kyc.tile.selfie.status'));
    // A fixed pause rather than a condition: whatever the form still does after showing the status
    // gets half a second to finish before the log is cleared and the page reloads.
    await page.waitForTimeout(500);
    await sandbox.clearRequests();

    await page.reload();
    await expect(form(page).getByTestId('kyc.address.input')).toHaveValue('ул. Ленина 1');
    await expectUploaded(tile(page, 'selfie').getByTestId('kyc.tile.selfie.status'));
    // One request, for the selfie; the passport tile has no file to ask about.
    expect(await sandbox.requests(UPLOAD_STATUS)).toHaveLength(1);
    await expect(tile(page, 'passport').getByTestId('kyc.tile.passport.status')).toHaveText(
      'Нажмите для загрузки',
    );

    // Signing out forgets the draft: the same user finds an empty form.
    await page.goto('/');
    await page.getByTestId('dashboard.menu').click();
    await page.getByTestId('drawer.sign-out').click();
    await page.getByTestId('confirm-dialog.confirm').click();
    await expect(page).toHaveURL(/\/login$/);
    await signIn(page, Accounts.unverified);
    await expect(page).toHaveURL(/\/$/);
    await page.goto('/kyc/form');
    await expect(form(page).getByTestId('kyc.page.documents')).toBeVisible();
    await expect(tile(page, 'selfie').getByTestId('kyc.tile.selfie.status')).toHaveText(
      'Нажмите для загрузки',
    );
    // The field is absent, not just blank. The tests above fill it after choosing a foreign
    // passport, and that choice is forgotten along with the rest of the draft.
    await expect(form(page).getByTestId('kyc.address.input')).toHaveCount(0);
  });

  test('the source sheet and the back arrow', async ({ page }) => {
    await openForm(page);
    await tile(page, 'selfie').click();
    await expect(page.getByTestId('kyc.source')).toBeVisible();
    await expectNoSeriousViolations(page);
    // A tap above the sheet dismisses it.
    await page.mouse.click(200, 80);
    // Checked before going back, so that the back arrow acts on the form and not on an open sheet.
    await expect(page.getByTestId('kyc.source')).toHaveCount(0);
    await form(page).getByTestId('kyc-form.back').click();
    await expect(page).toHaveURL(/\/kyc$/);
    await expect(page.getByTestId('kyc').getByTestId('kyc.documents')).toBeVisible();
  });
});

/** Uploads a selfie and a passport, gives an address and submits: the phone page opens. */
async function reachPhonePage(page: Page) {
  await openForm(page);
  await upload(page, 'selfie', await drawnPicture(page, 'image/png', 200, 200, 'me.png'));
  await expectUploaded(tile(page, 'selfie').getByTestId('kyc.tile.selfie.status'));
  await upload(page, 'passport', await drawnPicture(page, 'image/jpeg', 300, 200, 'id.jpg'));
  await expectUploaded(tile(page, 'passport').getByTestId('kyc.tile.passport.status'));
  await form(page).getByTestId('kyc.passport.foreign').click();
  await form(page).getByTestId('kyc.address.input').fill('ул. Ленина 1');
  // The click waits for the button to become enabled, which takes both uploads and the address.
  await form(page).getByTestId('kyc.documents.next').click();
  await expect(form(page).getByTestId('kyc.page.phone')).toBeVisible();
}

test('phone and code: the pasted number, the countdown, a refused resend, a wrong and a right code', async ({
  page,
  consoleErrors,
}) => {
  // Installed before the form loads, so the page's timers run on the controlled clock and can be
  // moved forward later. Until then time passes normally.
  await page.clock.install();
  await reachPhonePage(page);
  await expectNoSeriousViolations(page);
  // Drops the sign-in and document requests, leaving the phone step alone for the comparison
  // below.
  await sandbox.clearRequests();

  await form(page).getByTestId('kyc.phone.input').fill('+7 (900) 123-45-67');
  // The pasted text holds the digits 79001234567; the field drops the country code 7 and keeps the
  // ten digits 9001234567.
  await expect(form(page).getByTestId('kyc.phone.input')).toHaveValue('9001234567');
  const next = form(page).getByTestId('kyc.phone.next');
  await expect(next).toBeDisabled();
  await form(page).getByTestId('kyc.consent').click();
  await next.click();
  const code = form(page).getByTestId('kyc.page.code');
  await expect(code).toBeVisible();
  await expect(code.getByTestId('kyc.code.sent-to')).toHaveText('Код отправлен на +79001234567');
  // Reads may happen in between, so only POSTs are compared. The phone must be saved, with +7 put
  // back in front, before verification starts; the second call carries no body.
  const calls = (await sandbox.requests()).filter((r) => r.method === 'POST');
  expect(calls.map((r) => [r.path, r.body])).toEqual([
    ['/api/mobile/kyc/save-phone', { phone: '+79001234567', agree: true }],
    ['/api/mobile/kyc/start-verification', null],
  ]);

  await expect(code.getByTestId('kyc.code.countdown')).toHaveText('Отправить повторно (60 с)');
  await expectNoSeriousViolations(page);
  // `fastForward` fires a due timer at most once. A countdown that lost one second per tick would
  // show 59 here, so the button appears only if the page measures the time that has passed.
  await page.clock.fastForward(60_000);
  const resend = code.getByTestId('kyc.code.resend');
  await expect(resend).toBeVisible();
  // The sandbox's own clock has not moved: it refuses with the time left.
  await resend.click();
  // The number of seconds depends on how long the test really took, so the pattern accepts any.
  await expect(page.getByTestId('notice')).toContainText(/^Повторная отправка через \d+ с$/);
  await expect(resend).toBeEnabled();
  // The refused request is in the log once: the page sent it and did not repeat it.
  expect(await sandbox.requests('/api/mobile/kyc/send-code')).toHaveLength(1);

  const input = code.getByTestId('kyc.code.input');
  // No button is pressed here or for the right code: filling the field is enough to have the code
  // checked.
  await input.fill('111111');
  await expect(code.getByTestId('kyc.code.error')).toHaveText('Неверный код');
  // The accepted code is read from the sandbox's configuration; the step above relies on it
  // differing from 111111.
  await input.fill((await sandbox.config()).kyc_code);
  await expect(page.getByTestId('notice')).toHaveText('Верификация запущена!');
  await expect(page).toHaveURL(/\/kyc$/);
  await expect(page.getByTestId('kyc').getByText('Документы на проверке')).toBeVisible();
  // The green notice is still up: its white text must read.
  await expect(page.getByTestId('notice')).toBeVisible();
  await expectNoSeriousViolations(page);
  expect(consoleErrors).toEqual([]);
});
