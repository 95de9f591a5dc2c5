import { appLockProvider } from '../providers/app-lock-notifier';
import { askPinFlow } from './pin-flow-sheet';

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
  return (await askPinFlow('confirm')) !== undefined;
}
