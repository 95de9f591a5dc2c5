/*
 * Drives the sandbox's buying, selling, deposit and withdrawal routes over real HTTP and checks
 * the answers as a client receives them. One server runs for the whole suite and its data is reset
 * before each test, so a test may move a balance or patch a user without disturbing the next.
 * Tests obtain a token by email and send requests through one fetch helper. The /__sandbox control
 * routes read state, patch a user or settle a purchase, and the mobile routes are then expected to
 * reflect that change.
 */
import { hasValidTrc20Checksum } from './prng';
import { startSandbox, type RunningSandbox } from './server';

let sandbox: RunningSandbox;
const ADDRESS = 'TBXSw8fM4jpQkGc6zZjsVABFpVN7UvXPdV';
const SBERBANK = '100000000111';

beforeAll(async () => {
  // Port 0 lets the operating system choose a free port, so requests must be built from
  // sandbox.url.
  sandbox = await startSandbox({ port: 0 });
});

afterAll(async () => {
  await sandbox.close();
});

beforeEach(async () => {
  await call('POST', '/__sandbox/reset');
});

/**
 * Error statuses come back as ordinary results, because fetch rejects only when the exchange
 * itself fails. An undefined body sends neither content nor a content-type, an empty answer
 * becomes null, and a non-JSON answer fails the test in JSON.parse.
 */
async function call(method: string, path: string, body?: unknown, token?: string) {
  const headers: Record<string, string> = { accept: 'application/json' };
  if (body !== undefined) headers['content-type'] = 'application/json';
  if (token) headers.authorization = `Bearer ${token}`;
  const response = await fetch(sandbox.url + path, {
    method,
    headers,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await response.text();
  // Answers are checked field by field below; their shapes are the sandbox's own.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  return { status: response.status, body: (text ? JSON.parse(text) : null) as Record<string, any> };
}

async function tokenOf(email: string): Promise<string> {
  return (await call('POST', `/__sandbox/users/${email}/token`)).body.token;
}

const state = async (email: string) =>
  (await call('GET', `/__sandbox/users/${email}/state`)).body.data;

describe('buying', () => {
  it('creates an order with a pending payment of the same uuid, and its QR and status', async () => {
    const token = await tokenOf('ivan@norvane.test');
    const order = await call(
      'POST',
      '/api/mobile/buy',
      { amount: 1000.5, bank_id: SBERBANK },
      token,
    );
    expect(order.status).toBe(201);
    expect(order.body).toMatchObject({ amount: 1000.5, status: 'in_progress' });
    // Taking the first entry also checks the order: the payment just created must lead the list.
    const [first] = (await call('GET', '/api/transactions?type=payment', undefined, token)).body
      .transactions;
    expect(first).toMatchObject({ uuid: order.body.uuid, status: 'pending', amount_rub: 1000.5 });

    const qr = await call('GET', `/api/mobile/buy/${order.body.uuid}/qr`, undefined, token);
    expect(qr.body).toMatchObject({ amount: 1000.5, status: 'in_progress' });
    expect(qr.body.qr_url).toMatch(/^https:\/\//);

    // Read before the purchase is settled, so the credit is measured as a difference and not tied
    // to the seeded balance.
    const balance = (await state('ivan@norvane.test')).wallet.balance;
    await call('POST', `/__sandbox/purchases/${order.body.uuid}`, { status: 'ok' });
    expect(
      (await call('GET', `/api/mobile/buy/${order.body.uuid}/status`, undefined, token)).body,
    ).toEqual({
      status: 'ok',
    });
    // The 1000.5 rubles arrive as about 10.82 in the wallet; two digits of precision allow a
    // difference below 0.005.
    expect((await state('ivan@norvane.test')).wallet.balance).toBeCloseTo(balance + 10.82, 2);
  });

  // Each body has one fault, and comparing the whole key list proves that no other field is
  // blamed. The string '500' would be in range as a number, so its refusal shows that amounts are
  // not coerced.
  it.each([
    [{ amount: 99, bank_id: SBERBANK }, 'amount'],
    [{ amount: 150001, bank_id: SBERBANK }, 'amount'],
    [{ amount: '500', bank_id: SBERBANK }, 'amount'],
    [{ amount: 500, bank_id: 'nope' }, 'bank_id'],
  ])('refuses %j in errors.%s', async (body, field) => {
    const token = await tokenOf('ivan@norvane.test');
    const answer = await call('POST', '/api/mobile/buy', body, token);
    expect(answer.status).toBe(422);
    expect(Object.keys(answer.body.errors)).toEqual([field]);
  });

  it('refuses an unverified user and hides other users’ orders', async () => {
    const newbie = await tokenOf('newbie@norvane.test');
    expect(
      (await call('POST', '/api/mobile/buy', { amount: 500, bank_id: SBERBANK }, newbie)).status,
    ).toBe(403);
    const ivan = await tokenOf('ivan@norvane.test');
    const order = await call('POST', '/api/mobile/buy', { amount: 500, bank_id: SBERBANK }, ivan);
    // The uuid exists but belongs to ivan@, so another user's valid token must get 404, not 403.
    const foreign = await call(
      'GET',
      `/api/mobile/buy/${order.body.uuid}/qr`,
      undefined,
      await tokenOf('few@norvane.test'),
    );
    expect(foreign).toEqual({ status: 404, body: { message: 'Заказ не найден' } });
  });

  it('serves the banks of the state patch', async () => {
    const token = await tokenOf('ivan@norvane.test');
    expect(
      (await call('GET', '/api/mobile/wallet/modal-data', undefined, token)).body.banks,
    ).toHaveLength(8);
    // The patch replaces the seeded list of eight instead of merging with it, and the numeric
    // bank_id comes back as a number.
    await call('POST', '/__sandbox/users/ivan@norvane.test/state', {
      banks: [{ bank_id: 1, name: 'X' }],
    });
    expect((await call('GET', '/api/mobile/wallet/modal-data', undefined, token)).body).toEqual({
      banks: [{ bank_id: 1, name: 'X' }],
    });
  });
});

describe('selling', () => {
  it('takes the amount from the balance and puts a pending payout first', async () => {
    const token = await tokenOf('ivan@norvane.test');
    const answer = await call(
      'POST',
      '/api/mobile/sell',
      { amount: 4.35, phone: '+79123456789', bank_id: SBERBANK },
      token,
    );
    expect(answer.status).toBe(201);
    expect(answer.body.data).toMatchObject({
      type: 'payout',
      status: 'pending',
      amount_usdt: 4.35,
    });
    // The exact comparison leaves no room for floating-point residue: 1246.15 plus the 4.35 sold
    // implies a starting balance of 1250.50.
    expect((await state('ivan@norvane.test')).wallet.balance).toBe(1246.15);
  });

  // The 1001 case is still below the seeded balance of 1250.50, so it meets an amount limit and
  // not a lack of funds. The phone case fails for starting with 8 in place of +7.
  it.each([
    [{ amount: 0.5, phone: '+79123456789', bank_id: SBERBANK }, 'amount'],
    [{ amount: 1001, phone: '+79123456789', bank_id: SBERBANK }, 'amount'],
    [{ amount: 5, phone: '89123456789', bank_id: SBERBANK }, 'phone'],
    [{ amount: 5, phone: '+79123456789' }, 'bank_id'],
  ])('refuses %j in errors.%s', async (body, field) => {
    const answer = await call('POST', '/api/mobile/sell', body, await tokenOf('ivan@norvane.test'));
    expect(answer.status).toBe(422);
    expect(Object.keys(answer.body.errors)).toEqual([field]);
  });

  it('refuses more than the balance', async () => {
    const token = await tokenOf('newbie@norvane.test');
    // This user is refused with 403 when buying unverified, so verification is patched in first to
    // let the balance decide the answer.
    await call('POST', '/__sandbox/users/newbie@norvane.test/state', {
      kyc: { has_client: true, level: 1 },
    });
    const answer = await call(
      'POST',
      '/api/mobile/sell',
      { amount: 5, phone: '+79123456789', bank_id: SBERBANK },
      token,
    );
    // A lack of funds carries only a message, without the errors object that field validation
    // returns.
    expect(answer).toEqual({ status: 422, body: { message: 'Недостаточно средств' } });
  });
});

describe('deposit and withdrawal', () => {
  it('gives seeded addresses valid checksums', async () => {
    const data = await state('ivan@norvane.test');
    const token = await tokenOf('ivan@norvane.test');
    const deposit = await call('POST', '/api/mobile/deposit/address', undefined, token);
    expect(deposit.body).toEqual({ wallet_address: data.deposit_address });
    // The deposit address comes first, so the list is not empty and every() cannot pass without
    // checking anything.
    const addresses = [
      data.deposit_address,
      ...data.favorites.map((f: { address: string }) => f.address),
    ];
    expect(addresses.every(hasValidTrc20Checksum)).toBe(true);
  });

  it('refuses a withdrawal to an address with a wrong checksum', async () => {
    const token = await tokenOf('ivan@norvane.test');
    // Swapping the final V for W keeps 34 valid base58 characters but raises the decoded number by
    // one, which alters the checksum bytes. Only the checksum comparison can notice that.
    const mistyped = `${ADDRESS.slice(0, 33)}W`;
    const answer = await call(
      'POST',
      '/api/mobile/withdraw',
      { address: mistyped, amount: 20 },
      token,
    );
    expect(answer.status).toBe(422);
    expect(answer.body.errors).toEqual({ address: ['Некорректный TRC20 адрес'] });
  });

  it('answers the AML check safe, or unsafe for the state patch, and refuses an odd address', async () => {
    const token = await tokenOf('ivan@norvane.test');
    const safe = await call('POST', '/api/mobile/withdraw/aml-check', { address: ADDRESS }, token);
    expect(safe.body).toMatchObject({ safe: true, source: 'Norvane AML' });
    expect(safe.body.checks.every((c: { passed: boolean }) => c.passed)).toBe(true);
    // The same address is checked again after the patch, so the changed verdict comes from the
    // user's state and not from the address.
    await call('POST', '/__sandbox/users/ivan@norvane.test/state', { aml_unsafe: true });
    const unsafe = await call(
      'POST',
      '/api/mobile/withdraw/aml-check',
      { address: ADDRESS },
      token,
    );
    expect(unsafe.body.safe).toBe(false);
    // The unsafe flag is still set here, yet a malformed address gets 422 and not an unsafe
    // verdict.
    expect(
      (await call('POST', '/api/mobile/withdraw/aml-check', { address: 'T123' }, token)).status,
    ).toBe(422);
  });
});
