/*
 * Checks the font size picked for three pairs of widths. No real layout happens in the tests, so
 * measure calls the two onLayout handlers with made-up widths.
 */
import { act, screen } from '@testing-library/react-native';

import { renderWithProviders } from '@/test-utils/render-with-providers';

import { FitText } from './fit-text';

const layout = (width: number) => ({ nativeEvent: { layout: { width, height: 16, x: 0, y: 0 } } });

async function measure(available: number, natural: number) {
  await act(async () => {
    screen
      .getByTestId('fit.box', { includeHiddenElements: true })
      .props.onLayout(layout(available));
    // The measuring copy is hidden from accessibility, so the query has to include hidden
    // elements.
    screen
      .getByTestId('fit.measure', { includeHiddenElements: true })
      .props.onLayout(layout(natural));
  });
}

describe('FitText', () => {
  // 150 / 200 = 0.75 gives 9 from 12; 60 / 200 = 0.3 is raised to the default minScale of 0.6,
  // giving 7.2.
  it.each([
    ['fits as it is', 200, 150, 12],
    ['shrinks to the width', 150, 200, 9],
    ['stops at the smallest size', 60, 200, 7.2],
  ])('%s', async (_, available, natural, size) => {
    await renderWithProviders(
      <FitText style={{ fontSize: 12, lineHeight: 16 }} testID="fit">
        1 200,00 ₽ из 100 000,00 ₽
      </FitText>,
    );
    await measure(available, natural);
    expect(screen.getByTestId('fit')).toHaveStyle({ fontSize: size });
    expect(screen.getByTestId('fit').props.numberOfLines).toBe(1);
  });
});
