/*
 * Runs the buy, sell and withdraw flows against a sandbox server and checks which outcome each
 * attempt ends with and what it leaves on the server. One table of actions feeds a shared suite,
 * so its cases hold for the three kinds; the last block uses single rows of that table. Faults are
 * set before a flow runs, and the sandbox's request log and operation total are read after it.
 */
import { Money } from '@/core/money/decimal';
import { buyUsdt } from '@/features/buy-sell/providers/buy-flow';
import { sellUsdt } from '@/features/buy-sell/providers/sell-flow';
import { withdrawUsdt } from '@/features/deposit-withdraw/providers/withdraw-flow';
import { MoneyOperations } from '@/core/money/money-operations';
import type { MoneyOutcome, MoneyStepOptions } from '@/core/money/run-money-action';
import type { SbpBank } from '@/models/sbp-bank';
import { Accounts, Sandbox } from '@/test-utils/sandbox-client';
import { signInAgainstSandbox } from '@/test-utils/signed-in-client';

// Raised above Jest's default of five seconds, since one test may run several requests, waits and
// lookups in a row.
jest.setTimeout(30_000);

const BANK: SbpBank = { bankId: '100000000111', name: 'Сбербанк', logoUrl: null };
// 20 bytes of 0x11 with their checksum.
const ADDRESS = 'TBXSw8fM4jpQkGc6zZjsVABFpVN7UvXPdV';
/**
 * Passed as checkDelaysMs to keep the lookups short. Three entries give three history reads when
 * nothing is found, which the last test counts on.
 */
const FAST_CHECK = [0, 100, 250];

type Action = {
  name: string;
  /**
   * Used both to aim a fault and to read back the requests sent, so it must be the endpoint that
   * run calls.
   */
  path: string;
  run: (options: MoneyStepOptions) => Promise<MoneyOutcome<unknown, { uuid: string }>>;
};

const actions: Action[] = [
  {
    name: 'buy',
    path: '/api/mobile/buy',
    run: (options) => buyUsdt({ bank: BANK, amount: Money.of('1000.5') }, options),
  },
  {
    name: 'sell',
    path: '/api/mobile/sell',
    run: (options) =>
      sellUsdt({ bank: BANK, phone: '+79123456789', amount: Money.of('4.35') }, options),
  },
  {
    name: 'withdraw',
    path: '/api/mobile/withdraw',
    run: (options) => withdrawUsdt({ address: ADDRESS, amount: Money.of('13.06') }, options),
  },
];

/**
 * Read from the sandbox, not from the client's store, so it shows what the server made. Tests
 * compare it with a value taken beforehand and need no assumption about the account's starting
 * history.
 */
async function operationCount(): Promise<number> {
  return (await Sandbox.state(Accounts.ordinary)).transactions_total as number;
}

async function signIn(timeoutMs = 30_000) {
  await signInAgainstSandbox(Accounts.ordinary, { timeoutMs });
}

beforeEach(async () => {
  await Sandbox.reset();
  // A key left unsettled by one test would otherwise be sent again by the next one with the same
  // intent.
  MoneyOperations.clear();
  await signIn();
});

describe.each(actions)('$name', ({ path, run }) => {
  it('sends one request with one Idempotency-Key when tapped twice at once', async () => {
    // Nothing is awaited between the two calls, so the first must take the kind's slot
    // synchronously for the second to end as ignored.
    const [first, second] = await Promise.all([run({}), run({})]);
    expect([first.kind, second.kind]).toEqual(['done', 'ignored']);
    const posts = await Sandbox.requests(path);
    expect(posts).toHaveLength(1);
    // Checks the length and alphabet of a UUID text (32 hex digits and 4 dashes), not where the
    // dashes stand.
    expect(posts[0].headers['idempotency-key']).toMatch(/^[0-9a-f-]{36}$/);
  });

  it('after a dropped answer checks the history and finds the one operation made', async () => {
    const before = await operationCount();
    await Sandbox.fault({ path, mode: 'drop' });
    const onChecking = jest.fn();
    const outcome = await run({ onChecking, checkDelaysMs: FAST_CHECK });
    expect(outcome.kind).toBe('found');
    expect(onChecking).toHaveBeenCalledTimes(1);
    // The drop loses the answer, not the operation: the total rises by one, while the log below
    // still holds a single POST.
    expect(await operationCount()).toBe(before + 1);
    expect(await Sandbox.requests(path)).toHaveLength(1);
  });

  it('ends found when the client gives up at 300 ms on an answer held for 600 ms', async () => {
    // Signs in over the session from beforeEach, now with a 300 ms limit, half the time the answer
    // is held.
    await signIn(300);
    const before = await operationCount();
    await Sandbox.fault({ path, mode: 'delay', delayMs: 600 });
    const outcome = await run({});
    expect(outcome.kind).toBe('found');
    expect(await operationCount()).toBe(before + 1);
  });

  it('after a 503 finds nothing, and a re-tap of the same form reuses the key', async () => {
    await Sandbox.fault({ path, status: 503 });
    const first = await run({ checkDelaysMs: FAST_CHECK });
    expect(first.kind).toBe('notFound');
    // The fault is spent on the first attempt, so this one goes through. It carries the same key
    // because a not-found outcome leaves the intent's key in the store.
    const second = await run({ checkDelaysMs: FAST_CHECK });
    expect(second.kind).toBe('done');
    const keys = (await Sandbox.requests(path)).map((r) => r.headers['idempotency-key']);
    expect(keys).toHaveLength(2);
    expect(keys[1]).toBe(keys[0]);
  });

  it('takes a 422 as the answer and looks nothing up', async () => {
    await Sandbox.fault({ path, status: 422, body: { message: 'Неверная сумма' } });
    const onChecking = jest.fn();
    const outcome = await run({ onChecking });
    expect(outcome.kind).toBe('failed');
    expect(onChecking).not.toHaveBeenCalled();
    expect(await Sandbox.requests('/api/transactions')).toEqual([]);
  });
});

describe('the check of a lost answer', () => {
  it('does not take an operation an earlier attempt already counted', async () => {
    const [buy] = actions;
    await Sandbox.fault({ path: buy.path, mode: 'drop' });
    expect((await buy.run({ checkDelaysMs: FAST_CHECK })).kind).toBe('found');
    // Same amount again, and this time the order is never made: the first one is not reused.
    await Sandbox.fault({ path: buy.path, status: 503 });
    // The history still holds the first order for 1000.5, so a match on type and amount alone
    // would end as found here.
    expect((await buy.run({ checkDelaysMs: FAST_CHECK })).kind).toBe('notFound');
  });

  it('reads page 1 of the history filtered by the type, at each of the three times', async () => {
    const [, sell] = actions;
    await Sandbox.fault({ path: sell.path, status: 500 });
    await sell.run({ checkDelaysMs: FAST_CHECK });
    const reads = await Sandbox.requests('/api/transactions');
    // The history has its own type codes: a sell is looked up as payout.
    expect(reads.map((r) => r.query)).toEqual([
      { page: '1', type: 'payout' },
      { page: '1', type: 'payout' },
      { page: '1', type: 'payout' },
    ]);
  });
});
