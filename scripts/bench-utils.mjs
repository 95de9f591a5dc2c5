// Shared by the benchmark and test scripts: ports, Chromium, web exports, waiting, statistics.
import { execSync, spawn, spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { basename, dirname, join } from 'node:path';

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

/** Stops helper processes started with `detached: true`, with whatever they started (npx's child). */
export function stopAll(children) {
  for (const child of children) {
    try {
      process.kill(-child.pid, 'SIGTERM');
    } catch {
      // already gone
    }
  }
}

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

/** A static server for a web build, as a detached group for `stopAll`. */
export function startWeb(root, { webPort, buildDir }) {
  return spawn('node', ['scripts/serve-web.mjs'], {
    cwd: root,
    env: { ...process.env, WEB_BUILD_DIR: buildDir, WEB_PORT: String(webPort) },
    stdio: 'ignore',
    detached: true,
  });
}

/** The sandbox and a static server for a web build, as detached groups for `stopAll`. */
export function startSandboxAndWeb(root, { sandboxPort, webPort, buildDir }) {
  return [
    spawn('npx', ['tsx', 'sandbox/src/main.ts'], {
      cwd: root,
      env: { ...process.env, SANDBOX_PORT: String(sandboxPort) },
      stdio: 'ignore',
      detached: true,
    }),
    startWeb(root, { webPort, buildDir }),
  ];
}

/**
 * The web export of another commit (BENCH_BASELINE, e.g. main), for runs beside this tree's in
 * one sitting: its files from `git archive`, this tree's node_modules hard-linked in.
 */
export function exportBaseline(root, ref, outDir, env) {
  // Beside the output, not under a name it begins: Expo takes that for a parent of the project.
  const tree = join(dirname(outDir), `src-${basename(outDir)}`);
  rmSync(tree, { recursive: true, force: true });
  mkdirSync(tree, { recursive: true });
  execSync(`git archive --format=tar ${JSON.stringify(ref)} | tar -x -C ${JSON.stringify(tree)}`, {
    cwd: root,
    shell: '/bin/bash',
  });
  execSync(`cp -al node_modules ${JSON.stringify(join(tree, 'node_modules'))}`, { cwd: root });
  try {
    exportWeb(tree, outDir, env);
    writeFileSync(`${outDir}.commit`, commitOf(root, ref));
  } finally {
    rmSync(tree, { recursive: true, force: true });
  }
}

const commitOf = (root, ref) =>
  execSync(`git rev-parse ${JSON.stringify(ref)}`, { cwd: root, encoding: 'utf8' }).trim();

/** A commit's name with the commit it stands for now: a branch such as main moves on. */
export function refLabel(root, ref) {
  return `${ref} (${commitOf(root, ref).slice(0, 7)})`;
}

/** Whether the baseline export in `outDir` is of the commit `ref` stands for now. */
export function hasBaseline(root, ref, outDir) {
  try {
    return readFileSync(`${outDir}.commit`, 'utf8') === commitOf(root, ref);
  } catch {
    return false;
  }
}

/** The machine's load averages over 1, 5 and 15 minutes, as /proc/loadavg gives them. */
export function loadAverage() {
  try {
    return readFileSync('/proc/loadavg', 'utf8').split(' ').slice(0, 3).join(' ');
  } catch {
    return 'unknown';
  }
}
