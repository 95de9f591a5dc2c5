// Soak of the money flows: 1,000 attempts of buy, sell, withdraw, chat transfer, checkout and
// subscription through ApiClient against an in-process sandbox, each under a random fault (none,
// 503, 500, an answer held past a shortened time-out, handled then dropped, a refused
// connection) or a retry of the person's own (a second tap from a reopened screen while the
// first is under way, Enter pressed twice, a tap again after an unknown result), each followed
// by the app's own check of the result. Prints, per flow and fault, the attempts, the operations
// the sandbox holds afterwards, duplicates (one attempt, two operations) and results shown
// wrongly (a failure shown for an operation that exists, a success for one that does not).
// Target: 0 and 0. SOAK_ATTEMPTS (default 1,000); the sandbox runs in this process, on
// BENCH_SANDBOX_PORT (a free port when unset).
import { setTimeout as sleep } from 'node:timers/promises';
import { createServer, connect, type Server, type Socket } from 'node:net';

import { startSandbox } from '../sandbox/src/server';
import { Money } from '../src/core/money/decimal';
import { buyFlow } from '../src/features/buy-sell/providers/buy-flow';
import { checkoutFlow } from '../src/features/marketplace/providers/checkout-flow';
import { sellFlow } from '../src/features/buy-sell/providers/sell-flow';
import { subscribeFlow } from '../src/features/subscriptions/providers/subscribe-flow';
import { transferFlow } from '../src/features/messenger/providers/transfer-flow';
import { withdrawFlow } from '../src/features/deposit-withdraw/providers/withdraw-flow';
import { MoneyOperations, type MoneyKind } from '../src/core/money/money-operations';
import {
  runMoneyAction,
  type MoneyFlow,
  type MoneyOutcome,
} from '../src/core/money/run-money-action';
import { apiClientProvider, configureApiClient } from '../src/core/network/api-client';
import { queryClient } from '../src/core/providers/query-client';
import { createMemorySecureBackend } from '../src/core/storage/memory-secure-backend';
import { registerSecureStorage, SecureStorage } from '../src/core/storage/secure-storage';
import { cartProvider } from '../src/features/marketplace/providers/marketplace-queries';
import { marketplaceRepository } from '../src/features/marketplace/data/marketplace-api';
import { createSandboxControl } from '../src/test-utils/sandbox-client';
import { portFrom } from './bench-utils.mjs';

const ATTEMPTS = Number(process.env.SOAK_ATTEMPTS ?? 1000);
const EMAIL = 'many@norvane.test';
const ADDRESS = 'TBXSw8fM4jpQkGc6zZjsVABFpVN7UvXPdV';
const BANK = { bankId: '100000000111', name: 'Сбербанк', logoUrl: null };
// The private conversation of many@ with ivan@, and a product without variants (no stock).
const CONVERSATION_ID = 10;
const PRODUCT_ID = 5;
const PLAN = { id: 1, name: 'Pro', description: null, priceText: '9.99' };
const PLAN_PRICE = 9.99;
// Shortened so a thousand attempts finish in minutes; the proportions are the app's.
const TIMEOUT_MS = 300;
const HELD_MS = 600;
// An answer slow enough for a second tap to land while the first is under way.
const SLOW_MS = 200;
const CHECK_DELAYS_MS = [0, 300, 800];
const RETRY_DELAYS_MS = [100, 100, 100];

const FAULTS = [
  'none',
  '503',
  '500',
  'held past time-out',
  'handled then dropped',
  'refused',
  'reopened, tapped again',
  'Enter twice',
  'unknown, tapped again',
] as const;
type FaultName = (typeof FAULTS)[number];
const KINDS: readonly MoneyKind[] = [
  'buy',
  'sell',
  'withdraw',
  'transfer',
  'checkout',
  'subscribe',
];

/** mulberry32: the same run every time. */
function rng(seed: number) {
  let a = seed >>> 0;
  return () => {
    // Unsigned shifts keep the state within 32 bits, so it wraps instead of growing past exact
    // integers.
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing by 2^32 gives a value from 0 up to but not including 1, so an index taken as
    // floor(random() * length) stays in range.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** A TCP relay to the sandbox that can refuse connections for a moment, as a down server does. */
function relay(
  target: number,
): Promise<{ port: number; refuseBriefly: () => Promise<void>; close: () => void }> {
  // Both ends of each relayed connection. Closing a server only stops new connections, so open
  // ones have to be destroyed by hand.
  const sockets = new Set<Socket>();
  let server: Server;
  // Port 0 lets the system choose on the first call; later calls pass that same port, so the base
  // URL given to the client stays valid. Each call replaces `server`, and the methods below act on
  // the latest.
  const open = (port: number) =>
    new Promise<number>((resolve) => {
      server = createServer((client) => {
        const upstream = connect(target, '127.0.0.1');
        sockets.add(client).add(upstream);
        client.pipe(upstream).pipe(client);
        // An error or close at either end takes down both, so a connection dropped by the sandbox
        // reaches the client as a drop. Running it twice does no harm.
        const drop = () => {
          client.destroy();
          upstream.destroy();
          sockets.delete(client);
          sockets.delete(upstream);
        };
        client.on('error', drop).on('close', drop);
        upstream.on('error', drop).on('close', drop);
      });
      server.listen(port, '127.0.0.1', () => resolve((server.address() as { port: number }).port));
    });
  return open(0).then((port) => ({
    port,
    async refuseBriefly() {
      // Kept-alive connections go too, so the next request must connect and is refused.
      await new Promise<void>((resolve) => {
        // The callback comes only after the open connections have ended, so it is the destroying
        // below that lets this promise resolve.
        server.close(() => resolve());
        for (const socket of sockets) socket.destroy();
        sockets.clear();
      });
      // Not awaited: the caller goes on while the port is closed, and it opens again about 30 ms
      // later, before a retry delayed by 100 ms.
      setTimeout(() => void open(port), 30);
    },
    close() {
      for (const socket of sockets) socket.destroy();
      server.close();
    },
  }));
}

type AnyOutcome = MoneyOutcome<unknown, unknown>;
type Attempt = {
  path: string;
  /** The reads the check of a lost answer makes (GET). */
  checkPath: string;
  run: () => Promise<AnyOutcome>;
};

function runner<R, T, F, S>(flow: MoneyFlow<R, T, F, S>, request: R) {
  return () =>
    runMoneyAction(flow, request, { checkDelaysMs: CHECK_DELAYS_MS }) as Promise<AnyOutcome>;
}

type Row = {
  attempts: number;
  operations: number;
  duplicates: number;
  wrong: number;
  shown: Record<Exclude<AnyOutcome['kind'], 'ignored'>, number>;
};

const emptyRow = (): Row => ({
  attempts: 0,
  operations: 0,
  duplicates: 0,
  wrong: 0,
  shown: { done: 0, found: 0, failed: 0, notFound: 0, unknown: 0 },
});

async function main() {
  const sandbox = await startSandbox({ port: portFrom('BENCH_SANDBOX_PORT') });
  const control = createSandboxControl(() => sandbox.url);
  const proxy = await relay(sandbox.port);
  const random = rng(20240601);
  const rows = new Map<string, Row>();
  const rowOf = (kind: MoneyKind, fault: FaultName) => {
    const key = `${kind}|${fault}`;
    if (!rows.has(key)) rows.set(key, emptyRow());
    return rows.get(key)!;
  };
  try {
    const storage = new SecureStorage(createMemorySecureBackend());
    registerSecureStorage(storage);
    await storage.saveToken(await control.tokenFor(EMAIL));
    configureApiClient({
      baseURL: `http://127.0.0.1:${proxy.port}`,
      timeoutMs: TIMEOUT_MS,
      retryDelaysMs: RETRY_DELAYS_MS,
    });
    const state = async () =>
      (await control.state(EMAIL)) as { transactions_total: number; wallet: { balance: number } };
    const orders = async () => (await marketplaceRepository().getOrders()).length;
    /** What this kind of operation has made so far, in the sandbox's state. */
    const made = async (kind: MoneyKind): Promise<number> => {
      if (kind === 'checkout') return orders();
      const { transactions_total, wallet } = await state();
      // Each subscription takes the price off the balance (cents, so the sum stays exact).
      return kind === 'subscribe' ? -Math.round(wallet.balance * 100) : transactions_total;
    };
    const started = Date.now();

    for (let i = 0; i < ATTEMPTS; i += 1) {
      const kind = KINDS[i % KINDS.length];
      const fault = FAULTS[Math.floor(random() * FAULTS.length)];
      const cents = 1 + Math.floor(random() * 99);
      await control.clearFaults();
      MoneyOperations.clear();
      queryClient.clear();

      let attempt: Attempt;
      if (kind === 'buy') {
        const amount = Money.of(`${100 + (i % 50)}.${cents}`);
        attempt = {
          path: '/api/mobile/buy',
          checkPath: '/api/transactions',
          run: runner(buyFlow, { bank: BANK, amount }),
        };
      } else if (kind === 'sell') {
        const amount = Money.of(`${1 + (i % 4)}.${cents}`);
        attempt = {
          path: '/api/mobile/sell',
          checkPath: '/api/transactions',
          run: runner(sellFlow, { bank: BANK, phone: '+79123456789', amount }),
        };
      } else if (kind === 'withdraw') {
        const amount = Money.of(`${10 + (i % 3)}.${cents}`);
        attempt = {
          path: '/api/mobile/withdraw',
          checkPath: '/api/transactions',
          run: runner(withdrawFlow, { address: ADDRESS, amount }),
        };
      } else if (kind === 'transfer') {
        attempt = {
          path: `/api/mobile/messenger/conversations/${CONVERSATION_ID}/transfer`,
          checkPath: '/api/transactions',
          run: runner(transferFlow, {
            conversationId: CONVERSATION_ID,
            amountText: `${1 + (i % 5)}.${cents}`,
          }),
        };
      } else if (kind === 'checkout') {
        await apiClientProvider.post('/marketplace/cart/items', {
          product_id: PRODUCT_ID,
          variant_id: null,
          quantity: 1 + (i % 3),
        });
        const cart = await queryClient.fetchQuery(cartProvider);
        attempt = {
          path: '/marketplace/orders',
          checkPath: '/marketplace/orders',
          run: runner(checkoutFlow, { cart }),
        };
      } else {
        // Nobody subscribed, so the plans can tell whether this subscription went through.
        await control.patchUser(EMAIL, {
          subscriptions: {
            current_plan: null,
            plans: [{ id: 1, name: 'Pro', description: 'Soak', price: PLAN_PRICE }],
          },
        });
        attempt = {
          path: '/api/mobile/subscriptions/subscribe',
          checkPath: '/api/mobile/subscriptions',
          run: runner(subscribeFlow, { plan: PLAN }),
        };
      }

      // Counted before any fault is set, so the count itself meets none.
      const before = await made(kind);
      const { path } = attempt;
      if (fault === '503' || fault === '500') {
        await control.fault({ path, method: 'POST', status: Number(fault) });
      } else if (fault === 'held past time-out') {
        await control.fault({ path, method: 'POST', mode: 'delay', delayMs: HELD_MS });
      } else if (fault === 'handled then dropped') {
        await control.fault({ path, method: 'POST', mode: 'drop' });
      } else if (fault === 'refused') {
        await proxy.refuseBriefly();
      } else if (fault === 'reopened, tapped again' || fault === 'Enter twice') {
        await control.fault({ path, method: 'POST', mode: 'delay', delayMs: SLOW_MS });
      } else if (fault === 'unknown, tapped again') {
        await control.fault({ path, method: 'POST', mode: 'drop' });
        // The read before sending passes; the checks after it do not.
        if (kind === 'checkout' || kind === 'subscribe') {
          await control.fault({
            path: attempt.checkPath,
            method: 'GET',
            mode: 'delay',
            delayMs: 0,
          });
        }
        await control.fault({ path: attempt.checkPath, method: 'GET', status: 503, count: 50 });
      }

      const sentAt = Date.now();
      let outcome: AnyOutcome;
      let extra: AnyOutcome[] = [];
      if (fault === 'Enter twice') {
        // Two presses in one tick, a third a moment later: all while the first is under way.
        const first = attempt.run();
        const second = attempt.run();
        await sleep(SLOW_MS / 2);
        extra = [await second, await attempt.run()];
        outcome = await first;
      } else if (fault === 'reopened, tapped again') {
        const first = attempt.run();
        // The screen is left and opened again; the fresh form taps the same request.
        await sleep(SLOW_MS / 2);
        extra = [await attempt.run()];
        outcome = await first;
      } else if (fault === 'unknown, tapped again') {
        const first = await attempt.run();
        if (first.kind !== 'unknown')
          throw new Error(`expected an unknown result, got ${first.kind}`);
        await control.clearFaults();
        outcome = await attempt.run();
      } else {
        outcome = await attempt.run();
      }
      if (extra.some((o) => o.kind !== 'ignored')) {
        throw new Error('a second tap while the first was under way was not ignored');
      }
      // A held request finishes on the server only after the hold: count after it.
      const left = HELD_MS + 100 - (Date.now() - sentAt);
      if (fault === 'held past time-out' && left > 0) await sleep(left);
      await control.clearFaults();
      const difference = (await made(kind)) - before;
      const count = kind === 'subscribe' ? Math.round(difference / (PLAN_PRICE * 100)) : difference;

      const row = rowOf(kind, fault);
      row.attempts += 1;
      row.operations += count;
      if (count > 1) row.duplicates += 1;
      if (outcome.kind === 'ignored') throw new Error('a single tap was ignored');
      row.shown[outcome.kind] += 1;
      const showsSuccess = outcome.kind === 'done' || outcome.kind === 'found';
      const showsNotDone = outcome.kind === 'failed' || outcome.kind === 'notFound';
      if ((showsSuccess && count === 0) || (showsNotDone && count > 0)) row.wrong += 1;
    }

    const pad = (v: string | number, n: number) => String(v).padStart(n);
    console.log(
      `${'flow'.padEnd(10)}${'fault'.padEnd(24)}${pad('attempts', 9)}${pad('operations', 11)}${pad('duplicates', 11)}${pad('wrong', 7)}   shown (done / found / failed / not found / unknown)`,
    );
    let all = { attempts: 0, operations: 0, duplicates: 0, wrong: 0 };
    for (const kind of KINDS) {
      for (const fault of FAULTS) {
        const row = rows.get(`${kind}|${fault}`);
        if (!row) continue;
        const { done, found, failed, notFound, unknown } = row.shown;
        console.log(
          `${kind.padEnd(10)}${fault.padEnd(24)}${pad(row.attempts, 9)}${pad(row.operations, 11)}${pad(row.duplicates, 11)}${pad(row.wrong, 7)}   ${done} / ${found} / ${failed} / ${notFound} / ${unknown}`,
        );
        all = {
          attempts: all.attempts + row.attempts,
          operations: all.operations + row.operations,
          duplicates: all.duplicates + row.duplicates,
          wrong: all.wrong + row.wrong,
        };
      }
    }
    console.log(
      `${'all'.padEnd(34)}${pad(all.attempts, 9)}${pad(all.operations, 11)}${pad(all.duplicates, 11)}${pad(all.wrong, 7)}`,
    );
    console.log(
      `${((Date.now() - started) / 1000).toFixed(0)} s; target: 0 duplicates, 0 wrong results`,
    );
    if (all.duplicates > 0 || all.wrong > 0) process.exitCode = 1;
  } finally {
    proxy.close();
    await sandbox.close();
  }
}

void main();
