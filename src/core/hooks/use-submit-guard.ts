import { useCallback, useMemo, useRef, useState } from 'react';

export type KeyedSubmitGuard = {
  /** The keys with a submit under way: each shows its own spinner. */
  readonly pending: ReadonlySet<string>;
  /**
   * Runs `task` for `key` unless one for that key is under way; resolves to undefined when the
   * tap or Enter was ignored. The flag is taken at once, so a second press before the next
   * render sends nothing, and it is given back when the task settles, whether or not the
   * screen is still shown (a screen left and shown again must not keep a dead spinner).
   */
  readonly run: <T>(key: string, task: () => Promise<T> | T) => Promise<T | undefined>;
};

export type SubmitGuard = {
  readonly isBusy: boolean;
  readonly run: <T>(task: () => Promise<T> | T) => Promise<T | undefined>;
};

/** One request per intent for the rows of a list (a removal, an opening), by key. */
export function useKeyedSubmitGuard(): KeyedSubmitGuard {
  const running = useRef(new Set<string>());
  const [pending, setPending] = useState<ReadonlySet<string>>(() => new Set());

  const run = useCallback(
    async <T>(key: string, task: () => Promise<T> | T): Promise<T | undefined> => {
      if (running.current.has(key)) return undefined;
      running.current.add(key);
      setPending(new Set(running.current));
      try {
        return await task();
      } finally {
        running.current.delete(key);
        setPending(new Set(running.current));
      }
    },
    [],
  );

  return useMemo(() => ({ pending, run }), [pending, run]);
}

const ONLY = '';

/**
 * The one busy guard of a submit, by button and by keyboard alike: the button shows `isBusy`
 * and both call `run`, so a double tap or Enter pressed twice sends one request.
 */
export function useSubmitGuard(): SubmitGuard {
  const { pending, run: runKeyed } = useKeyedSubmitGuard();
  const run = useCallback(<T>(task: () => Promise<T> | T) => runKeyed(ONLY, task), [runKeyed]);
  const isBusy = pending.has(ONLY);
  return useMemo(() => ({ isBusy, run }), [isBusy, run]);
}
