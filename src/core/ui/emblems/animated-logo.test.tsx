/*
 * Follows the logo's chart line from the idle wait to the finished drawing, using fake timers. The
 * line and the dot are rendered only once there is something to show, so their presence tells how
 * far the draw clock has come. Frame requests and unmounting then show whether clocks run when
 * they should.
 */
import { render, screen } from '@testing-library/react-native';

import { AnimatedLogo } from './animated-logo';
import { advance, expectNoClockAfterUnmount, passStartUpIdle } from './emblem-test-utils';

describe('AnimatedLogo', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('waits for the first idle moment, draws its chart line over 1200 ms, the end dot last, and stops its clocks when removed', async () => {
    const requestFrame = jest.spyOn(globalThis, 'requestAnimationFrame');
    const view = await render(<AnimatedLogo size={140} />);
    expect(screen.queryByTestId('logo-chart-line')).toBeNull();
    expect(screen.queryByTestId('logo-chart-dot')).toBeNull();
    // Before it, start-up work has the frames to itself.
    expect(requestFrame).not.toHaveBeenCalled();
    requestFrame.mockRestore();
    await passStartUpIdle();

    await advance(300);
    // 300 of 1200 ms is 0.25, eased to 1 - 0.75³ ≈ 0.58: the line is partly drawn, but the dot
    // needs more than 0.85.
    expect(screen.getByTestId('logo-chart-line')).toBeTruthy();
    expect(screen.queryByTestId('logo-chart-dot')).toBeNull();

    await advance(1000);
    // 1300 ms in total is past the 1200 ms drawing time, so the dot is fully opaque.
    expect(screen.getByTestId('logo-chart-dot').props.fillOpacity).toBe(1);

    await expectNoClockAfterUnmount(view.unmount);
  });

  it('releases its draw clock when removed halfway through', async () => {
    const view = await render(<AnimatedLogo />);
    await advance(500);
    await expectNoClockAfterUnmount(view.unmount);
  });

  it('is drawn complete and asks for no frames when not animating', async () => {
    const requestFrame = jest.spyOn(globalThis, 'requestAnimationFrame');
    await render(<AnimatedLogo shouldAnimate={false} />);
    expect(screen.getByTestId('logo-chart-dot').props.fillOpacity).toBe(1);
    await advance(1000);
    expect(requestFrame).not.toHaveBeenCalled();
    requestFrame.mockRestore();
  });
});
