/*
 * Checks the counter's two paths, animated and reduced motion, by mocking the motion hook and
 * reading the rendered text.
 */
import { screen, waitFor } from '@testing-library/react-native';

import { useReducedMotion } from '@/core/hooks/use-reduced-motion';
import { renderWithProviders } from '@/test-utils/render-with-providers';

import { AnimatedCounter } from './animated-counter';

// The bare mock returns undefined, so each test sets its own value before rendering.
jest.mock('@/core/hooks/use-reduced-motion', () => ({ useReducedMotion: jest.fn() }));

const format = (value: number) => value.toFixed(2);

describe('AnimatedCounter', () => {
  it('counts up to the value and ends on it exactly', async () => {
    jest.mocked(useReducedMotion).mockReturnValue(false);
    await renderWithProviders(
      <AnimatedCounter value={1250.5} formatter={format} durationMs={200} testID="counter" />,
    );
    // Must run straight after the render, before the 200 ms count can finish; otherwise a counter
    // that never animates would pass too.
    expect(screen.getByTestId('counter')).not.toHaveTextContent('1250.50');
    await waitFor(() => expect(screen.getByTestId('counter')).toHaveTextContent('1250.50'));
  });

  it('shows the value at once, and a new one at once, under reduced motion', async () => {
    jest.mocked(useReducedMotion).mockReturnValue(true);
    const view = await renderWithProviders(
      <AnimatedCounter value={1250.5} formatter={format} testID="counter" />,
    );
    // No waitFor here: the final text has to be there without any animation time.
    expect(screen.getByTestId('counter')).toHaveTextContent('1250.50');
    await view.rerender(<AnimatedCounter value={99} formatter={format} testID="counter" />);
    expect(screen.getByTestId('counter')).toHaveTextContent('99.00');
  });
});
