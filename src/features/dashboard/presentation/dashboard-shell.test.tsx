/*
 * Renders the bar once per theme and checks that the elevation differs, 8 in light and 0 in dark.
 */
import { screen } from '@testing-library/react-native';

import { renderWithProviders } from '@/test-utils/render-with-providers';

import { BottomBar } from './shell-tab-bar';

jest.mock('expo-router', () => jest.requireActual('../../../../jest/expo-router-mock'));

describe("the shell's bottom bar", () => {
  it.each([
    ['light', 8],
    ['dark', 0],
  ])('in the %s theme has the elevation %p', async (theme, elevation) => {
    const isDark = theme === 'dark';
    await renderWithProviders(<BottomBar selected={0} onTab={jest.fn()} onPay={jest.fn()} />, {
      isDark,
    });
    const bar = screen.getByTestId('shell.bottom-bar');
    expect(bar).toHaveStyle({ elevation });
    // A flat bar must also lose its shadow opacity, since elevation 0 alone would not prove that.
    if (elevation === 0) expect(bar).not.toHaveStyle({ shadowOpacity: 0.08 });
  });
});
