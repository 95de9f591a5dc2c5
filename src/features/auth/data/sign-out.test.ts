/*
 * Runs the real repository, secure storage and auth store against a sandbox back end to pin down
 * what a sign-out or a failed sign-in leaves behind. Each test builds its storage through setUp
 * over an in-memory backend, then looks at the backend's map, the store's state or the
 * Authorization header the sandbox recorded for the next request. Calling setUp again with the
 * same backend and revoked tokens plays a restart of the app. The sandbox and the API client are
 * shared by all tests, so both are put back before each one.
 */
import { sleep } from '@/core/utils/sleep';
import { apiClientProvider, configureApiClient } from '@/core/network/api-client';
import { createMemorySecureBackend } from '@/core/storage/memory-secure-backend';
import {
  AUTH_TOKEN_KEY,
  createMemoryRevokedTokens,
  forgetCachedTokenForRestart,
  registerSecureStorage,
  SecureStorage,
} from '@/core/storage/secure-storage';
import { Accounts, Sandbox, SANDBOX_PASSWORD, sandboxUrl } from '@/test-utils/sandbox-client';
import { User } from '@/models/user';

import { createAuthNotifier } from '../providers/auth-provider';
import { AuthApi, LOGOUT_TIMEOUT_MS, AuthRepository } from './auth-api';
import { onSignOut } from '@/core/session/sign-out-cleanups';

// The tests wait in real time; the first one alone sleeps for LOGOUT_TIMEOUT_MS plus 1.5 s, which
// could exceed Jest's default limit of five seconds.
jest.setTimeout(30_000);

/**
 * The defaults give every call an empty device; pass the backend and revoked tokens of an earlier
 * call to keep what that device stored. The registered storage and the repository's storage are
 * one instance, so both work on the same backend.
 */
function setUp(backend = createMemorySecureBackend(), revoked = createMemoryRevokedTokens()) {
  forgetCachedTokenForRestart();
  const storage = new SecureStorage(backend, revoked);
  registerSecureStorage(storage);
  const repository = new AuthRepository(new AuthApi(apiClientProvider), storage);
  return { backend, revoked, storage, repository };
}

/**
 * Waits for the store's first load to end before logging in, so its late result cannot overwrite
 * the login. The expectation here matters to the callers: if the login had failed, their later
 * checks for a signed-out state would pass for the wrong reason.
 */
async function signedInNotifier(repository: AuthRepository) {
  const store = createAuthNotifier(repository);
  while (store.getState().value.status === 'loading') await sleep(10);
  await store.getState().login(Accounts.ordinary, SANDBOX_PASSWORD);
  expect(store.getState().value).toMatchObject({ data: { isAuthenticated: true } });
  return store;
}

/** The Authorization header of the next request the app makes. */
async function nextRequestAuthorization(): Promise<string | undefined> {
  // Earlier calls are dropped first, so the first one recorded for this path is the one made
  // below.
  await Sandbox.clearRequests();
  // The request may well be refused without a token; only the header it carried counts, so a
  // failure is swallowed.
  await apiClientProvider.get('/api/mobile/wallet').catch(() => undefined);
  const [call] = await Sandbox.requests('/api/mobile/wallet');
  return call?.headers.authorization;
}

beforeEach(async () => {
  await Sandbox.reset();
  // One test points the client at a dead address, so the configuration is set anew each time; the
  // 50 ms delays keep retries from slowing the run.
  configureApiClient({ baseURL: sandboxUrl(), retryDelaysMs: [50, 50, 50] });
});

describe('sign-out', () => {
  it('takes effect at once against a hung back end, then tells it once with the old token', async () => {
    const { backend, repository } = setUp();
    const store = await signedInNotifier(repository);
    // Read before the sign-out, which deletes it from the backend.
    const token = backend.data.get(AUTH_TOKEN_KEY);
    // 60 s is twice the limit of a test, so the answer to the logout cannot arrive while this one
    // runs.
    await Sandbox.fault({ path: '/api/mobile/logout', mode: 'delay', delayMs: 60_000 });
    await Sandbox.clearRequests();

    const started = Date.now();
    // Not awaited yet: the next line checks that the state has already changed when the call
    // returns its promise.
    const done = store.getState().logout();
    expect(store.getState().value).toMatchObject({ data: { isAuthenticated: false } });
    await done;
    // Finishing within 1 s against a 60 s delay shows that the sign-out does not wait for the back
    // end's answer.
    expect(Date.now() - started).toBeLessThan(1000);
    expect(backend.data.has(AUTH_TOKEN_KEY)).toBe(false);
    expect(await nextRequestAuthorization()).toBeUndefined();

    // The notice to the back end gives up after its short time-out and is never re-sent.
    await sleep(LOGOUT_TIMEOUT_MS + 1500);
    const logouts = await Sandbox.requests('/api/mobile/logout');
    // Comparing the whole list checks the count as well as the token: a retry would add a second
    // entry.
    expect(logouts.map((r) => r.headers.authorization)).toEqual([`Bearer ${token}`]);
  });

  it('never leaves a usable token when the store cannot delete and the network is down', async () => {
    const { backend, revoked, repository } = setUp();
    const store = await signedInNotifier(repository);
    // Replaced on the backend object itself, so the deletion also fails for the restarted setup
    // that shares it.
    backend.deleteItem = () => Promise.reject(new Error('keychain unavailable'));
    configureApiClient({ baseURL: 'http://127.0.0.1:9', retryDelaysMs: [0] });

    // Must resolve although neither the deletion nor the notice to the back end can succeed; a
    // rejection would fail the test here.
    await store.getState().logout();

    expect(store.getState().value).toMatchObject({ data: { isAuthenticated: false } });
    // The sandbox has to be reachable again, because the header is read from its record of
    // requests.
    configureApiClient({ baseURL: sandboxUrl() });
    expect(await nextRequestAuthorization()).toBeUndefined();

    // A restart with the same (still failing) store starts signed out.
    expect(backend.data.has(AUTH_TOKEN_KEY)).toBe(true);
    // The backend still holds the token, so the revoked record has to be carried over along with
    // it.
    const restarted = setUp(backend, revoked);
    const after = createAuthNotifier(restarted.repository);
    while (after.getState().value.status === 'loading') await sleep(10);
    expect(after.getState().value).toMatchObject({ data: { isAuthenticated: false } });
    expect(await nextRequestAuthorization()).toBeUndefined();
  });

  it('keeps a read of the store that began before the sign-out from bringing the token back', async () => {
    const { backend, storage } = setUp();
    backend.data.set(AUTH_TOKEN_KEY, 'old-token');
    // A no-op until getItem is entered, which puts the resolver of its own waiting promise here.
    let release: () => void = () => undefined;
    const slowGet = backend.getItem.bind(backend);
    // Holds each read until release is called, so the sign-out can be started while the read is
    // still under way.
    backend.getItem = async (key) => {
      await new Promise<void>((resolve) => {
        release = resolve;
      });
      return slowGet(key);
    };

    // The order is the test: the read starts, the clearing starts, and only then is the read let
    // go. Awaiting the read before release would hang, and so would a readToken that had not yet
    // reached getItem when release is called.
    const read = storage.readToken();
    const cleared = storage.clearToken();
    release();

    expect(await read).toBeNull();
    await cleared;
    // Without the original getItem, the read below would wait for a release that nobody calls.
    backend.getItem = slowGet;
    expect(await storage.readToken()).toBeNull();
  });
});

describe('sign-in that fails', () => {
  // The bodies are functions because the token is issued only inside the test.
  it.each<[string, (token: string) => Record<string, unknown>]>([
    [
      'an answer whose user cannot be read',
      (token) => ({ token, user: { id: 1, name: null, email: Accounts.ordinary } }),
    ],
    ['an answer whose user is not an object', (token) => ({ token, user: 'Иван' })],
  ])('keeps nothing after %s, and the token given is revoked', async (_, body) => {
    const { backend, revoked, repository } = setUp();
    // A genuine token from the sandbox, so that the 401 at the end means it was revoked and not
    // that it was never known.
    const token = await Sandbox.tokenFor(Accounts.ordinary);
    await Sandbox.fault({ path: '/api/mobile/login', status: 200, body: body(token) });

    await expect(repository.login(Accounts.ordinary, SANDBOX_PASSWORD)).rejects.toThrow();

    expect(backend.data.has(AUTH_TOKEN_KEY)).toBe(false);
    expect(await nextRequestAuthorization()).toBeUndefined();
    const restarted = setUp(backend, revoked);
    await expect(restarted.repository.getCurrentUser()).rejects.toThrow();
    // The back end was told to forget the token it handed out.
    await sleep(300);
    // Plain fetch lets the test send the token by hand after the app has dropped it.
    const check = await fetch(`${sandboxUrl()}/api/mobile/user`, {
      headers: { authorization: `Bearer ${token}`, accept: 'application/json' },
    });
    expect(check.status).toBe(401);
  });

  // Both logins are answered with a token but no user, so the repository has to ask for the user
  // itself. The first time that answer holds only an id and the login fails; the second login
  // relies on that fault being used up.
  it('checks a token without a user first and keeps it only once the user is read', async () => {
    const { backend, repository } = setUp();
    const token = await Sandbox.tokenFor(Accounts.unverified);
    await Sandbox.fault({ path: '/api/mobile/login', status: 200, body: { token } });
    await Sandbox.fault({ path: '/api/mobile/user', status: 200, body: { data: { id: 'x' } } });

    await expect(repository.login(Accounts.ordinary, SANDBOX_PASSWORD)).rejects.toThrow();
    expect(backend.data.has(AUTH_TOKEN_KEY)).toBe(false);

    const fresh = await Sandbox.tokenFor(Accounts.unverified);
    await Sandbox.fault({ path: '/api/mobile/login', status: 200, body: { token: fresh } });
    const user: User = await repository.login(Accounts.ordinary, SANDBOX_PASSWORD);
    // The login was made with the ordinary account but the token belongs to the unverified one, so
    // this address can only come from the user read with the token.
    expect(user.email).toBe(Accounts.unverified);
    expect(backend.data.get(AUTH_TOKEN_KEY)).toBe(fresh);
  });
});

describe('sign-out cleanups', () => {
  it('run at every sign-out, a failing one not stopping the others or the sign-out', async () => {
    const { repository } = setUp();
    const ran: string[] = [];
    // Registered before the draft cleanup, so the draft entry shows that a failure does not stop
    // what follows it.
    const offFailing = onSignOut(() => Promise.reject(new Error('store locked')));
    const offDraft = onSignOut(() => {
      ran.push('draft');
    });
    await repository.login(Accounts.ordinary, SANDBOX_PASSWORD);

    await expect(repository.logout()).resolves.toBeUndefined();
    expect(ran).toEqual(['draft']);

    // Both are removed before the second sign-out; a cleanup still registered would make the list
    // ['draft', 'draft'].
    offDraft();
    offFailing();
    await repository.logout();
    expect(ran).toEqual(['draft']);
  });
});
