// History list benchmark: the production web build against the sandbox, headless Chromium with
// 4x CPU throttling. For an account with 100 operations and one with 5,000: time from tapping
// the history tab to the first rendered card, and frame intervals while scrolling 2,000 px.
// Prints medians and ratios. BENCH_RUNS (default 5), BENCH_SKIP_BUILD=1 reuses the last build;
// BENCH_SANDBOX_PORT and BENCH_WEB_PORT (free ones when unset).
import { join, resolve } from 'node:path';

import { chromium } from 'playwright-core';

import {
  benchBuild,
  launchChromium,
  median,
  percentile,
  startSandboxAndWeb,
  stopAll,
} from './bench-utils.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const SCROLL_PX = 2000;
const FRAME_BUDGET_MS = 16.7;
const PASSWORD = process.env.SANDBOX_PASSWORD || 'password123';
const ACCOUNTS = { few: 'few@norvane.test', many: 'many@norvane.test' };

const root = resolve('.');
const dist = benchBuild(root, join(root, '.bench', 'dist-lists'));

const CARD = '[data-testid^="history.card."]';

/** One cold visit of the history: sign in, throttle, tap the tab, wait for a card, scroll. */
async function measure(browser, webUrl, email) {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  const page = await context.newPage();
  await page.goto(`${webUrl}/login`);
  await page.getByTestId('login.email').fill(email);
  await page.getByTestId('login.password').fill(PASSWORD);
  await page.getByTestId('login.submit').click();
  await page.getByTestId('shell.tab.history').waitFor({ state: 'visible', timeout: 60_000 });
  // Let the home screen finish its own requests and animations first.
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(1000);

  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });

  const started = Date.now();
  await page.getByTestId('shell.tab.history').click();
  await page.locator(CARD).first().waitFor({ state: 'visible', timeout: 60_000 });
  const firstCardMs = Date.now() - started;
  // The entrance animation of the first page is over before scrolling starts.
  await page.waitForTimeout(1500);

  await page.evaluate(() => {
    const w = window;
    w.__frames = [];
    w.__stop = false;
    let last = performance.now();
    const tick = (now) => {
      w.__frames.push(now - last);
      last = now;
      if (!w.__stop) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
  const box = await page.getByTestId('history.list').boundingBox();
  await cdp.send('Input.synthesizeScrollGesture', {
    x: Math.round((box?.x ?? 0) + (box?.width ?? 400) / 2),
    y: Math.round((box?.y ?? 0) + (box?.height ?? 600) / 2),
    yDistance: -SCROLL_PX,
    speed: 1200,
    gestureSourceType: 'mouse',
  });
  const frames = await page.evaluate(() => {
    const w = window;
    w.__stop = true;
    return w.__frames.slice(1);
  });
  await context.close();
  return { firstCardMs, frames };
}

try {
  const { sandboxUrl, webUrl } = await startSandboxAndWeb(root, dist);
  const browser = await launchChromium(chromium);
  const results = {};
  for (const [name, email] of Object.entries(ACCOUNTS)) {
    results[name] = { firstCard: [], frames: [] };
    for (let i = 0; i < RUNS; i += 1) {
      await fetch(`${sandboxUrl}/__sandbox/reset`, { method: 'POST' });
      const run = await measure(browser, webUrl, email);
      results[name].firstCard.push(run.firstCardMs);
      results[name].frames.push(...run.frames);
    }
  }
  await browser.close();

  const rows = Object.entries(results).map(([name, r]) => {
    // rAF intervals of on-time frames scatter around 16.67 ms; 1 ms of jitter is not a miss.
    const under = r.frames.filter((f) => f < FRAME_BUDGET_MS + 1).length / r.frames.length;
    const strict = r.frames.filter((f) => f < FRAME_BUDGET_MS).length / r.frames.length;
    const unDropped = r.frames.filter((f) => f < FRAME_BUDGET_MS * 1.5).length / r.frames.length;
    return {
      name,
      firstCard: median(r.firstCard),
      frameMedian: median(r.frames),
      frameP95: percentile(r.frames, 95),
      under,
      strict,
      unDropped,
      count: r.frames.length,
    };
  });
  console.log(`\nHistory list, 4x CPU throttling, ${RUNS} runs each, ${SCROLL_PX} px scroll`);
  for (const r of rows) {
    console.log(
      `${r.name.padEnd(5)} first card ${r.firstCard.toFixed(0)} ms (median); ` +
        `frames: median ${r.frameMedian.toFixed(1)} ms, p95 ${r.frameP95.toFixed(1)} ms, ` +
        `${(r.under * 100).toFixed(1)} % < ${FRAME_BUDGET_MS} ms (+1 ms jitter), ` +
        `${(r.strict * 100).toFixed(1)} % strictly, ` +
        `${(r.unDropped * 100).toFixed(1)} % without a dropped frame (${r.count} frames)`,
    );
  }
  const [few, many] = rows;
  console.log(
    `first-card ratio many/few: ${(many.firstCard / few.firstCard).toFixed(2)} (target ≤ 1.3)`,
  );
  console.log(
    `frames < ${FRAME_BUDGET_MS} ms (+1 ms jitter): few ${(few.under * 100).toFixed(1)} %, ` +
      `many ${(many.under * 100).toFixed(1)} % (target ≥ 95 %)`,
  );
} finally {
  await stopAll();
}
