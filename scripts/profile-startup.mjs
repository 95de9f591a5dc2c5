// Where a throttled start of the production web build spends its time: records a CPU profile
// (4x CPU throttling, like bench:startup) from navigation until the sign-in screen takes a typed
// character, and prints self time by script and by function, plus the scripts as they arrived.
// Usage: node scripts/profile-startup.mjs [existing build folder]; without one it exports a
// build into .bench/dist-profile. Writes the profile to .bench/startup.cpuprofile.
// BENCH_SANDBOX_PORT and BENCH_WEB_PORT (free ones when unset).
import { mkdirSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { chromium } from 'playwright-core';

import {
  exportWeb,
  launchChromium,
  serveBuild,
  startSandbox,
  stopAll,
  UNUSED_API_ORIGIN,
} from './bench-utils.mjs';

const root = resolve('.');
const benchDir = join(root, '.bench');
mkdirSync(benchDir, { recursive: true });
let dist = process.argv[2] ? resolve(process.argv[2]) : join(benchDir, 'dist-profile');
if (!process.argv[2]) {
  console.log('building the web app…');
  exportWeb(root, dist, {
    EXPO_PUBLIC_API_ORIGIN: UNUSED_API_ORIGIN,
    EXPO_PUBLIC_BROWSER_TEST_BUILD: '1',
  });
}

try {
  const sandboxOrigin = await startSandbox(root);
  // No origin from the server: the page gets it below, without a script more to load.
  const webUrl = await serveBuild(root, { buildDir: dist });
  const browser = await launchChromium(chromium);
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  await context.addInitScript((origin) => {
    globalThis.__NORVANE_API_ORIGIN__ = origin;
  }, sandboxOrigin);
  const page = await context.newPage();
  const started = Date.now();
  const arrivals = [];
  page.on('response', (response) => {
    const path = new URL(response.url()).pathname;
    arrivals.push(`${String(Date.now() - started).padStart(6)} ms  ${response.status()} ${path}`);
  });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
  await cdp.send('Profiler.start');
  await page.goto(`${webUrl}/login`, { waitUntil: 'commit' });
  const selector = 'input[data-testid="login.email"], [data-testid="login.email"] input';
  const field = page.locator(selector).first();
  await field.waitFor({ state: 'visible', timeout: 60_000 });
  const visible = Date.now() - started;
  await field.focus();
  await page.keyboard.type('a');
  await page.waitForFunction((sel) => document.querySelector(sel)?.value === 'a', selector);
  const interactive = Date.now() - started;
  const { profile } = await cdp.send('Profiler.stop');
  await browser.close();
  writeFileSync(join(benchDir, 'startup.cpuprofile'), JSON.stringify(profile));

  // Self time per node from the samples.
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  // Each sample names the node that was running, and timeDeltas holds microseconds. Two samples of
  // one node with deltas 200 and 300 add 0.5 ms to its self time.
  const self = new Map();
  for (let i = 0; i < profile.samples.length; i += 1) {
    const dt = (profile.timeDeltas[i] ?? 0) / 1000;
    self.set(profile.samples[i], (self.get(profile.samples[i]) ?? 0) + dt);
  }
  const byScript = new Map();
  const byFunction = new Map();
  // A function has a separate node for each call path that led to it, so the nodes are merged here
  // by script and by function.
  for (const [id, ms] of self) {
    const frame = byId.get(id).callFrame;
    // Engine entries such as (idle) and (garbage collector) have no URL and are listed under their
    // own name.
    const script = frame.url ? new URL(frame.url).pathname.split('/').pop() : frame.functionName;
    byScript.set(script, (byScript.get(script) ?? 0) + ms);
    // The profiler counts lines and columns from 0, editors from 1.
    const fn = `${frame.functionName || '(anonymous)'}  ${script}:${frame.lineNumber + 1}:${frame.columnNumber + 1}`;
    byFunction.set(fn, (byFunction.get(fn) ?? 0) + ms);
  }
  // What ran when: the busiest functions of each 500 ms of the start.
  const buckets = new Map();
  // Startup time and deltas are both in microseconds: a sample 1,250,000 after the start falls in
  // bucket 2, the row labelled 1000 ms.
  let at = profile.startTime;
  for (let i = 0; i < profile.samples.length; i += 1) {
    at += profile.timeDeltas[i] ?? 0;
    const frame = byId.get(profile.samples[i]).callFrame;
    // Idle samples still move the clock above, but are left out of the counts so that a bucket's
    // sum is busy time. The totals by script and by function do include them.
    if (frame.functionName === '(idle)') continue;
    const bucket = Math.floor((at - profile.startTime) / 500_000);
    // Cuts the file name at its first hyphen to keep the rows short: index-abc.js becomes index.
    const script = frame.url ? new URL(frame.url).pathname.split('/').pop().split('-')[0] : '';
    const key = `${frame.functionName || '(anonymous)'}${script ? ` ${script}` : ''}`;
    const counts = buckets.get(bucket) ?? new Map();
    counts.set(key, (counts.get(key) ?? 0) + (profile.timeDeltas[i] ?? 0) / 1000);
    buckets.set(bucket, counts);
  }
  // A bucket exists only if something other than idle ran in it, so a fully idle half second has
  // no row.
  const timeline = [...buckets]
    .sort((a, b) => a[0] - b[0])
    .map(([bucket, counts]) => {
      const busy = [...counts.values()].reduce((sum, ms) => sum + ms, 0);
      const names = [...counts]
        .sort((a, b) => b[1] - a[1])
        .slice(0, 3)
        .map(([name, ms]) => `${name} ${ms.toFixed(0)}`)
        .join(', ');
      return `${String(bucket * 500).padStart(6)} ms  busy ${busy.toFixed(0).padStart(3)} ms: ${names}`;
    });
  // Copies the map's entries before sorting, and prints the n largest times first.
  const top = (map, n) =>
    [...map]
      .sort((a, b) => b[1] - a[1])
      .slice(0, n)
      .map(([name, ms]) => `${ms.toFixed(0).padStart(7)} ms  ${name}`)
      .join('\n');
  console.log(
    `login field visible ${visible} ms, interactive ${interactive} ms (4x CPU throttling)`,
  );
  console.log(`\nresponses as they arrived:\n${arrivals.join('\n')}`);
  console.log(`\nbusy time per 500 ms (profile clock):\n${timeline.join('\n')}`);
  console.log(`\nself time by script:\n${top(byScript, 15)}`);
  console.log(`\nself time by function:\n${top(byFunction, 30)}`);
} finally {
  await stopAll();
}
