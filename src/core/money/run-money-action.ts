import type { QueryClient } from '@tanstack/react-query';

import { isClientError, provesNeverSent } from '@/core/network/client-error';
import { randomUuid } from '@/core/utils/random-id';

/**
 * What became of one tap on a money button:
 * - `done`: the server answered with success;
 * - `found`: the answer was lost, and the operation was found in the history;
 * - `failed`: the server refused (an answer of 400 to 499) or the request provably never left;
 * - `unknown`: the answer was lost and the history does not show the operation (yet);
 * - `ignored`: the tap came while the previous one was still under way.
 */
export type MoneyOutcome<T, F> =
  | { readonly kind: 'done'; readonly value: T }
  | { readonly kind: 'found'; readonly found: F }
  | { readonly kind: 'failed'; readonly error: unknown }
  | { readonly kind: 'unknown'; readonly error: unknown }
  | { readonly kind: 'ignored' };

/** Offsets from the lost answer at which page 1 of the history is read. */
/** What the screen of a money step may give it besides the request itself. */
export type MoneyStepOptions = {
  /** Shown while a lost answer is being checked against the history. */
  onChecking?: () => void;
  client?: QueryClient;
  checkDelaysMs?: readonly number[];
};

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

/**
 * One per form. Holds the synchronous "under way" flag (a double tap sends once) and, after an
 * unknown result, the idempotency key of that attempt, so a re-tap of the unchanged form is the
 * same request to the server and cannot move the money twice.
 */
export class MoneyActionGuard {
  private running = false;
  private pending: { key: string; fingerprint: string } | null = null;

  get isRunning(): boolean {
    return this.running;
  }

  /** Starts an attempt; null when one is already under way. */
  begin(fingerprint: string): string | null {
    if (this.running) return null;
    this.running = true;
    if (this.pending?.fingerprint === fingerprint) return this.pending.key;
    this.pending = { key: randomUuid(), fingerprint };
    return this.pending.key;
  }

  /** Ends the attempt; the key is kept only when the result stays unknown. */
  end(keepKey: boolean): void {
    this.running = false;
    if (!keepKey) this.pending = null;
  }
}

export type MoneyActionOptions<T, F> = {
  /** What the form holds; a re-tap reuses the key only while this stays the same. */
  fingerprint: string;
  /** Sends the request with `movesMoney` and this `Idempotency-Key` header. */
  send: (idempotencyKey: string) => Promise<T>;
  /** An operation in the history made by this attempt (sent at `sentAt`), or null. */
  lookup: (sentAt: number) => Promise<F | null>;
  /** The uuid of a found operation, so no later attempt counts it again. */
  idOf: (found: F) => string;
  /** The uuid of the operation a success created, when its answer names it. */
  idOfDone?: (value: T) => string | null;
  /** Called once when the answer is lost and the history is being checked. */
  onChecking?: () => void;
  checkDelaysMs?: readonly number[];
  now?: () => number;
  sleep?: (ms: number) => Promise<void>;
};

const defaultSleep = (ms: number) =>
  new Promise<void>((resolve) => {
    setTimeout(resolve, ms);
  });

/**
 * Whether a failure settles the attempt as not done: the server answered 400 to 499 (it has
 * judged the request and refused it), or the request provably never reached it. Anything else,
 * a time-out, a lost connection, a 5xx, an unreadable success, leaves the result unknown.
 */
export function isDefiniteFailure(error: unknown): boolean {
  if (!isClientError(error)) return false;
  const status = error.response?.status;
  if (status !== undefined) return status >= 400 && status < 500;
  return provesNeverSent(error);
}

/**
 * Sends a request that moves money and finds out what became of it. After a lost answer it
 * reads the history (at 0, 2 and 5 s) for the operation instead of reporting a failure.
 */
export async function runMoneyAction<T, F>(
  guard: MoneyActionGuard,
  options: MoneyActionOptions<T, F>,
): Promise<MoneyOutcome<T, F>> {
  const key = guard.begin(options.fingerprint);
  if (key === null) return { kind: 'ignored' };
  const now = options.now ?? Date.now;
  const sleep = options.sleep ?? defaultSleep;
  const sentAt = now();
  let keepKey = false;
  try {
    let error: unknown;
    try {
      const value = await options.send(key);
      const id = options.idOfDone?.(value);
      if (id) MoneyClaims.claim(id);
      return { kind: 'done', value };
    } catch (caught) {
      error = caught;
    }
    if (isDefiniteFailure(error)) return { kind: 'failed', error };

    options.onChecking?.();
    const checkStart = now();
    for (const offset of options.checkDelaysMs ?? CHECK_DELAYS_MS) {
      const wait = checkStart + offset - now();
      if (wait > 0) await sleep(wait);
      let found: F | null = null;
      try {
        found = await options.lookup(sentAt);
      } catch {
        // An unreadable history is the same as one without the operation: look again later.
      }
      if (found !== null) {
        MoneyClaims.claim(options.idOf(found));
        return { kind: 'found', found };
      }
    }
    keepKey = true;
    return { kind: 'unknown', error };
  } finally {
    guard.end(keepKey);
  }
}
