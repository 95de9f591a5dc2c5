/*
 * Checks sign-in, second factor, registration, session check and sign-out against a sandbox back
 * end, first through the repository and then through the store built on it. Tests shape the
 * answers with Sandbox faults or account patches, call the repository or the store, and then look
 * at the result and at the raw storage backend to see whether a token was kept. The repository,
 * storage and backend are shared module variables rebuilt before each test, so a fault, patch or
 * stored token must be set up inside the test, before the call that meets it.
 */
import { apiClientProvider, ApiClient, configureApiClient } from '@/core/network/api-client';
import { createMemorySecureBackend } from '@/core/storage/memory-secure-backend';
import {
  AUTH_TOKEN_KEY,
  registerSecureStorage,
  SecureStorage,
} from '@/core/storage/secure-storage';
import {
  Accounts,
  Sandbox,
  SANDBOX_2FA_CODE,
  SANDBOX_PASSWORD,
  sandboxUrl,
} from '@/test-utils/sandbox-client';

import { createAuthNotifier } from '../providers/auth-provider';
import { AuthApi, AuthRepository } from './auth-api';
import { AuthException, SignInHeldException, TwoFactorRequiredException } from './auth-exceptions';

// Jest's default of 5 seconds is too short here: the late-answer test alone waits about 7 seconds.
jest.setTimeout(30_000);

let backend: ReturnType<typeof createMemorySecureBackend>;
let storage: SecureStorage;
let repository: AuthRepository;

// The sandbox is reset first, so accounts and faults of the previous test are gone before the new
// client makes a call. The same storage object is registered globally and handed to the
// repository, and its backend stays reachable so that tests can read stored entries directly.
beforeEach(async () => {
  await Sandbox.reset();
  backend = createMemorySecureBackend();
  storage = new SecureStorage(backend);
  registerSecureStorage(storage);
  await storage.clearToken();
  configureApiClient({ baseURL: sandboxUrl() });
  repository = new AuthRepository(new AuthApi(apiClientProvider), storage);
});

describe('AuthRepository', () => {
  it('signs in, stores the token and reads the user', async () => {
    const user = await repository.login(Accounts.ordinary, SANDBOX_PASSWORD);
    expect(user.email).toBe(Accounts.ordinary);
    expect(backend.data.get(AUTH_TOKEN_KEY)).toEqual(expect.any(String));
    expect((await repository.getCurrentUser()).id).toBe(user.id);
  });

  // A wrong code must not end the pending challenge: the right code is then accepted by the same
  // repository without a second login.
  it('asks for the second factor without storing a token, then accepts the code', async () => {
    await expect(repository.login(Accounts.twoFactor, SANDBOX_PASSWORD)).rejects.toBeInstanceOf(
      TwoFactorRequiredException,
    );
    expect(backend.data.has(AUTH_TOKEN_KEY)).toBe(false);

    await expect(repository.twoFactorChallenge('000000')).rejects.toBeInstanceOf(AuthException);
    const user = await repository.twoFactorChallenge(SANDBOX_2FA_CODE);
    expect(user.email).toBe(Accounts.twoFactor);
    expect(backend.data.has(AUTH_TOKEN_KEY)).toBe(true);
  });

  // The forced answer carries a token of a different account than the one signing in. Getting the
  // unverified account's e-mail back therefore proves that the user was fetched with that token
  // and not derived from the typed credentials.
  it('fetches the user with the new token when the answer has a token but no user', async () => {
    await Sandbox.fault({
      path: '/api/mobile/login',
      status: 200,
      count: 1,
      body: { token: await Sandbox.tokenFor(Accounts.unverified) },
    });
    // Empties the request log, so the first user call found below is the one that login makes.
    await Sandbox.clearRequests();

    const user = await repository.login(Accounts.ordinary, SANDBOX_PASSWORD);

    expect(user.email).toBe(Accounts.unverified);
    const [userCall] = await Sandbox.requests('/api/mobile/user');
    expect(userCall.headers.authorization).toBe(`Bearer ${backend.data.get(AUTH_TOKEN_KEY)}`);
  });

  // The flag has to be looked at before the token; otherwise the 'x' in this answer would be taken
  // for a finished sign-in.
  it('treats two_factor true as a second factor even with a token in the answer', async () => {
    await Sandbox.fault({
      path: '/api/mobile/login',
      status: 200,
      body: { two_factor: true, token: 'x' },
    });
    await expect(repository.login(Accounts.ordinary, SANDBOX_PASSWORD)).rejects.toBeInstanceOf(
      TwoFactorRequiredException,
    );
    expect(backend.data.has(AUTH_TOKEN_KEY)).toBe(false);
  });

  // Each row gives the title, the forced answer and the exact text expected. The rows follow the
  // order of the checks in extractAuthError: a message, then the first entry of errors, then a
  // text body, then the bare status. The 500 rows set count to 4, so repeated attempts by the
  // client meet the same failure.
  it.each<[string, Parameters<typeof Sandbox.fault>[0], string]>([
    [
      'the server message',
      { path: '/api/mobile/login', status: 401, body: { message: 'Неверные данные' } },
      'Неверные данные',
    ],
    [
      'the first validation error',
      { path: '/api/mobile/login', status: 422, body: { errors: { email: ['Email занят'] } } },
      'Email занят',
    ],
    [
      'an HTML 500 page',
      { path: '/api/mobile/login', status: 500, body: '<html>down</html>', count: 4 },
      'Ошибка сервера (500)',
    ],
    [
      'a 500 object without message',
      { path: '/api/mobile/login', status: 500, body: {}, count: 4 },
      'Ошибка 500',
    ],
  ])('turns a failed sign-in into %s', async (_, fault, message) => {
    await Sandbox.fault(fault);
    // toEqual compares errors by their message, which is what differs between the rows.
    await expect(repository.login(Accounts.ordinary, SANDBOX_PASSWORD)).rejects.toEqual(
      new AuthException(message),
    );
  });

  // A 201 would pass the 200 to 299 range used for login, but the user call demands exactly 200.
  // The expected text shows that the status is judged before the empty data object is parsed.
  it('refuses a 2xx other than 200 for the session check', async () => {
    await storage.saveToken(await Sandbox.tokenFor(Accounts.ordinary));
    await Sandbox.fault({ path: '/api/mobile/user', status: 201, body: { data: {} } });
    await expect(repository.getCurrentUser()).rejects.toEqual(
      new AuthException('Не удалось получить данные пользователя'),
    );
  });

  it('signs out on the device with the back end unreachable', async () => {
    await repository.login(Accounts.ordinary, SANDBOX_PASSWORD);
    // Kept to show that logout replaces the client instance, so nothing held by the old one
    // outlives the session.
    const before = ApiClient.instance;
    await Sandbox.fault({ path: '/api/mobile/logout', mode: 'drop', count: 4 });

    await repository.logout();

    expect(backend.data.has(AUTH_TOKEN_KEY)).toBe(false);
    expect(ApiClient.instance).not.toBe(before);
  });
});

describe('AuthNotifier', () => {
  // Polls every 20 ms until the start-up check has left the loading state. It has no limit of its
  // own; a store that never settles is ended by the Jest time-out.
  const settle = async (store: ReturnType<typeof createAuthNotifier>) => {
    while (store.getState().value.status === 'loading') await new Promise((r) => setTimeout(r, 20));
    return store.getState().value;
  };

  it('ends a start without a token signed out', async () => {
    expect(await settle(createAuthNotifier(repository))).toMatchObject({
      status: 'data',
      data: { isAuthenticated: false, error: null },
    });
  });

  it('ends a start with a stored token signed in', async () => {
    // The token must be stored before the store is created, because creating it starts the session
    // check.
    await storage.saveToken(await Sandbox.tokenFor(Accounts.ordinary));
    const value = await settle(createAuthNotifier(repository));
    // The status test narrows the type so that data can be read; in another state the expression
    // is false and the comparison fails.
    expect(value.status === 'data' && value.data.user?.email).toBe(Accounts.ordinary);
  });

  it('gives up the session check after 5 s and ignores the late answer', async () => {
    await storage.saveToken(await Sandbox.tokenFor(Accounts.ordinary));
    // The answer comes after 6.5 s, later than the 5 s limit, so the upper bound of 6 s below can
    // hold only if the store stopped waiting. The lower bound of 4.9 s leaves a little room for
    // timer inaccuracy.
    await Sandbox.fault({ path: '/api/mobile/user', mode: 'delay', delayMs: 6500 });
    const started = Date.now();
    const store = createAuthNotifier(repository);

    const value = await settle(store);
    expect(Date.now() - started).toBeGreaterThanOrEqual(4900);
    expect(Date.now() - started).toBeLessThan(6000);
    expect(value).toMatchObject({ data: { isAuthenticated: false } });
    // Waits until about 7 s after the start, past the 6.5 s answer, to show that its arrival does
    // not sign the user in.
    await new Promise((r) => setTimeout(r, 2000));
    expect(store.getState().value).toMatchObject({ data: { isAuthenticated: false } });
  });

  it('walks the second-factor flow: awaiting code, wrong code with message, signed in', async () => {
    const store = createAuthNotifier(repository);
    await settle(store);
    // The actions can be taken once and reused, while value has to be read again through getState
    // after each step.
    const actions = store.getState();

    await actions.login(Accounts.twoFactor, SANDBOX_PASSWORD);
    expect(store.getState().value).toMatchObject({ data: { requiresTwoFactor: true, user: null } });
    expect(backend.data.has(AUTH_TOKEN_KEY)).toBe(false);

    // The failed code leaves requiresTwoFactor set and isLoading cleared, so another code can be
    // entered straight away.
    await actions.twoFactorChallenge('999999');
    expect(store.getState().value).toMatchObject({
      data: { requiresTwoFactor: true, isLoading: false, error: expect.any(String) },
    });

    await actions.twoFactorChallenge(SANDBOX_2FA_CODE);
    expect(store.getState().value).toMatchObject({ data: { isAuthenticated: true } });
  });

  it('ends a failed registration with the message and not busy', async () => {
    const store = createAuthNotifier(repository);
    await settle(store);
    // Ordinary is an account that already exists in the sandbox. The pattern asks for a non-empty
    // message without fixing its wording.
    await store.getState().register(Accounts.ordinary, 'Иван', 'password', 'password');
    expect(store.getState().value).toMatchObject({
      data: { isLoading: false, isAuthenticated: false, error: expect.stringMatching(/.+/) },
    });
  });

  it('signs out with the network down and deletes the token', async () => {
    await storage.saveToken(await Sandbox.tokenFor(Accounts.ordinary));
    const store = createAuthNotifier(repository);
    await settle(store);
    // Switched only after the start has settled, so the session check still reaches the sandbox
    // and the sign-out is what meets the dead address. A single zero delay keeps retries from
    // slowing the test.
    configureApiClient({ baseURL: 'http://127.0.0.1:9', retryDelaysMs: [0] });

    await store.getState().logout();

    expect(store.getState().value).toMatchObject({ data: { isAuthenticated: false } });
    expect(backend.data.has(AUTH_TOKEN_KEY)).toBe(false);
  });
});

describe('Sign-ins held back until a letter is followed', () => {
  const settle = async (store: ReturnType<typeof createAuthNotifier>) => {
    while (store.getState().value.status === 'loading') await new Promise((r) => setTimeout(r, 20));
  };

  it('holds a new account back until its e-mail is confirmed, storing no token', async () => {
    await Sandbox.setRegistrationEmailVerification(true);
    const email = 'fresh@norvane.test';
    const store = createAuthNotifier(repository);
    await settle(store);

    await store.getState().register(email, 'Ольга', SANDBOX_PASSWORD, SANDBOX_PASSWORD);
    expect(store.getState().value).toMatchObject({
      data: { requiresEmailVerification: true, isAuthenticated: false, error: null },
    });
    // Signing in with the right password before confirming is held back in the same way as the
    // registration was.
    await store.getState().login(email, SANDBOX_PASSWORD);
    expect(store.getState().value).toMatchObject({
      data: { requiresEmailVerification: true, isAuthenticated: false, isLoading: false },
    });
    expect(backend.data.has(AUTH_TOKEN_KEY)).toBe(false);
    // Looks at the back end's side too: it has issued no token for the account. A missing user
    // would give undefined and fail here.
    expect((await Sandbox.userState(email))?.tokens).toBe(0);

    // The link in the letter, as the back end would record it.
    await Sandbox.patchUser(email, { email_verified: true });
    await store.getState().login(email, SANDBOX_PASSWORD);
    expect(store.getState().value).toMatchObject({ data: { isAuthenticated: true } });
  });

  it('asks to confirm a new IP address, then signs in once it is confirmed', async () => {
    await Sandbox.patchUser(Accounts.ordinary, { new_ip: true });
    const store = createAuthNotifier(repository);
    await settle(store);

    await store.getState().login(Accounts.ordinary, SANDBOX_PASSWORD);
    expect(store.getState().value).toMatchObject({
      data: { requiresIpConfirmation: true, requiresTwoFactor: false, isAuthenticated: false },
    });
    expect(backend.data.has(AUTH_TOKEN_KEY)).toBe(false);

    // Clearing the flag stands for the confirmed address; the same credentials then go through.
    await Sandbox.patchUser(Accounts.ordinary, { new_ip: false });
    await store.getState().login(Accounts.ordinary, SANDBOX_PASSWORD);
    expect(store.getState().value).toMatchObject({ data: { isAuthenticated: true } });
  });

  // The const assertion keeps each reason a literal, as the SignInHeldException constructor
  // requires.
  it.each([
    ['a sign-in', 'requires_ip_confirmation', 'ipConfirmation'],
    ['a sign-in', 'requires_email_verification', 'emailVerification'],
    ['a registration', 'requires_email_verification', 'emailVerification'],
  ] as const)('keeps no token of %s answer with %s', async (kind, flag, reason) => {
    const path = kind === 'a sign-in' ? '/api/mobile/login' : '/api/mobile/register';
    const token = await Sandbox.tokenFor(Accounts.ordinary);
    const { user } = (await Sandbox.state(Accounts.ordinary)) as { user: unknown };
    // The answer holds a valid token and a user next to the flag, so it would be a complete
    // sign-in if the flag were ignored.
    await Sandbox.fault({ path, status: 200, body: { [flag]: true, token, user } });

    // The promise is created once and awaited twice below, so both checks see the same rejection
    // from one request.
    const attempt =
      kind === 'a sign-in'
        ? repository.login(Accounts.ordinary, SANDBOX_PASSWORD)
        : repository.register('x@norvane.test', 'X', SANDBOX_PASSWORD, SANDBOX_PASSWORD);
    await expect(attempt).rejects.toEqual(new SignInHeldException(reason));
    await expect(attempt).rejects.toHaveProperty('reason', reason);
    expect(backend.data.has(AUTH_TOKEN_KEY)).toBe(false);
  });

  it('refuses malformed switches and patches without changing anything', async () => {
    await expect(Sandbox.patchUser(Accounts.ordinary, { new_ip: 'yes' })).rejects.toThrow(/422/);
    await expect(Sandbox.patchUser(Accounts.ordinary, { email_verified: 1 })).rejects.toThrow(
      /422/,
    );
    // A sign-in that succeeds shows that the refused new_ip patch did not leave the account
    // waiting for a confirmation.
    expect(await repository.login(Accounts.ordinary, SANDBOX_PASSWORD)).toHaveProperty('email');
  });
});
