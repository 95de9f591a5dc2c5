// Hostile answers benchmark: the browser-test web build against an in-process sandbox, headless
// Chromium. Each case serves one hostile answer (held back 1.5 s so the page has started), then
// throttles the CPU 4× and records the longest main-thread block (long tasks) until the screen
// has settled, whether the page went blank, and any uncaught error. Prints a table.
// BENCH_BUILD_DIR names a browser-test build to use (else one is exported to .bench/);
// BENCH_SKIP_BUILD=1 reuses the last export there. The sandbox and the web server run in this
// process, on BENCH_SANDBOX_PORT and BENCH_WEB_PORT (free ones when unset).
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { chromium, type Page } from 'playwright-core';

import { startSandbox } from '../sandbox/src/server';
import { createSandboxControl, SANDBOX_PASSWORD } from '../src/test-utils/sandbox-client';
import { chromiumPath, portFrom } from './bench-utils.mjs';
import { createWebServer, listen } from './web-server.mjs';

/**
 * The CPU is slowed only once a case's request has arrived, not while signing in or starting the
 * page. A block of exactly BLOCK_LIMIT_MS already fails the case. HOLD_MS delays the GET answers
 * only.
 */
const CPU_SLOWDOWN = 4;
const BLOCK_LIMIT_MS = 200;
const HOLD_MS = 1500;
const EMAIL = 'ivan@norvane.test';

const root = resolve('.');
const buildDir = process.env.BENCH_BUILD_DIR ?? join(root, '.bench', 'dist-hostile');
// BENCH_SKIP_BUILD=1 still builds when no earlier export exists, while a directory named by
// BENCH_BUILD_DIR is used as it is and never built here.
if (
  !process.env.BENCH_BUILD_DIR &&
  !(process.env.BENCH_SKIP_BUILD === '1' && existsSync(buildDir))
) {
  const built = spawnSync('node', ['scripts/build-web.mjs'], {
    stdio: 'inherit',
    env: {
      ...process.env,
      WEB_BUILD_DIR: buildDir,
      EXPO_PUBLIC_API_ORIGIN: 'http://127.0.0.1:9',
      EXPO_PUBLIC_BROWSER_TEST_BUILD: '1',
    },
  });
  // The status is null when the build was ended by a signal or could not be started, which counts
  // as 1.
  if (built.status !== 0) process.exit(built.status ?? 1);
}

type Case = {
  name: string;
  /** GET answers to serve, by path. */
  answers: Record<string, unknown>;
  open: string;
  /** The request whose arrival shows the screen has asked. */
  asks: string;
  /** Resolves once the answer is drawn (or the screen has shown it cannot be). */
  settle: (page: Page) => Promise<void>;
};

/**
 * Returns a function of the page, so it can stand directly as a case's `settle`. Without
 * `first()`, Playwright's strict mode would throw as soon as several elements carry the same test
 * id, as the messages of a chat do.
 */
const visible = (testID: string) => async (page: Page) => {
  await page.getByTestId(testID).first().waitFor({ state: 'visible', timeout: 60_000 });
};

/**
 * Each text becomes the assistant's half of a question and answer pair, so 20 texts give 40
 * messages.
 */
const answers = (contents: string[]) => ({
  data: contents.flatMap((content) => [
    { role: 'user', content: 'вопрос' },
    { role: 'assistant', content },
  ]),
});
/**
 * Two header lines, then the rows: `table(2)` gives `|a|b|`, `|-|-|`, `|0|x|`, `|1|x|`, and 3,300
 * rows make 3,302 lines.
 */
const table = (rows: number) =>
  ['|a|b|', '|-|-|', ...Array.from({ length: rows }, (_, i) => `|${i}|x|`)].join('\n');
/**
 * The conversation id here must stay the one opened by `chatCase` (`/ai/2`), or the answer is
 * served to a path the screen does not ask for.
 */
const CHAT = '/api/mobile/ai/conversations/2/messages';

const chatCase = (name: string, contents: string[]): Case => ({
  name,
  answers: { [CHAT]: answers(contents) },
  open: '/ai/2',
  asks: CHAT,
  settle: visible('ai-chat.message.assistant'),
});

const ticketsCase = (count: number): Case => ({
  name: `${count.toLocaleString('en')} support tickets`,
  answers: {
    '/api/mobile/support-tickets': {
      // Few fields each, to stay under the sandbox's 1 MiB request limit.
      data: Array.from({ length: count }, (_, i) => ({
        id: i + 1,
        subject: `Ticket ${i + 1}`,
        status: 'open',
        category: 'general',
      })),
    },
  },
  open: '/support',
  asks: '/api/mobile/support-tickets',
  settle: visible('support.card.0'),
});

const CASES: Case[] = [
  ticketsCase(100),
  ticketsCase(10_000),
  chatCase(
    '20 short answers',
    Array.from({ length: 20 }, (_, i) => `Ответ **${i}**: ок.`),
  ),
  chatCase(
    '20 answers, each a 3,300-row table',
    Array.from({ length: 20 }, () => table(3300)),
  ),
  chatCase('blockquotes 2,500 deep', [`${'>'.repeat(2500)} x`]),
  chatCase('blockquotes 2,000 deep', [`${'>'.repeat(2000)} x`]),
  chatCase('emphasis 3,000 deep', [`${'*'.repeat(3000)}x${'*'.repeat(3000)}`]),
  chatCase('3,000 unclosed emphasis openers', [`${'*a '.repeat(3000)}x`]),
  chatCase('1,000 "- " on one line', [`${'- '.repeat(1000)}x`]),
  chatCase('lists nested 400 deep by indent', [
    Array.from({ length: 400 }, (_, i) => `${' '.repeat(i * 2)}- x`).join('\n'),
  ]),
  {
    name: '2FA address with a lone surrogate',
    answers: {},
    open: '/settings/2fa',
    asks: '/api/mobile/user',
    // There are no GET answers to hold back here; the hostile text comes from POSTED, so `settle`
    // itself walks through the password step to reach it.
    settle: async (page) => {
      await page.getByTestId('two-factor.enable').click();
      await page.getByTestId('two-factor.password.field.input').fill(SANDBOX_PASSWORD);
      await page.getByTestId('two-factor.password.confirm').click();
      await visible('two-factor.code')(page);
    },
  },
  {
    name: 'deposit address with a lone surrogate',
    answers: {},
    open: '/deposit',
    asks: '/api/mobile/deposit/address',
    // Waiting for `detached` also succeeds when the element has not appeared yet, so the screen
    // itself is awaited first.
    settle: async (page) => {
      await visible('deposit')(page);
      await page.getByTestId('deposit.loading').waitFor({ state: 'detached', timeout: 60_000 });
    },
  },
];

// POST answers (not held back): the set-up of the second factor and the deposit address.
const POSTED: Record<string, unknown> = {
  '/api/mobile/2fa/enable': {
    data: { qr_code_url: 'otpauth://totp/x?secret=\uD800', secret: 'ABC\uDC00' },
  },
  '/api/mobile/deposit/address': { wallet_address: 'T\uD800xyz' },
};

/**
 * The part of a DevTools CPU profile that is read here. `samples` holds node ids and `timeDeltas`
 * microseconds, paired by index.
 */
type Profile = {
  nodes: {
    id: number;
    callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number };
  }[];
  samples?: number[];
  timeDeltas?: number[];
};

/** The functions that took the most time of their own while the case ran (BENCH_PROFILE=1). */
function printHottest(name: string, profile: Profile) {
  const self = new Map<number, number>();
  const deltas = profile.timeDeltas ?? [];
  // Each interval is credited to the node sampled at the same index: samples 3, 3, 5 with deltas
  // 100, 200, 50 give node 3 300 µs and node 5 50 µs.
  (profile.samples ?? []).forEach((id, i) => self.set(id, (self.get(id) ?? 0) + (deltas[i] ?? 0)));
  const byName = new Map<string, number>();
  // A function called from different places has one node per call path, so nodes are summed again
  // by name and position.
  for (const node of profile.nodes) {
    const { functionName, url, lineNumber, columnNumber } = node.callFrame;
    const key = `${functionName || '(anonymous)'} ${url.split('/').pop()}:${lineNumber}:${columnNumber}`;
    byName.set(key, (byName.get(key) ?? 0) + (self.get(node.id) ?? 0));
  }
  const top = [...byName].sort((a, b) => b[1] - a[1]).slice(0, 15);
  console.log(`${name}: hottest functions (ms of their own)`);
  for (const [key, micros] of top) console.log(`  ${(micros / 1000).toFixed(1)}  ${key}`);
}

async function main() {
  const sandboxServer = await startSandbox({ port: portFrom('BENCH_SANDBOX_PORT') });
  const sandbox = createSandboxControl(() => sandboxServer.url);
  const web = createWebServer({
    root: join(buildDir, existsSync(join(buildDir, 'lazy')) ? 'lazy' : ''),
    apiOrigin: sandboxServer.url,
  });
  const webUrl = await listen(web, portFrom('BENCH_WEB_PORT'));
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  const rows: { name: string; blockedMs: number; blank: boolean; errors: number }[] = [];
  try {
    // BENCH_ONLY is a case-sensitive part of a case's name; unset or empty runs them all.
    const only = process.env.BENCH_ONLY;
    for (const item of CASES.filter((c) => !only || c.name.includes(only))) {
      await sandbox.reset();
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      const page = await context.newPage();
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      // An init script runs again on every navigation, before the page's own scripts, so the list
      // exists anew after the case's screen is opened. The browser reports only tasks over 50 ms,
      // so shorter blocks count as 0.
      await page.addInitScript(() => {
        const w = window as unknown as { longTasks: number[] };
        w.longTasks = [];
        new PerformanceObserver((list) => {
          for (const entry of list.getEntries()) w.longTasks.push(entry.duration);
        }).observe({ type: 'longtask', buffered: true });
      });
      await page.goto(`${webUrl}/login`);
      await page.getByTestId('login.email').fill(EMAIL);
      await page.getByTestId('login.password').fill(SANDBOX_PASSWORD);
      await page.getByTestId('login.submit').click();
      await page.getByTestId('dashboard').waitFor({ state: 'visible', timeout: 60_000 });
      // The answers are set after the dashboard is up, so signing in does not use up their count
      // of 5.
      for (const [path, body] of Object.entries(item.answers)) {
        await sandbox.fault({ path, method: 'GET', status: 200, body, delayMs: HOLD_MS, count: 5 });
      }
      for (const [path, body] of Object.entries(POSTED)) {
        await sandbox.fault({ path, method: 'POST', status: 200, body, count: 5 });
      }
      // Must come before the screen is opened: the loop below takes any logged request as proof
      // that the screen has asked, and one left from signing in would end it too early.
      await sandbox.clearRequests();
      const cdp = await context.newCDPSession(page);
      await page.goto(`${webUrl}${item.open}`);
      // Gives up after 401 waits of 50 ms, about 20 seconds plus the time of the queries.
      for (let i = 0; (await sandbox.requests(item.asks)).length === 0; i += 1) {
        if (i > 400) throw new Error(`${item.name}: ${item.asks} was never asked`);
        await page.waitForTimeout(50);
      }
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
      // Drops the tasks of the page's start, so that a held-back answer is measured from its
      // arrival on.
      await page.evaluate(() => {
        (window as unknown as { longTasks: number[] }).longTasks = [];
      });
      const profiling = process.env.BENCH_PROFILE === '1';
      if (profiling) {
        await cdp.send('Profiler.enable');
        await cdp.send('Profiler.start');
      }
      // A case that does not settle ends the whole run: the error goes on past the `finally`, and
      // no table is printed.
      try {
        await item.settle(page);
      } catch (error) {
        await page.screenshot({ path: join(root, '.bench', 'hostile-failed.png') });
        throw error;
      }
      // Drawing can go on after the awaited element shows; this wait lets late tasks end and be
      // reported before the list is read.
      await page.waitForTimeout(1500);
      if (profiling) printHottest(item.name, (await cdp.send('Profiler.stop')).profile);
      const blockedMs = await page.evaluate(() =>
        Math.max(0, ...(window as unknown as { longTasks: number[] }).longTasks),
      );
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      if (process.env.BENCH_DEBUG) {
        console.log(
          item.name,
          await page.evaluate(() => document.querySelectorAll('[data-testid]').length),
        );
      }
      // Blank means that the body has no visible text, whatever elements it still holds.
      const blank = await page.evaluate(() => (document.body.innerText ?? '').trim() === '');
      rows.push({
        name: item.name,
        blockedMs: Math.round(blockedMs),
        blank,
        errors: errors.length,
      });
      await context.close();
    }
  } finally {
    // `close` on an HTTP server waits for open connections, so the browser goes first and the
    // remaining connections are cut.
    await browser.close();
    web.closeAllConnections();
    web.close();
    await sandboxServer.close();
  }
  console.log(
    `Longest main-thread block at ${CPU_SLOWDOWN}× CPU slowdown (limit ${BLOCK_LIMIT_MS} ms)`,
  );
  console.log('| case | longest block, ms | blank page | uncaught errors |');
  console.log('| --- | --- | --- | --- |');
  for (const row of rows) {
    console.log(`| ${row.name} | ${row.blockedMs} | ${row.blank ? 'yes' : 'no'} | ${row.errors} |`);
  }
  // The rounded figure is compared: 199.6 ms becomes 200 and fails, 199.4 ms becomes 199 and
  // passes. Errors thrown while signing in count too, as the listener is set before it.
  const failed = rows.filter((r) => r.blockedMs >= BLOCK_LIMIT_MS || r.blank || r.errors > 0);
  process.exitCode = failed.length === 0 ? 0 : 1;
}

// Exits at once, even if a server is still listening. The code is 1, the same as for a failed
// case.
main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
