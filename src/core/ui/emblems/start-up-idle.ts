import { useSyncExternalStore } from 'react';

/**
 * Decorative clocks (emblems, particles) wait until the app's first screen is drawn and the
 * main thread is idle for the first time: at start-up their frames would compete with the work
 * that makes the first screen usable. Once passed, the gate stays open for the rest of the run.
 */
let isIdle = false;
let isScheduled = false;
const waiting = new Set<() => void>();

function open(): void {
  if (isIdle) return;
  isIdle = true;
  for (const notify of waiting) notify();
  waiting.clear();
}

function schedule(): void {
  if (isScheduled) return;
  isScheduled = true;
  const idle = (globalThis as { requestIdleCallback?: (cb: () => void, o?: object) => number })
    .requestIdleCallback;
  // Browsers and React Native know when a frame leaves time to spare; elsewhere, the next turn.
  if (typeof idle === 'function') idle(open, { timeout: 1500 });
  else setTimeout(open, 0);
}

function subscribe(notify: () => void): () => void {
  if (isIdle) return () => undefined;
  waiting.add(notify);
  schedule();
  return () => {
    waiting.delete(notify);
  };
}

const snapshot = () => isIdle;

/** False until the first idle moment after start-up, then true for good. */
export function useIsStartUpIdle(): boolean {
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}
