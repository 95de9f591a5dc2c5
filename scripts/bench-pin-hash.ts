// Time of one PIN check (PBKDF2-HMAC-SHA-256 over a 4-digit PIN and a 16-byte salt) at the
// iteration counts the app uses: @noble/hashes as the phones run it, Web Crypto as browsers do.
// Phones run the JavaScript one in Hermes, an interpreter: run this under `node --jitless` as
// well (`npm run bench:pin -- --jitless` runs both) to see the cost without a JIT.
import { spawnSync } from 'node:child_process';

// The resolver takes the web file for both paths; these are the two platforms' own files.
/* eslint-disable import/no-duplicates */
import { NATIVE_PIN_ITERATIONS, pbkdf2Sha256 } from '../src/features/app-lock/logic/pbkdf2';
import {
  WEB_PIN_ITERATIONS,
  pbkdf2Sha256 as webPbkdf2Sha256,
} from '../src/features/app-lock/logic/pbkdf2.web';
/* eslint-enable import/no-duplicates */
import { median } from './bench-utils.mjs';

const ROUNDS = 5;

async function timeOf(run: () => Promise<unknown>): Promise<number> {
  await run();
  const times: number[] = [];
  for (let i = 0; i < ROUNDS; i += 1) {
    const started = performance.now();
    await run();
    times.push(performance.now() - started);
  }
  return median(times);
}

async function main() {
  const pin = new TextEncoder().encode('1234');
  const salt = crypto.getRandomValues(new Uint8Array(16));
  const mode = process.execArgv.includes('--jitless') ? 'without JIT' : 'with JIT';
  const native = await timeOf(() => pbkdf2Sha256(pin, salt, NATIVE_PIN_ITERATIONS, 32));
  console.log(
    `@noble/hashes, ${NATIVE_PIN_ITERATIONS} iterations (${mode}): ${native.toFixed(0)} ms`,
  );
  if (mode === 'with JIT') {
    const web = await timeOf(() => webPbkdf2Sha256(pin, salt, WEB_PIN_ITERATIONS, 32));
    console.log(`Web Crypto, ${WEB_PIN_ITERATIONS} iterations: ${web.toFixed(0)} ms`);
  }
}

if (process.argv.includes('--jitless')) {
  spawnSync(process.execPath, ['--jitless', '--import', 'tsx', __filename], { stdio: 'inherit' });
}
void main();
