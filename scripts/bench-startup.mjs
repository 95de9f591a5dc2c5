// Start-up benchmark: our production web build against a blank expo-router app built with the
// same toolchain. Headless Chromium with 4x CPU throttling; time from navigation until the
// sign-in screen (or the blank page) is interactive. Prints medians, the ratio and gzip sizes.
// BENCH_RUNS (default 7); BENCH_SANDBOX_PORT, BENCH_WEB_PORT and BENCH_BLANK_PORT (free ones
// when unset).
import {
  mkdirSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
  existsSync,
} from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';

import {
  exportWeb,
  launchChromium,
  median,
  portFrom,
  serveBuild,
  startSandbox,
  stopAll,
} from './bench-utils.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const root = resolve('.');
const benchDir = join(root, '.bench');

/**
 * The project is written anew on each run, so nothing from an earlier one reaches the export. It
 * returns the directory, which serves both as the export's working directory and for removing the
 * link at the end.
 */
function makeBlankApp() {
  const dir = join(benchDir, 'blank');
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(join(dir, 'app'), { recursive: true });
  // Linking to this repository's packages gives both apps the same Expo, React Native and bundler
  // versions without an install.
  symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'));
  writeFileSync(
    join(dir, 'package.json'),
    JSON.stringify({ name: 'blank', private: true, main: 'expo-router/entry' }),
  );
  writeFileSync(
    join(dir, 'app.json'),
    JSON.stringify({
      expo: {
        name: 'blank',
        slug: 'blank',
        web: { bundler: 'metro', output: 'single' },
        plugins: ['expo-router'],
      },
    }),
  );
  writeFileSync(
    join(dir, 'babel.config.js'),
    "module.exports = (api) => { api.cache(true); return { presets: ['babel-preset-expo'] }; };\n",
  );
  writeFileSync(
    join(dir, 'app', '_layout.tsx'),
    "import { Stack } from 'expo-router';\nexport default function Layout() { return <Stack />; }\n",
  );
  // On the web the testID is rendered as data-testid, the attribute the blank page's selector
  // looks for; the two have to change together.
  writeFileSync(
    join(dir, 'app', 'index.tsx'),
    'import { Text, TextInput, View } from \'react-native\';\nexport default function Index() { return <View><Text>Blank</Text><TextInput testID="blank.input" /></View>; }\n',
  );
  return dir;
}

/**
 * Each file is compressed by itself, so totals are sums of separately gzipped files, in bytes.
 */
const gz = (file) => gzipSync(readFileSync(file), { level: 9 }).length;

/** Gzipped size of every script of the build, and of those the first screen loaded. */
function jsGzipSizes(dist, loaded) {
  const jsDir = join(dist, '_expo', 'static', 'js', 'web');
  const all = readdirSync(jsDir)
    .filter((f) => f.endsWith('.js'))
    .reduce((sum, f) => sum + gz(join(jsDir, f)), 0);
  // The entries are URL paths such as /_expo/static/js/web/entry.js. join keeps them under dist
  // despite the leading slash, where resolve would jump to the file system's root. A script with
  // no file in the build makes the read throw.
  const initial = [...loaded].reduce((sum, path) => sum + gz(join(dist, path)), 0);
  return { all, initial };
}

/**
 * Two moments after navigation: interactive (the field takes focus and a typed character) and
 * settled (the field has stopped moving: the sign-in screen's entry animation is over).
 */
async function measure(browser, url, selector, loadedScripts) {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  const page = await context.newPage();
  // Attached before navigation so that the first scripts are seen too. The pathname drops any
  // query string, and the caller's set counts a script once however many runs load it.
  page.on('response', (response) => {
    const path = new URL(response.url()).pathname;
    if (path.endsWith('.js')) loadedScripts.add(path);
  });
  const cdp = await context.newCDPSession(page);
  // Throttling has to be on before the page opens, since parsing and running the scripts is much
  // of what is timed.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const started = Date.now();
  // With 'commit', goto returns once the response has begun, so the load event does not hold up
  // the checks below; the clock already runs.
  await page.goto(url, { waitUntil: 'commit' });
  // The test id may sit on the input itself or on an element around it; the selector covers both.
  const field = page.locator(`input${selector}, ${selector} input`).first();
  await field.waitFor({ state: 'visible', timeout: 60_000 });
  await field.focus();
  await page.keyboard.type('a');
  // Waiting for the value makes the time include the page handling the key, not just painting the
  // field. The match is exact, so the field must start out empty.
  await page.waitForFunction(
    (sel) => document.querySelector(sel)?.value === 'a',
    `input${selector}, ${selector} input`,
  );
  const interactive = Date.now() - started;
  // A trial click runs Playwright's checks, among them that the element's box holds still between
  // animation frames, but does not click. Both moments count from the same start, so settled is
  // never below interactive.
  await field.click({ trial: true });
  const settled = Date.now() - started;
  await context.close();
  return { interactive, settled };
}

mkdirSync(benchDir, { recursive: true });
const oursDist = join(benchDir, 'dist-ours');
const blankDist = join(benchDir, 'dist-blank');
/**
 * Declared outside the try so the clean-up can see it; it stays undefined when a step before the
 * blank project fails.
 */
let blankDir;
try {
  // The sandbox first: its origin is compiled into our build.
  const sandboxUrl = await startSandbox(root);
  console.log('building our web app…');
  // A loopback sandbox needs the browser-test build's leave to use plain HTTP.
  exportWeb(root, oursDist, {
    EXPO_PUBLIC_API_ORIGIN: sandboxUrl,
    EXPO_PUBLIC_BROWSER_TEST_BUILD: '1',
  });
  console.log('building the blank app…');
  blankDir = makeBlankApp();
  exportWeb(blankDir, blankDist, {});
  const oursUrl = await serveBuild(root, { buildDir: oursDist });
  // Both servers run at once, so this one has its own port variable: with BENCH_WEB_PORT set,
  // sharing the default would make them collide.
  const blankUrl = await serveBuild(root, {
    buildDir: blankDist,
    port: portFrom('BENCH_BLANK_PORT'),
  });
  const browser = await launchChromium(chromium);
  const ours = [];
  const blank = [];
  const oursScripts = new Set();
  const blankScripts = new Set();
  // Taking turns within a round spreads changes in the machine's load over both apps.
  for (let i = 0; i < RUNS; i += 1) {
    ours.push(
      await measure(browser, `${oursUrl}/login`, '[data-testid="login.email"]', oursScripts),
    );
    blank.push(await measure(browser, `${blankUrl}/`, '[data-testid="blank.input"]', blankScripts));
  }
  await browser.close();
  const o = median(ours.map((r) => r.interactive));
  const b = median(blank.map((r) => r.interactive));
  const oSettled = median(ours.map((r) => r.settled));
  const bSettled = median(blank.map((r) => r.settled));
  // Sizes come after the runs because the script sets are filled by them.
  const oSize = jsGzipSizes(oursDist, oursScripts);
  const bSize = jsGzipSizes(blankDist, blankScripts);
  console.log(`runs: ${RUNS}, CPU throttling 4x`);
  const list = (runs, key) => runs.map((r) => r[key]).join(', ');
  console.log(`ours  median to interactive sign-in: ${o} ms   (${list(ours, 'interactive')})`);
  console.log(`blank median to interactive page:    ${b} ms   (${list(blank, 'interactive')})`);
  // For example, 900 ms against 600 ms prints 1.50, just on the target.
  console.log(`start-up ratio (interactive): ${(o / b).toFixed(2)} (target ≤ 1.5)`);
  console.log(
    `settled (entry animation over): ours ${oSettled} ms, blank ${bSettled} ms, ratio ${(oSettled / bSettled).toFixed(2)}`,
  );
  const kib = (n) => `${(n / 1024).toFixed(1)} KiB`;
  const ratio = (a, b) => (a / b).toFixed(2);
  console.log(
    `gzipped JS loaded by the first screen: ours ${kib(oSize.initial)}, blank ${kib(bSize.initial)}, ratio ${ratio(oSize.initial, bSize.initial)} (target ≤ 2.5)`,
  );
  console.log(
    `gzipped JS of the whole build: ours ${kib(oSize.all)}, blank ${kib(bSize.all)}, ratio ${ratio(oSize.all, bSize.all)}`,
  );
} finally {
  await stopAll();
  // Only the link goes, not the packages it points to; the rest of the blank project stays until
  // the next run replaces it.
  if (blankDir && existsSync(blankDir)) rmSync(join(blankDir, 'node_modules'), { force: true });
}
