/*
 * Checks that the typing indicator's dots have one resting opacity when motion is allowed and
 * another, fixed one under reduced motion, by mocking the hook that reports the setting.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { useReducedMotion } from '@/core/hooks/use-reduced-motion';
import { renderWithProviders } from '@/test-utils/render-with-providers';

import { TypingDots } from './typing-dots';

jest.mock('@/core/hooks/use-reduced-motion', () => ({ useReducedMotion: jest.fn() }));

/**
 * Children may be strings as well as views, so the throw narrows the type; flatten merges a style
 * array into one object.
 */
function firstDotOpacity(): unknown {
  const [dot] = screen.getByLabelText('ИИ печатает…').children;
  if (typeof dot === 'string') throw new Error('expected a dot view');
  return StyleSheet.flatten(dot.props.style).opacity;
}

describe('TypingDots', () => {
  it('pulses while motion is allowed and holds still under reduced motion', async () => {
    jest.mocked(useReducedMotion).mockReturnValue(false);
    const { unmount } = await renderWithProviders(<TypingDots color="#000000" />);
    // At rest between pulses.
    expect(firstDotOpacity()).toBe(0.35);
    // Removed before the second render, so the label lookup finds a single indicator.
    await unmount();

    jest.mocked(useReducedMotion).mockReturnValue(true);
    await renderWithProviders(<TypingDots color="#000000" />);
    expect(firstDotOpacity()).toBe(0.7);
  });
});
