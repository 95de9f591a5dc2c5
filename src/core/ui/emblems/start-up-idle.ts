import { useSyncExternalStore } from 'react';

/**
 * Decorative clocks (emblems, particles) wait until a second after the main thread's first idle
 * moment: at start-up their frames would compete with the work that makes the first screen
 * usable, and the first idle moment is just when a person starts to type. Once passed, the gate
 * stays open for the rest of the run.
 */
export const DECORATION_DELAY_MS = 1000;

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
  const later = () => setTimeout(open, DECORATION_DELAY_MS);
  if (typeof idle === 'function') idle(later, { timeout: 1500 });
  else setTimeout(later, 0);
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

/** False until a second after the first idle moment after start-up, then true for good. */
export function useIsStartUpIdle(): boolean {
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}

/** Runs `task` once the gate has opened (at once when it already has): work that can wait. */
export function afterStartUp(task: () => void): void {
  if (isIdle) {
    task();
    return;
  }
  waiting.add(task);
  schedule();
}
