/*
 * Runs the whole subscribe flow against a sandbox and checks what is sent, what happens to the
 * balance, and which outcome comes back when an answer is lost, refused or unreadable. Before each
 * case the sandbox, the session, the query cache and the money operations are set up afresh, and
 * the plans are loaded so the flow has an earlier current plan to compare with. Cases then set
 * faults on single paths and judge the result by the recorded requests and the balance.
 */
import { subscribeToPlan } from '@/features/subscriptions/providers/subscribe-flow';
import { MoneyOperations } from '@/core/money/money-operations';
import { queryClient as client } from '@/core/providers/query-client';
import { walletProvider } from '@/features/wallet/providers/wallet-queries';
import { Accounts, Sandbox } from '@/test-utils/sandbox-client';
import { signInAgainstSandbox } from '@/test-utils/signed-in-client';

import type { Plan } from '../domain/plans';
import { plansProvider } from './subscriptions-queries';

jest.setTimeout(30_000);

const SUBSCRIBE = '/api/mobile/subscriptions/subscribe';
/**
 * The plans are read from this path too, so its requests are filtered by method.
 */
const FALLBACK = '/api/mobile/subscriptions';
/**
 * Has to agree with a plan in the sandbox: the id is what gets sent, and the lookup compares the
 * name with the current plan.
 */
const PRO: Plan = { id: 1, name: 'Pro', description: null, priceText: '9.99' };
/**
 * Two lookups, the first without delay and the second after 20 ms, to keep the cases quick.
 */
const FAST = { checkDelaysMs: [0, 20] };

async function balance(): Promise<number> {
  const { wallet } = (await Sandbox.state(Accounts.ordinary)) as { wallet: { balance: number } };
  return wallet.balance;
}

const posts = async (path: string) =>
  (await Sandbox.requests(path)).filter((r) => r.method === 'POST');

beforeEach(async () => {
  await Sandbox.reset();
  await signInAgainstSandbox();
  client.clear();
  MoneyOperations.clear();
  await client.fetchQuery(plansProvider);
  // Comes after the plans are loaded, so that read is not counted among the requests of a case.
  await Sandbox.clearRequests();
});

describe('subscribeToPlan', () => {
  it('sends the id as received, moves money once, and reloads what a payment changes', async () => {
    // The wallet must be cached first, or there would be no query state to find invalidated.
    await client.fetchQuery(walletProvider);
    await expect(subscribeToPlan({ plan: PRO })).resolves.toMatchObject({ kind: 'done' });
    const [call] = await posts(SUBSCRIBE);
    expect(call.body).toEqual({ plan_id: 1 });
    expect(call.headers['idempotency-key']).toMatch(/^[0-9a-f-]{36}$/);
    // The starting 1250.5 less the plan's 9.99.
    expect(await balance()).toBe(1240.51);
    expect(client.getQueryState(walletProvider.queryKey)?.isInvalidated).toBe(true);
    expect(client.getQueryState(plansProvider.queryKey)?.isInvalidated).toBe(true);
  });

  it('a lost answer is looked up in the plans, not sent again', async () => {
    // Only the answer is lost: the charge goes through, as the balance below shows, so the lookup
    // finds the plan as the current one.
    await Sandbox.fault({ path: SUBSCRIBE, method: 'POST', mode: 'drop' });
    const onChecking = jest.fn();
    await expect(subscribeToPlan({ plan: PRO }, { onChecking, ...FAST })).resolves.toMatchObject({
      kind: 'found',
    });
    expect(onChecking).toHaveBeenCalledTimes(1);
    expect(await posts(SUBSCRIBE)).toHaveLength(1);
    expect(await balance()).toBe(1240.51);
  });

  it('takes the older path after a 404, with the same key', async () => {
    await Sandbox.fault({ path: SUBSCRIBE, method: 'POST', status: 404 });
    await expect(subscribeToPlan({ plan: PRO })).resolves.toMatchObject({ kind: 'done' });
    const [first] = await posts(SUBSCRIBE);
    const [fallback] = await posts(FALLBACK);
    expect(fallback.body).toEqual({ plan_id: 1 });
    // `send` passes its one key to both paths, so the second post counts as the same attempt.
    expect(fallback.headers['idempotency-key']).toBe(first.headers['idempotency-key']);
  });

  // A 422 is a definite answer, so the plans are not read at all. A 500 leaves the result open, so
  // both lookups run, and neither finds the plan.
  it.each([
    ['a refusal', { status: 422, body: { message: 'Недостаточно средств' } }, 'failed', 0],
    ['a server failure, checked against the plans', { status: 500, body: 'oops' }, 'notFound', 2],
  ])('%s moves no money', async (_, fault, kind, checks) => {
    await Sandbox.fault({ path: SUBSCRIBE, method: 'POST', ...fault });
    const outcome = await subscribeToPlan({ plan: PRO }, FAST);
    expect(outcome.kind).toBe(kind);
    expect((await Sandbox.requests(FALLBACK)).filter((r) => r.method === 'GET')).toHaveLength(
      checks,
    );
    expect(await balance()).toBe(1250.5);
  });

  it('with the plans unreadable the outcome stays open, and a new tap is the same request', async () => {
    await Sandbox.fault({ path: SUBSCRIBE, method: 'POST', mode: 'drop' });
    await Sandbox.fault({ path: FALLBACK, method: 'GET', status: 500, count: 8 });
    expect((await subscribeToPlan({ plan: PRO }, FAST)).kind).toBe('unknown');
    // The unsettled attempt keeps its key, so this tap repeats the same request: two posts, but
    // one charge.
    await expect(subscribeToPlan({ plan: PRO })).resolves.toMatchObject({ kind: 'done' });
    const calls = await posts(SUBSCRIBE);
    expect(calls).toHaveLength(2);
    expect(calls[1].headers['idempotency-key']).toBe(calls[0].headers['idempotency-key']);
    expect(await balance()).toBe(1240.51);
  });
});
