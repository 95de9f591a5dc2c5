/*
 * Checks that a content column takes its width limit from the simulated screen size unless the
 * caller passes one. Cases set the window size before rendering, then read the style of the inner
 * view, the one that carries the testID. A second table calls the size check directly, without
 * rendering.
 */
import { act, screen } from '@testing-library/react-native';
import { Dimensions, Text } from 'react-native';

import { renderWithProviders } from '@/test-utils/render-with-providers';

import { Responsive, ResponsiveContainer } from './responsive';

function setWindow(width: number, height: number) {
  const size = { width, height, scale: 2, fontScale: 1 };
  Dimensions.set({ window: size, screen: size });
}

describe('ResponsiveContainer', () => {
  const original = Dimensions.get('window');
  // Dimensions is shared by the whole test module, so the size a case leaves behind is put back.
  afterEach(() => act(() => setWindow(original.width, original.height)));

  it.each([
    ['a phone of 390 by 844', 390, 844, undefined, undefined],
    ['a tablet of 820 by 1180', 820, 1180, undefined, 600],
    ['a tablet in landscape', 1180, 820, undefined, 600],
    ['a phone with an explicit limit', 390, 844, 500, 500],
    ['a tablet with an explicit limit', 820, 1180, 720, 720],
  ])('on %s limits the content to %s', async (_, width, height, maxWidth, expected) => {
    await act(() => setWindow(width, height));
    await renderWithProviders(
      <ResponsiveContainer maxWidth={maxWidth} testID="column">
        <Text>content</Text>
      </ResponsiveContainer>,
    );
    expect(screen.getByTestId('column')).toHaveStyle({ maxWidth: expected });
  });

  // The shorter side decides: 599 by 1000 gives 599 and fails, 1000 by 600 gives 600 and passes.
  it.each([
    [599, 1000, false],
    [600, 1000, true],
    [1000, 600, true],
  ])('a screen of %s by %s is a tablet: %s', (width, height, expected) => {
    expect(Responsive.isTablet({ width, height })).toBe(expected);
  });
});
