import { MAX_PIN_FAILURES } from '../providers/app-lock-notifier';

/** What is left of the tries, after a wrong PIN or at the opening of a keypad. */
export function attemptsText(failures: number, afterWrongPin: boolean): string | null {
  const left = MAX_PIN_FAILURES - failures;
  if (failures === 0) return null;
  return afterWrongPin
    ? `Неверный ПИН-код. Осталось попыток: ${left}`
    : `Осталось попыток: ${left}`;
}
