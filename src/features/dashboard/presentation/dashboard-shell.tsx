/*
 * Wraps the tab navigator in a frame that stacks the offline banner, the active screen with its
 * bar, and the drawer. The drawer's open state comes from a shared store, so code outside this
 * tree can open it, while the frame decides whether the layer is mounted. The frame also passes
 * down a check that tells the drawer whether this screen is still shown.
 */
import type { BottomTabBarProps } from 'expo-router/js-tabs';
import { Tabs } from 'expo-router/js-tabs';
import { useEffect, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useIsStillShown } from '@/core/hooks/use-is-still-shown';
import { useIsOnline } from '@/core/providers/connectivity-provider';
import { renderKeepingScroll } from '@/core/router/page-stack';
import { useAppTheme } from '@/core/theme/app-theme';
import { ConnectivityBanner } from '@/core/ui/connectivity-banner';

import { closeDrawer, useDrawerStore } from '../providers/drawer-store';
import { DrawerLayer } from './shell-drawer';
import { ShellTabBar } from './shell-tab-bar';

export type DashboardShellProps = { children: ReactNode };

/** Frame of the four main screens: offline banner, content with its bar, drawer. */
export function DashboardShell({ children }: DashboardShellProps) {
  const theme = useAppTheme();
  // The top inset is applied just around the banner; while online, the frame adds no top padding
  // of its own.
  const insets = useSafeAreaInsets();
  const isOnline = useIsOnline();
  const isDrawerOpen = useDrawerStore((s) => s.isOpen);
  const isStillShown = useIsStillShown();

  // The effect returns closeDrawer as its cleanup, so it runs on unmount and not on mount. The
  // store outlives this component, and without the reset a later mount would start with the drawer
  // open.
  useEffect(() => closeDrawer, []);

  return (
    <View style={[styles.shell, { backgroundColor: theme.colors.pageBackground }]}>
      {isOnline ? null : (
        <View style={{ paddingTop: insets.top }}>
          <ConnectivityBanner />
        </View>
      )}
      {/* While the drawer is open it is the only thing assistive technology should reach. */}
      <View style={styles.content} aria-hidden={isDrawerOpen}>
        {children}
      </View>
      {isDrawerOpen ? <DrawerLayer isStillShown={isStillShown} /> : null}
    </View>
  );
}

/**
 * Kept at module level so the navigator gets the same function on every render.
 */
const renderTabBar = (props: BottomTabBarProps) => <ShellTabBar {...props} />;

/** The shell's layout: one tab per main screen, each with its own stack where it has pages. */
export function ShellLayout() {
  return (
    <DashboardShell>
      <Tabs
        tabBar={renderTabBar}
        screenLayout={renderKeepingScroll}
        backBehavior="history"
        screenOptions={{ headerShown: false, animation: 'none' }}
      >
        <Tabs.Screen name="index" />
        <Tabs.Screen name="wallet" />
        <Tabs.Screen name="messenger" />
        <Tabs.Screen name="transactions" />
      </Tabs>
    </DashboardShell>
  );
}

const styles = StyleSheet.create({
  shell: { flex: 1 },
  content: { flex: 1, overflow: 'hidden' },
});
