import { expect, test as base, type Page } from '@playwright/test';

import { startSandbox, type RunningSandbox } from '../sandbox/src/server';
import {
  Accounts,
  createSandboxControl,
  SANDBOX_2FA_CODE,
  SANDBOX_PASSWORD,
  type LoggedRequest,
} from '../src/test-utils/sandbox-client';

/**
 * Each worker runs its own sandbox and a web server for the shared build that hands the page
 * that sandbox's origin, so workers never see each other's data. `SANDBOX_URL` and `sandbox`
 * always mean the current worker's sandbox (set when the worker starts).
 */
// A live binding: importers read the value set when their worker started.
export let SANDBOX_URL = '';
export const PASSWORD = SANDBOX_PASSWORD;
export const TWO_FACTOR_CODE = SANDBOX_2FA_CODE;
export { Accounts };
export type { LoggedRequest };

export const sandbox = createSandboxControl(() => {
  if (SANDBOX_URL === '') throw new Error('The worker sandbox has not started');
  return SANDBOX_URL;
});

/** Signs in through the sign-in screen as a person would. */
export async function signIn(page: Page, email: string = Accounts.ordinary): Promise<void> {
  await page.goto('/login');
  await page.getByTestId('login.email').fill(email);
  await page.getByTestId('login.password').fill(PASSWORD);
  await page.getByTestId('login.submit').click();
}

/**
 * Console lines that are not faults of the page: the browser reports every failed request, and
 * react-native-web says once that it animates in JavaScript when react-native-paper (which
 * hard-codes the native driver) asks for the native one. Anything else fails the test.
 */
function isKnownNotice(text: string): boolean {
  return (
    text.startsWith('Failed to load resource') ||
    text.startsWith('Animated: `useNativeDriver` is not supported because the native animated')
  );
}

type WebServer = { url: string; close(): Promise<void> };

async function startWebServer(root: string, apiOrigin: string): Promise<WebServer> {
  const { createWebServer, listen } = (await import('../scripts/web-server.mjs')) as {
    createWebServer(options: { root: string; apiOrigin: string }): import('node:http').Server;
    listen(server: import('node:http').Server, port: number): Promise<string>;
  };
  const server = createWebServer({ root, apiOrigin });
  const url = await listen(server, 0);
  return {
    url,
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

type TestFixtures = {
  consoleErrors: string[];
  failOnConsoleProblems: void;
  freshSandbox: void;
};
type WorkerFixtures = {
  /** The exported web build this project runs against (set per project in the config). */
  webBuildDir: string;
  workerServers: { sandbox: RunningSandbox; web: WebServer };
};

export const test = base.extend<TestFixtures, WorkerFixtures>({
  webBuildDir: ['dist-e2e/lazy', { scope: 'worker', option: true }],

  workerServers: [
    async ({ webBuildDir }, use) => {
      const running = await startSandbox({ port: 0 });
      SANDBOX_URL = running.url;
      const web = await startWebServer(webBuildDir, running.url);
      await use({ sandbox: running, web });
      await web.close();
      await running.close();
      SANDBOX_URL = '';
    },
    { scope: 'worker', auto: true },
  ],

  baseURL: async ({ workerServers }, use) => {
    await use(workerServers.web.url);
  },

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

  // React errors and warnings, and uncaught errors, of every page of the test's context.
  consoleErrors: async ({ context }, use) => {
    const problems: string[] = [];
    context.on('console', (message) => {
      const type = message.type();
      if ((type === 'error' || type === 'warning') && !isKnownNotice(message.text())) {
        problems.push(`${type}: ${message.text()}`);
      }
    });
    context.on('weberror', (error) => problems.push(`uncaught: ${error.error().message}`));
    await use(problems);
  },

  failOnConsoleProblems: [
    async ({ consoleErrors }, use) => {
      await use();
      expect(consoleErrors, 'errors and warnings printed to the console').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };
