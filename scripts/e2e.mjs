// Browser tests: picks free ports, builds the web app against the sandbox port, runs Playwright.
import { spawnSync } from 'node:child_process';
import { createServer } from 'node:net';

function freePort() {
  return new Promise((resolve) => {
    const server = createServer();
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

const sandboxPort = process.env.SANDBOX_PORT ?? String(await freePort());
const webPort = process.env.WEB_PORT ?? String(await freePort());
const env = {
  ...process.env,
  SANDBOX_PORT: sandboxPort,
  WEB_PORT: webPort,
  WEB_BUILD_DIR: 'dist-e2e',
  EXPO_PUBLIC_API_ORIGIN: `http://127.0.0.1:${sandboxPort}`,
  EXPO_PUBLIC_KIT_GALLERY: '1',
};

if (process.env.E2E_SKIP_BUILD !== '1') {
  const build = spawnSync('node', ['scripts/build-web.mjs'], { stdio: 'inherit', env });
  if (build.status !== 0) process.exit(build.status ?? 1);
}
const args = ['playwright', 'test', ...process.argv.slice(2)];
const run = spawnSync('npx', args, { stdio: 'inherit', env });
process.exit(run.status ?? 1);
