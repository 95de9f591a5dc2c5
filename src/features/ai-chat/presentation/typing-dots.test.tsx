import { screen } from '@testing-library/react-native';
import { AccessibilityInfo, StyleSheet } from 'react-native';

import { renderWithProviders } from '@/test-utils/render-with-providers';

import { TypingDots } from './typing-dots';

afterEach(() => jest.restoreAllMocks());

function firstDotOpacity(): unknown {
  const [dot] = screen.getByLabelText('ИИ печатает…').children;
  if (typeof dot === 'string') throw new Error('expected a dot view');
  return StyleSheet.flatten(dot.props.style).opacity;
}

describe('TypingDots', () => {
  it('pulses while motion is allowed and holds still under reduced motion', async () => {
    jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(false);
    const { unmount } = await renderWithProviders(<TypingDots color="#000000" />);
    // At rest between pulses.
    expect(firstDotOpacity()).toBe(0.35);
    await unmount();

    jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(true);
    await renderWithProviders(<TypingDots color="#000000" />);
    expect(firstDotOpacity()).toBe(0.7);
  });
});
