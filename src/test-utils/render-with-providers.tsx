/*
 * Mounts an element under the theme, safe area and query providers, with the UI host beside it,
 * and hands back the query client with the render result so a test can reach its cache.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';

import { AppTheme } from '@/core/theme/app-theme';
import { paperSettings } from '@/core/ui/paper-settings';
import { UiHost } from '@/core/ui/ui-host';

/**
 * Without starting metrics SafeAreaProvider holds back its children until a native measurement,
 * which does not come under Jest.
 */
const initialMetrics: Metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

/**
 * wrapper is left out because the options are spread after it and would replace the providers.
 */
export type RenderWithProvidersOptions = Omit<RenderOptions, 'wrapper'> & {
  isDark?: boolean;
  queryClient?: QueryClient;
};

export function createTestQueryClient(): QueryClient {
  // Without retries a failed query shows its error at once; an infinite gcTime starts no timer
  // that could keep Jest running.
  return new QueryClient({
    defaultOptions: {
      queries: { retry: false, gcTime: Infinity, refetchOnWindowFocus: false },
      mutations: { retry: false },
    },
  });
}

/** Renders `ui` inside the app's providers: theme, safe area, kit host and a fresh query client. */
export async function renderWithProviders(
  ui: ReactElement,
  {
    isDark = false,
    queryClient = createTestQueryClient(),
    ...options
  }: RenderWithProvidersOptions = {},
) {
  function Wrapper({ children }: { children: ReactNode }) {
    return (
      <SafeAreaProvider initialMetrics={initialMetrics}>
        <QueryClientProvider client={queryClient}>
          <PaperProvider theme={isDark ? AppTheme.dark : AppTheme.light} settings={paperSettings}>
            {children}
            <UiHost />
          </PaperProvider>
        </QueryClientProvider>
      </SafeAreaProvider>
    );
  }
  const result = await render(ui, { wrapper: Wrapper, ...options });
  return { ...result, queryClient };
}
