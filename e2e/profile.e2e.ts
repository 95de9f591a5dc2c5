/*
 * Drives the profile, account settings and security screens, and checks both what the user sees
 * and what the sandbox recorded. The tests sign in through openPage and then act on the screen;
 * some first queue a fault in the sandbox so that a chosen request fails. Two helpers work on
 * image bytes: stripedPng builds an upload larger than the avatar may be, and jpegSize measures
 * the picture that is served back. Request lists are compared whole, so an extra or missing write
 * fails the test.
 */
import { crc32, deflateSync } from 'node:zlib';

import type { Page } from '@playwright/test';

import { expectNoSeriousViolations } from './a11y';
import { Accounts, expect, PASSWORD, sandbox, SANDBOX_URL, signIn, test } from './fixtures';

/**
 * Reads and writes of the user share this path, so the tests filter out GET before comparing the
 * writes.
 */
const USER = '/api/mobile/user';

/**
 * Waits for the dashboard before going on, because page.goto is a full load and could cut off a
 * sign-in that is still under way.
 */
async function openPage(page: Page, path: string, email: string = Accounts.ordinary) {
  await signIn(page, email);
  await expect(page.getByTestId('dashboard')).toBeVisible();
  await page.goto(path);
}

/** A PNG of the given size: vertical stripes, so the picture has something to scale. */
function stripedPng(width: number, height: number): Buffer {
  // A PNG row starts with one filter byte, followed by 3 bytes per pixel. Buffer.alloc fills with
  // zeros, so the filter is 0 (none); a width of 3000 gives 9001 bytes.
  const row = Buffer.alloc(1 + width * 3);
  for (let x = 0; x < width; x += 1) {
    // Stripes are 50 pixels wide: x from 0 to 49 is coloured, 50 to 99 is white, and 100 starts
    // the next coloured one.
    const on = Math.floor(x / 50) % 2 === 0;
    row.set(on ? [70, 95, 255] : [255, 255, 255], 1 + x * 3);
  }
  const raw = Buffer.concat(Array.from({ length: height }, () => row));
  // A PNG chunk is length, type, data and checksum. The length counts the data alone, while the
  // checksum covers type and data; both are big-endian. Mixing up the two ranges makes a decoder
  // reject the file.
  const chunk = (type: string, data: Buffer) => {
    const length = Buffer.alloc(4);
    length.writeUInt32BE(data.length);
    const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
    const crc = Buffer.alloc(4);
    crc.writeUInt32BE(crc32(body));
    return Buffer.concat([length, body, crc]);
  };
  // The header chunk is 13 bytes: width at 0, height at 4, then five single bytes from offset 8.
  // Colour type 2 there is what makes 3 bytes per pixel right in the rows above.
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8); // 8-bit RGB
  return Buffer.concat([
    Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** Width and height from a JPEG's start-of-frame segment. */
function jpegSize(bytes: Buffer): { width: number; height: number } {
  // Skips the two-byte start-of-image marker, which carries no length.
  let at = 2;
  while (at < bytes.length) {
    const marker = bytes[at + 1];
    const length = bytes.readUInt16BE(at + 2);
    // These markers are the baseline, extended and progressive frame headers. After the marker and
    // the length comes one byte of sample precision, so height sits at offset 5 and width at 7.
    if (marker >= 0xc0 && marker <= 0xc2) {
      return { height: bytes.readUInt16BE(at + 5), width: bytes.readUInt16BE(at + 7) };
    }
    // A segment's length includes its own two bytes but not the two of the marker. A segment at 2
    // with length 16 therefore puts the next one at 20.
    at += 2 + length;
  }
  throw new Error('No frame header in the JPEG');
}

test.describe('profile', () => {
  test('a save sends the trimmed name and phone by PUT and says "Профиль обновлён"', async ({
    page,
  }) => {
    await openPage(page, '/profile');
    const screen = page.getByTestId('profile.screen');
    await expect(screen.getByTestId('profile.name')).toHaveText('Иван Петров');
    await expect(screen.getByTestId('profile.referral.value')).toHaveText('IVAN2024');
    await expectNoSeriousViolations(page);

    await screen.getByTestId('profile.edit').click();
    await screen.getByTestId('profile.nameField.input').fill('  Иван Сидоров ');
    await screen.getByTestId('profile.phoneField.input').fill(' +7 999 111-22-33 ');
    await screen.getByTestId('profile.save').click();
    await expect(page.getByText('Профиль обновлён')).toBeVisible();
    await expect(screen.getByTestId('profile.name')).toHaveText('Иван Сидоров');
    await expect(screen.getByTestId('profile.form')).toHaveCount(0);

    // The list holds exactly one entry, so this also proves that a successful PUT is not followed
    // by a POST.
    const writes = (await sandbox.requests(USER)).filter((r) => r.method !== 'GET');
    expect(writes.map((r) => [r.method, r.body])).toEqual([
      ['PUT', { name: 'Иван Сидоров', phone: '+7 999 111-22-33' }],
    ]);
  });

  test('a 405 on the PUT brings the POST; a 422 shows its message and sends no POST', async ({
    page,
  }) => {
    await openPage(page, '/profile');
    const screen = page.getByTestId('profile.screen');
    await screen.getByTestId('profile.edit').click();

    // The fault names PUT alone, so the POST that follows gets the sandbox's ordinary answer.
    await sandbox.fault({ method: 'PUT', path: USER, status: 405, body: { message: 'Nope' } });
    await screen.getByTestId('profile.save').click();
    await expect(page.getByText('Профиль обновлён')).toBeVisible();
    let writes = (await sandbox.requests(USER)).filter((r) => r.method !== 'GET');
    expect(writes.map((r) => [r.method, r.status])).toEqual([
      ['PUT', 405],
      ['POST', 200],
    ]);

    // Without this the PUT and POST of the first save would still be in the list compared below.
    await sandbox.clearRequests();
    await screen.getByTestId('profile.edit').click();
    // The form does not stop a name made of spaces: the request goes out and the 422 comes back
    // from the sandbox.
    await screen.getByTestId('profile.nameField.input').fill('   ');
    await screen.getByTestId('profile.save').click();
    await expect(page.getByTestId('notice.error')).toHaveText('Введите имя');
    // The fields keep their text and the form stays open.
    await expect(screen.getByTestId('profile.nameField.input')).toHaveValue('   ');
    writes = (await sandbox.requests(USER)).filter((r) => r.method !== 'GET');
    expect(writes.map((r) => [r.method, r.status])).toEqual([['PUT', 422]]);
  });

  test('four 503s on the refresh after a save keep the user signed in', async ({ page }) => {
    await openPage(page, '/profile');
    const screen = page.getByTestId('profile.screen');
    await screen.getByTestId('profile.edit').click();
    await screen.getByTestId('profile.nameField.input').fill('Иван Обновлённый');
    // Queued after the screen has loaded, so the four failures fall on the reads that follow the
    // save. The PUT is not matched and succeeds.
    await sandbox.fault({ method: 'GET', path: USER, status: 503, count: 4 });
    await screen.getByTestId('profile.save').click();
    await expect(page.getByText('Профиль обновлён')).toBeVisible();
    // The four answers have come and gone: the user is still signed in, on the profile.
    await expect
      .poll(async () => (await sandbox.requests(USER)).filter((r) => r.status === 503).length, {
        timeout: 15_000,
      })
      .toBe(4);
    await expect(page).toHaveURL(/\/profile$/);
    await expect(screen).toBeVisible();
  });
});

test.describe('account settings', () => {
  test('an avatar goes out as one JPEG part no wider than 1024, and the button changes', async ({
    page,
  }) => {
    // This account starts without an avatar, which is why the button's name changes from uploading
    // one to replacing one.
    await openPage(page, '/account-settings', Accounts.unverified);
    const screen = page.getByTestId('account-settings.screen');
    const button = screen.getByTestId('account-settings.avatarButton');
    await expect(button).toHaveAccessibleName('Загрузить аватар');
    await expectNoSeriousViolations(page);

    const chooser = page.waitForEvent('filechooser');
    await button.click();
    await (
      await chooser
    ).setFiles({
      name: 'holiday.png',
      mimeType: 'image/png',
      buffer: stripedPng(3000, 2000),
    });
    await expect(page.getByText('Аватар обновлён')).toBeVisible();
    await expect(button).toHaveAccessibleName('Сменить аватар');

    const [upload] = await sandbox.requests('/api/mobile/profile/avatar');
    const form = (upload.body as { multipart: { parts: unknown[] } }).multipart;
    // An array of one element allows exactly one part; objectContaining leaves that part's other
    // fields open.
    expect(form.parts).toEqual([
      expect.objectContaining({
        name: 'avatar',
        filename: 'avatar.jpg',
        contentType: 'image/jpeg',
      }),
    ]);
    // The stored avatar is a path, so it is joined to the sandbox's address and fetched to measure
    // the real bytes.
    const state = await sandbox.userState(Accounts.unverified);
    const path = (state!.user as { avatar: string }).avatar;
    const served = Buffer.from(await (await fetch(`${SANDBOX_URL}${path}`)).arrayBuffer());
    // The 3000 by 2000 upload is scaled by 1024/3000: the height becomes 682.67, rounded to 683.
    expect(jpegSize(served)).toEqual({ width: 1024, height: 683 });
  });

  // A text file is refused by the browser's picker, a broken picture by the decoder: both in
  // the user's words, and nothing is sent.
  for (const [title, file] of [
    ['a text file', { name: 'notes.txt', mimeType: 'text/plain', buffer: Buffer.from('hello') }],
    [
      'a picture that does not decode',
      { name: 'broken.png', mimeType: 'image/png', buffer: Buffer.from('not a png at all') },
    ],
  ] as const) {
    test(`${title} as an avatar is refused in plain words`, async ({ page }) => {
      await openPage(page, '/account-settings', Accounts.unverified);
      const chooser = page.waitForEvent('filechooser');
      await page.getByTestId('account-settings.avatarButton').click();
      await (await chooser).setFiles(file);
      await expect(page.getByTestId('notice.error')).toHaveText(
        'Можно загрузить только JPEG или PNG',
      );
      expect(await sandbox.requests('/api/mobile/profile/avatar')).toEqual([]);
    });
  }

  test('a wrong current password shows the server message and keeps the fields', async ({
    page,
  }) => {
    await openPage(page, '/account-settings');
    const screen = page.getByTestId('account-settings.screen');
    // All three fields are still empty here, so the form's own checks answer.
    await screen.getByTestId('account-settings.savePassword').click();
    // The form's own rules first: nothing is sent.
    await expect(screen.getByTestId('account-settings.current.error')).toHaveText('—');
    await expect(screen.getByTestId('account-settings.next.error')).toHaveText('≥ 8');

    // The new password has 11 characters and matches its repeat, so the form lets it through and
    // the refusal comes from the server.
    await screen.getByTestId('account-settings.current.input').fill('not-my-password');
    await screen.getByTestId('account-settings.next.input').fill('brand-new-1');
    await screen.getByTestId('account-settings.repeat.input').fill('brand-new-1');
    await screen.getByTestId('account-settings.savePassword').click();
    await expect(page.getByTestId('notice.error')).toHaveText('Ошибка: Неверный текущий пароль');
    await expect(screen.getByTestId('account-settings.current.input')).toHaveValue(
      'not-my-password',
    );
    await expect(screen.getByTestId('account-settings.next.input')).toHaveValue('brand-new-1');

    // Only the current password is typed again; the save can succeed because the other two fields
    // kept their text.
    await screen.getByTestId('account-settings.current.input').fill(PASSWORD);
    await screen.getByTestId('account-settings.savePassword').click();
    await expect(page.getByText('Пароль изменён')).toBeVisible();
    await expect(screen.getByTestId('account-settings.current.input')).toHaveValue('');
  });

  test('"Безопасность" opens the settings, and the settings reach every security page', async ({
    page,
  }) => {
    await openPage(page, '/account-settings');
    await page.getByTestId('account-settings.security').click();
    await expect(page).toHaveURL(/\/settings$/);
    const settings = page.getByTestId('settings.screen');
    await expect(settings.getByText('Блокировка приложения')).toBeVisible();
    await expectNoSeriousViolations(page);

    await settings.getByTestId('settings.twoFactor').click();
    await expect(page).toHaveURL(/\/settings\/2fa$/);
    await page.getByTestId('two-factor.back').click();
    await expect(page).toHaveURL(/\/settings$/);
    await settings.getByTestId('settings.sessions').click();
    await expect(page).toHaveURL(/\/sessions$/);
  });

  test('"Выйти" in the settings signs out at once', async ({ page }) => {
    await openPage(page, '/settings');
    await page.getByTestId('settings.signOut').click();
    await expect(page).toHaveURL(/\/login$/);
    // Polled because the sign-in address may appear before the sandbox has recorded the request.
    // The count of one also rules out a repeated call.
    await expect.poll(async () => (await sandbox.requests('/api/mobile/logout')).length).toBe(1);
  });
});
