/*
 * Checks the particle background through the path data of its dots: equal strings mean the same
 * positions, different strings mean movement. Each test must send a layout event first, because
 * the component draws nothing until it knows its size.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { useReducedMotion } from '@/core/hooks/use-reduced-motion';
import { AppTheme } from '@/core/theme/app-theme';

import { advance, expectNoClockAfterUnmount, passStartUpIdle } from './emblem-test-utils';
import { ParticlesBackground } from './particles-background';

/**
 * The test renderer measures nothing, so this event supplies the size that a device would report.
 */
async function layOut(width: number, height: number) {
  await fireEvent(screen.getByTestId('particles-background'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width, height } },
  });
}

jest.mock('@/core/hooks/use-reduced-motion', () => ({ useReducedMotion: jest.fn(() => false) }));

describe('ParticlesBackground', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows the same pattern on every start, moves it, and stops when removed', async () => {
    const first = await render(<ParticlesBackground />);
    await layOut(400, 800);
    // Read before any time passes, so it holds the starting pattern, not a moved one.
    const start = screen.getByTestId('particles-dots').props.d as string;
    await passStartUpIdle();
    await advance(500);
    const later = screen.getByTestId('particles-dots').props.d as string;
    expect(later).not.toBe(start);
    await expectNoClockAfterUnmount(first.unmount);

    const second = await render(<ParticlesBackground />);
    await layOut(400, 800);
    // A fresh instance must match the first one's start, which shows that the pattern comes from
    // the fixed seed and not from state left by the earlier run.
    expect(screen.getByTestId('particles-dots').props.d).toBe(start);
    await second.unmount();
  });

  it('keeps its dots still under reduced motion', async () => {
    jest.mocked(useReducedMotion).mockReturnValue(true);
    const view = await render(<ParticlesBackground />);
    await layOut(400, 800);
    const start = screen.getByTestId('particles-dots').props.d as string;
    // Waits as long as the moving case does; otherwise the dots would be still merely because
    // their clock had not begun.
    await passStartUpIdle();
    await advance(500);
    expect(screen.getByTestId('particles-dots').props.d).toBe(start);
    await view.unmount();
    jest.mocked(useReducedMotion).mockReturnValue(false);
  });

  // The opacities repeat the component's own constants, so changing one there means changing it
  // here.
  it.each([
    ['light', AppTheme.light, 0.35],
    ['dark', AppTheme.dark, 0.22],
  ])('draws its dots in the %s theme at opacity %p', async (_, theme, opacity) => {
    const view = await render(
      <PaperProvider theme={theme}>
        <ParticlesBackground />
      </PaperProvider>,
    );
    await layOut(300, 300);
    expect(screen.getByTestId('particles-dots').props.fillOpacity).toBe(opacity);
    await view.unmount();
  });
});
