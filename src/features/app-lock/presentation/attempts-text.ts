import { MAX_PIN_FAILURES } from '../providers/app-lock-notifier';
import { currentL10n } from '@/l10n/current-l10n';

/** What is left of the tries, after a wrong PIN or at the opening of a keypad. */
export function attemptsText(failures: number, afterWrongPin: boolean): string | null {
  const left = MAX_PIN_FAILURES - failures;
  if (failures === 0) return null;
  const l10n = currentL10n();
  return afterWrongPin ? l10n.lockWrongPinLeft(left) : l10n.lockAttemptsLeft(left);
}
