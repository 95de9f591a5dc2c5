import { expect, test as base, type Page } from '@playwright/test';

import {
  Accounts,
  createSandboxControl,
  SANDBOX_2FA_CODE,
  SANDBOX_PASSWORD,
  type LoggedRequest,
} from '../src/test-utils/sandbox-client';

const sandboxPort = process.env.SANDBOX_PORT ?? '8787';
export const SANDBOX_URL = `http://127.0.0.1:${sandboxPort}`;
export const PASSWORD = SANDBOX_PASSWORD;
export const TWO_FACTOR_CODE = SANDBOX_2FA_CODE;
export { Accounts };
export type { LoggedRequest };

export const sandbox = createSandboxControl(() => SANDBOX_URL);

/** Signs in through the sign-in screen as a person would. */
export async function signIn(page: Page, email: string = Accounts.ordinary): Promise<void> {
  await page.goto('/login');
  await page.getByTestId('login.email').fill(email);
  await page.getByTestId('login.password').fill(PASSWORD);
  await page.getByTestId('login.submit').click();
}

type Fixtures = { consoleErrors: string[]; freshSandbox: void };

export const test = base.extend<Fixtures>({
  // Every test starts from the seeded data, whichever file it is in.
  freshSandbox: [
    // Playwright reads a fixture's dependencies from this pattern; this one has none.
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      await sandbox.reset();
      await use();
    },
    { auto: true },
  ],
  consoleErrors: async ({ page }, use) => {
    const errors: string[] = [];
    page.on('console', (message) => {
      // The browser logs every non-2xx answer (such as the signed-out session check's 401);
      // those are expected answers, not faults of the page.
      if (message.type() === 'error' && !message.text().startsWith('Failed to load resource')) {
        errors.push(message.text());
      }
    });
    page.on('pageerror', (error) => errors.push(error.message));
    await use(errors);
  },
});

export { expect };
