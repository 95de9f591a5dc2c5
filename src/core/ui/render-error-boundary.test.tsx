/*
 * Drives both error boundaries with a child that throws on demand. Each test begins with the
 * throwing switch on, so the first render ends on a fallback; turning the switch off before a
 * press lets the next mount of the same child succeed. The router is a mock, so leaving a page is
 * judged by the calls it received.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { router as mockRouter } from 'expo-router';
import { Text } from 'react-native';

import { renderWithProviders } from '@/test-utils/render-with-providers';

import { AppErrorBoundary, ScreenErrorBoundary } from './render-error-boundary';

jest.mock('expo-router', () => ({
  router: { back: jest.fn(), canGoBack: jest.fn(() => true), replace: jest.fn() },
}));

/**
 * Read by Fragile while it renders, so a test changes the outcome of the next attempt without
 * building a new tree.
 */
let shouldThrow = true;

function Fragile({ label }: { label: string }) {
  if (shouldThrow) throw new RangeError('Maximum call stack size exceeded');
  return <Text>{label}</Text>;
}

describe('render error boundaries', () => {
  let consoleError: jest.SpyInstance;

  beforeEach(() => {
    shouldThrow = true;
    jest.clearAllMocks();
    jest.mocked(mockRouter.canGoBack).mockReturnValue(true);
    // React also reports caught render errors through console.error; the spy keeps them out of the
    // test output and records the boundary's own line.
    consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  afterEach(() => consoleError.mockRestore());

  it('keeps a failing screen to itself, logs it, retries and leads back', async () => {
    await renderWithProviders(
      <>
        <ScreenErrorBoundary>
          <Fragile label="восстановлено" />
        </ScreenErrorBoundary>
        <Text>соседний экран</Text>
      </>,
    );
    expect(screen.getByText('соседний экран')).toBeTruthy();
    expect(screen.getByTestId('screen-error.message')).toHaveTextContent(
      'Не удалось показать экран',
    );
    // The formatted line is the first argument and the component stack the second, so only the
    // first is compared.
    const logged = consoleError.mock.calls.map((call) => String(call[0]));
    expect(logged).toContain(
      'Render failed (screen): RangeError: Maximum call stack size exceeded',
    );

    await fireEvent.press(screen.getByTestId('screen-error.back'));
    expect(mockRouter.back).toHaveBeenCalledTimes(1);

    // Still broken: the retry lands on the error page again rather than a blank one.
    await fireEvent.press(screen.getByTestId('screen-error.retry'));
    expect(screen.getByTestId('screen-error.page')).toBeTruthy();

    shouldThrow = false;
    await fireEvent.press(screen.getByTestId('screen-error.retry'));
    expect(screen.getByText('восстановлено')).toBeTruthy();
    expect(screen.queryByTestId('screen-error.page')).toBeNull();
  });

  it('catches at the root what no screen caught, with a retry and the way home', async () => {
    // The home button retries at once but moves in a zero-delay timeout; fake timers let the test
    // run that step itself.
    jest.useFakeTimers();
    try {
      await renderWithProviders(
        <AppErrorBoundary>
          <Fragile label="приложение" />
        </AppErrorBoundary>,
      );
      expect(screen.getByTestId('app-error.retry')).toBeTruthy();
      // Must come before the press, because the handler remounts the child before it navigates.
      shouldThrow = false;
      await fireEvent.press(screen.getByTestId('app-error.home'));
      jest.runAllTimers();
      expect(screen.getByText('приложение')).toBeTruthy();
      expect(mockRouter.replace).toHaveBeenCalledWith('/');
    } finally {
      jest.useRealTimers();
    }
  });
});
