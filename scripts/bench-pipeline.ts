// 1,000 GETs to the sandbox through ApiClient and through a bare axios instance, interleaved
// in rounds so both see the same machine load. Prints both medians and the ratio. The sandbox
// runs in this process, on BENCH_SANDBOX_PORT (a free port when unset).
import axios from 'axios';

import { apiClientProvider, configureApiClient } from '../src/core/network/api-client';
import { createMemorySecureBackend } from '../src/core/storage/memory-secure-backend';
import { registerSecureStorage, SecureStorage } from '../src/core/storage/secure-storage';
import { startSandbox } from '../sandbox/src/server';
import { median, portFrom } from './bench-utils.mjs';

const REQUESTS = 1000;
const PATH = '/api/dashboard/stats';

/**
 * Only the difference of the two bigint nanosecond readings is turned into a Number, so 1,500,000
 * ns comes back as 1.5 ms. A failed request rejects through here and ends the run instead of
 * becoming a sample.
 */
async function time(send: () => Promise<unknown>): Promise<number> {
  const started = process.hrtime.bigint();
  await send();
  return Number(process.hrtime.bigint() - started) / 1e6;
}

async function main() {
  const sandbox = await startSandbox({ port: portFrom('BENCH_SANDBOX_PORT') });
  try {
    const login = await axios.post(`${sandbox.url}/api/mobile/login`, {
      email: 'ivan@norvane.test',
      password: process.env.SANDBOX_PASSWORD || 'password123',
    });
    const token = String(login.data.token);
    // The login's token is stored and registered before ApiClient sends its first request; the
    // bare instance carries the same token as a fixed header.
    const storage = new SecureStorage(createMemorySecureBackend());
    await storage.saveToken(token);
    registerSecureStorage(storage);
    configureApiClient({ baseURL: sandbox.url });
    const bare = axios.create({
      baseURL: sandbox.url,
      headers: {
        Accept: 'application/json',
        'X-Requested-With': 'XMLHttpRequest',
        Authorization: `Bearer ${token}`,
      },
    });

    // These 50 pairs go unrecorded, which keeps connection set-up and cold code out of the
    // medians.
    for (let i = 0; i < 50; i += 1) {
      await apiClientProvider.get(PATH);
      await bare.get(PATH);
    }
    const client: number[] = [];
    const plain: number[] = [];
    // Even rounds send through ApiClient first, odd ones through bare axios, so each goes first
    // 500 times. Requests are awaited one by one and never compete with each other.
    for (let i = 0; i < REQUESTS; i += 1) {
      if (i % 2 === 0) {
        client.push(await time(() => apiClientProvider.get(PATH)));
        plain.push(await time(() => bare.get(PATH)));
      } else {
        plain.push(await time(() => bare.get(PATH)));
        client.push(await time(() => apiClientProvider.get(PATH)));
      }
    }
    const a = median(client);
    const b = median(plain);
    console.log(`ApiClient median: ${a.toFixed(3)} ms over ${REQUESTS} GET ${PATH}`);
    console.log(`bare axios median: ${b.toFixed(3)} ms over ${REQUESTS} GET ${PATH}`);
    // For example, medians of 1.05 ms and 1.00 ms print 1.050, within the target.
    console.log(`ratio: ${(a / b).toFixed(3)} (target ≤ 1.10)`);
  } finally {
    await sandbox.close();
  }
}

void main();
