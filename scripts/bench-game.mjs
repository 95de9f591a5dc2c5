// Offline game benchmark: the production web build, headless Chromium with 4x CPU throttling.
// On the offline overlay: 200 arrow-key presses that move the tiles, and 200 presses that change
// nothing (a board with no move in that direction). For each press, the time from the key event
// to the next painted frame; during the moves, the share of frames on time.
// BENCH_ROUTE=login puts the overlay over the sign-in screen instead of home;
// BENCH_REDUCED_MOTION=1 asks for reduced motion (no tile animation); BENCH_PRESSES (default 200)
// the presses of each kind; BENCH_SKIP_BUILD=1 reuses the last build, BENCH_BUILD_DIR measures
// another browser-test build; BENCH_SANDBOX_PORT and BENCH_WEB_PORT (free ones when unset).
import { join, resolve } from 'node:path';

import { chromium } from 'playwright-core';

import {
  benchBuild,
  launchChromium,
  median,
  percentile,
  startSandboxAndWeb,
  stopAll,
  recordFrames,
} from './bench-utils.mjs';

const PRESSES = Number(process.env.BENCH_PRESSES ?? 200);
const ROUTE = process.env.BENCH_ROUTE ?? 'home';
const EMAIL = 'ivan@norvane.test';
const PASSWORD = process.env.SANDBOX_PASSWORD || 'password123';
const FRAME_BUDGET_MS = 16.7;
const root = resolve('.');
const dist = benchBuild(root, join(root, '.bench', 'dist-game'));

// Runs in the page before the app: a pinnable Math.random (the game draws from it), and a
// probe that notes, for each key press, the time from the event to the frame painted after it.
function instrument() {
  const real = Math.random.bind(Math);
  window.__fixedRandom = null;
  Math.random = () => window.__fixedRandom ?? real();
  window.__latencies = [];
  document.addEventListener(
    'keydown',
    (event) => {
      const start = event.timeStamp;
      requestAnimationFrame(() => {
        // A message posted from the frame callback is handled after that frame is painted.
        const channel = new MessageChannel();
        channel.port1.onmessage = () => window.__latencies.push(performance.now() - start);
        channel.port2.postMessage(0);
      });
    },
    true,
  );
}

const boardText = (page) =>
  page.evaluate(() =>
    Array.from({ length: 16 }, (_, i) => {
      const el = document.querySelector(`[data-testid="offline.tile.${i >> 2}.${i & 3}"]`);
      return el?.textContent ?? '';
    }).join(','),
  );

/** Presses a key and waits for its latency to be noted; gives the latency. */
async function press(page, key) {
  const before = await page.evaluate(() => window.__latencies.length);
  await page.keyboard.press(key);
  await page.waitForFunction((n) => window.__latencies.length > n, before);
  return page.evaluate(() => window.__latencies.at(-1));
}

async function run(browser, webUrl) {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  await context.addInitScript(instrument);
  const page = await context.newPage();
  if (process.env.BENCH_REDUCED_MOTION === '1')
    await page.emulateMedia({ reducedMotion: 'reduce' });
  // Under the overlay: the signed-in home screen (the sign-in screen's particle field keeps
  // drawing under the overlay, which BENCH_ROUTE=login measures).
  await page.goto(`${webUrl}/login`);
  await page.getByTestId('login.screen').waitFor({ state: 'visible', timeout: 60_000 });
  if (ROUTE !== 'login') {
    await page.getByTestId('login.email').fill(EMAIL);
    await page.getByTestId('login.password').fill(PASSWORD);
    await page.getByTestId('login.submit').click();
    await page.getByTestId('dashboard').waitFor({ state: 'visible', timeout: 60_000 });
    await page.waitForLoadState('networkidle');
    await page.waitForTimeout(1500);
  }
  await context.setOffline(true);
  await page.getByTestId('offline.board').waitFor({ state: 'visible' });
  await page.waitForTimeout(800);

  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });

  // Presses that change nothing: with new tiles pinned to the first empty cell, alternating
  // up and left soon packs the board into the top-left corner, where neither moves anything.
  await page.evaluate(() => (window.__fixedRandom = 0));
  await page.getByTestId('offline.new-game').click();
  let unchanged = 0;
  for (let i = 0; unchanged < 2 && i < 200; i += 1) {
    const before = await boardText(page);
    await press(page, i % 2 === 0 ? 'ArrowUp' : 'ArrowLeft');
    unchanged = (await boardText(page)) === before ? unchanged + 1 : 0;
  }
  const still = await boardText(page);
  const noChange = [];
  for (let i = 0; i < PRESSES; i += 1) noChange.push(await press(page, 'ArrowUp'));
  if ((await boardText(page)) !== still) throw new Error('the "no change" board changed');

  // Moves, with the platform's generator; a lost game starts over (not measured).
  await page.evaluate(() => (window.__fixedRandom = null));
  await page.getByTestId('offline.new-game').click();
  await page.waitForTimeout(500);
  const stopRecording = await recordFrames(page);
  const keys = ['ArrowLeft', 'ArrowUp', 'ArrowRight', 'ArrowDown'];
  const moves = [];
  for (let i = 0; moves.length < PRESSES; i += 1) {
    if (await page.getByTestId('offline.veil').isVisible()) {
      await page.getByTestId('offline.start-over').click();
    }
    const before = await boardText(page);
    const latency = await press(page, keys[i % 4]);
    if ((await boardText(page)) !== before) moves.push(latency);
  }
  const frames = await stopRecording();
  await context.close();
  return { noChange, moves, frames };
}

try {
  const { webUrl } = await startSandboxAndWeb(root, dist);
  const browser = await launchChromium(chromium);
  const { noChange, moves, frames } = await run(browser, webUrl);
  await browser.close();

  const stat = (xs) =>
    `median ${median(xs).toFixed(1)} ms, p95 ${percentile(xs, 95).toFixed(1)} ms`;
  // rAF intervals of on-time frames scatter around 16.67 ms; 1 ms of jitter is not a miss.
  const onTime = frames.filter((f) => f < FRAME_BUDGET_MS + 1).length / frames.length;
  const strict = frames.filter((f) => f < FRAME_BUDGET_MS).length / frames.length;
  const ratio = percentile(moves, 95) / percentile(noChange, 95);
  console.log(`\nOffline 2048 over ${ROUTE}, 4x CPU throttling, key press to next painted frame`);
  console.log(`moves (${moves.length}):          ${stat(moves)}`);
  console.log(`no-change presses (${noChange.length}): ${stat(noChange)}`);
  console.log(`p95 ratio move / no-change: ${ratio.toFixed(2)} (target ≤ 1.5)`);
  console.log(
    `frames during the moves: ${(onTime * 100).toFixed(1)} % < ${FRAME_BUDGET_MS} ms ` +
      `(+1 ms jitter), ${(strict * 100).toFixed(1)} % strictly (${frames.length} frames; ` +
      `target ≥ 95 %)`,
  );
} finally {
  await stopAll();
}
