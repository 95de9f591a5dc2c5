/*
 * Checks the error icon's layout size and its use of animation frames, with and without reduced
 * motion. Fake timers go in before each render so that the tests control time, and a spy on
 * `requestAnimationFrame` shows whether a clock is running.
 */
import { render, screen } from '@testing-library/react-native';

import { useReducedMotion } from '@/core/hooks/use-reduced-motion';

import { AnimatedErrorIcon } from './animated-error-icon';
import { advance, expectNoClockAfterUnmount } from './emblem-test-utils';

jest.mock('@/core/hooks/use-reduced-motion', () => ({ useReducedMotion: jest.fn(() => false) }));

describe('AnimatedErrorIcon', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('takes a square of 1.6 × its size and keeps pulsing until removed', async () => {
    const view = await render(<AnimatedErrorIcon size={64} />);
    // 64 × 1.6 = 102.4; the larger ripple canvas is positioned absolutely and leaves this size
    // alone.
    expect(screen.getByTestId('animated-error-icon')).toHaveStyle({ width: 102.4, height: 102.4 });

    const requestFrame = jest.spyOn(globalThis, 'requestAnimationFrame');
    await advance(3000);
    expect(requestFrame).toHaveBeenCalled();
    requestFrame.mockRestore();

    await expectNoClockAfterUnmount(view.unmount);
  });

  it('rests at once and requests no frames when the system asks for reduced motion', async () => {
    jest.mocked(useReducedMotion).mockReturnValue(true);
    // Spying before the render also catches a frame requested on mount.
    const requestFrame = jest.spyOn(globalThis, 'requestAnimationFrame');
    await render(<AnimatedErrorIcon size={64} />);
    await advance(3000);
    expect(requestFrame).not.toHaveBeenCalled();
    requestFrame.mockRestore();
    // `mockRestore` above covers only the frame spy, so this return value must be reset
    // separately.
    jest.mocked(useReducedMotion).mockReturnValue(false);
  });
});
