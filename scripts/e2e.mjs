// Browser tests: exports the two web builds once (in parallel), then runs Playwright, whose
// workers each start a sandbox of their own against these shared builds (the browser-test build
// takes the sandbox's origin from the page). E2E_SKIP_BUILD=1 reuses the newest builds;
// E2E_BUILD_DIR names the folder to build into or reuse; E2E_BUILD_ONLY=1 stops after building.
import { spawn } from 'node:child_process';
import { existsSync, readdirSync, rmSync, statSync } from 'node:fs';
import { join } from 'node:path';

const PREFIX = 'dist-e2e-';
const args = process.argv.slice(2);

const builds = () =>
  readdirSync('.')
    .filter((name) => name.startsWith(PREFIX) && existsSync(join(name, 'lazy', 'index.html')))
    .map((name) => ({ name, time: statSync(name).mtimeMs }))
    .sort((a, b) => b.time - a.time);

// The eager build is needed only when eager specs exist and the run may include them.
const eagerSpecs = readdirSync('e2e').filter((name) => name.endsWith('.eager.e2e.ts'));
const fileArgs = args.filter((arg) => /\.e2e\.ts(:\d+)?$/.test(arg));
const needsEager =
  eagerSpecs.length > 0 &&
  (fileArgs.length === 0 || fileArgs.some((arg) => arg.includes('.eager.'))) &&
  !args.some((arg) => arg === '--project=lazy');

function run(command, commandArgs, env) {
  return new Promise((resolve) => {
    const child = spawn(command, commandArgs, { stdio: 'inherit', env });
    child.on('exit', (code, signal) => resolve(code ?? (signal ? 1 : 0)));
  });
}

const named = process.env.E2E_BUILD_DIR;
const reuse =
  process.env.E2E_SKIP_BUILD === '1' ? (named ? { name: named } : builds()[0]) : undefined;
let dir;
if (reuse && (!needsEager || existsSync(join(reuse.name, 'eager', 'index.html')))) {
  dir = reuse.name;
} else {
  dir = named ?? `${PREFIX}${Date.now().toString(36)}`;
  // Builds older than an hour belong to no running test.
  for (const old of builds()) {
    if (Date.now() - old.time > 3_600_000) rmSync(old.name, { recursive: true, force: true });
  }
  const base = {
    ...process.env,
    // Compiled in but never used: every page is handed its worker's sandbox origin. Port 9
    // refuses at once, so a page without one fails loudly instead of reaching another sandbox.
    EXPO_PUBLIC_API_ORIGIN: 'http://127.0.0.1:9',
    EXPO_PUBLIC_BROWSER_TEST_BUILD: '1',
    EXPO_PUBLIC_KIT_GALLERY: '1',
  };
  const kinds = needsEager ? ['lazy', 'eager'] : ['lazy'];
  const codes = await Promise.all(
    kinds.map((kind) =>
      run('node', ['scripts/build-web.mjs'], {
        ...base,
        WEB_BUILD_DIR: join(dir, kind),
        ...(kind === 'eager' ? { NORVANE_EAGER_ROUTES: '1' } : {}),
      }),
    ),
  );
  const failed = codes.find((code) => code !== 0);
  if (failed !== undefined) process.exit(failed);
}

if (process.env.E2E_BUILD_ONLY === '1') process.exit(0);

const projectArgs =
  needsEager || args.some((a) => a.startsWith('--project')) ? [] : ['--project=lazy'];
const code = await run('npx', ['playwright', 'test', ...projectArgs, ...args], {
  ...process.env,
  E2E_BUILD_DIR: dir,
});
process.exit(code);
