import { expect, test as base, type Page } from '@playwright/test';

const sandboxPort = process.env.SANDBOX_PORT ?? '8787';
export const SANDBOX_URL = `http://127.0.0.1:${sandboxPort}`;
export const PASSWORD = process.env.SANDBOX_PASSWORD || 'password123';
export const TWO_FACTOR_CODE = process.env.SANDBOX_2FA_CODE || '123456';

export const Accounts = {
  ordinary: 'ivan@norvane.test',
  twoFactor: 'twofa@norvane.test',
  unverified: 'newbie@norvane.test',
  few: 'few@norvane.test',
  many: 'many@norvane.test',
} as const;

export type LoggedRequest = {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: unknown;
  time: number;
};

async function control(method: string, path: string, body?: unknown): Promise<unknown> {
  const response = await fetch(`${SANDBOX_URL}${path}`, {
    method,
    headers: body === undefined ? undefined : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`sandbox ${method} ${path}: ${response.status}`);
  const text = await response.text();
  return text === '' ? null : (JSON.parse(text) as unknown);
}

export const sandbox = {
  reset: () => control('POST', '/__sandbox/reset'),
  fault: (fault: Record<string, unknown>) => control('POST', '/__sandbox/faults', fault),
  patchUser: (email: string, patch: Record<string, unknown>) =>
    control('POST', `/__sandbox/users/${encodeURIComponent(email)}/state`, patch),
  async requests(path?: string): Promise<LoggedRequest[]> {
    const query = path ? `?path=${encodeURIComponent(path)}` : '';
    const body = (await control('GET', `/__sandbox/requests${query}`)) as
      LoggedRequest[] | { requests: LoggedRequest[] };
    return Array.isArray(body) ? body : body.requests;
  },
};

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
