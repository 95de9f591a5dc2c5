/*
 * Draws the bottom bar and turns a press on one of its items into navigation. BottomBar only
 * displays: it is given the selected index and hands presses back, with a path for a tab or
 * through onPay for the item that has none. ShellTabBar ties it to the tab navigator. The
 * highlighted item follows from the current pathname, while a press is matched by name to one of
 * the navigator's routes and ends in an action sent either to the navigator or to the focused
 * tab's own stack.
 */
import { usePathname } from 'expo-router';
import type { BottomTabBarProps } from 'expo-router/js-tabs';
import { CommonActions, StackActions } from 'expo-router/react-navigation';
import { Pressable, StyleSheet, View, type ViewStyle } from 'react-native';
import { Icon, Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useIsStillShown } from '@/core/hooks/use-is-still-shown';
import { Routes } from '@/core/router/routes';
import { AppTextStyles, useAppTheme } from '@/core/theme/app-theme';
import { CardShadow } from '@/core/theme/fixed-colors';
import { useL10n, type AppLocalizations } from '@/l10n';

import { openPaymentMenu } from './payment-menu';
import { PAY_TAB_INDEX, selectedTabIndex } from './shell-logic';

type Tab = {
  caption: (l10n: AppLocalizations) => string;
  icon: string;
  selectedIcon: string;
  key: string;
  /**
   * Null marks an item that opens no route; pressing it calls onPay instead of onTab.
   */
  path: string | null;
};

/**
 * Order matters: an item's position is compared with both `selected` and PAY_TAB_INDEX, so moving
 * or adding an entry must go together with the indexes in shell-logic.
 */
const TABS: readonly Tab[] = [
  {
    key: 'dashboard',
    caption: (l) => l.shellTabDashboard,
    icon: 'home-outline',
    selectedIcon: 'home',
    path: Routes.dashboard,
  },
  {
    key: 'wallet',
    caption: (l) => l.shellTabWallet,
    icon: 'wallet-outline',
    selectedIcon: 'wallet',
    path: Routes.wallet,
  },
  {
    key: 'pay',
    caption: (l) => l.shellTabPay,
    icon: 'credit-card-outline',
    selectedIcon: 'credit-card',
    path: null,
  },
  {
    key: 'chat',
    caption: (l) => l.shellTabChat,
    icon: 'chat-outline',
    selectedIcon: 'chat',
    path: Routes.messenger,
  },
  {
    key: 'history',
    caption: (l) => l.shellTabHistory,
    icon: 'receipt-outline',
    selectedIcon: 'receipt',
    path: Routes.transactions,
  },
];

/** The theme's lift of the bar: Android's elevation, and a shadow above it elsewhere. */
function barLift(elevation: number): ViewStyle {
  // A flat bar gets no shadow keys at all, so nothing is drawn above it on platforms that ignore
  // elevation.
  if (elevation <= 0) return { elevation: 0 };
  return {
    elevation,
    shadowColor: CardShadow,
    shadowOpacity: 0.08,
    shadowRadius: elevation,
    shadowOffset: { width: 0, height: -2 },
  };
}

type BottomBarProps = {
  selected: number;
  onTab: (path: string) => void;
  onPay: () => void;
};

export function BottomBar({ selected, onTab, onPay }: BottomBarProps) {
  const theme = useAppTheme();
  const l10n = useL10n();
  const insets = useSafeAreaInsets();
  const style = theme.components.bottomNav;
  return (
    <View
      style={[
        styles.bar,
        {
          backgroundColor: style.background,
          borderTopColor: theme.colors.divider,
          paddingBottom: insets.bottom,
        },
        barLift(style.elevation),
      ]}
      role="tablist"
      testID="shell.bottom-bar"
    >
      {TABS.map((tab, index) => {
        // The second test keeps the pay item unlit even if `selected` were to equal its index.
        const isSelected = index === selected && index !== PAY_TAB_INDEX;
        const color = isSelected ? style.selected : style.unselected;
        const caption = tab.caption(l10n);
        const path = tab.path;
        return (
          <Pressable
            key={tab.key}
            style={styles.tab}
            onPress={() => (path === null ? onPay() : onTab(path))}
            // The pay item opens a menu but sits among the tabs; it is never the selected one.
            // `role` rather than accessibilityRole: the web build drops the latter on a Pressable.
            role="tab"
            aria-selected={isSelected}
            accessibilityLabel={caption}
            accessibilityState={{ selected: isSelected }}
            testID={`shell.tab.${tab.key}`}
          >
            <Icon source={isSelected ? tab.selectedIcon : tab.icon} size={24} color={color} />
            <Text style={[AppTextStyles.medium12, { color }]} numberOfLines={1}>
              {caption}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

// Tab routes of the shell navigator, by the path their item opens.
const TAB_ROUTES: Readonly<Record<string, string>> = {
  [Routes.dashboard]: 'index',
  [Routes.wallet]: 'wallet',
  [Routes.messenger]: 'messenger',
  [Routes.transactions]: 'transactions',
};

/**
 * The bar as the tab navigator draws it. Another tab opens as it was left (its own stack, state
 * and scroll position); the current tab's item takes its stack back to the tab's first page.
 */
export function ShellTabBar({ state, navigation }: BottomTabBarProps) {
  const location = usePathname();
  const isStillShown = useIsStillShown();

  const openTab = (path: string) => {
    // TAB_ROUTES turns the path into a route name. A path missing there gives undefined, which
    // matches no route, so the press does nothing. A new tab therefore needs an entry in both TABS
    // and TAB_ROUTES.
    const route = state.routes.find((r) => r.name === TAB_ROUTES[path]);
    if (!route) return;
    const isFocused = state.routes[state.index]?.key === route.key;
    // A custom bar has to emit tabPress itself. Screens listening for it may call preventDefault,
    // and the press then stops before any navigation.
    const event = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
    if (event.defaultPrevented) return;
    if (isFocused) {
      // A route has no nested state until its own navigator has set one up, hence the optional
      // reads. At index 0 the stack already shows its first page and there is nothing to pop.
      const stackKey = route.state?.key;
      if (stackKey !== undefined && (route.state?.index ?? 0) > 0) {
        // The target sends the action to the tab's inner stack; without it the action would start
        // from the tab navigator.
        navigation.dispatch({ ...StackActions.popToTop(), target: stackKey });
      }
    } else {
      // Passing the whole route navigates to that existing tab with its key and params, which
      // keeps its nested state.
      navigation.dispatch({ ...CommonActions.navigate(route), target: state.key });
    }
  };

  return (
    <BottomBar
      selected={selectedTabIndex(location)}
      onTab={openTab}
      onPay={() => void openPaymentMenu(isStillShown)}
    />
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    borderTopWidth: StyleSheet.hairlineWidth,
  },
  tab: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 8,
    gap: 2,
    minHeight: 56,
  },
});
