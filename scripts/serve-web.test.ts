/*
 * Runs serve-web.mjs as a real process against a small build in a temporary folder and checks its
 * answers over HTTP. One server, started before the tests on a free port, is shared by them all,
 * so a request that brought it down would fail the later ones too. The script path is relative, so
 * the tests must run from the project root.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

// Also covers the hooks, which have to wait for a Node process to start.
jest.setTimeout(20_000);

let dir: string;
let server: ChildProcess;
let port: number;

/**
 * Port 0 lets the system choose. The promise resolves only after the probe has closed, so the
 * server can bind the port.
 */
function freePort(): Promise<number> {
  return new Promise((resolve) => {
    const probe = createServer().listen(0, '127.0.0.1', () => {
      const address = probe.address();
      probe.close(() => resolve(typeof address === 'object' && address ? address.port : 0));
    });
  });
}

/** A raw GET: the path goes out exactly as written, unlike fetch, which normalises it. */
function get(path: string): Promise<{ status: number; body: string }> {
  return new Promise((resolve, reject) => {
    request({ host: '127.0.0.1', port, path }, (res) => {
      let body = '';
      res.on('data', (chunk: Buffer) => (body += chunk.toString()));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, body }));
    })
      .on('error', reject)
      .end();
  });
}

beforeAll(async () => {
  // The server's root is dist. dist-x begins with the same letters, so a check that merely
  // compared path prefixes would let it through; the other secret lies one level above the root.
  dir = mkdtempSync(join(tmpdir(), 'serve-web-'));
  mkdirSync(join(dir, 'dist', 'assets'), { recursive: true });
  mkdirSync(join(dir, 'dist-x'));
  writeFileSync(join(dir, 'dist', 'index.html'), '<html><head></head>app</html>');
  writeFileSync(join(dir, 'dist', 'assets', 'a.js'), 'code');
  writeFileSync(join(dir, 'dist-x', 'secret.txt'), 'secret');
  writeFileSync(join(dir, 'secret.txt'), 'secret');
  port = await freePort();
  server = spawn('node', ['scripts/serve-web.mjs'], {
    env: { ...process.env, WEB_BUILD_DIR: join(dir, 'dist'), WEB_PORT: String(port) },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  // The script prints its address once it is listening, so no test sends a request too early.
  await new Promise<void>((resolve) => server.stdout?.once('data', () => resolve()));
});

afterAll(() => {
  server.kill();
  rmSync(dir, { recursive: true, force: true });
});

// %2F and %2E hide slashes and dots until the server decodes the path. Paths that lead outside the
// root get the app's page, like any unknown route, while those that cannot be decoded or hold a
// NUL get 400.
it.each([
  ['a file of the build', '/assets/a.js', 200, 'code'],
  ['a route path, with the app', '/wallet', 200, 'app'],
  ['a sibling folder sharing the prefix', '/..%2Fdist-x/secret.txt', 200, 'app'],
  ['the parent folder', '/..%2Fsecret.txt', 200, 'app'],
  ['an escaped parent folder', '/%2E%2E/%2E%2E/secret.txt', 200, 'app'],
  ['a malformed escape', '/%E0%A4%A', 400, 'Bad request'],
  ['a NUL byte', '/assets/a.js%00', 400, 'Bad request'],
])('%s: %s', async (_, path, status, body) => {
  // The page contains 'app' and the secret files do not, so a leaked file would fail even with
  // status 200.
  expect(await get(path)).toEqual({ status, body: expect.stringContaining(body) });
});

// Decoding a cut-off escape throws in JavaScript; uncaught, that would end the process and this
// second request would fail.
it('still serves after a malformed request', async () => {
  await get('/%E0%A4%A');
  expect(await get('/assets/a.js')).toEqual({ status: 200, body: 'code' });
});

// The shared server already holds the port, so the second process must exit with 1 and name that
// port.
it('refuses to start on a port in use, saying which', async () => {
  const second = spawn('node', ['scripts/serve-web.mjs'], {
    env: { ...process.env, WEB_BUILD_DIR: join(dir, 'dist'), WEB_PORT: String(port) },
  });
  let stderr = '';
  second.stderr.on('data', (chunk: Buffer) => (stderr += chunk.toString()));
  const code = await new Promise((resolve) => second.on('exit', resolve));
  expect(code).toBe(1);
  expect(stderr).toContain(`Port ${port} is already in use`);
});
