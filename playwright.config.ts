import { execSync } from 'node:child_process';
import { availableParallelism } from 'node:os';

import { defineConfig, devices } from '@playwright/test';

// Debian's Chromium, never a downloaded browser.
function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execSync(`command -v ${name}`, { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('Chromium not found: install it (apt-get install chromium) or set CHROMIUM_PATH');
}

// scripts/e2e.mjs builds both web builds into this folder (lazy/ and eager/) and sets it.
const builds = process.env.E2E_BUILD_DIR ?? 'dist-e2e';
// A worker is a browser plus its own sandbox and web server: about two cores' worth.
const workers =
  Number(process.env.E2E_WORKERS) || Math.max(2, Math.floor(availableParallelism() / 2));

export default defineConfig<object, { webBuildDir: string }>({
  testDir: 'e2e',
  fullyParallel: true,
  workers,
  retries: process.env.CI ? 1 : 0,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: [['list']],
  use: {
    ...devices['Pixel 7'],
    locale: 'ru-RU',
    trace: 'off',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  projects: [
    // Route code loaded on demand, as the web build ships.
    { name: 'lazy', testMatch: '**/*.e2e.ts', use: { webBuildDir: `${builds}/lazy` } },
    // Every route loaded up front, as native release builds load them: `*.eager.e2e.ts` only.
    { name: 'eager', testMatch: '**/*.eager.e2e.ts', use: { webBuildDir: `${builds}/eager` } },
  ],
});
