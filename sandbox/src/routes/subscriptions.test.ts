/*
 * Drives the subscription routes over HTTP against one sandbox shared by the tests here. Tests
 * spend money and patch state, so each one starts with a reset followed by a new login, in that
 * order, so that the token belongs to the fresh state.
 */
import { startSandbox, type RunningSandbox } from '../server';
import { createCaller } from '../test-call';

let sandbox: RunningSandbox;
let token: string;
/**
 * Passed as a function because the URL is unknown until beforeAll has run: port 0 lets the system
 * pick a free port.
 */
const call = createCaller(() => sandbox.url);
const IVAN = 'ivan@norvane.test';

beforeAll(async () => {
  sandbox = await startSandbox({ port: 0 });
});

afterAll(async () => {
  await sandbox.close();
});

beforeEach(async () => {
  await call('POST', '/__sandbox/reset');
  const { password } = (await call('GET', '/__sandbox/config')).body;
  token = (await call('POST', '/api/mobile/login', { body: { email: IVAN, password } })).body.token;
});

/**
 * Read through the control route, which needs no token and shows the stored wallet directly.
 */
const balance = async () =>
  (await call('GET', `/__sandbox/users/${IVAN}/state`)).body.data.wallet.balance;

describe('subscriptions sandbox', () => {
  it('offers Pro at 9.99, a price as text and a plan without an id', async () => {
    const { body } = await call('GET', '/api/mobile/subscriptions', { token });
    expect(body.current_plan).toBeNull();
    expect(body.plans[0]).toMatchObject({ id: 1, name: 'Pro', price: 9.99 });
    expect(body.plans.some((p: { price: unknown }) => p.price === '29.99')).toBe(true);
    expect(body.plans.some((p: object) => !('id' in p))).toBe(true);
  });

  it.each(['/api/mobile/subscriptions/subscribe', '/api/mobile/subscriptions'])(
    'charges once per key on %s and makes the plan current',
    async (path) => {
      // Both calls share one key, so the second must be answered as a replay without a new charge.
      const headers = { 'idempotency-key': 'k-1' };
      const first = await call('POST', path, { token, headers, body: { plan_id: 1 } });
      const again = await call('POST', path, { token, headers, body: { plan_id: 1 } });
      expect(first.status).toBe(200);
      expect(again.headers.get('idempotent-replayed')).toBe('true');
      // One charge of 9.99 from the seeded 1250.50 leaves 1240.51; a second charge would have left
      // 1230.52.
      expect(await balance()).toBe(1240.51);
      const { body } = await call('GET', '/api/mobile/subscriptions', { token });
      expect(body.current_plan).toMatchObject({ id: 1, name: 'Pro' });
    },
  );

  // The empty body matters because the seed has a plan without an id: two missing ids must not
  // count as a match.
  it.each([
    [{ plan_id: 99 }, 'План не найден'],
    [{}, 'План не найден'],
  ])('refuses %p', async (body, message) => {
    const answer = await call('POST', '/api/mobile/subscriptions/subscribe', { token, body });
    expect(answer.status).toBe(422);
    expect(answer.body.message).toBe(message);
  });

  it('refuses a plan the balance does not cover, and serves a patched answer as it is', async () => {
    // A balance of 5 is below the 9.99 of plan 1, and the refusal must leave it untouched.
    await call('POST', `/__sandbox/users/${IVAN}/state`, { body: { wallet: { balance: 5 } } });
    const short = await call('POST', '/api/mobile/subscriptions/subscribe', {
      token,
      body: { plan_id: 1 },
    });
    expect(short.body).toEqual({ message: 'Недостаточно средств' });
    expect(await balance()).toBe(5);

    // Here current_plan is plain text instead of the usual object, which shows that a patched
    // answer is passed through without reshaping.
    const patched = { current_plan: 'Gold', plans: [{ id: 'g', name: 'Gold', price: 0 }] };
    await call('POST', `/__sandbox/users/${IVAN}/state`, { body: { subscriptions: patched } });
    expect((await call('GET', '/api/mobile/subscriptions', { token })).body).toEqual(patched);
  });
});
