/*
 * Runs the profile actions and the auth provider's refreshUser against a sandbox back end, using
 * the real API client. One session is opened in beforeAll and shared by the tests, which inject
 * faults for chosen requests and then inspect the request log or the auth state. Faults and log
 * are cleared before each test, but the session and the account's data are not, so the order of
 * tests matters.
 */
import { ApiEndpoints } from '@/core/constants/api-endpoints';
import { apiClientProvider, configureApiClient } from '@/core/network/api-client';
import { createMemorySecureBackend } from '@/core/storage/memory-secure-backend';
import { registerSecureStorage, SecureStorage } from '@/core/storage/secure-storage';
import { authStateProvider, currentUser } from '@/features/auth/providers/auth-provider';
import { Accounts, Sandbox, sandboxUrl } from '@/test-utils/sandbox-client';

import { ProfileApi } from '../data/profile-api';
import { saveProfile } from './profile-actions';

// The picture tools are native; these tests send no picture.
jest.mock('expo-image-manipulator', () => ({ ImageManipulator: {}, SaveFormat: {} }));

// Real requests, retries and a delayed answer take part here, so the limit is raised to 30
// seconds.
jest.setTimeout(30_000);

/**
 * The writes sent to the user endpoint as [method, status] pairs, in log order. GETs are dropped
 * because refreshUser reads the same endpoint and would mix into the list.
 */
const writes = async () =>
  (await Sandbox.requests(ApiEndpoints.user))
    .filter((r) => r.method !== 'GET')
    .map((r) => [r.method, r.status]);

let storage: SecureStorage;

// The order counts: storage and client must be set up and the token saved before
// authStateProvider() is first called, since creating it starts the session check that needs them.
// The three zero delays keep three retries but take away the waiting.
beforeAll(async () => {
  await Sandbox.reset();
  storage = new SecureStorage(createMemorySecureBackend());
  registerSecureStorage(storage);
  configureApiClient({ baseURL: sandboxUrl(), retryDelaysMs: [0, 0, 0] });
  await storage.saveToken(await Sandbox.tokenFor(Accounts.ordinary));
  // The session check of the notifier, created here, signs ivan@ in.
  const store = authStateProvider();
  // The current state is looked at first because subscribe reports later changes only; a user
  // already signed in would otherwise leave this promise pending. Further resolve calls after the
  // first have no effect.
  await new Promise<void>((resolve) => {
    if (currentUser(store.getState().value)) resolve();
    else store.subscribe((s) => currentUser(s.value) && resolve());
  });
});

beforeEach(async () => {
  await Sandbox.clearFaults();
  await Sandbox.clearRequests();
});

/**
 * Reads the state anew at each call, so it gives the user as it is after the awaited action.
 */
const user = () => currentUser(authStateProvider().getState().value);

describe('saving the profile', () => {
  const api = new ProfileApi(apiClientProvider);

  it.each([
    [
      405,
      [
        ['PUT', 405],
        ['POST', 200],
      ],
    ],
    [
      404,
      [
        ['PUT', 404],
        ['POST', 200],
      ],
    ],
  ])('after a %i on the PUT sends the same body by POST', async (status, sent) => {
    // The fault is bound to PUT, so the POST to the same path is answered normally with 200.
    await Sandbox.fault({ method: 'PUT', path: ApiEndpoints.user, status });
    await api.saveProfile({ name: ' Иван ', phone: ' +79990001122 ' });
    expect(await writes()).toEqual(sent);
    // Skips the PUT and takes the second write, whose body shows that the trimming also holds for
    // the fallback.
    const [, post] = (await Sandbox.requests(ApiEndpoints.user)).filter((r) => r.method !== 'GET');
    expect(post.body).toEqual({ name: 'Иван', phone: '+79990001122' });
  });

  // A 422 is not retried, so one PUT is logged. A 500 is: the first attempt plus three retries
  // make four PUTs, which is why the fault must last for four requests.
  it.each([
    ['a 422', { status: 422, body: { message: 'Введите имя' } }, [['PUT', 422]]],
    [
      'four 500s',
      { status: 500, count: 4 },
      [
        ['PUT', 500],
        ['PUT', 500],
        ['PUT', 500],
        ['PUT', 500],
      ],
    ],
  ])('after %s reports it and sends no POST', async (_case, fault, sent) => {
    await Sandbox.fault({ method: 'PUT', path: ApiEndpoints.user, ...fault });
    await expect(api.saveProfile({ name: 'Иван', phone: '' })).rejects.toMatchObject({
      response: { status: fault.status },
    });
    expect(await writes()).toEqual(sent);
  });

  it('refreshes the signed-in user once saved', async () => {
    // saveProfile waits for the reread of the user, so the state can be checked right after it.
    await saveProfile({ name: 'Иван Новый', phone: '+79990001122' });
    expect(user()).toMatchObject({ name: 'Иван Новый', phone: '+79990001122' });
  });
});

describe('refreshUser', () => {
  it('replaces the user on success and changes nothing on failure', async () => {
    await Sandbox.patchUser(Accounts.ordinary, { user: { loyalty_points: 4321 } });
    await authStateProvider().getState().refreshUser();
    expect(user()?.loyaltyPoints).toBe(4321);

    const before = authStateProvider().getState().value;
    // Four faults cover the first GET and its three retries; with fewer, a retry would succeed and
    // replace the user.
    await Sandbox.fault({ method: 'GET', path: ApiEndpoints.user, status: 503, count: 4 });
    await authStateProvider().getState().refreshUser();
    // toBe compares identity: the failed refresh must leave the very same state object in place.
    expect(authStateProvider().getState().value).toBe(before);
  });

  it('does not sign back in a user who signed out meanwhile', async () => {
    await Sandbox.fault({ method: 'GET', path: ApiEndpoints.user, mode: 'delay', delayMs: 300 });
    // Deliberately not awaited: the 300 ms delay holds the answer back so that logout runs while
    // the read is still under way.
    const refresh = authStateProvider().getState().refreshUser();
    await authStateProvider().getState().logout();
    await refresh;
    // This leaves the shared session signed out, so a test that needs a user has to come before
    // this one or sign in again.
    expect(user()).toBeNull();
  });
});
