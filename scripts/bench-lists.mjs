// History list benchmark: the production web build against the sandbox, headless Chromium with
// 4x CPU throttling. For an account with 100 operations and one with 5,000: time from tapping
// the history tab to the first rendered card, and frame intervals while scrolling 2,000 px down
// and back up. Prints medians, ratios and the machine's load; the frame figure is the median of
// the runs', so that a run hit by other work on the machine does not decide it. BENCH_RUNS
// (default 7), BENCH_SKIP_BUILD=1 reuses the last build; BENCH_BASELINE=<commit> measures that
// commit beside this tree, alternating which goes first; BENCH_SANDBOX_PORT and BENCH_WEB_PORT
// (free ones when unset).
import { join, resolve } from 'node:path';

import { chromium } from 'playwright-core';

import {
  baselineBuild,
  benchBuild,
  launchChromium,
  loadAverage,
  median,
  percentile,
  serveBuild,
  startSandboxAndWeb,
  stopAll,
  recordFrames,
  scrollGesture,
} from './bench-utils.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const SCROLL_PX = 2000;
const FRAME_BUDGET_MS = 16.7;
const PASSWORD = process.env.SANDBOX_PASSWORD || 'password123';
const ACCOUNTS = { few: 'few@norvane.test', many: 'many@norvane.test' };

const root = resolve('.');
const dist = benchBuild(root, join(root, '.bench', 'dist-lists'));
const baseline = baselineBuild(root, join(root, '.bench', 'dist-lists-baseline'));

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

  const box = await page.getByTestId('history.list').boundingBox();
  const frames = [];
  for (const yDistance of [-SCROLL_PX, SCROLL_PX]) {
    const stopRecording = await recordFrames(page);
    await scrollGesture(cdp, box, yDistance);
    frames.push(...(await stopRecording()));
    await page.waitForTimeout(500);
  }
  await context.close();
  return { firstCardMs, frames };
}

try {
  const { sandboxUrl, webUrl } = await startSandboxAndWeb(root, dist);
  const builds = [{ name: 'this tree', webUrl }];
  if (baseline) {
    const baselineUrl = await serveBuild(root, {
      buildDir: baseline.dist,
      apiOrigin: sandboxUrl,
      port: 0,
    });
    builds.unshift({ name: baseline.name, webUrl: baselineUrl });
  }
  for (const build of builds) {
    build.results = {};
    for (const name of Object.keys(ACCOUNTS)) build.results[name] = { firstCard: [], runs: [] };
  }
  const loadBefore = loadAverage();
  const browser = await launchChromium(chromium);
  for (const [name, email] of Object.entries(ACCOUNTS)) {
    for (let i = 0; i < RUNS; i += 1) {
      for (const build of i % 2 ? [...builds].reverse() : builds) {
        await fetch(`${sandboxUrl}/__sandbox/reset`, { method: 'POST' });
        const run = await measure(browser, build.webUrl, email);
        build.results[name].firstCard.push(run.firstCardMs);
        build.results[name].runs.push(run.frames);
      }
    }
  }
  await browser.close();

  // rAF intervals of on-time frames scatter around 16.67 ms; 1 ms of jitter is not a miss.
  const share = (frames, limit) => frames.filter((f) => f < limit).length / frames.length;
  const pct = (x) => `${(x * 100).toFixed(1)} %`;
  console.log(
    `\nHistory list, 4x CPU throttling, ${RUNS} runs each, ${SCROLL_PX} px scroll down and up; ` +
      `load ${loadBefore} before, ${loadAverage()} after (1, 5, 15 min)`,
  );
  for (const build of builds) {
    const rows = Object.entries(build.results).map(([name, r]) => {
      const frames = r.runs.flat();
      const byRun = r.runs.map((f) => share(f, FRAME_BUDGET_MS + 1));
      return {
        name,
        firstCard: median(r.firstCard),
        frameMedian: median(frames),
        frameP95: percentile(frames, 95),
        under: share(frames, FRAME_BUDGET_MS + 1),
        byRun: median(byRun),
        low: Math.min(...byRun),
        high: Math.max(...byRun),
        strict: share(frames, FRAME_BUDGET_MS),
        unDropped: share(frames, FRAME_BUDGET_MS * 1.5),
        count: frames.length,
      };
    });
    if (builds.length > 1) console.log(`${build.name}:`);
    for (const r of rows) {
      console.log(
        `${r.name.padEnd(5)} first card ${r.firstCard.toFixed(0)} ms (median); ` +
          `frames: median ${r.frameMedian.toFixed(1)} ms, p95 ${r.frameP95.toFixed(1)} ms, ` +
          `${pct(r.under)} < ${FRAME_BUDGET_MS} ms (+1 ms jitter), ${pct(r.strict)} strictly, ` +
          `${pct(r.unDropped)} without a dropped frame (${r.count} frames); ` +
          `by run: median ${pct(r.byRun)}, ${pct(r.low)}–${pct(r.high)}`,
      );
    }
    const [few, many] = rows;
    console.log(
      `first-card ratio many/few: ${(many.firstCard / few.firstCard).toFixed(2)} (target ≤ 1.3)`,
    );
    console.log(
      `frames < ${FRAME_BUDGET_MS} ms (+1 ms jitter), median of the runs: ` +
        `few ${pct(few.byRun)}, many ${pct(many.byRun)} (target ≥ 95 %)`,
    );
  }
} finally {
  await stopAll();
}
