import { appLockProvider } from '../providers/app-lock-notifier';

// The PIN sheet's code is fetched apart from the entry (the first screen asks no PIN).
const loadPinFlow = () => import('./pin-flow-sheet');

/** Fetches the PIN sheet's code ahead of need; a failure is retried when the sheet is asked for. */
export function prefetchPinFlow(): void {
  void loadPinFlow().catch(() => undefined);
}

/**
 * The lock's say before an operation goes (money out): true at once while the lock is off;
 * with it on, true once the PIN (or the phone's biometrics) is given, false when the sheet is
 * closed or the tries run out. Wrong PINs count with the lock screen's.
 */
export async function confirmWithLock(): Promise<boolean> {
  const lock = appLockProvider();
  const { isEnabled, phase } = lock.store.getState();
  if (!isEnabled) return true;
  if (phase !== 'open') return false;
  const { askPinFlow } = await loadPinFlow();
  return (await askPinFlow('confirm')) !== undefined;
}
