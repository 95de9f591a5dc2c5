import { screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithProviders } from '@/test-utils/render-with-providers';

import { DashboardShell } from './dashboard-shell';

jest.mock('expo-router', () => ({
  usePathname: () => '/',
  router: { push: jest.fn(), replace: jest.fn(), back: jest.fn(), canGoBack: () => true },
}));

jest.mock('@/core/providers/connectivity-provider', () => ({ useIsOnline: () => true }));

describe('DashboardShell bottom bar', () => {
  it.each([
    ['light', 8],
    ['dark', 0],
  ])('in the %s theme has the elevation %p', async (theme, elevation) => {
    const isDark = theme === 'dark';
    await renderWithProviders(
      <DashboardShell>
        <Text>page</Text>
      </DashboardShell>,
      { isDark },
    );
    const bar = screen.getByTestId('shell.bottom-bar');
    expect(bar).toHaveStyle({ elevation });
    if (elevation === 0) expect(bar).not.toHaveStyle({ shadowOpacity: 0.08 });
  });
});
