/*
 * Feeds the app content that is costly to parse or impossible to encode, and checks that the
 * screen falls back to something readable. The sandbox serves the content in place of a normal
 * answer, set before the screen is opened. The chat tests compare the drawn text with what was
 * sent and then use other screens; the last test does the same kind of check on a dialog.
 */
import type { Page } from '@playwright/test';

import { expect, PASSWORD, sandbox, signIn, test } from './fixtures';

// Markdown bombs and values that cannot be encoded, each of which blanked the whole app: the
// screen shows what it can and the rest of the app goes on working. The time they block the
// main thread is measured by scripts/bench-hostile.ts, not here.

const CHAT = '/api/mobile/ai/conversations/2/messages';

/**
 * Pairs of test title and message text. In the nested list, line i is indented by 2 × i spaces, so
 * each line sits one level inside the one before, down to 198 spaces on the last.
 */
const BOMBS: [string, string][] = [
  ['blockquotes 2,500 deep', `${'>'.repeat(2500)} x`],
  ['blockquotes 2,000 deep', `${'>'.repeat(2000)} x`],
  ['emphasis 3,000 deep', `${'*'.repeat(3000)}x${'*'.repeat(3000)}`],
  ['3,000 unclosed emphasis openers', `${'*a '.repeat(3000)}x`],
  ['1,000 "- " on one line', `${'- '.repeat(1000)}x`],
  [
    'lists nested 100 deep',
    Array.from({ length: 100 }, (_, i) => `${' '.repeat(i * 2)}- x`).join('\n'),
  ],
];

/** The rest of the app still answers: the back arrow leads to the list, the tabs work. */
async function expectAppUsable(page: Page) {
  // The back arrow comes first because it needs the running app to respond. The goto after it
  // loads the page anew and would work even if the app had stopped.
  await page.getByTestId('ai-chat.back').click();
  await expect(page.getByTestId('ai-conversations.card.0')).toBeVisible();
  await page.goto('/wallet');
  await expect(page.getByTestId('wallet.balance')).toBeVisible();
}

test.describe('markdown bombs in the assistant chat', () => {
  for (const [title, content] of BOMBS) {
    test(`${title}: shown as text, question and answer, and again on reopening`, async ({
      page,
    }) => {
      // Both roles carry the same text, so the question and the answer are each put to the test.
      // The count covers the two visits with one to spare.
      await sandbox.fault({
        path: CHAT,
        method: 'GET',
        status: 200,
        body: {
          data: [
            { role: 'user', content },
            { role: 'assistant', content },
          ],
        },
        count: 3,
      });
      await signIn(page);
      await expect(page.getByTestId('dashboard')).toBeVisible();
      for (let visit = 0; visit < 2; visit += 1) {
        await page.goto('/ai/2');
        const answer = page.getByTestId('ai-chat.message.assistant');
        await expect(answer).toBeVisible();
        // Whitespace is removed on both sides, since layout may wrap or collapse it. The markers
        // must all remain, which shows that the text was not turned into nested elements.
        expect((await answer.innerText()).replace(/\s+/g, '')).toBe(content.replace(/\s+/g, ''));
        await expect(page.getByTestId('screen-error.page')).toHaveCount(0);
      }
      await expectAppUsable(page);
    });
  }

  test('a table of 3,300 rows is cut with a note', async ({ page }) => {
    // The full table is about 28,600 characters long. Cutting it to 20,000 below leaves some 2,340
    // whole rows and a broken last one, still far more than the screen draws.
    const table = ['|№|x|', '|-|-|', ...Array.from({ length: 3300 }, (_, i) => `|${i}|x|`)].join(
      '\n',
    );
    await sandbox.fault({
      path: CHAT,
      method: 'GET',
      status: 200,
      body: { data: [{ role: 'assistant', content: table.slice(0, 20_000) }] },
    });
    await signIn(page);
    await expect(page.getByTestId('dashboard')).toBeVisible();
    await page.goto('/ai/2');
    const answer = page.getByTestId('ai-chat.message.assistant');
    await expect(answer).toContainText(/Таблица сокращена: показаны первые \d+ строк из \d+\./);
    // Rows are numbered from 0, so 9 is the tenth and last one drawn. The exact match keeps
    // numbers inside the note from counting.
    await expect(answer.getByText('9', { exact: true })).toBeVisible();
    await expect(answer.getByText('10', { exact: true })).toHaveCount(0);
  });
});

test.describe('values that cannot be encoded', () => {
  test('a second-factor set-up holding a lone surrogate leaves the dialog usable', async ({
    page,
  }) => {
    // A lone surrogate is half of a character pair and has no UTF-8 form; encodeURIComponent, for
    // one, throws on it.
    await sandbox.fault({
      path: '/api/mobile/2fa/enable',
      method: 'POST',
      status: 200,
      body: { data: { qr_code_url: 'otpauth://totp/x?secret=\uD800', secret: 'JBSWY3DP' } },
    });
    await signIn(page);
    await expect(page.getByTestId('dashboard')).toBeVisible();
    await page.goto('/settings/2fa');
    await page.getByTestId('two-factor.enable').click();
    await page.getByTestId('two-factor.password.field.input').fill(PASSWORD);
    await page.getByTestId('two-factor.password.confirm').click();
    const dialog = page.getByTestId('two-factor.code');
    await expect(dialog.getByTestId('two-factor.secret')).toContainText('JBSWY3DP');
    // Only the QR code is dropped. The secret stays readable and the code field editable, so the
    // set-up can be finished by hand.
    await expect(dialog.getByTestId('two-factor.qr')).toHaveCount(0);
    await expect(dialog.getByTestId('two-factor.code.field.input')).toBeEditable();
  });
});
