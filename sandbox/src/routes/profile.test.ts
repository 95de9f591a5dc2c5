/*
 * Checks profile edits, password changes, the second factor, sessions, loyalty and referral data
 * over HTTP against a running sandbox. Before each test the server is reset and its config read
 * again, so a test may change a password or close sessions without disturbing the next. The tests
 * share that one server and must not run concurrently. Requests go through call, which hands back
 * refusals like any other answer, and signIn builds on it to get a token. The `/__sandbox` routes
 * prepare state, and the `/api/mobile` routes are then read to see the effect.
 */
import { totpCode } from '../totp';

// The file's own sandbox, started by the per-file set-up.
const url = () => {
  // Read on each call and not at import, so the variable may be set after this module has loaded.
  const value = process.env.SANDBOX_URL;
  if (!value) throw new Error('SANDBOX_URL is not set');
  return value;
};

/**
 * Filled before each test, so it can be used inside test bodies but not in it.each tables, which
 * are built earlier.
 */
let config: { password: string; two_factor_code: string };

beforeEach(async () => {
  // Later tests sign in as IVAN with the configured password, which works only if changes to the
  // password and the second factor are undone here.
  await call('POST', '/__sandbox/reset');
  config = (await call('GET', '/__sandbox/config')).body;
});

type Answer = { status: number; body: any }; // eslint-disable-line @typescript-eslint/no-explicit-any -- answers are read loosely in assertions

async function call(
  method: string,
  path: string,
  options: { body?: unknown; token?: string; headers?: Record<string, string> } = {},
): Promise<Answer> {
  // Caller headers can replace accept, but the content type and the token are set afterwards and
  // win.
  const headers: Record<string, string> = { accept: 'application/json', ...options.headers };
  if (options.body !== undefined) headers['content-type'] = 'application/json';
  if (options.token) headers.authorization = `Bearer ${options.token}`;
  // fetch rejects only when the request itself fails, so a 401 or 422 comes back as an ordinary
  // Answer.
  const response = await fetch(url() + path, {
    method,
    headers,
    body: options.body === undefined ? undefined : JSON.stringify(options.body),
  });
  // Read as text first, because parsing an empty body as JSON would throw; an empty answer becomes
  // null.
  const text = await response.text();
  return { status: response.status, body: text ? JSON.parse(text) : null };
}

/**
 * The default password is looked up at call time, and passing undefined selects it, which is how
 * the session tests give only an agent. This does not suit an account with a second factor, whose
 * login answers without a token.
 */
async function signIn(email: string, password = config.password, agent?: string) {
  const answer = await call('POST', '/api/mobile/login', {
    body: { email, password },
    headers: agent ? { 'user-agent': agent } : undefined,
  });
  expect(answer.status).toBe(200);
  return answer.body.token as string;
}

const IVAN = 'ivan@norvane.test';
const NEWBIE = 'newbie@norvane.test';

describe('profile', () => {
  it.each(['PUT', 'POST'])(
    '%s /api/mobile/user saves the trimmed name and phone',
    async (method) => {
      const token = await signIn(IVAN);
      const answer = await call(method, '/api/mobile/user', {
        token,
        body: { name: '  Иван Иванов ', phone: ' +7 999 000-11-22 ' },
      });
      expect(answer.status).toBe(200);
      expect(answer.body.data).toMatchObject({ name: 'Иван Иванов', phone: '+7 999 000-11-22' });
      // A separate read shows that the name was stored and not merely echoed in the answer.
      expect((await call('GET', '/api/mobile/user', { token })).body.data.name).toBe('Иван Иванов');
    },
  );

  // Each row breaks one rule. In the first, the empty phone is acceptable, so only the blank name
  // is reported; the second shows that a phone cannot be saved without a name. Comparing the whole
  // key list also rules out extra errors.
  it.each([
    [{ name: '   ', phone: '' }, 'name'],
    [{ phone: '+7 999 000-11-22' }, 'name'],
    [{ name: 'Иван', phone: 'позвоните' }, 'phone'],
  ])('refuses %j with a field error', async (body, field) => {
    const token = await signIn(IVAN);
    const answer = await call('PUT', '/api/mobile/user', { token, body });
    expect(answer.status).toBe(422);
    expect(Object.keys(answer.body.errors)).toEqual([field]);
  });

  it('an empty phone clears it', async () => {
    const token = await signIn(IVAN);
    // The name has to be sent along, since a save without one is refused.
    const answer = await call('PUT', '/api/mobile/user', {
      token,
      body: { name: 'Иван', phone: '' },
    });
    expect(answer.body.data.phone).toBeNull();
  });

  it('changes the password: the old one no longer signs in, the new one does', async () => {
    const token = await signIn(IVAN);
    // The new password and its confirmation are valid here, so the error can come only from the
    // current password.
    const wrong = await call('POST', '/api/mobile/profile/password', {
      token,
      body: {
        current_password: 'nope',
        new_password: 'new-pass-1',
        new_password_confirmation: 'new-pass-1',
      },
    });
    expect(wrong.status).toBe(422);
    expect(wrong.body.errors).toEqual({ current_password: ['Неверный текущий пароль'] });

    const changed = await call('POST', '/api/mobile/profile/password', {
      token,
      body: {
        current_password: config.password,
        new_password: 'new-pass-1',
        new_password_confirmation: 'new-pass-1',
      },
    });
    expect(changed).toEqual({ status: 200, body: { message: 'Пароль изменён' } });
    // Uses call directly, because signIn expects a 200 and would fail on the refusal.
    const old = await call('POST', '/api/mobile/login', {
      body: { email: IVAN, password: config.password },
    });
    expect(old.status).toBe(422);
    await signIn(IVAN, 'new-pass-1');
  });

  // The first pair matches but has 5 characters, below the minimum of 8. The second has 11 and
  // fails only because the confirmation differs.
  it.each([
    ['short', 'short', 'Пароль должен содержать не менее 8 символов'],
    ['long-enough', 'other-text', 'Пароли не совпадают'],
  ])('refuses the new password %j confirmed as %j', async (next, confirmation, message) => {
    const token = await signIn(IVAN);
    const answer = await call('POST', '/api/mobile/profile/password', {
      token,
      body: {
        current_password: config.password,
        new_password: next,
        new_password_confirmation: confirmation,
      },
    });
    expect(answer.status).toBe(422);
    expect(answer.body.errors.new_password).toEqual([message]);
  });
});

describe('second factor set-up', () => {
  it('enables with the password and a first code, after which sign-in asks for a code', async () => {
    const token = await signIn(IVAN);
    const wrongPassword = await call('POST', '/api/mobile/2fa/enable', {
      token,
      body: { password: 'nope' },
    });
    expect(wrongPassword.status).toBe(422);
    expect(wrongPassword.body.message).toBe('Неверный пароль');

    const enable = await call('POST', '/api/mobile/2fa/enable', {
      token,
      body: { password: config.password },
    });
    const { qr_code_url: address, secret } = enable.body.data;
    // 32 base32 characters at 5 bits each make a secret of 160 bits.
    expect(secret).toMatch(/^[A-Z2-7]{32}$/);
    // The address must carry the same secret that is returned beside it, so scanning the code and
    // typing the secret set up the same authenticator.
    expect(address).toBe(
      `otpauth://totp/Norvane:ivan@norvane.test?secret=${secret}&issuer=Norvane`,
    );

    const wrongCode = await call('POST', '/api/mobile/2fa/verify', {
      token,
      body: { code: '000000' },
    });
    expect(wrongCode).toEqual({ status: 422, body: { message: 'Неверный код' } });
    // Still pending: the right code after a wrong one completes the same set-up.
    const right = await call('POST', '/api/mobile/2fa/verify', {
      token,
      body: { code: config.two_factor_code },
    });
    expect(right.status).toBe(200);
    expect(right.body.data.two_factor_enabled).toBe(true);

    const login = await call('POST', '/api/mobile/login', {
      body: { email: IVAN, password: config.password },
    });
    // The exact match also proves that no token is handed out before the code is given.
    expect(login.body).toEqual({ two_factor: true });
  });

  it("takes the secret's current authenticator code too", async () => {
    const token = await signIn(IVAN);
    const enable = await call('POST', '/api/mobile/2fa/enable', {
      token,
      body: { password: config.password },
    });
    // Worked out from the returned secret and this machine's clock, so the test and the sandbox
    // have to agree on the time.
    const code = totpCode(enable.body.data.secret, Date.now());
    const answer = await call('POST', '/api/mobile/2fa/verify', { token, body: { code } });
    expect(answer.status).toBe(200);
  });

  it('verify without a set-up under way still completes a sign-in', async () => {
    const token = await signIn(IVAN);
    // Leaves a sign-in waiting for its code, while the token above belongs to an account that has
    // not started a set-up.
    await call('POST', '/api/mobile/login', {
      body: { email: 'twofa@norvane.test', password: config.password },
    });
    // A stale token of another account rides along; the code still signs in the 2FA account.
    const answer = await call('POST', '/api/mobile/2fa/verify', {
      token,
      body: { code: config.two_factor_code },
    });
    expect(answer.status).toBe(200);
    expect(answer.body.user.email).toBe('twofa@norvane.test');
  });

  it('disables with the password only', async () => {
    // This account gets its token from the verify step, so signIn cannot be used.
    await call('POST', '/api/mobile/login', {
      body: { email: 'twofa@norvane.test', password: config.password },
    });
    const verify = await call('POST', '/api/mobile/2fa/verify', {
      body: { code: config.two_factor_code },
    });
    const token = verify.body.token as string;
    const wrong = await call('POST', '/api/mobile/2fa/disable', {
      token,
      body: { password: 'nope' },
    });
    expect(wrong.status).toBe(422);
    const off = await call('POST', '/api/mobile/2fa/disable', {
      token,
      body: { password: config.password },
    });
    expect(off.status).toBe(200);
    // Read back through the profile, which shows that the switch was saved.
    expect((await call('GET', '/api/mobile/user', { token })).body.data.two_factor_enabled).toBe(
      false,
    );
  });
});

describe('sessions', () => {
  it('lists one session per live token and the seeded other devices', async () => {
    const phone = await signIn(
      IVAN,
      undefined,
      'Mozilla/5.0 (Linux; Android 14) Chrome/131.0 Mobile',
    );
    const laptop = await signIn(IVAN, undefined, 'Mozilla/5.0 (X11; Linux x86_64) Firefox/133.0');
    // A token is described once it has been used.
    await call('GET', '/api/mobile/user', {
      token: laptop,
      headers: { 'user-agent': 'Mozilla/5.0 (X11; Linux x86_64) Firefox/133.0' },
    });
    const list = await call('GET', '/api/mobile/sessions', {
      token: phone,
      headers: { 'user-agent': 'Mozilla/5.0 (Linux; Android 14) Chrome/131.0 Mobile' },
    });
    // Ids follow the first use and not the sign-in: the laptop signed in second but made the first
    // request, so it is 1, and the phone becomes 2 with the list request itself. The entries from
    // 9001 up are the seeded devices.
    expect(list.body.data).toEqual([
      { id: 1, agent: 'Firefox 133 · Linux', ip_address: expect.any(String), is_current: false },
      { id: 2, agent: 'Chrome 131 · Android', ip_address: expect.any(String), is_current: true },
      expect.objectContaining({ id: 9001, is_current: false }),
      expect.objectContaining({ id: 9002, is_current: false }),
    ]);
  });

  it('closing a session revokes its token; the current one and unknown ids are refused', async () => {
    const mine = await signIn(IVAN);
    const other = await signIn(IVAN);
    // The second token has to be used once, or it would not be listed as a session to close.
    await call('GET', '/api/mobile/user', { token: other });
    const list = (await call('GET', '/api/mobile/sessions', { token: mine })).body.data as {
      id: number;
      is_current: boolean;
    }[];
    const current = list.find((s) => s.is_current)!;
    // Ids of 9000 and above are left out because those seeded devices have no token here whose
    // loss could be checked.
    const closable = list.find((s) => !s.is_current && s.id < 9000)!;

    expect(
      (await call('DELETE', `/api/mobile/sessions/${current.id}`, { token: mine })).status,
    ).toBe(422);
    expect((await call('DELETE', '/api/mobile/sessions/777', { token: mine })).status).toBe(404);
    expect(
      (await call('DELETE', `/api/mobile/sessions/${closable.id}`, { token: mine })).status,
    ).toBe(200);
    expect((await call('GET', '/api/mobile/user', { token: other })).status).toBe(401);
    expect((await call('DELETE', '/api/mobile/sessions/9001', { token: mine })).status).toBe(200);
    const after = (await call('GET', '/api/mobile/sessions', { token: mine })).body.data;
    // The refused deletions changed nothing: the current session and the second seeded device
    // remain.
    expect(after.map((s: { id: number }) => s.id)).toEqual([current.id, 9002]);
  });

  it('another account sees neither the seeded devices nor foreign tokens', async () => {
    await signIn(IVAN);
    const token = await signIn(NEWBIE);
    const list = (await call('GET', '/api/mobile/sessions', { token })).body.data;
    // An exact list of one entry, so a leaked session of IVAN would fail the test.
    expect(list).toEqual([expect.objectContaining({ is_current: true })]);
    expect((await call('DELETE', '/api/mobile/sessions/9001', { token })).status).toBe(404);
  });
});

describe('loyalty and referral', () => {
  it('serves tiers, quests and statistics, which a state patch replaces and null restores', async () => {
    const token = await signIn(IVAN);
    const loyalty = (await call('GET', '/api/mobile/loyalty/quests', { token })).body;
    expect(loyalty.tiers.map((t: { name: string }) => t.name)).toEqual([
      'Бронза',
      'Серебро',
      'Золото',
      'Платина',
    ]);
    expect(loyalty.quests.length).toBeGreaterThan(0);
    expect((await call('GET', '/api/mobile/referral/stats', { token })).body).toEqual({
      total_referrals: 5,
      active_referrals: 3,
      total_earned: 42.5,
    });

    // The odd shapes are deliberate: they show that a patch is served as given and neither checked
    // for completeness nor merged with the seeded data.
    const patch = { loyalty: { tiers: null }, referral_stats: {}, sessions: [{ agent: 'x' }] };
    expect((await call('POST', `/__sandbox/users/${IVAN}/state`, { body: patch })).status).toBe(
      200,
    );
    // The quests are gone as well, since the patch replaces the whole answer.
    expect((await call('GET', '/api/mobile/loyalty/quests', { token })).body).toEqual({
      tiers: null,
    });
    // An empty object counts as a patch; only null brings the seeded data back.
    expect((await call('GET', '/api/mobile/referral/stats', { token })).body).toEqual({});
    // Tests only that the patched entry is present, so other sessions may be listed beside it.
    expect((await call('GET', '/api/mobile/sessions', { token })).body.data).toContainEqual({
      agent: 'x',
    });

    await call('POST', `/__sandbox/users/${IVAN}/state`, {
      body: { loyalty: null, referral_stats: null },
    });
    expect((await call('GET', '/api/mobile/referral/stats', { token })).body.total_referrals).toBe(
      5,
    );
  });

  it('refuses sessions that are not a list of objects, changing nothing', async () => {
    // The valid referral_stats travels with a bad sessions list on purpose. If fields were applied
    // one by one, the empty object would stick and total_referrals would be undefined instead of
    // 5.
    const answer = await call('POST', `/__sandbox/users/${IVAN}/state`, {
      body: { referral_stats: {}, sessions: [1] },
    });
    expect(answer.status).toBe(422);
    const token = await signIn(IVAN);
    expect((await call('GET', '/api/mobile/referral/stats', { token })).body.total_referrals).toBe(
      5,
    );
  });
});
