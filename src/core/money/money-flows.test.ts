/*
 * Runs six money flows against the sandbox and checks that a double tap, a lost answer or a
 * refusal never leaves more operations than the user asked for, and that the user is told the
 * right thing. A table gives for each flow how to run it, where it posts, which read checks a lost
 * answer and how to count its operations. The shared tests set a fault, run the flow, then compare
 * the outcome, the recorded requests, the count and the words left in the UI store. The sandbox,
 * query cache, operations and store outlive a test, so `beforeEach` resets them before each one.
 */
import { sleep } from '@/core/utils/sleep';
import { Money } from '@/core/money/decimal';
import {
  moneyL10n,
  registerMoneyPresenter,
  showUnattendedOutcome,
  startMoneyAction,
} from '@/core/money/money-outcome';
import { MoneyOperations, type MoneyKind } from '@/core/money/money-operations';
import type { MoneyFlow, MoneyOutcome } from '@/core/money/run-money-action';
import { queryClient } from '@/core/providers/query-client';
import { useUiHostStore } from '@/core/ui/ui-host-store';
import type { Cart } from '@/features/marketplace/domain/cart';
import { cartProvider } from '@/features/marketplace/providers/marketplace-queries';
import { marketplaceRepository } from '@/features/marketplace/data/marketplace-api';
import { Accounts, Sandbox } from '@/test-utils/sandbox-client';
import { signInAgainstSandbox } from '@/test-utils/signed-in-client';

import { buyFlow } from '@/features/buy-sell/providers/buy-flow';
import { checkoutFlow } from '@/features/marketplace/providers/checkout-flow';
import { sellFlow } from '@/features/buy-sell/providers/sell-flow';
import { subscribeFlow } from '@/features/subscriptions/providers/subscribe-flow';
import { transferFlow } from '@/features/messenger/providers/transfer-flow';
import { withdrawFlow } from '@/features/deposit-withdraw/providers/withdraw-flow';

// Delays, retries and checks run in real time here, which can exceed Jest's default limit of five
// seconds.
jest.setTimeout(60_000);

// The settings box is native storage; the texts here are the Russian ones.
jest.mock('@/core/providers/locale-provider', () => ({
  useLocaleStore: { getState: () => ({ locale: 'ru' }) },
}));

// The dialog's view needs the component kit; here only what it would say is kept.
jest.mock('@/core/ui/confirm-dialog', () => ({
  showConfirmDialog: ({ title }: { title: string }) =>
    new Promise<boolean>((resolve) => {
      // Jest hoists this mock above the imports, so the store is loaded inside the call. `resolve`
      // is kept with the entry, and the dialog counts as open until `closeDialogs` answers it.
      const store = jest.requireActual('@/core/ui/ui-host-store');
      store.useUiHostStore.setState((s: { confirms: unknown[] }) => ({
        confirms: [...s.confirms, { id: s.confirms.length, title, resolve }],
      }));
    }),
}));

const BANK = { bankId: '100000000111', name: 'Сбербанк', logoUrl: null };
// 20 bytes of 0x11 with their checksum.
const ADDRESS = 'TBXSw8fM4jpQkGc6zZjsVABFpVN7UvXPdV';
/**
 * The waits of the check after a lost answer, in milliseconds, passed as `checkDelaysMs` to keep
 * such runs short.
 */
const FAST_CHECK = [0, 100, 250];
const REFUSAL = 'Сумма вне лимита';
const SUCCESS = 'Готово';

/**
 * Drops each flow's own types so that all the flows fit in one table.
 */
type AnyOutcome = MoneyOutcome<unknown, unknown>;

type FlowCase = {
  name: MoneyKind;
  path: string;
  /** The read the check of a lost answer makes. */
  checkPath: string;
  /** Whether that read is also made once before sending. */
  isReadFirst: boolean;
  run: () => Promise<AnyOutcome>;
  /** The operations the sandbox holds for this flow. */
  count: () => Promise<number>;
};

async function state() {
  return Sandbox.state(Accounts.ordinary) as Promise<{
    transactions_total: number;
    wallet: { balance: number };
  }>;
}

/**
 * Counts the account's transactions of whatever kind, so tests compare it with the value read
 * before the run.
 */
const transactionsTotal = async () => (await state()).transactions_total;

/**
 * Makes a function that acts as one tap. These cases register no presenter, so the outcome goes to
 * `showUnattendedOutcome`, and `words` reads from the UI store what it said.
 */
function start<R, T, F, S>(flow: MoneyFlow<R, T, F, S>, request: () => Promise<R> | R) {
  return async () =>
    (await startMoneyAction(
      flow,
      await request(),
      (outcome) => showUnattendedOutcome(outcome, SUCCESS),
      { checkDelaysMs: FAST_CHECK },
    )) as AnyOutcome;
}

let shownCart: Cart | null = null;

const flows: FlowCase[] = [
  {
    name: 'buy',
    path: '/api/mobile/buy',
    checkPath: '/api/transactions',
    isReadFirst: false,
    run: start(buyFlow, () => ({ bank: BANK, amount: Money.of('1000.5') })),
    count: transactionsTotal,
  },
  {
    name: 'sell',
    path: '/api/mobile/sell',
    checkPath: '/api/transactions',
    isReadFirst: false,
    run: start(sellFlow, () => ({ bank: BANK, phone: '+79123456789', amount: Money.of('4.35') })),
    count: transactionsTotal,
  },
  {
    name: 'withdraw',
    path: '/api/mobile/withdraw',
    checkPath: '/api/transactions',
    isReadFirst: false,
    run: start(withdrawFlow, () => ({ address: ADDRESS, amount: Money.of('13.06') })),
    count: transactionsTotal,
  },
  {
    name: 'transfer',
    path: '/api/mobile/messenger/conversations/1/transfer',
    checkPath: '/api/transactions',
    isReadFirst: false,
    run: start(transferFlow, () => ({ conversationId: 1, amountText: '5' })),
    count: transactionsTotal,
  },
  {
    name: 'checkout',
    path: '/marketplace/orders',
    checkPath: '/marketplace/orders',
    isReadFirst: true,
    // The cart as the screen showed it, the same for every tap of one test.
    run: start(checkoutFlow, async () => {
      // Fetched once per test, so a tap after a lost answer sends the cart the first tap sent,
      // even if the server's cart has changed by then. `beforeEach` sets it back to null.
      shownCart ??= await queryClient.fetchQuery(cartProvider);
      return { cart: shownCart };
    }),
    count: async () => (await marketplaceRepository().getOrders()).length,
  },
  {
    name: 'subscribe',
    path: '/api/mobile/subscriptions/subscribe',
    checkPath: '/api/mobile/subscriptions',
    isReadFirst: true,
    run: start(subscribeFlow, () => ({
      plan: { id: 1, name: 'Pro', description: null, priceText: '9.99' },
    })),
    // Each subscription charges 9.99.
    count: async () => Math.round((1250.5 - (await state()).wallet.balance) / 9.99),
  },
];

/**
 * Checkout posts to the same path that it reads, so without this filter its reads would count as
 * submits.
 */
const posts = async (path: string) =>
  (await Sandbox.requests(path)).filter((r) => r.method === 'POST');

/** What the user was told last: the notice, or the title of the dialog left open. */
function words(): string | null {
  // An open dialog takes precedence over a notice, and the last one opened wins.
  const { confirms, notice } = useUiHostStore.getState();
  if (confirms.length > 0) return confirms[confirms.length - 1].title;
  return notice?.message ?? null;
}

function closeDialogs(): void {
  // Each dialog is answered with false before the list is emptied, so no caller is left waiting on
  // a promise that nobody can resolve any more.
  for (const entry of useUiHostStore.getState().confirms) entry.resolve(false);
  useUiHostStore.setState({ confirms: [], notice: null });
}

/** Makes the check's reads fail; a read made before sending still passes. */
async function checkUnreadable(flow: FlowCase): Promise<void> {
  if (flow.isReadFirst) {
    // This harmless fault is used up by the read made before sending, so the 503 answers set next
    // begin with the check itself.
    await Sandbox.fault({ path: flow.checkPath, method: 'GET', mode: 'delay', delayMs: 0 });
  }
  // The HTTP layer tries a read four times.
  await Sandbox.fault({ path: flow.checkPath, method: 'GET', status: 503, count: 50 });
}

beforeEach(async () => {
  // The reset comes before the sign-in, so the session belongs to the fresh sandbox state.
  await Sandbox.reset();
  await signInAgainstSandbox();
  queryClient.clear();
  shownCart = null;
  MoneyOperations.clear();
  // Nothing is rendered in these tests, so the number of hosts is set by hand.
  useUiHostStore.setState({ hostCount: 1 });
  closeDialogs();
});

afterEach(closeDialogs);

describe.each(flows)('$name', (flow) => {
  it('double tap: one request, one operation, one success', async () => {
    const before = await flow.count();
    // The second run starts before the first has its answer. One POST and a count up by one show
    // that the ignored tap never reached the server.
    const [first, second] = await Promise.all([flow.run(), flow.run()]);
    expect([first.kind, second.kind]).toEqual(['done', 'ignored']);
    expect(await posts(flow.path)).toHaveLength(1);
    expect(await flow.count()).toBe(before + 1);
    expect(words()).toBe(SUCCESS);
  });

  it('Enter twice, the second while the first is under way: one operation', async () => {
    const before = await flow.count();
    // The answer is held for 800 ms and the second press comes after 400 ms, while the phase is
    // still 'sending'. The first run is awaited only afterwards.
    await Sandbox.fault({ path: flow.path, method: 'POST', mode: 'delay', delayMs: 800 });
    const first = flow.run();
    await sleep(400);
    expect(MoneyOperations.current(flow.name)?.phase).toBe('sending');
    expect((await flow.run()).kind).toBe('ignored');
    expect((await first).kind).toBe('done');
    expect(await posts(flow.path)).toHaveLength(1);
    expect(await flow.count()).toBe(before + 1);
  });

  it('back, reopen and tap after an unknown outcome: the same key, one operation', async () => {
    const before = await flow.count();
    // With 'drop' the sandbox carries out the operation but its answer is lost. As the check
    // cannot read either, neither success nor failure can be told, and the outcome is 'unknown'.
    await Sandbox.fault({ path: flow.path, method: 'POST', mode: 'drop' });
    await checkUnreadable(flow);
    expect((await flow.run()).kind).toBe('unknown');
    expect(words()).toBe('Результат операции неизвестен');
    closeDialogs();
    // Without this the leftover 503 answers would also hit the read that checkout and subscribe
    // make before sending.
    await Sandbox.clearFaults();
    expect((await flow.run()).kind).toBe('done');
    const calls = await posts(flow.path);
    expect(calls).toHaveLength(2);
    // An unknown outcome leaves its key unsettled, so the next tap sends it again. The server
    // recognises it and replays the first answer: two POSTs, but the count is only `before + 1`.
    expect(calls[1].headers['idempotency-key']).toBe(calls[0].headers['idempotency-key']);
    expect(calls[1].replayed).toBe(true);
    expect(await flow.count()).toBe(before + 1);
    expect(words()).toBe(SUCCESS);
  });

  it('dropped answer: found by the check, made once, told as a success', async () => {
    const before = await flow.count();
    await Sandbox.fault({ path: flow.path, method: 'POST', mode: 'drop' });
    // The same lost answer as above, but here the check can read. It finds the operation already
    // made, so no second POST is sent.
    expect((await flow.run()).kind).toBe('found');
    expect(await posts(flow.path)).toHaveLength(1);
    expect(await flow.count()).toBe(before + 1);
    expect(words()).toBe(SUCCESS);
  });

  it('503: checked, not found, told it was not done; a new tap then makes one', async () => {
    const before = await flow.count();
    await Sandbox.fault({ path: flow.path, method: 'POST', status: 503 });
    // The 503 left nothing behind, and the check can confirm that. The user gets a definite "not
    // done", which is why the words must not speak of an answer that was not received.
    expect((await flow.run()).kind).toBe('notFound');
    expect(await flow.count()).toBe(before);
    expect(words()).toBe(moneyL10n().moneyNotDone);
    expect(words()).not.toMatch(/не получен/);
    expect((await flow.run()).kind).toBe('done');
    expect(await flow.count()).toBe(before + 1);
  });

  it('422: the refusal in the server words, nothing looked up, nothing made', async () => {
    const before = await flow.count();
    await Sandbox.fault({
      path: flow.path,
      method: 'POST',
      status: 422,
      body: { message: REFUSAL },
    });
    // For checkout, the `count` above has just read the path that is examined below. Clearing the
    // log leaves only the requests of this run.
    await Sandbox.clearRequests();
    expect((await flow.run()).kind).toBe('failed');
    // Read before the next `count`, which for checkout would add a GET of its own. The one GET
    // allowed to checkout and subscribe is the read made before sending; a lookup after the
    // refusal would make two.
    const checks = (await Sandbox.requests(flow.checkPath)).filter((r) => r.method === 'GET');
    expect(checks).toHaveLength(flow.isReadFirst ? 1 : 0);
    expect(await flow.count()).toBe(before);
    expect(words()).toBe(REFUSAL);
    // A refusal settles the key: the next tap is a new request.
    await flow.run();
    // The log was cleared before the refused run, so the first call is the refused POST and the
    // second is the new tap.
    const calls = await posts(flow.path);
    expect(calls[1].headers['idempotency-key']).not.toBe(calls[0].headers['idempotency-key']);
  });
});

describe('who is told', () => {
  // Passes no check delays, since the answer arrives in this test and no check is needed. The
  // callback stands for the fallback used when no screen of the kind is shown.
  const sell = () =>
    startMoneyAction(
      sellFlow,
      { bank: BANK, phone: '+79123456789', amount: Money.of('4.35') },
      (outcome) => unattended(outcome.kind),
    );
  const unattended = jest.fn();

  it('the screen of its kind shown when the outcome comes, else whatever is shown', async () => {
    const hidden = jest.fn();
    const shown = jest.fn();
    // The hidden presenter stays registered through both sales, so each outcome has to pass it
    // over because of `isShown`, not because it is absent.
    const forgetHidden = registerMoneyPresenter('sell', { isShown: () => false, present: hidden });
    const forgetShown = registerMoneyPresenter('sell', { isShown: () => true, present: shown });
    await sell();
    expect(shown).toHaveBeenCalledWith(expect.objectContaining({ kind: 'done' }));
    expect(hidden).not.toHaveBeenCalled();
    expect(unattended).not.toHaveBeenCalled();

    // With the shown presenter gone, only the hidden one is left for 'sell', and the outcome falls
    // to the callback given to `startMoneyAction`.
    forgetShown();
    await sell();
    expect(unattended).toHaveBeenCalledWith('done');
    expect(hidden).not.toHaveBeenCalled();
    // A registration lasts until it is taken back, so the test removes its own.
    forgetHidden();
  });
});
