// Shared by the benchmark and test scripts: ports, helper processes, Chromium, web exports and
// baselines, waiting, statistics, the machine's load. Ports come from BENCH_SANDBOX_PORT and BENCH_WEB_PORT; unset, the system
// picks free ones.
import { execSync, spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { basename, dirname, join, resolve } from 'node:path';

export function freePort() {
  return new Promise((done) => {
    const server = createServer();
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => done(port));
    });
  });
}

export function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execSync('command -v chromium || command -v chromium-browser', {
    encoding: 'utf8',
  }).trim();
}

/** A production web export; a Metro cache of its own, since Metro misses EXPO_PUBLIC_* changes. */
export function exportWeb(cwd, outDir, env = {}) {
  const cache = mkdtempSync(join(tmpdir(), 'bench-metro-'));
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
    cwd,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: {
      ...process.env,
      ...env,
      TMPDIR: cache,
      EXPO_OFFLINE: '1',
      CI: '1',
      NODE_ENV: 'production',
      // Expo's production tree shaking: unused exports leave the bundle (it needs the optimised graph).
      EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
      EXPO_UNSTABLE_TREE_SHAKING: '1',
    },
  });
  rmSync(cache, { recursive: true, force: true });
  if (result.status !== 0) throw new Error(`web export failed in ${cwd}`);
}

export async function waitFor(url, attempts = 150) {
  for (let i = 0; i < attempts; i += 1) {
    try {
      await fetch(url);
      return;
    } catch {
      await new Promise((r) => setTimeout(r, 100));
    }
  }
  throw new Error(`${url} did not come up`);
}

export const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};

export const percentile = (xs, p) => {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.min(s.length - 1, Math.floor((p / 100) * s.length))];
};

/** The scripts' headless Chromium: Debian's, without the background traffic of a fresh profile. */
export function launchChromium(chromium) {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

/**
 * A port from the environment; unset or empty gives 0, which a server started with it takes as
 * "any free port" (it reports the one it got).
 */
export function portFrom(name) {
  // eslint-disable-next-line expo/no-dynamic-env-var -- a Node script: nothing inlines its env
  const raw = process.env[name];
  if (raw === undefined || raw === '') return 0;
  const port = Number(raw);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`${name} must be a port number, got "${raw}"`);
  }
  return port;
}

// Every helper process a script starts, each the leader of a process group of its own so that
// a signal to the group reaches whatever it started in turn.
const started = new Set();
let guarded = false;

function signalGroup(child, signal) {
  try {
    process.kill(-child.pid, signal);
  } catch {
    // the group is gone
  }
}

/** Stops the helpers on Ctrl-C, SIGTERM and SIGHUP too, and kills what is left on any exit. */
function guardExit() {
  if (guarded) return;
  guarded = true;
  // 'exit' allows no waiting: whatever a normal stop did not end is killed outright.
  process.on('exit', () => {
    for (const child of started) signalGroup(child, 'SIGKILL');
  });
  for (const [signal, code] of [
    ['SIGINT', 130],
    ['SIGTERM', 143],
    ['SIGHUP', 129],
  ]) {
    process.on(signal, () => {
      console.error(`\n${signal}: stopping the helper processes`);
      void stopAll().finally(() => process.exit(code));
    });
  }
}

/**
 * Starts a helper that prints its URL once it listens, and resolves with that URL. It runs in a
 * process group of its own; `stopAll` (or the script's exit, however it comes) ends the group.
 */
function startListening(name, args, { cwd, env }) {
  guardExit();
  const child = spawn(process.execPath, args, {
    cwd,
    env: { ...process.env, ...env },
    stdio: ['ignore', 'pipe', 'inherit'],
    detached: true,
  });
  started.add(child);
  child.once('exit', () => started.delete(child));
  return new Promise((resolve, reject) => {
    let seen = '';
    const timer = setTimeout(() => reject(new Error(`${name} did not come up in 90 s`)), 90_000);
    const onExit = (code) => {
      clearTimeout(timer);
      reject(new Error(`${name} stopped before it listened (exit code ${code})`));
    };
    child.once('exit', onExit);
    child.stdout.on('data', (chunk) => {
      if (seen === null) return; // listening: the rest is only drained
      seen += chunk.toString();
      const url = /http:\/\/127\.0\.0\.1:\d+/.exec(seen)?.[0];
      if (!url) return;
      seen = null;
      clearTimeout(timer);
      child.off('exit', onExit);
      resolve(url);
    });
  });
}

/** The sandbox in a single Node process (tsx as a loader: no npx or tsx wrappers to outlive). */
export function startSandbox(root, port = portFrom('BENCH_SANDBOX_PORT')) {
  return startListening('the sandbox', ['--import', 'tsx', 'sandbox/src/main.ts'], {
    cwd: root,
    env: { SANDBOX_PORT: String(port) },
  });
}

/**
 * A static server for a web build. With `apiOrigin`, the page is handed that origin (read only by
 * the browser-test build), so a build works with a sandbox on any port and can be reused.
 */
export function serveBuild(root, { buildDir, apiOrigin, port = portFrom('BENCH_WEB_PORT') }) {
  return startListening('the web server', ['scripts/serve-web.mjs'], {
    cwd: root,
    env: {
      WEB_BUILD_DIR: buildDir,
      WEB_PORT: String(port),
      ...(apiOrigin ? { WEB_API_ORIGIN: apiOrigin } : {}),
    },
  });
}

/** The sandbox and a server for a browser-test build that hands the page the sandbox's origin. */
export async function startSandboxAndWeb(root, buildDir) {
  const sandboxUrl = await startSandbox(root);
  const webUrl = await serveBuild(root, { buildDir, apiOrigin: sandboxUrl });
  return { sandboxUrl, webUrl };
}

/** Ends every helper started here with what it started: SIGTERM, then SIGKILL after 5 s. */
export async function stopAll() {
  const running = [...started];
  for (const child of running) signalGroup(child, 'SIGTERM');
  await Promise.all(
    running.map(
      (child) =>
        new Promise((done) => {
          if (child.exitCode !== null || child.signalCode !== null) return done();
          const timer = setTimeout(done, 5000);
          child.once('exit', () => {
            clearTimeout(timer);
            done();
          });
        }),
    ),
  );
  // Whatever the leaders left behind in their groups goes too.
  for (const child of running) signalGroup(child, 'SIGKILL');
}

/** Compiled into a browser-test build that is handed its sandbox's origin by the page: port 9
 * refuses at once, so a page without one fails loudly instead of reaching another sandbox. */
export const UNUSED_API_ORIGIN = 'http://127.0.0.1:9';

/**
 * The build a benchmark measures: BENCH_BUILD_DIR names one to use as it is; else `dir` is
 * exported afresh as a browser-test build, unless the skip variable is 1 and a build is there.
 */
export function benchBuild(root, dir, { skip = 'BENCH_SKIP_BUILD', env = {} } = {}) {
  if (process.env.BENCH_BUILD_DIR) return resolve(process.env.BENCH_BUILD_DIR);
  if (process.env[skip] === '1' && existsSync(join(dir, 'index.html'))) return dir;
  mkdirSync(dirname(dir), { recursive: true });
  console.log('building the web app…');
  exportWeb(root, dir, { ...BROWSER_TEST_ENV, ...env });
  return dir;
}

const BROWSER_TEST_ENV = {
  EXPO_PUBLIC_API_ORIGIN: UNUSED_API_ORIGIN,
  // A loopback sandbox over plain HTTP is allowed only in a browser-test build.
  EXPO_PUBLIC_BROWSER_TEST_BUILD: '1',
};

const commitOf = (root, ref) =>
  execSync(`git rev-parse --verify ${JSON.stringify(`${ref}^{commit}`)}`, {
    cwd: root,
    encoding: 'utf8',
  }).trim();

/** A commit's name with the commit it stood for when built: a branch such as main moves on. */
export const refLabel = (ref, commit) => `${ref} (${commit.slice(0, 7)})`;

/** Whether the baseline export in `outDir` is of `commit`. */
export function hasBaseline(commit, outDir) {
  try {
    return (
      existsSync(join(outDir, 'index.html')) && readFileSync(`${outDir}.commit`, 'utf8') === commit
    );
  } catch {
    return false;
  }
}

/**
 * The browser-test web export of another commit, for runs beside this tree's in one sitting: its
 * files from `git archive`, this tree's node_modules hard-linked in. The export is served by this
 * tree's server, so the commit must read the served API origin as this tree does.
 */
export function exportBaseline(root, commit, outDir) {
  // Beside the output, not under a name it begins: Expo takes that for a parent of the project.
  const tree = join(dirname(outDir), `src-${basename(outDir)}`);
  rmSync(tree, { recursive: true, force: true });
  rmSync(`${outDir}.commit`, { force: true });
  mkdirSync(tree, { recursive: true });
  try {
    execSync(`git archive --format=tar ${commit} | tar -x -C ${JSON.stringify(tree)}`, {
      cwd: root,
      shell: '/bin/bash',
    });
    execSync(`cp -al node_modules ${JSON.stringify(join(tree, 'node_modules'))}`, { cwd: root });
    exportWeb(tree, outDir, BROWSER_TEST_ENV);
    writeFileSync(`${outDir}.commit`, commit);
  } finally {
    rmSync(tree, { recursive: true, force: true });
  }
}

/**
 * BENCH_BASELINE (a commit, e.g. main) exported to `dir` for measuring beside this tree, or null
 * when unset. The name is resolved once, so the label is the commit built even if the branch
 * moves meanwhile. Exported afresh unless BENCH_SKIP_BUILD is 1 and `dir` holds that commit.
 */
export function baselineBuild(root, dir) {
  const ref = process.env.BENCH_BASELINE;
  if (!ref) return null;
  const commit = commitOf(root, ref);
  if (process.env.BENCH_SKIP_BUILD !== '1' || !hasBaseline(commit, dir)) {
    mkdirSync(dirname(dir), { recursive: true });
    console.log(`building ${refLabel(ref, commit)}…`);
    exportBaseline(root, commit, dir);
  }
  return { name: refLabel(ref, commit), dist: dir };
}

/** The machine's load averages over 1, 5 and 15 minutes, as /proc/loadavg gives them. */
export function loadAverage() {
  try {
    return readFileSync('/proc/loadavg', 'utf8').split(' ').slice(0, 3).join(' ');
  } catch {
    return 'unknown';
  }
}

/**
 * Starts recording the time between animation frames in the page; the function it resolves
 * with stops the recording and gives the frame times in ms (the first, partial one left out).
 */
export async function recordFrames(page) {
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
  return () =>
    page.evaluate(() => {
      const w = window;
      w.__stop = true;
      return w.__frames.slice(1);
    });
}

/** A mouse-wheel scroll of `yDistance` px over the middle of `box`, as Chromium's input makes it. */
export function scrollGesture(cdp, box, yDistance) {
  return cdp.send('Input.synthesizeScrollGesture', {
    x: Math.round((box?.x ?? 0) + (box?.width ?? 400) / 2),
    y: Math.round((box?.y ?? 0) + (box?.height ?? 600) / 2),
    yDistance,
    speed: 1200,
    gestureSourceType: 'mouse',
  });
}
