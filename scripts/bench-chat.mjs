// Chat benchmark: the production web build against the sandbox, headless Chromium with 4x CPU
// throttling, the account with a chat of 5,000 messages and one of 50. For each chat: time from
// tapping its row to the newest bubble painted, and frame intervals while scrolling up 3,000 px
// as older pages load; then the 5,000 chat is reopened holding 1,000 messages or more. Prints
// medians and 5,000/50 ratios, and the machine's load. BENCH_RUNS (default 5), BENCH_SKIP_BUILD=1
// reuses the last build; BENCH_BASELINE=<commit> measures that commit beside this tree, alternating
// which goes first; BENCH_SANDBOX_PORT and BENCH_WEB_PORT (free ones when unset).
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

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const SCROLL_PX = 3000;
const FRAME_BUDGET_MS = 16.7;
const HELD_ON_REOPEN = 1000;
const PASSWORD = process.env.SANDBOX_PASSWORD || 'password123';
const EMAIL = 'many@norvane.test';
const CHATS = { short: 11, long: 10 };

const root = resolve('.');
const dist = benchBuild(root, join(root, '.bench', 'dist-chat'));
const baseline = baselineBuild(root, join(root, '.bench', 'dist-chat-baseline'));
let sandboxUrl;

async function newestId(conversationId) {
  const { token } = await (
    await fetch(`${sandboxUrl}/__sandbox/users/${EMAIL}/token`, { method: 'POST' })
  ).json();
  const answer = await fetch(
    `${sandboxUrl}/api/messenger/conversations/${conversationId}/messages`,
    {
      headers: { authorization: `Bearer ${token}`, accept: 'application/json' },
    },
  );
  const { messages } = await answer.json();
  return messages[messages.length - 1].id;
}

async function olderPagesAsked(conversationId) {
  const path = `/api/messenger/conversations/${conversationId}/messages`;
  const { requests } = await (await fetch(`${sandboxUrl}/__sandbox/requests?path=${path}`)).json();
  return requests.filter((r) => r.query.before_id !== undefined).length;
}

/** Taps the row and waits until the newest bubble has been painted. */
async function openChat(page, conversationId, newest) {
  const started = Date.now();
  await page.getByTestId(`messenger.row.${conversationId}`).click();
  await page.getByTestId(`chat.message.${newest}`).waitFor({ state: 'visible', timeout: 60_000 });
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => done(undefined))));
  return Date.now() - started;
}

async function framesWhileScrollingUp(page, cdp) {
  const stopRecording = await recordFrames(page);
  const box = await page.getByTestId('chat.list').boundingBox();
  await scrollGesture(cdp, box, SCROLL_PX);
  return stopRecording();
}

/** Scrolls to the top again and again, unthrottled, until the chat holds enough messages. */
async function loadUntilHeld(page, conversationId, held) {
  const pages = Math.ceil(held / 30) - 1;
  for (let i = 0; i < 400 && (await olderPagesAsked(conversationId)) < pages; i += 1) {
    await page.getByTestId('chat.list').hover();
    await page.mouse.wheel(0, -4000);
    await page.waitForTimeout(150);
  }
}

async function measure(browser, webUrl, newest) {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  const page = await context.newPage();
  await page.goto(`${webUrl}/login`);
  await page.getByTestId('login.email').fill(EMAIL);
  await page.getByTestId('login.password').fill(PASSWORD);
  await page.getByTestId('login.submit').click();
  await page.getByTestId('shell.tab.chat').waitFor({ state: 'visible', timeout: 60_000 });
  await page.getByTestId('shell.tab.chat').click();
  await page.getByTestId(`messenger.row.${CHATS.long}`).waitFor({ timeout: 60_000 });
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(1000);

  // The chat's code is loaded once beforehand (an unknown chat), so neither chat pays for it.
  await page.evaluate(() => {
    window.history.pushState({}, '', '/messenger/999999');
    window.dispatchEvent(new PopStateEvent('popstate'));
  });
  await page.getByTestId('chat.error').waitFor({ timeout: 60_000 });
  await page.getByTestId('chat.back').click();
  await page.getByTestId(`messenger.row.${CHATS.long}`).waitFor();
  await page.waitForTimeout(500);

  const cdp = await context.newCDPSession(page);
  const throttle = (rate) => cdp.send('Emulation.setCPUThrottlingRate', { rate });
  const result = {};
  for (const [name, id] of Object.entries(CHATS)) {
    await throttle(4);
    const firstBubbleMs = await openChat(page, id, newest[name]);
    await page.waitForTimeout(800);
    const frames = await framesWhileScrollingUp(page, cdp);
    await throttle(1);
    result[name] = { firstBubbleMs, frames };
    if (name === 'long') await loadUntilHeld(page, id, HELD_ON_REOPEN);
    await page.getByTestId('chat.back').click();
    await page.getByTestId(`messenger.row.${id}`).waitFor();
    await page.waitForTimeout(800);
  }
  await throttle(4);
  result.reopen = { firstBubbleMs: await openChat(page, CHATS.long, newest.long) };
  await context.close();
  return result;
}

try {
  const started = await startSandboxAndWeb(root, dist);
  sandboxUrl = started.sandboxUrl;
  const builds = [{ name: 'this tree', webUrl: started.webUrl, runs: [] }];
  if (baseline) {
    const webUrl = await serveBuild(root, {
      buildDir: baseline.dist,
      apiOrigin: sandboxUrl,
      port: 0,
    });
    builds.unshift({ name: baseline.name, webUrl, runs: [] });
  }
  const loadBefore = loadAverage();
  const browser = await launchChromium(chromium);
  for (let i = 0; i < RUNS; i += 1) {
    for (const build of i % 2 ? [...builds].reverse() : builds) {
      await fetch(`${sandboxUrl}/__sandbox/reset`, { method: 'POST' });
      const newest = { short: await newestId(CHATS.short), long: await newestId(CHATS.long) };
      await fetch(`${sandboxUrl}/__sandbox/requests`, { method: 'DELETE' });
      build.runs.push(await measure(browser, build.webUrl, newest));
    }
  }
  await browser.close();

  // rAF intervals of on-time frames scatter around 16.67 ms; 1 ms of jitter is not a miss.
  const share = (frames, limit) => frames.filter((f) => f < limit).length / frames.length;
  const pct = (x) => `${(x * 100).toFixed(1)} %`;
  console.log(
    `\nChat, 4x CPU throttling, ${RUNS} runs, ${SCROLL_PX} px scroll up; ` +
      `load ${loadBefore} before, ${loadAverage()} after (1, 5, 15 min)`,
  );
  for (const { name, runs } of builds) {
    const first = (chat) => median(runs.map((r) => r[chat].firstBubbleMs));
    if (builds.length > 1) console.log(`${name}:`);
    for (const chat of ['short', 'long']) {
      const frames = runs.flatMap((r) => r[chat].frames);
      const byRun = runs.map((r) => share(r[chat].frames, FRAME_BUDGET_MS + 1));
      console.log(
        `${chat === 'short' ? '50   ' : '5,000'} first bubble ${first(chat).toFixed(0)} ms (median); ` +
          `frames: median ${median(frames).toFixed(1)} ms, p95 ${percentile(frames, 95).toFixed(1)} ms, ` +
          `${pct(share(frames, FRAME_BUDGET_MS + 1))} < ${FRAME_BUDGET_MS} ms (+1 ms jitter), ` +
          `${pct(share(frames, FRAME_BUDGET_MS))} strictly (${frames.length} frames); ` +
          `by run: median ${pct(median(byRun))}, ${pct(Math.min(...byRun))}–${pct(Math.max(...byRun))}`,
      );
    }
    console.log(
      `5,000 reopened holding ≥ ${HELD_ON_REOPEN}: first bubble ${first('reopen').toFixed(0)} ms`,
    );
    console.log(
      `first-bubble ratio 5,000/50: ${(first('long') / first('short')).toFixed(2)}; ` +
        `on reopening: ${(first('reopen') / first('short')).toFixed(2)} (target ≤ 1.3)`,
    );
  }
} finally {
  await stopAll();
}
