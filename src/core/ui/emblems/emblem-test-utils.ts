import { act } from '@testing-library/react-native';

import { DECORATION_DELAY_MS } from './start-up-idle';

/**
 * Removes the component, lets a few seconds pass and checks that nothing asked for another
 * frame: every clock of the emblems is driven by animation frames.
 */
export async function expectNoClockAfterUnmount(unmount: () => Promise<void> | void) {
  await unmount();
  const requestFrame = jest.spyOn(globalThis, 'requestAnimationFrame');
  try {
    await act(async () => {
      jest.advanceTimersByTime(5000);
    });
    expect(requestFrame).not.toHaveBeenCalled();
  } finally {
    requestFrame.mockRestore();
  }
}

/** Lets `ms` of fake time pass inside act. */
export async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/** Lets the app's first idle moment and the wait after it pass: the decorative clocks may run. */
export async function passStartUpIdle() {
  await advance(0);
  await advance(DECORATION_DELAY_MS);
}
