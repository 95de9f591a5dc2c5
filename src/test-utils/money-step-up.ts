import { act } from '@testing-library/react-native';

import { registerMoneyStepUp } from '@/core/money/step-up';

/**
 * Registers a step-up that waits for the test's answer, one answer per ask, as the PIN sheet
 * waits for the user. `registerMoneyStepUp(null)` takes it away again.
 */
export function controlledStepUp() {
  const waiting: ((isGiven: boolean) => void)[] = [];
  const stepUp = jest.fn(() => new Promise<boolean>((resolve) => waiting.push(resolve)));
  registerMoneyStepUp(stepUp);
  return {
    stepUp,
    /** Gives the oldest ask its answer and lets the screen go on. */
    answer: (isGiven: boolean) =>
      act(async () => {
        const next = waiting.shift();
        if (next === undefined) throw new Error('no step-up is waiting');
        next(isGiven);
      }),
  };
}
