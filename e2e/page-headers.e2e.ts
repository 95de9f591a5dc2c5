/*
 * Checks the content policy written into the sign-in page's HTML, then takes one signed-in user
 * through wallet, deposit, chat, uploads and settings under that policy. A listener installed
 * before the page's own scripts collects violations in an array on window, and the violations
 * helper reads it back. A deliberately inserted inline script first shows that both the refusal
 * and the listener work. That expected violation is then cleared from the page's list and from the
 * console list, and the journey starts from empty ones.
 */
import type { Page } from '@playwright/test';

import { expect, PASSWORD, SANDBOX_URL, signIn, test } from './fixtures';

// The exported page carries its policy; a journey through the app breaks none of it.

/** A small valid PNG: one white pixel. */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8/5+hHgAHggJ/PchI7wAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * Returns the strings gathered in the current document. The init script has to be registered
 * before the navigation, or the array does not exist and this gives undefined.
 */
async function violations(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { cspViolations: string[] }).cspViolations);
}

test('the page allows only its own scripts and the API, and a full journey breaks none of it', async ({
  page,
  consoleErrors,
}) => {
  test.setTimeout(180_000);
  // Init scripts run in each new document ahead of the page's own scripts, so violations raised
  // during loading are caught too.
  await page.addInitScript(() => {
    const w = window as unknown as { cspViolations: string[] };
    w.cspViolations = [];
    document.addEventListener('securitypolicyviolation', (event) => {
      w.cspViolations.push(`${event.effectiveDirective} ${event.blockedURI}`);
    });
  });
  // The response text is the markup as served, before any script has changed the DOM.
  const answer = await page.goto('/login');
  const html = (await answer?.text()) ?? '';
  const policy = /<meta http-equiv="Content-Security-Policy" content="([^"]+)"/.exec(html)?.[1];
  // The closing semicolon matters: a policy with a further source after 'self' would not contain
  // this string.
  expect(policy).toContain("script-src 'self';");
  expect(policy).toContain(`connect-src 'self' ${SANDBOX_URL} blob: data:;`);
  expect(html).toContain('<meta name="referrer" content="no-referrer" />');
  // No inline script at all: the test build's sandbox origin comes from a script file too.
  expect(html).not.toMatch(/<script(?![^>]*\bsrc=)[^>]*>/);

  // An inline script a hostile text might smuggle in would not run.
  expect(
    await page.evaluate(() => {
      // An inline script added through the DOM runs during appendChild when the policy allows it,
      // so reading the variable straight afterwards is enough.
      const script = document.createElement('script');
      script.textContent = 'window.injected = 1';
      document.head.appendChild(script);
      return (window as { injected?: number }).injected;
    }),
  ).toBeUndefined();
  // The exact list also shows that loading the page itself raised no violation before the probe.
  expect(await violations(page)).toEqual(['script-src-elem inline']);
  // The browser reports the refusal on the console: expected here, and only here.
  expect(consoleErrors.join('\n')).toContain('Content Security Policy');
  // Setting the length to 0 empties the fixture's own array in place rather than replacing it.
  consoleErrors.length = 0;
  await page.evaluate(() => {
    (window as unknown as { cspViolations: string[] }).cspViolations = [];
  });

  await signIn(page);
  await expect(page.getByTestId('dashboard')).toBeVisible();
  await page.getByTestId('shell.tab.wallet').click();
  await expect(page.getByTestId('wallet.balance')).toBeVisible();
  await page.getByTestId('shell.tab.history').click();
  await expect(page.locator('[data-testid^="history.card."]').first()).toBeVisible();

  await page.goto('/deposit');
  await expect(page.getByTestId('deposit.loading')).toHaveCount(0, { timeout: 20_000 });

  await page.goto('/ai/2');
  await expect(page.getByTestId('ai-chat.message.assistant').first()).toBeVisible();
  await page.getByTestId('ai-chat').getByTestId('ai-chat.input').fill('Как вывести USDT?');
  await page.getByTestId('ai-chat.send').click();
  await expect(page.getByTestId('ai-chat.answer')).toBeVisible();

  await page.goto('/support');
  await expect(page.getByTestId('support.card.0')).toBeVisible();
  await page.getByTestId('support.card.0').click();
  await expect(page.getByTestId('support-detail.header')).toBeVisible();

  await page.goto('/messenger/1');
  await expect(page.getByTestId('chat.screen')).toBeVisible();
  await page.getByTestId('chat.attach').click();
  // The wait starts before the click and is awaited after it; started later, it could miss the
  // chooser's event.
  const imageChooser = page.waitForEvent('filechooser');
  await page.getByTestId('chat.attach.image').click();
  await (await imageChooser).setFiles({ name: 'dot.png', mimeType: 'image/png', buffer: PNG });
  await expect(
    page.locator('[data-testid^="chat.message."] [data-testid$=".image.image"]').last(),
  ).toBeVisible({ timeout: 30_000 });

  await page.goto('/account-settings');
  const avatarChooser = page.waitForEvent('filechooser');
  await page.getByTestId('account-settings.avatarButton').click();
  await (await avatarChooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PNG });
  await expect(page.getByText('Аватар обновлён')).toBeVisible();

  await page.goto('/settings/2fa');
  await page.getByTestId('two-factor.enable').click();
  await page.getByTestId('two-factor.password.field.input').fill(PASSWORD);
  await page.getByTestId('two-factor.password.confirm').click();
  await expect(page.getByTestId('two-factor.qr')).toBeVisible();

  await page.goto('/marketplace');
  await expect(page.getByTestId('catalog')).toBeVisible();
  // Pictures and fonts have loaded by now, as far as the journey goes.
  await page.waitForLoadState('networkidle');
  expect(await violations(page)).toEqual([]);
});
