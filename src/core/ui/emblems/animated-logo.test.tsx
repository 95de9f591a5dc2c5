/*
 * Checks the logo's timing with fake timers: nothing may be drawn or ask for a frame before the
 * start-up wait ends, then the line comes before its dot. Spies on requestAnimationFrame show
 * whether a clock is running, both at rest and after unmounting.
 */
import { render, screen } from '@testing-library/react-native';

import { useReducedMotion } from '@/core/hooks/use-reduced-motion';

import { AnimatedLogo, type AnimatedLogoProps } from './animated-logo';
import { advance, expectNoClockAfterUnmount } from './emblem-test-utils';
import { DECORATION_DELAY_MS } from './start-up-idle';

// Jest lifts this call above the imports, so the logo gets the mock too; motion is on unless a
// test changes it.
jest.mock('@/core/hooks/use-reduced-motion', () => ({ useReducedMotion: jest.fn(() => false) }));

describe('AnimatedLogo', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('waits a second past the first idle moment, draws its chart line over 1200 ms, the end dot last, and stops its clocks when removed', async () => {
    const requestFrame = jest.spyOn(globalThis, 'requestAnimationFrame');
    const view = await render(<AnimatedLogo size={140} />);
    // The first idle moment is when a person starts typing: start-up work keeps the frames.
    await advance(0);
    await advance(DECORATION_DELAY_MS - 100);
    expect(screen.queryByTestId('logo-chart-line')).toBeNull();
    expect(screen.queryByTestId('logo-chart-dot')).toBeNull();
    expect(requestFrame).not.toHaveBeenCalled();
    // Restored before the last 100 ms of the wait, since frames are expected from then on.
    requestFrame.mockRestore();
    await advance(100);

    // At 300 of 1200 ms the eased progress is 1 − 0.75³ ≈ 0.58: enough for a line, but below the
    // 0.85 at which the dot appears.
    await advance(300);
    expect(screen.getByTestId('logo-chart-line')).toBeTruthy();
    expect(screen.queryByTestId('logo-chart-dot')).toBeNull();

    await advance(1000);
    expect(screen.getByTestId('logo-chart-dot').props.fillOpacity).toBe(1);

    await expectNoClockAfterUnmount(view.unmount);
  });

  it('releases its draw clock when removed halfway through', async () => {
    const view = await render(<AnimatedLogo />);
    await advance(500);
    await expectNoClockAfterUnmount(view.unmount);
  });

  it.each<[string, AnimatedLogoProps, boolean]>([
    ['when not animating', { shouldAnimate: false }, false],
    ['under reduced motion', {}, true],
  ])('is drawn complete and asks for no frames %s', async (_, props, isReduced) => {
    jest.mocked(useReducedMotion).mockReturnValue(isReduced);
    const requestFrame = jest.spyOn(globalThis, 'requestAnimationFrame');
    await render(<AnimatedLogo {...props} />);
    expect(screen.getByTestId('logo-chart-dot').props.fillOpacity).toBe(1);
    // Long enough to cover both the one-second wait and the 1200 ms draw, so a clock that merely
    // started late would be caught.
    await advance(3000);
    expect(requestFrame).not.toHaveBeenCalled();
    requestFrame.mockRestore();
    jest.mocked(useReducedMotion).mockReturnValue(false);
  });
});
