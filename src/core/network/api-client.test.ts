/*
 * Tests the API client over real HTTP against the sandbox: when it re-sends, which headers it adds
 * and what the caller finally gets. Each test sets a fault or a stored token, makes a call through
 * `apiClientProvider`, then looks at the requests the sandbox recorded, or at the sends counted in
 * the adapter when no server is there to record them. The client and the secure storage are shared
 * module state, so they are set up anew before each test. Expected failures pass through
 * `failure`, which turns a rejection into a value to inspect.
 */
import { createServer } from 'node:net';

import axios, { type AxiosError, type InternalAxiosRequestConfig } from 'axios';

import { apiClientProvider, ApiClient, configureApiClient } from '@/core/network/api-client';
import { createMemorySecureBackend } from '@/core/storage/memory-secure-backend';
import {
  AUTH_TOKEN_KEY,
  forgetCachedTokenForRestart,
  registerSecureStorage,
  SecureStorage,
} from '@/core/storage/secure-storage';
import { Accounts, Sandbox, sandboxUrl } from '@/test-utils/sandbox-client';

// The default retry waits add up to 6 s, more than Jest's usual limit of 5 s per test.
jest.setTimeout(30_000);

const VALID_ADDRESS = 'TQn9Y2khEsLJW1ChVWFMSMeRDow5KcbLSE';

let backend: ReturnType<typeof createMemorySecureBackend>;
let storage: SecureStorage;

/**
 * Port 0 lets the system pick an unused port. It is closed again before the number is returned, so
 * a connection to it is refused at once instead of timing out.
 */
async function freePort(): Promise<number> {
  return new Promise((resolve) => {
    const server = createServer();
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      server.close(() => resolve(port));
    });
  });
}

/** Sees every send as it leaves, after all request steps ran. */
function watchSends(onSend: (config: InternalAxiosRequestConfig) => void): void {
  // Wraps the adapter of the current `ApiClient.instance` only, so call this after
  // `configureApiClient`. The request still goes out through Axios's Node adapter.
  const http = axios.getAdapter('http');
  ApiClient.instance.defaults.adapter = (config) => {
    onSend(config);
    return http(config);
  };
}

async function failure(work: Promise<unknown>): Promise<AxiosError> {
  try {
    await work;
  } catch (error) {
    return error as AxiosError;
  }
  // Outside the `try`, so an unexpected success fails the test instead of being caught and
  // returned as the error.
  throw new Error('expected the request to fail');
}

beforeEach(async () => {
  await Sandbox.reset();
  backend = createMemorySecureBackend();
  storage = new SecureStorage(backend);
  registerSecureStorage(storage);
  // Tests start signed out; one that needs a session saves a token itself.
  await storage.clearToken();
  configureApiClient({ baseURL: sandboxUrl() });
});

describe('retry stage', () => {
  it('retries a 503 three times after 1, 2 and 3 s and hands the caller the fourth answer', async () => {
    await storage.saveToken(await Sandbox.tokenFor(Accounts.ordinary));
    // Four faults cover the first send and three re-sends. With three, the last send would get
    // past the fault.
    await Sandbox.fault({ path: '/api/dashboard/stats', status: 503, count: 4 });

    const error = await failure(apiClientProvider.get('/api/dashboard/stats'));

    expect(error.response?.status).toBe(503);
    const sends = await Sandbox.requests('/api/dashboard/stats');
    expect(sends).toHaveLength(4);
    // `s` is send `i + 1`, so each gap runs from the send before it. The first must fall between
    // 950 and 1950 ms, the second between 1950 and 2950 ms.
    const gaps = sends.slice(1).map((s, i) => s.time - sends[i].time);
    [1000, 2000, 3000].forEach((wait, i) => {
      expect(gaps[i]).toBeGreaterThanOrEqual(wait - 50);
      // Below the next wait: a busy machine may add most of a second, never a whole step.
      expect(gaps[i]).toBeLessThan(wait + 950);
    });
  });

  it.each([401, 422])('passes a %i straight to the caller and keeps the token', async (status) => {
    const token = await Sandbox.tokenFor(Accounts.ordinary);
    await storage.saveToken(token);
    // Only one fault is set, so a re-send would not meet it again. The token is then read from the
    // backend itself, showing that even a 401 leaves it stored.
    await Sandbox.fault({ path: '/api/mobile/user', status, count: 1 });

    const error = await failure(apiClientProvider.get('/api/mobile/user'));

    expect(error.response?.status).toBe(status);
    expect(await Sandbox.requests('/api/mobile/user')).toHaveLength(1);
    expect(backend.data.get(AUTH_TOKEN_KEY)).toBe(token);
  });

  it('retries a refused connection three times before the caller sees it', async () => {
    configureApiClient({ baseURL: `http://127.0.0.1:${await freePort()}` });
    let sends = 0;
    watchSends(() => {
      sends += 1;
    });
    const started = Date.now();

    const error = await failure(apiClientProvider.get('/api/mobile/user'));

    expect(error.code).toBe('ECONNREFUSED');
    expect(sends).toBe(4);
    // The waits of 1, 2 and 3 s make 6000 ms; 100 ms is left for timer inaccuracy.
    expect(Date.now() - started).toBeGreaterThanOrEqual(5900);
  });

  it('re-sends a multipart upload after a 502 with the whole form', async () => {
    await storage.saveToken(await Sandbox.tokenFor(Accounts.ordinary));
    await Sandbox.fault({ path: '/api/mobile/profile/avatar', status: 502, count: 1 });
    const form = new FormData();
    form.append('note', 'profile picture');
    form.append('avatar', new Blob([new Uint8Array([0xff, 0xd8, 0xff, 1, 2, 3])]), 'me.jpg');

    const response = await apiClientProvider.post('/api/mobile/profile/avatar', form);

    expect(response.status).toBe(200);
    const sends = await Sandbox.requests('/api/mobile/profile/avatar');
    expect(sends).toHaveLength(2);
    // Both sends are inspected, because the second must carry the text field and the file again,
    // not an empty or partial body.
    for (const send of sends) {
      const summary = JSON.stringify(send.body);
      expect(summary).toContain('note');
      expect(summary).toContain('me.jpg');
    }
  });
});

describe('token step', () => {
  it('reads the stored token once for two requests fired together after a restart', async () => {
    const token = await Sandbox.tokenFor(Accounts.ordinary);
    // Writes to the backend directly, bypassing `saveToken`, so that the token is only in storage,
    // as after a restart. The cache is dropped and the read counter zeroed last, so only reads
    // caused by the two requests count.
    backend.data.set(AUTH_TOKEN_KEY, token);
    await Sandbox.clearRequests();
    forgetCachedTokenForRestart();
    backend.reads = 0;

    await Promise.all([
      apiClientProvider.get('/api/mobile/user'),
      apiClientProvider.get('/api/dashboard/stats'),
    ]);

    expect(backend.reads).toBe(1);
    const sends = await Sandbox.requests();
    expect(sends).toHaveLength(2);
    for (const send of sends) {
      expect(send.headers.authorization).toBe(`Bearer ${token}`);
      expect(send.headers.accept).toBe('application/json');
      expect(send.headers['x-requested-with']).toBe('XMLHttpRequest');
    }
  });

  it('after reset() the next request goes through a new client without the old token', async () => {
    await storage.saveToken(await Sandbox.tokenFor(Accounts.ordinary));
    const before = ApiClient.instance;
    await apiClientProvider.get('/api/mobile/user');

    await storage.clearToken();
    ApiClient.reset();
    const error = await failure(apiClientProvider.get('/api/mobile/user'));

    // The new client still reaches the sandbox without another `configureApiClient` call, so the
    // configured address outlives `reset()`. The request below at index 1 is the one sent after
    // it.
    expect(ApiClient.instance).not.toBe(before);
    expect(error.response?.status).toBe(401);
    const sends = await Sandbox.requests('/api/mobile/user');
    expect(sends[1].headers.authorization).toBeUndefined();
  });

  it('never sends the token to another origin, even on the same server', async () => {
    await storage.saveToken(await Sandbox.tokenFor(Accounts.ordinary));
    // The same server and port under another host name is a different origin, so the sandbox can
    // record what arrives there.
    const otherOrigin = sandboxUrl().replace('127.0.0.1', 'localhost');

    await failure(apiClientProvider.get(`${otherOrigin}/api/mobile/user`));

    const [send] = await Sandbox.requests('/api/mobile/user');
    expect(send.headers.authorization).toBeUndefined();
  });
});

describe('idempotency keys', () => {
  it.each([
    ['POST', {}],
    ['PUT', {}],
    ['PATCH', {}],
    ['DELETE', {}],
    ['POST', { movesMoney: true }],
  ])('a %s %j keeps one key across all its re-sends', async (method, extra) => {
    // A single delay does not mean a single retry: four sends are still expected below. The
    // refused connection also explains why the `movesMoney` case is re-sent, as nothing can have
    // reached a server.
    configureApiClient({ baseURL: `http://127.0.0.1:${await freePort()}`, retryDelaysMs: [0] });
    const keys: (string | undefined)[] = [];
    watchSends((config) => keys.push(config.headers.get('Idempotency-Key')?.toString()));

    await failure(apiClientProvider.request({ method, url: '/api/mobile/wallet', ...extra }));

    expect(keys).toHaveLength(4);
    expect(new Set(keys).size).toBe(1);
    expect(keys[0]).toMatch(/^[0-9a-f-]{36}$/);
  });

  it('gives each request a key of its own and reads without one', async () => {
    await storage.saveToken(await Sandbox.tokenFor(Accounts.ordinary));
    await Sandbox.clearRequests();
    await apiClientProvider.post('/api/mobile/kyc/sync');
    await apiClientProvider.post('/api/mobile/kyc/sync');
    await apiClientProvider.get('/api/mobile/wallet');

    const keys = (await Sandbox.requests()).map((r) => r.headers['idempotency-key']);
    // The GET comes last and has no key, since it changes nothing on the server.
    expect(keys).toEqual([expect.any(String), expect.any(String), undefined]);
    expect(keys[0]).not.toBe(keys[1]);
  });
});

describe('money requests', () => {
  async function balance(): Promise<number> {
    const response = await apiClientProvider.get<{ data?: { balance: number } }>(
      '/api/mobile/wallet',
    );
    // A missing balance becomes NaN, which fails both comparisons below instead of passing as
    // zero.
    return Number(response.data.data?.balance);
  }

  it('are not carried out twice when the answer is lost after processing', async () => {
    await storage.saveToken(await Sandbox.tokenFor(Accounts.ordinary));
    const start = await balance();
    await Sandbox.fault({ path: '/api/mobile/withdraw', mode: 'drop', count: 1 });

    await failure(
      apiClientProvider.post(
        '/api/mobile/withdraw',
        { address: VALID_ADDRESS, amount: 20 },
        { movesMoney: true },
      ),
    );

    expect(await Sandbox.requests('/api/mobile/withdraw')).toHaveLength(1);
    expect(start - (await balance())).toBeGreaterThanOrEqual(20);
    // One withdrawal takes at least 20, and the range leaves room for a charge on top. Two would
    // take at least 40.
    expect(start - (await balance())).toBeLessThan(40);
  });

  it('are not re-sent after a 503', async () => {
    await storage.saveToken(await Sandbox.tokenFor(Accounts.ordinary));
    await Sandbox.fault({ path: '/api/mobile/withdraw', status: 503, count: 1 });

    const error = await failure(
      apiClientProvider.post(
        '/api/mobile/withdraw',
        { address: VALID_ADDRESS, amount: 20 },
        { movesMoney: true },
      ),
    );

    // Unlike a refused connection, a 503 does not prove that the money stayed put, so the caller
    // gets it after one send.
    expect(error.response?.status).toBe(503);
    expect(await Sandbox.requests('/api/mobile/withdraw')).toHaveLength(1);
  });
});

describe('answers', () => {
  it('fail when they carry no status, and are retried like a listed status', async () => {
    configureApiClient({ baseURL: sandboxUrl(), retryDelaysMs: [0] });
    let sends = 0;
    // This adapter resolves with status 0 and skips Axios's own status check, so the client itself
    // has to turn the answer into an error. The answer's body must stay on `error.response`.
    ApiClient.instance.defaults.adapter = async (config) => {
      sends += 1;
      return { data: { ok: true }, status: 0, statusText: '', headers: {}, config };
    };

    const error = await failure(apiClientProvider.get('/api/mobile/wallet'));

    expect(error.code).toBe('ERR_BAD_RESPONSE');
    expect(error.response?.data).toEqual({ ok: true });
    expect(sends).toBe(4);
  });

  it('of a request sent once are not retried', async () => {
    // A second 503 is ready for any re-send, so the status alone would not reveal one; the request
    // count does.
    await Sandbox.fault({ path: '/api/mobile/wallet', status: 503, count: 2 });
    configureApiClient({ baseURL: sandboxUrl(), retryDelaysMs: [0] });

    const error = await failure(apiClientProvider.get('/api/mobile/wallet', { skipRetry: true }));

    expect(error.response?.status).toBe(503);
    expect(await Sandbox.requests('/api/mobile/wallet')).toHaveLength(1);
  });
});
