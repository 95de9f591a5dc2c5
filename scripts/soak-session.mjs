// Session soak: the production web build against the sandbox, headless Chromium at 390 × 844,
// signed in as ivan@. Each round goes through the four tabs, opens a chat and leaves it, opens
// an operation and leaves it, opens and closes the history filter sheet, and searches the
// glossary of the knowledge base. Every 10 rounds it prints the JS heap after a forced garbage
// collection and the DOM node and listener counts. SOAK_ROUNDS (default 200) and SOAK_MINUTES
// (no limit by default) bound the run, whichever comes first; SOAK_SKIP_BUILD=1 reuses the last
// build; SOAK_SNAPSHOTS=<folder> also writes heap snapshots at round 20 and at the end;
// BENCH_SANDBOX_PORT and BENCH_WEB_PORT (free ones when unset).
import { mkdirSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { chromium } from 'playwright-core';

import { benchBuild, launchChromium, startSandboxAndWeb, stopAll } from './bench-utils.mjs';

const ROUNDS = Number(process.env.SOAK_ROUNDS ?? 200);
const MINUTES = Number(process.env.SOAK_MINUTES ?? Infinity);
const SNAPSHOTS = process.env.SOAK_SNAPSHOTS;
const EVERY = 10;
const EMAIL = 'ivan@norvane.test';
const PASSWORD = process.env.SANDBOX_PASSWORD || 'password123';
const SEARCHES = ['блок', 'кошелёк', 'zzzz', 'адрес'];
const RECENT_OPERATIONS = 5;
const TIMEOUT = 30_000;

const root = resolve('.');
const dist = benchBuild(root, join(root, '.bench', 'dist-soak'), { skip: 'SOAK_SKIP_BUILD' });

const shown = (page, id) => page.getByTestId(id).waitFor({ state: 'visible', timeout: TIMEOUT });
const gone = (page, id) => page.getByTestId(id).waitFor({ state: 'hidden', timeout: TIMEOUT });
const tap = (page, id) => page.getByTestId(id).click({ timeout: TIMEOUT });

async function tabs(page) {
  for (const [tab, screen] of [
    ['wallet', 'wallet'],
    ['chat', 'messenger.list'],
    ['history', 'history.list'],
    ['dashboard', 'dashboard'],
  ]) {
    await tap(page, `shell.tab.${tab}`);
    await shown(page, screen);
  }
}

async function chat(page, round) {
  await tap(page, 'shell.tab.chat');
  await shown(page, 'messenger.list');
  const rows = page.locator('[data-testid^="messenger.row."]');
  await rows.first().waitFor({ timeout: TIMEOUT });
  // A different chat each round, as a person goes through their conversations.
  await rows.nth(round % (await rows.count())).click();
  await shown(page, 'chat.list');
  await tap(page, 'chat.back');
  await shown(page, 'messenger.list');
}

async function operationAndSheet(page, round) {
  await tap(page, 'shell.tab.history');
  await shown(page, 'history.list');
  const card = page.locator('[data-testid^="history.card."]');
  await card.first().waitFor({ timeout: TIMEOUT });
  // The cards' own ids, not those of the parts inside them.
  const ids = await card.evaluateAll((nodes) =>
    nodes
      .map((n) => n.getAttribute('data-testid'))
      .filter((id) => id && /^history\.card\.[^.]+$/.test(id)),
  );
  // One of the newest few, as a person checks recent ones: going ever deeper would scroll the
  // history further every round and measure its growing pages instead of what is kept.
  await tap(page, ids[round % Math.min(ids.length, RECENT_OPERATIONS)]);
  await shown(page, 'detail.content');
  await tap(page, 'detail.back');
  await shown(page, 'history.list');

  await tap(page, 'history.filters');
  await shown(page, 'history.filter-sheet');
  await tap(page, 'history.filter.apply');
  await gone(page, 'history.filter-sheet');
}

async function knowledgeBase(page, round) {
  await tap(page, 'shell.tab.dashboard');
  await shown(page, 'dashboard');
  await tap(page, 'dashboard.menu');
  await tap(page, 'drawer.knowledge-base');
  await shown(page, 'kb.screen');
  await tap(page, 'kb.section.11');
  await shown(page, 'glossary.screen');
  await page.getByTestId('glossary.search').fill(SEARCHES[round % SEARCHES.length]);
  await page.waitForTimeout(100);
  await tap(page, 'glossary.back');
  await shown(page, 'kb.screen');
  await tap(page, 'kb.back');
  await shown(page, 'dashboard');
}

/** Heap after two forced collections, and the DOM counters, once the page has settled. */
async function measure(page, cdp) {
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(1000);
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const { nodes, jsEventListeners, documents } = await cdp.send('Memory.getDOMCounters');
  return { heap: usedSize, nodes, listeners: jsEventListeners, documents };
}

async function snapshot(cdp, file) {
  const chunks = [];
  const onChunk = ({ chunk }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  writeFileSync(file, chunks.join(''));
  console.log(`  heap snapshot: ${file}`);
}

const mb = (bytes) => (bytes / 1024 / 1024).toFixed(2);
const row = (label, m, seconds) =>
  console.log(
    `${label.padEnd(12)} ${mb(m.heap).padStart(8)} MB ${String(m.nodes).padStart(7)} ` +
      `${String(m.listeners).padStart(9)} ${String(m.documents).padStart(9)} ${String(seconds).padStart(7)} s`,
  );

if (SNAPSHOTS) mkdirSync(SNAPSHOTS, { recursive: true });

let browser;
try {
  const { sandboxUrl, webUrl } = await startSandboxAndWeb(root, dist);
  await fetch(`${sandboxUrl}/__sandbox/reset`, { method: 'POST' });
  browser = await launchChromium(chromium);
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  page.on('pageerror', (error) => console.error(`page error: ${error.message}`));
  const cdp = await context.newCDPSession(page);
  await cdp.send('HeapProfiler.enable');

  await page.goto(`${webUrl}/login`);
  await page.getByTestId('login.email').fill(EMAIL);
  await page.getByTestId('login.password').fill(PASSWORD);
  await page.getByTestId('login.submit').click();
  await shown(page, 'dashboard');

  const started = Date.now();
  const seconds = () => Math.round((Date.now() - started) / 1000);
  console.log(
    `\nSession soak, ${ROUNDS} rounds${Number.isFinite(MINUTES) ? ` or ${MINUTES} min` : ''}, 390 × 844`,
  );
  console.log('round        heap (GC)   DOM nodes listeners documents elapsed');
  const results = [];
  const signedIn = await measure(page, cdp);
  row('signed in', signedIn, 0);
  let round = 0;
  while (round < ROUNDS && Date.now() - started < MINUTES * 60_000) {
    round += 1;
    await tabs(page);
    await chat(page, round);
    await operationAndSheet(page, round);
    await knowledgeBase(page, round);
    if (round % EVERY === 0) {
      results.push({ round, ...(await measure(page, cdp)) });
      row(String(round), results.at(-1), seconds());
      if (SNAPSHOTS && round === 20) await snapshot(cdp, join(SNAPSHOTS, 'round-20.heapsnapshot'));
    }
  }
  if (round % EVERY !== 0) {
    results.push({ round, ...(await measure(page, cdp)) });
    row(String(round), results.at(-1), seconds());
  }
  if (SNAPSHOTS) await snapshot(cdp, join(SNAPSHOTS, `round-${round}.heapsnapshot`));

  const base = results.find((r) => r.round === 20) ?? results[0];
  const last = results.at(-1);
  if (base && last && last !== base) {
    const pct = (a, b) => `${(((b - a) / a) * 100).toFixed(1)} %`;
    console.log(
      `\nfrom round ${base.round} to ${last.round}: heap ${pct(base.heap, last.heap)} ` +
        `(target within 10 %), DOM nodes ${last.nodes - base.nodes >= 0 ? '+' : ''}${last.nodes - base.nodes}, ` +
        `listeners ${last.listeners - base.listeners >= 0 ? '+' : ''}${last.listeners - base.listeners}`,
    );
  }
  await context.close();
} finally {
  await browser?.close();
  await stopAll();
}
