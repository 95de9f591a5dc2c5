import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { useLocaleStore } from '@/core/providers/locale-provider';
import { AppTheme } from '@/core/theme/app-theme';
import { useThemeModeStore } from '@/core/theme/theme-mode';
import { renderWithProviders } from '@/test-utils/render-with-providers';

import { KitGalleryScreen } from './kit-gallery-screen';

// The render-failure demo's error page leads back through the router.
jest.mock('expo-router', () => ({ router: { back: jest.fn(), canGoBack: () => true } }));

// The gallery draws every kit component at once; on a busy machine that outlasts the default.
jest.setTimeout(30_000);

/** The gallery, once its counter has counted up (its frames would otherwise land between steps). */
async function renderGallery() {
  await renderWithProviders(<KitGalleryScreen />);
  await waitFor(() =>
    expect(screen.getByTestId('kit.counter.value')).toHaveTextContent('1234.50 USDT'),
  );
}

describe('KitGalleryScreen', () => {
  // The stores live at module level and keep their state between tests, so the second test would
  // otherwise inherit English and dark.
  beforeEach(() => {
    useThemeModeStore.setState({ mode: 'light' });
    useLocaleStore.setState({ locale: 'ru' });
  });

  it('switches language and theme in place', async () => {
    await renderGallery();
    expect(screen.getByTestId('kit.texts.tagline')).toHaveTextContent('Управляйте финансами легко');

    await fireEvent.press(screen.getByRole('button', { name: 'Language: English' }));
    expect(screen.getByTestId('kit.texts.tagline')).toHaveTextContent(
      'Manage your finances effortlessly',
    );

    await fireEvent.press(screen.getByTestId('kit.theme.dark'));
    expect(useThemeModeStore.getState().mode).toBe('dark');
    expect(screen.getByTestId('kit')).toHaveStyle({
      backgroundColor: AppTheme.dark.colors.pageBackground,
    });
  });

  it('asks before the destructive demo and reports a dismissal', async () => {
    await renderGallery();
    await fireEvent.press(screen.getByTestId('kit.imperative.confirm'));
    await fireEvent.press(screen.getByTestId('confirm-dialog-backdrop'));
    // Lets the promise of showConfirmDialog settle and the code after its await run, so the notice
    // is on screen.
    await act(async () => {});
    expect(screen.getByText('Dismissed')).toBeTruthy();
  });
});
