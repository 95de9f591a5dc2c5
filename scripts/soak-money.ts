// Soak of the money actions: 1,000 buy, sell and withdraw attempts through ApiClient against an
// in-process sandbox, each under a random fault (none, 503, 500, an answer held past a shortened
// time-out, handled then dropped, a refused connection), each followed by the app's own check
// of the result. Prints, per fault, the attempts, the operations the sandbox holds afterwards,
// duplicates (one attempt, two operations) and results shown wrongly (a failure shown for an
// operation that exists, a success for one that does not). Target: 0 and 0.
import { createServer, connect, type Server, type Socket } from 'node:net';
import { setTimeout as sleep } from 'node:timers/promises';

import { startSandbox } from '../sandbox/src/server';
import { Money } from '../src/core/money/decimal';
import { MoneyActionGuard, type MoneyOutcome } from '../src/core/money/run-money-action';
import { configureApiClient } from '../src/core/network/api-client';
import { createMemorySecureBackend } from '../src/core/storage/memory-secure-backend';
import { registerSecureStorage, SecureStorage } from '../src/core/storage/secure-storage';
import { buyUsdt, sellUsdt } from '../src/features/buy-sell/providers/buy-sell-providers';
import { withdrawUsdt } from '../src/features/deposit-withdraw/providers/crypto-providers';
import { createSandboxControl } from '../src/test-utils/sandbox-client';

const ATTEMPTS = Number(process.env.SOAK_ATTEMPTS ?? 1000);
const EMAIL = 'many@norvane.test';
const ADDRESS = 'TBXSw8fM4jpQkGc6zZjsVABFpVN7UvXPdV';
const BANK = { bankId: '100000000111', name: 'Сбербанк', logoUrl: null };
// Shortened so a thousand attempts finish in minutes; the proportions are the app's.
const TIMEOUT_MS = 300;
/**
 * Twice the time-out: the client gives up at about 300 ms while the sandbox is still holding the
 * request until 600.
 */
const HELD_MS = 600;
/**
 * The last delay outlasts what remains of a hold once the client gives up (600 - 300 = 300 ms), so
 * a check can still find an operation that finished late.
 */
const CHECK_DELAYS_MS = [0, 300, 800];
const RETRY_DELAYS_MS = [100, 100, 100];

const FAULTS = [
  'none',
  '503',
  '500',
  'held past time-out',
  'handled then dropped',
  'refused',
] as const;
/**
 * A name added to FAULTS gets its own row in the table, but also needs a branch in the loop that
 * arms it; without one it behaves like 'none'.
 */
type FaultName = (typeof FAULTS)[number];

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

type Action = 'buy' | 'sell' | 'withdraw';
const PATHS: Record<Action, string> = {
  buy: '/api/mobile/buy',
  sell: '/api/mobile/sell',
  withdraw: '/api/mobile/withdraw',
};

/**
 * Totals for one fault. `operations` counts what the sandbox recorded, while `shown` counts the
 * outcomes reported to the user and adds up to `attempts`.
 */
type Row = {
  attempts: number;
  operations: number;
  duplicates: number;
  wrong: number;
  shown: Record<'done' | 'found' | 'failed' | 'unknown', number>;
};

async function main() {
  const sandbox = await startSandbox({ port: 0 });
  // Control calls go straight to the sandbox, not through the relay, so a refused connection
  // cannot disturb the counting.
  const control = createSandboxControl(() => sandbox.url);
  const proxy = await relay(sandbox.port);
  const random = rng(20240601);
  // Filled in advance, so a fault that is never drawn still prints a row of zeros and the lookup
  // in the loop finds an entry.
  const rows = new Map<FaultName, Row>(
    FAULTS.map((f) => [
      f,
      {
        attempts: 0,
        operations: 0,
        duplicates: 0,
        wrong: 0,
        shown: { done: 0, found: 0, failed: 0, unknown: 0 },
      },
    ]),
  );
  try {
    const storage = new SecureStorage(createMemorySecureBackend());
    registerSecureStorage(storage);
    await storage.saveToken(await control.tokenFor(EMAIL));
    configureApiClient({
      baseURL: `http://127.0.0.1:${proxy.port}`,
      timeoutMs: TIMEOUT_MS,
      retryDelaysMs: RETRY_DELAYS_MS,
    });
    const total = async () => (await control.state(EMAIL)).transactions_total as number;
    const started = Date.now();

    for (let i = 0; i < ATTEMPTS; i += 1) {
      const action: Action = (['buy', 'sell', 'withdraw'] as const)[i % 3];
      // Each attempt draws twice, the fault and then the cents; adding or moving a draw changes
      // the whole sequence that follows.
      const fault = FAULTS[Math.floor(random() * FAULTS.length)];
      // From 1 to 99 and appended without padding, so 5 makes "100.5", which is 100.50 and not
      // 100.05.
      const cents = 1 + Math.floor(random() * 99);
      const path = PATHS[action];
      // A fault the previous attempt did not use up must not reach this one.
      await control.clearFaults();
      if (fault === '503' || fault === '500') {
        await control.fault({ path, method: 'POST', status: Number(fault) });
      } else if (fault === 'held past time-out') {
        await control.fault({ path, method: 'POST', mode: 'delay', delayMs: HELD_MS });
      } else if (fault === 'handled then dropped') {
        await control.fault({ path, method: 'POST', mode: 'drop' });
      } else if (fault === 'refused') {
        await proxy.refuseBriefly();
      }

      const before = await total();
      const sentAt = Date.now();
      // A new guard for each attempt, so nothing carries over from the last one and 'ignored' is
      // treated as an error below.
      const guard = new MoneyActionGuard();
      const options = { checkDelaysMs: CHECK_DELAYS_MS };
      let outcome: MoneyOutcome<unknown, unknown>;
      if (action === 'buy') {
        outcome = await buyUsdt(guard, BANK, Money.of(`${100 + (i % 50)}.${cents}`), options);
      } else if (action === 'sell') {
        outcome = await sellUsdt(
          guard,
          { bank: BANK, phone: '+79123456789', amount: Money.of(`${1 + (i % 4)}.${cents}`) },
          options,
        );
      } else {
        outcome = await withdrawUsdt(
          guard,
          { address: ADDRESS, amount: Money.of(`${10 + (i % 3)}.${cents}`) },
          options,
        );
      }
      // A held request finishes on the server only after the hold: count after it.
      const left = HELD_MS + 100 - (Date.now() - sentAt);
      if (fault === 'held past time-out' && left > 0) await sleep(left);
      // Attempts run one at a time, so the growth of the total belongs to this one.
      const made = (await total()) - before;

      const row = rows.get(fault)!;
      row.attempts += 1;
      row.operations += made;
      if (made > 1) row.duplicates += 1;
      if (outcome.kind === 'ignored') throw new Error('a single tap was ignored');
      row.shown[outcome.kind] += 1;
      const showsSuccess = outcome.kind === 'done' || outcome.kind === 'found';
      // 'unknown' is not counted as wrong, whatever the sandbox holds, because it claims neither
      // success nor failure. 'found' with no operation is wrong, and so is 'failed' with one.
      if ((showsSuccess && made === 0) || (outcome.kind === 'failed' && made > 0)) row.wrong += 1;
    }

    const pad = (v: string | number, n: number) => String(v).padStart(n);
    console.log(
      `${'fault'.padEnd(22)}${pad('attempts', 9)}${pad('operations', 11)}${pad('duplicates', 11)}${pad('wrong', 7)}   shown (done / found / failed / unknown)`,
    );
    let all = { attempts: 0, operations: 0, duplicates: 0, wrong: 0 };
    for (const [fault, row] of rows) {
      console.log(
        `${fault.padEnd(22)}${pad(row.attempts, 9)}${pad(row.operations, 11)}${pad(row.duplicates, 11)}${pad(row.wrong, 7)}   ${row.shown.done} / ${row.shown.found} / ${row.shown.failed} / ${row.shown.unknown}`,
      );
      all = {
        attempts: all.attempts + row.attempts,
        operations: all.operations + row.operations,
        duplicates: all.duplicates + row.duplicates,
        wrong: all.wrong + row.wrong,
      };
    }
    console.log(
      `${'all'.padEnd(22)}${pad(all.attempts, 9)}${pad(all.operations, 11)}${pad(all.duplicates, 11)}${pad(all.wrong, 7)}`,
    );
    console.log(
      `${((Date.now() - started) / 1000).toFixed(0)} s; target: 0 duplicates, 0 wrong results`,
    );
    // Sets the code without exiting, so the cleanup in `finally` still runs.
    if (all.duplicates > 0 || all.wrong > 0) process.exitCode = 1;
  } finally {
    proxy.close();
    await sandbox.close();
  }
}

void main();
