import { Stack } from 'expo-router';
import type { ReactNode } from 'react';

import { ScreenErrorBoundary } from '@/core/ui/render-error-boundary';

import { ScrollKeeper } from './scroll-keeper';

const pageStackOptions = { headerShown: false, animation: 'fade' } as const;

type ScreenLayoutProps = {
  children: ReactNode;
  navigation: Parameters<typeof ScrollKeeper>[0]['navigation'];
};

/** Each page keeps its scroll, and a page that fails to draw fails alone. */
export const renderKeepingScroll = ({ children, navigation }: ScreenLayoutProps) => (
  <ScrollKeeper navigation={navigation}>
    <ScreenErrorBoundary>{children}</ScreenErrorBoundary>
  </ScrollKeeper>
);

/**
 * A stack of pages: each page pushed lies over the one below, which stays mounted with its
 * state and scroll position.
 */
export function PageStack() {
  return <Stack screenOptions={pageStackOptions} screenLayout={renderKeepingScroll} />;
}
