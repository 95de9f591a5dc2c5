import { useEffect, useRef } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import { isTerminalStatus } from '../domain/purchase';

export const POLL_INTERVAL_MS = 5000;
export const MAX_POLL_WAIT_MS = 60_000;

export type FetchStatus = (uuid: string, signal: AbortSignal) => Promise<string>;

export type PurchaseStatusPollingOptions = {
  fetchStatus: FetchStatus;
  /** Each answer, in order; none after a terminal one or after the screen closed. */
  onStatus: (status: string) => void;
};

/**
 * Asks for the order's status until it is terminal: first 5 s after the start, then 5 s after
 * each answer. One request at a time, the next wait counted from its answer; after a failure the
 * wait doubles (10, 20, 40, at most 60 s) until an answer comes. While the app is in the
 * background (on the web: the page is hidden) nothing is asked; on return it asks at once.
 * Closing the screen aborts the request under way and leaves no timer behind.
 */
export function usePurchaseStatusPolling(
  uuid: string,
  { fetchStatus, onStatus }: PurchaseStatusPollingOptions,
): void {
  const latest = useRef({ fetchStatus, onStatus });
  useEffect(() => {
    latest.current = { fetchStatus, onStatus };
  });

  useEffect(() => {
    let isStopped = false;
    let timer: ReturnType<typeof setTimeout> | null = null;
    let request: AbortController | null = null;
    let wait = POLL_INTERVAL_MS;
    let isActive = AppState.currentState !== 'background' && AppState.currentState !== 'inactive';
    // A tick came due while in the background: asked for as soon as the app is back.
    let isDue = false;

    const schedule = (ms: number) => {
      timer = setTimeout(() => {
        timer = null;
        void tick();
      }, ms);
    };

    const tick = async () => {
      if (isStopped) return;
      if (!isActive) {
        isDue = true;
        return;
      }
      request = new AbortController();
      let status: string | null = null;
      try {
        status = await latest.current.fetchStatus(uuid, request.signal);
      } catch {
        // A failed poll is silent; the next one waits longer.
      } finally {
        request = null;
      }
      if (isStopped) return;
      if (status === null) {
        wait = Math.min(wait * 2, MAX_POLL_WAIT_MS);
      } else {
        wait = POLL_INTERVAL_MS;
        latest.current.onStatus(status);
        if (isTerminalStatus(status)) {
          isStopped = true;
          return;
        }
      }
      if (isActive) schedule(wait);
      else isDue = true;
    };

    const onAppState = (state: AppStateStatus) => {
      const nowActive = state === 'active';
      if (nowActive === isActive) return;
      isActive = nowActive;
      if (isStopped) return;
      if (!nowActive) {
        if (timer !== null) {
          clearTimeout(timer);
          timer = null;
          isDue = true;
        }
      } else if (isDue && request === null) {
        isDue = false;
        void tick();
      }
    };

    const subscription = AppState.addEventListener('change', onAppState);
    if (isActive) schedule(POLL_INTERVAL_MS);
    else isDue = true;

    return () => {
      isStopped = true;
      if (timer !== null) clearTimeout(timer);
      request?.abort();
      subscription.remove();
    };
  }, [uuid]);
}
