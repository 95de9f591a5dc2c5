// `npm test`: every check, as much at once as the machine allows. The type check, lint and
// format check are single-threaded, so they run side by side with the two web exports; the
// logic and component tests follow once the checks are done (the exports may still run), and
// the browser tests once the exports and the unit tests are through. Output of the steps that
// run side by side is printed whole when each ends. Any failure fails the run; the browser
// tests are skipped when a build failed.
import { Buffer } from 'node:buffer';
import { spawn } from 'node:child_process';

const started = Date.now();
const seconds = (since) => `${((Date.now() - since) / 1000).toFixed(1)} s`;
const buildDir = `dist-e2e-${Date.now().toString(36)}`;

function step(name, command, args, { env = {}, buffered = true } = {}) {
  const since = Date.now();
  return new Promise((resolve) => {
    const child = spawn(command, args, {
      stdio: buffered ? ['ignore', 'pipe', 'pipe'] : 'inherit',
      env: { ...process.env, ...env },
    });
    const chunks = [];
    child.stdout?.on('data', (chunk) => chunks.push(chunk));
    child.stderr?.on('data', (chunk) => chunks.push(chunk));
    child.on('exit', (code, signal) => {
      const ok = code === 0;
      if (buffered && (!ok || name !== 'web builds')) process.stdout.write(Buffer.concat(chunks));
      console.log(
        `\n== ${name}: ${ok ? 'passed' : `FAILED (${code ?? signal})`} in ${seconds(since)}\n`,
      );
      resolve({ name, ok });
    });
  });
}

const builds = step('web builds', 'node', ['scripts/e2e.mjs'], {
  env: { E2E_BUILD_DIR: buildDir, E2E_BUILD_ONLY: '1' },
});
const checks = await Promise.all([
  step('type check', 'npx', ['tsc', '--noEmit']),
  step('lint', 'npx', ['eslint', '.', '--max-warnings', '0']),
  step('format check', 'npx', ['prettier', '--check', '.']),
]);
const unit = await step('logic and component tests', 'npx', ['jest'], { buffered: false });
const built = await builds;
const e2e = built.ok
  ? await step('browser tests', 'node', ['scripts/e2e.mjs'], {
      env: { E2E_BUILD_DIR: buildDir, E2E_SKIP_BUILD: '1' },
      buffered: false,
    })
  : { name: 'browser tests', ok: false };

const results = [...checks, unit, built, e2e];
const failed = results.filter((r) => !r.ok).map((r) => r.name);
console.log(
  failed.length === 0
    ? `npm test: everything passed in ${seconds(started)}`
    : `npm test: FAILED: ${failed.join(', ')} (${seconds(started)})`,
);
process.exit(failed.length === 0 ? 0 : 1);
