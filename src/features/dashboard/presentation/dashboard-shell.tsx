import { usePathname } from 'expo-router';
import { Tabs, type BottomTabBarProps } from 'expo-router/js-tabs';
import { CommonActions, StackActions } from 'expo-router/react-navigation';
import { useEffect, useState, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
  type ViewStyle,
} from 'react-native';
import { Icon, Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { create } from 'zustand';

import { useIsOnline } from '@/core/providers/connectivity-provider';
import { renderKeepingScroll } from '@/core/router/page-stack';
import { push, Routes } from '@/core/router/routes';
import { AppTextStyles, useAppTheme } from '@/core/theme/app-theme';
import { AppBottomSheet } from '@/core/ui/app-bottom-sheet';
import { AppDrawer } from '@/core/ui/app-drawer';
import { ConnectivityBanner } from '@/core/ui/connectivity-banner';
import { showNotice } from '@/core/ui/notice';
import { readQrCodesFromImage } from '@/core/utils/qr-from-image';
import { requireKyc } from '@/features/kyc/presentation/require-kyc';
import { readKycStatus } from '@/features/kyc/providers/kyc-queries';
import { useL10n, type AppLocalizations } from '@/l10n';
import { useIsStillShown } from '@/core/hooks/use-is-still-shown';

import { findTrc20Address, PAY_TAB_INDEX, selectedTabIndex } from './shell-logic';
import { currentL10n } from '@/l10n/current-l10n';

const BRAND = '#465FFF';
const GREY = '#667085';
const BORDER = '#E4E7EC';
const CHEVRON = '#98A2B3';
const NOTICE_MS = 4000;

// ---------------------------------------------------------------------------------------
// Drawer state: opened from the tab pages (the home screen's menu button), drawn by the shell.

type DrawerState = { isOpen: boolean };

const useDrawerStore = create<DrawerState>()(() => ({ isOpen: false }));

export function openDrawer(): void {
  useDrawerStore.setState({ isOpen: true });
}

export function closeDrawer(): void {
  useDrawerStore.setState({ isOpen: false });
}

export function useDrawer(): { isOpen: boolean; open: () => void; close: () => void } {
  const isOpen = useDrawerStore((s) => s.isOpen);
  return { isOpen, open: openDrawer, close: closeDrawer };
}

// ---------------------------------------------------------------------------------------
// Bottom bar

type Tab = {
  caption: (l10n: AppLocalizations) => string;
  icon: string;
  selectedIcon: string;
  key: string;
  path: string | null;
};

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
  if (elevation <= 0) return { elevation: 0 };
  return {
    elevation,
    shadowColor: '#101828',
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
function ShellTabBar({ state, navigation }: BottomTabBarProps) {
  const location = usePathname();
  const isStillShown = useIsStillShown();

  const openTab = (path: string) => {
    const route = state.routes.find((r) => r.name === TAB_ROUTES[path]);
    if (!route) return;
    const isFocused = state.routes[state.index]?.key === route.key;
    const event = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
    if (event.defaultPrevented) return;
    if (isFocused) {
      const stackKey = route.state?.key;
      if (stackKey !== undefined && (route.state?.index ?? 0) > 0) {
        navigation.dispatch({ ...StackActions.popToTop(), target: stackKey });
      }
    } else {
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

// ---------------------------------------------------------------------------------------
// Payment menu

type PaymentChoice = 'gallery' | 'manual' | 'scan';

type PaymentOptionProps = {
  icon: string;
  title: string;
  subtitle: string;
  onTap: () => void;
  testID: string;
};

function PaymentOption({ icon, title, subtitle, onTap, testID }: PaymentOptionProps) {
  const theme = useAppTheme();
  return (
    <Pressable
      onPress={onTap}
      style={styles.option}
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityHint={subtitle}
      testID={testID}
    >
      <View style={styles.optionTile}>
        <Icon source={icon} size={22} color={BRAND} />
      </View>
      <View style={styles.optionTexts}>
        <Text style={[AppTextStyles.medium14, { color: theme.colors.onSurface }]}>{title}</Text>
        <Text style={[AppTextStyles.regular12, styles.grey]}>{subtitle}</Text>
      </View>
      <Icon source="chevron-right" size={20} color={CHEVRON} />
    </Pressable>
  );
}

function PaymentMenu({ onChoose }: { onChoose: (choice: PaymentChoice) => void }) {
  const l10n = useL10n();
  const theme = useAppTheme();
  return (
    <View style={styles.menu} testID="payment.menu">
      <Text
        style={[AppTextStyles.semiBold18, { color: theme.colors.onSurface }]}
        accessibilityRole="header"
      >
        {l10n.shellTabPay}
      </Text>
      <Text style={[AppTextStyles.regular14, styles.grey, styles.menuSubtitle]}>
        {l10n.dashPaySubtitle}
      </Text>
      <View style={styles.options}>
        <PaymentOption
          icon="image-outline"
          title={l10n.dashPayUploadQr}
          subtitle={l10n.dashPayUploadQrHint}
          onTap={() => onChoose('gallery')}
          testID="payment.option.gallery"
        />
        <PaymentOption
          icon="pencil-outline"
          title={l10n.dashPayManual}
          subtitle={l10n.dashPayManualHint}
          onTap={() => onChoose('manual')}
          testID="payment.option.manual"
        />
        <PaymentOption
          icon="qrcode-scan"
          title={l10n.dashPayScan}
          subtitle={l10n.dashPayScanHint}
          onTap={() => onChoose('scan')}
          testID="payment.option.scan"
        />
      </View>
    </View>
  );
}

async function openPaymentMenu(isStillShown: () => boolean): Promise<void> {
  // Warmed while the menu is up, so the gate answers at once when an option is tapped (the
  // browser only opens a file picker within a short time of the tap).
  void readKycStatus();
  const choice = await AppBottomSheet.show<PaymentChoice>((close) => (
    <PaymentMenu onChoose={close} />
  ));
  if (choice === undefined || !isStillShown()) return;
  const actions: Record<PaymentChoice, () => void> = {
    gallery: () => void pickQrFromGallery(isStillShown),
    manual: () => push(Routes.withdraw),
    scan: () => push(Routes.withdrawScan),
  };
  await requireKyc(actions[choice], { isStillShown });
}

/**
 * Reads a TRC-20 address from a QR code in a gallery picture and opens the withdrawal with it
 * (`open` decides how: pushed by default).
 */
export async function pickQrFromGallery(
  isStillShown: () => boolean,
  open: (address: string) => void = (address) => push(Routes.withdraw, { query: { address } }),
): Promise<void> {
  let uri: string;
  try {
    // The picker module loads on first use, off the start-up path.
    const ImagePicker = await import('expo-image-picker');
    const picked = await ImagePicker.launchImageLibraryAsync({
      mediaTypes: ['images'],
      quality: 1,
    });
    const asset = picked.canceled ? undefined : picked.assets?.[0];
    if (!asset || !isStillShown()) return;
    uri = asset.uri;
  } catch {
    if (isStillShown())
      showNotice(currentL10n().commonOpenGalleryFailed, { durationMs: NOTICE_MS });
    return;
  }

  let codes: string[];
  try {
    codes = await readQrCodesFromImage(uri);
  } catch {
    // A detector failure has nothing useful to tell the user.
    return;
  }
  if (!isStillShown()) return;
  if (codes.length === 0) {
    showNotice(currentL10n().dashQrNotRecognized, { durationMs: NOTICE_MS });
    return;
  }
  const address = findTrc20Address(codes);
  if (address === null) {
    showNotice(currentL10n().dashQrNoAddress, { durationMs: NOTICE_MS });
    return;
  }
  open(address);
}

// ---------------------------------------------------------------------------------------
// Drawer frame

const DRAWER_MAX_WIDTH = 304;

function DrawerLayer({ isStillShown }: { isStillShown: () => boolean }) {
  const l10n = useL10n();
  const { width } = useWindowDimensions();
  const panelWidth = Math.min(DRAWER_MAX_WIDTH, Math.round(width * 0.85));
  const [slide] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const entrance = Animated.timing(slide, {
      toValue: 1,
      duration: 250,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    });
    entrance.start();
    return () => entrance.stop();
  }, [slide]);

  const translateX = slide.interpolate({ inputRange: [0, 1], outputRange: [-panelWidth, 0] });
  return (
    <View style={StyleSheet.absoluteFill} testID="drawer.layer">
      <Animated.View style={[StyleSheet.absoluteFill, styles.scrim, { opacity: slide }]}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={closeDrawer}
          accessibilityRole="button"
          accessibilityLabel={l10n.dashCloseMenu}
          testID="drawer.scrim"
        />
      </Animated.View>
      <Animated.View
        style={[styles.drawerPanel, { width: panelWidth, transform: [{ translateX }] }]}
        accessibilityViewIsModal
      >
        <AppDrawer onClose={closeDrawer} isHostShown={isStillShown} />
      </Animated.View>
    </View>
  );
}

// ---------------------------------------------------------------------------------------

export type DashboardShellProps = { children: ReactNode };

/** Frame of the four main screens: offline banner, content with its bar, drawer. */
export function DashboardShell({ children }: DashboardShellProps) {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const isOnline = useIsOnline();
  const isDrawerOpen = useDrawerStore((s) => s.isOpen);
  const isStillShown = useIsStillShown();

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
  menu: { paddingHorizontal: 24, paddingTop: 12, paddingBottom: 32 },
  menuSubtitle: { marginTop: 6 },
  options: { marginTop: 24, gap: 12 },
  grey: { color: GREY },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: BORDER,
    borderRadius: 14,
    paddingHorizontal: 16,
    paddingVertical: 14,
  },
  optionTile: {
    width: 44,
    height: 44,
    borderRadius: 12,
    backgroundColor: 'rgba(70, 95, 255, 0.1)',
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 14,
  },
  optionTexts: { flex: 1, gap: 2 },
  scrim: { backgroundColor: 'rgba(16, 24, 40, 0.5)' },
  drawerPanel: { position: 'absolute', top: 0, bottom: 0, left: 0 },
});
