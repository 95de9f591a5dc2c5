import { httpStatusOf, isClientError, provesNeverSent } from '@/core/network/client-error';

import {
  moneyIntent,
  MoneyOperations,
  type MoneyKind,
  type MoneyOperation,
} from './money-operations';
import { sleep as defaultSleep } from '@/core/utils/sleep';

/**
 * What became of one tap on a money button:
 * - `done`: the server answered with success;
 * - `found`: the answer was lost (or was a server failure), and the operation was found;
 * - `failed`: the server refused (an answer of 400 to 499) or nothing was sent;
 * - `notFound`: the server answered with a failure (5xx) and the check does not show the
 *   operation: it was not carried out;
 * - `unknown`: no answer came and the check does not show the operation (yet), or the check
 *   could not be made;
 * - `ignored`: the tap came while an operation of the same kind was still under way.
 */
export type MoneyOutcome<T, F> =
  | { readonly kind: 'done'; readonly value: T }
  | { readonly kind: 'found'; readonly found: F }
  | { readonly kind: 'failed'; readonly error: unknown }
  | { readonly kind: 'notFound'; readonly error: unknown }
  | { readonly kind: 'unknown'; readonly error: unknown }
  | { readonly kind: 'ignored' };

/** What the caller of a money step may give it besides the request itself. */
export type MoneyStepOptions = {
  /** Called once when the answer is lost and the result is being checked. */
  onChecking?: () => void;
  checkDelaysMs?: readonly number[];
  now?: () => number;
  sleep?: (ms: number) => Promise<void>;
};

/** Offsets from the lost answer at which the result is looked up. */
export const CHECK_DELAYS_MS: readonly number[] = [0, 2000, 5000];

/** Operations that an earlier tap already counted as its own, so no second tap claims them. */
const claimed = new Set<string>();

export const MoneyClaims = {
  claim(id: string): void {
    claimed.add(id);
  },
  isClaimed(id: string): boolean {
    return claimed.has(id);
  },
};

/** What the lookup of a lost answer is given. */
export type MoneyLookup<S> = {
  /** When the request was sent (ms since the epoch). */
  readonly sentAt: number;
  /** What `prepare` read before sending. */
  readonly before: S;
};

/**
 * One money flow: how to send it, and how to recognise its result when the answer is lost
 * (an operation in the history, an order, a current plan).
 */
export type MoneyFlow<R, T, F, S = undefined> = {
  readonly kind: MoneyKind;
  /** What the request does; equal parts mean the same operation and the same key. */
  intentOf(request: R): readonly unknown[];
  /** Read before sending, so the lookup can tell a new result from an old one. */
  prepare?(request: R): Promise<S>;
  /** Sends the request with `movesMoney` and this `Idempotency-Key` header. */
  send(request: R, idempotencyKey: string): Promise<T>;
  /** The result this request made, null when the check shows none; throws when unreadable. */
  lookup(request: R, lookup: MoneyLookup<S>): Promise<F | null>;
  /** The id of a found result, so no later attempt counts it again. */
  idOfFound?(found: F): string | null;
  /** The id of what a success created, when its answer names it. */
  idOfDone?(value: T): string | null;
  /** Reloads what the operation may have changed; runs for every outcome but `ignored`. */
  settled?(request: R, outcome: MoneyOutcome<T, F>): void;
};

/**
 * Whether a failure settles the attempt as not done: the server answered 400 to 499 (it has
 * judged the request and refused it), or the request provably never reached it. Anything else,
 * a time-out, a lost connection, a 5xx, an unreadable success, leaves the result to be checked.
 */
export function isDefiniteFailure(error: unknown): boolean {
  if (!isClientError(error)) return false;
  const status = error.response?.status;
  if (status !== undefined) return status >= 400 && status < 500;
  return provesNeverSent(error);
}

/** The server answered that it failed (5xx): it said so, unlike a lost answer. */
export function isServerFailure(error: unknown): boolean {
  const status = httpStatusOf(error);
  return status !== undefined && status >= 500;
}

function claimId(id: string | null | undefined): void {
  if (id) MoneyClaims.claim(id);
}

/**
 * Sends a request that moves money and finds out what became of it. One operation of a kind
 * runs at a time, whichever screen started it; its key belongs to its intent and is kept until
 * the server has settled it, so a repeat of an unsettled request is the same request. After a
 * lost answer or a 5xx the result is looked up (at 0, 2 and 5 s) instead of reported as failed.
 */
export async function runMoneyAction<R, T, F, S = undefined>(
  flow: MoneyFlow<R, T, F, S>,
  request: R,
  options: MoneyStepOptions = {},
): Promise<MoneyOutcome<T, F>> {
  const started = MoneyOperations.begin(flow.kind, moneyIntent(flow.kind, flow.intentOf(request)));
  if (started === null) return { kind: 'ignored' };
  const now = options.now ?? Date.now;
  const sleep = options.sleep ?? defaultSleep;
  let isSettled = false;
  let outcome: MoneyOutcome<T, F>;
  try {
    outcome = await attempt(flow, request, started, options, now, sleep);
    // A 4xx with a key is the server's judgement of that key; never sent leaves it open.
    isSettled =
      outcome.kind === 'done' ||
      outcome.kind === 'found' ||
      (outcome.kind === 'failed' && httpStatusOf(outcome.error) !== undefined);
  } finally {
    MoneyOperations.end(flow.kind, started.operation.id, isSettled);
  }
  try {
    flow.settled?.(request, outcome);
  } catch {
    // Reloading is a courtesy; the outcome stands.
  }
  return outcome;
}

async function attempt<R, T, F, S>(
  flow: MoneyFlow<R, T, F, S>,
  request: R,
  { operation, key }: { operation: MoneyOperation; key: string },
  options: MoneyStepOptions,
  now: () => number,
  sleep: (ms: number) => Promise<void>,
): Promise<MoneyOutcome<T, F>> {
  let before: S;
  try {
    before = flow.prepare ? await flow.prepare(request) : (undefined as S);
  } catch (error) {
    // Nothing was sent.
    return { kind: 'failed', error };
  }
  const sentAt = now();
  let error: unknown;
  try {
    const value = await flow.send(request, key);
    claimId(flow.idOfDone?.(value));
    return { kind: 'done', value };
  } catch (caught) {
    error = caught;
  }
  if (isDefiniteFailure(error)) return { kind: 'failed', error };

  MoneyOperations.checking(flow.kind, operation.id);
  options.onChecking?.();
  const checkStart = now();
  let wasRead = false;
  for (const offset of options.checkDelaysMs ?? CHECK_DELAYS_MS) {
    const wait = checkStart + offset - now();
    if (wait > 0) await sleep(wait);
    let found: F | null = null;
    try {
      found = await flow.lookup(request, { sentAt, before });
      wasRead = true;
    } catch {
      // Unreadable for now: look again later.
    }
    if (found !== null) {
      claimId(flow.idOfFound?.(found));
      return { kind: 'found', found };
    }
  }
  // Only a server that answered "failed" and a readable check together say it was not done.
  if (wasRead && isServerFailure(error)) return { kind: 'notFound', error };
  return { kind: 'unknown', error };
}
