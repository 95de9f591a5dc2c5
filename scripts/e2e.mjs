// Browser tests: picks free ports, builds the web app against the sandbox port, runs Playwright.
// Each build goes to its own folder (the API origin is compiled in), so runs can overlap;
// E2E_SKIP_BUILD=1 reuses the newest build together with the sandbox port it was made for.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, rmSync, statSync } from 'node:fs';

import { freePort } from './bench-utils.mjs';

const builds = () =>
  readdirSync('.')
    .filter((name) => /^dist-e2e-\d+$/.test(name) && existsSync(`${name}/index.html`))
    .map((name) => ({ name, time: statSync(name).mtimeMs }))
    .sort((a, b) => b.time - a.time);

let sandboxPort;
let buildDir;
if (process.env.E2E_SKIP_BUILD === '1' && builds().length > 0) {
  buildDir = builds()[0].name;
  sandboxPort = buildDir.slice('dist-e2e-'.length);
} else {
  sandboxPort = String(await freePort());
  buildDir = `dist-e2e-${sandboxPort}`;
  // Builds older than an hour belong to no running test.
  for (const old of builds()) {
    if (Date.now() - old.time > 3_600_000) rmSync(old.name, { recursive: true, force: true });
  }
}
const webPort = process.env.WEB_PORT ?? String(await freePort());
const env = {
  ...process.env,
  SANDBOX_PORT: sandboxPort,
  WEB_PORT: webPort,
  WEB_BUILD_DIR: buildDir,
  EXPO_PUBLIC_API_ORIGIN: `http://127.0.0.1:${sandboxPort}`,
  EXPO_PUBLIC_KIT_GALLERY: '1',
};

if (process.env.E2E_SKIP_BUILD !== '1' || !buildDir) {
  const build = spawnSync('node', ['scripts/build-web.mjs'], { stdio: 'inherit', env });
  if (build.status !== 0) process.exit(build.status ?? 1);
}
const args = ['playwright', 'test', ...process.argv.slice(2)];
const run = spawnSync('npx', args, { stdio: 'inherit', env });
process.exit(run.status ?? 1);
