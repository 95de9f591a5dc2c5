import { openTabChannel as noChannel, withStorageLock as inTabLock } from './cross-tab';

export type { TabChannel } from './cross-tab';

/**
 * Runs `work` alone among all tabs of the origin holding `name`, by the Web Locks API; a
 * browser without it falls back to a queue within the tab.
 */
export function withStorageLock<T>(name: string, work: () => Promise<T>): Promise<T> {
  const locks = typeof navigator === 'undefined' ? undefined : navigator.locks;
  if (!locks) return inTabLock(name, work);
  return locks.request(`norvane:${name}`, work) as Promise<T>;
}

/** Messages between the tabs of the origin; values go by structured clone (a CryptoKey too). */
export function openTabChannel<M>(name: string, onMessage: (message: M) => void) {
  if (typeof BroadcastChannel === 'undefined') return noChannel<M>(name, onMessage);
  const channel = new BroadcastChannel(`norvane:${name}`);
  channel.onmessage = (event: MessageEvent<M>) => onMessage(event.data);
  return {
    post(message: M) {
      try {
        channel.postMessage(message);
      } catch {
        // A closed channel or a value that cannot be cloned: the other tabs read storage.
      }
    },
    close() {
      channel.close();
    },
  };
}
