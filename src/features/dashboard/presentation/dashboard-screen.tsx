/*
 * Draws the home screen from three independent queries: the wallet, the statistics and the recent
 * operations. Each arrives as a LoadState, and its section shows its own wait, error or data, so
 * one failure leaves the others usable. The statistics feed several places at once: the ruble line
 * under the balance, the rate cards, the chart and the limits. Pulling down invalidates all three
 * queries, while a section's retry resets only its own. The actions that move money open their
 * routes through requireKyc.
 */
import { useQueryClient } from '@tanstack/react-query';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Appbar, Icon, Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { LoadState } from '@/core/providers/load-state';
import { useIsOnline } from '@/core/providers/connectivity-provider';
import { go, push, Routes } from '@/core/router/routes';
import { AppTextStyles, JuraFamily, useAppTheme } from '@/core/theme/app-theme';
import { ActionColors, BrandColor, DeepGreen, OnFilledColor } from '@/core/theme/fixed-colors';
import { useThemeModeStore } from '@/core/theme/theme-mode';
import { AnimatedCounter } from '@/core/ui/animated-counter';
import { AppCard } from '@/core/ui/app-card';
import { AppRefreshControl } from '@/core/ui/app-refresh-control';
import { ErrorView } from '@/core/ui/error-view';
import type { AppIconSource } from '@/core/ui/icon-source';
import { LimitsCard } from '@/core/ui/limits-card';
import { LoadingShimmer } from '@/core/ui/loading-shimmer';
import { SectionHeader } from '@/core/ui/section-header';
import { LoadingWait, SlowAnswerLine } from '@/core/ui/slow-wait';
import { ServicesGrid } from '@/core/ui/services-grid';
import { wrapAnywhere } from '@/core/ui/text-wrap';
import { apiErrorMessage } from '@/core/utils/api-error';
import { clipOptionalText, clipText } from '@/core/utils/clip-text';
import { isTrueAmount, serverAmountText } from '@/core/money/money-text';
import { Formatters } from '@/core/utils/formatters';
import { useCurrentUser } from '@/features/auth/providers/auth-provider';
import { requireKyc } from '@/features/kyc';
import { NotificationBellButton } from '@/features/notifications';
import { invalidateRecentTransactions } from '@/features/transactions/providers/transactions-actions';
import {
  recentTransactionsProvider,
  useRecentTransactions,
} from '@/features/transactions/providers/transactions-queries';
import { invalidateWallet } from '@/features/wallet/providers/wallet-actions';
import { useWallet, walletProvider } from '@/features/wallet/providers/wallet-queries';
import { useL10n } from '@/l10n/use-l10n';
import type { Transaction } from '@/models/transaction';
import type { Wallet } from '@/models/wallet';
import { useIsStillShown } from '@/core/hooks/use-is-still-shown';

import type { DashboardStats } from '@/models/dashboard-stats';
import {
  dashboardStatsKey,
  useDashboardStats,
} from '@/features/dashboard-stats/providers/dashboard-stats-queries';
import { invalidateDashboardStats } from '@/features/dashboard-stats/providers/dashboard-stats-actions';
import { openDrawer } from '../providers/drawer-store';
import { MonthlyChartCard } from './monthly-chart-card';
import { operationStatusLabel, operationTypeLabel } from '@/core/money/operation-labels';
import { withOpacity } from '@/core/theme/with-opacity';

// Colours this screen fixes in both themes.
const BRAND = BrandColor;
/**
 * Marks buying and also the icon of an incoming operation.
 */
const GREEN = ActionColors.buy;
/**
 * Used for the amount text of an incoming operation; the icon in the same row takes GREEN.
 */
const INCOMING_AMOUNT = DeepGreen;
const RED = ActionColors.sell;
const AMBER = ActionColors.withdraw;

/** The balance as the counter shows it: two decimals, a point, no grouping, no exponent. */
export function balanceText(value: number): string {
  // For example, 1234.5 gives '1234.50 USDT', while NaN, Infinity or 1e21 gives '— USDT'. The
  // balance counter takes this function as its formatter.
  return `${Formatters.plainAmount(value)} USDT`;
}

/**
 * The ruble line under the balance, or null without a positive sell rate, and when the product
 * cannot be a true amount.
 */
export function rubleLine(balance: number, stats: LoadState<DashboardStats>): string | null {
  // Statistics that are loading or failed only remove the ruble line; the balance above it does
  // not depend on them.
  if (stats.status !== 'data') return null;
  const rate = stats.data.sell.rate;
  // Written as a negated comparison so that NaN is refused as well; a test for rate <= 0 would let
  // it through.
  if (rate === null || !(rate > 0)) return null;
  // A balance of 10 at a rate of 95.5 gives 955 and the line '≈ 955,00 ₽'. The product is checked
  // rather than the factors, because two plausible numbers can still multiply into an impossible
  // one: 1e14 × 100 gives no line.
  const rubles = balance * rate;
  return isTrueAmount(rubles) ? `≈ ${Formatters.rub(rubles)}` : null;
}

// The reader fills missing sides with nulls, so an empty "rates" object reads as all nulls.
function hasRates(stats: DashboardStats): boolean {
  // One label or one rate on either side is enough to show both cards; a side without a label then
  // shows an empty rate text.
  return [stats.buy, stats.sell].some((side) => side.label !== null || side.rate !== null);
}

export function DashboardScreen() {
  const theme = useAppTheme();
  const l10n = useL10n();
  const client = useQueryClient();
  const insets = useSafeAreaInsets();
  const isOnline = useIsOnline();
  const user = useCurrentUser();
  const stats = useDashboardStats();
  const wallet = useWallet();
  const recent = useRecentTransactions();
  const themeMode = useThemeModeStore((s) => s.mode);
  const toggleTheme = useThemeModeStore((s) => s.toggleTheme);
  const isShown = useIsStillShown();

  const isStillShown = isShown;
  // The route is pushed only from the callback given to requireKyc. The shown check goes with it
  // because that step is asynchronous and the user may have left this screen meanwhile.
  const openGated = (path: string) => void requireKyc(() => push(path), { isStillShown });

  // The gesture ends at once; each section shows its own reload.
  const refresh = () => {
    // An invalidation keeps the loaded values on screen while new ones arrive, unlike the reset
    // used by retry. None of the three is awaited, and the refresh control below is given a
    // constant false, so the spinner is not tied to the requests.
    void invalidateDashboardStats(client);
    void invalidateWallet(client);
    void invalidateRecentTransactions(client);
  };
  // A retry starts the failed section over, so its wait shows instead of the old error.
  const retry = (queryKey: readonly unknown[]) => () => void client.resetQueries({ queryKey });

  // The statistics show their wait and their error in one place only, the limits slot. The rate
  // cards and the chart are simply left out until there is data, so a failed load gives one error
  // card instead of three. The rate cards also need at least one label or rate, while the chart
  // and the limits appear with any loaded statistics. Until the user is known, the greeting shows
  // '...' in place of a name.
  return (
    <View
      style={[styles.page, { backgroundColor: theme.colors.pageBackground }]}
      testID="dashboard"
    >
      <Appbar.Header
        style={{ backgroundColor: theme.components.appBar.background }}
        // Offline, the shell's banner already sits under the status bar.
        statusBarHeight={isOnline ? insets.top : 0}
      >
        <Appbar.Action
          icon="menu"
          onPress={openDrawer}
          accessibilityLabel={l10n.dashMenu}
          testID="dashboard.menu"
        />
        <Appbar.Content title="Norvane" titleStyle={theme.components.appBar.title} />
        <NotificationBellButton />
        <Appbar.Action
          icon={themeMode === 'dark' ? 'weather-sunny' : 'weather-night'}
          onPress={toggleTheme}
          accessibilityLabel={themeMode === 'dark' ? l10n.commonLightTheme : l10n.commonDarkTheme}
          testID="dashboard.theme"
        />
      </Appbar.Header>
      <ScrollView
        contentContainerStyle={styles.body}
        refreshControl={
          <AppRefreshControl refreshing={false} onRefresh={refresh} testID="dashboard.refresh" />
        }
        testID="dashboard.scroll"
      >
        <Text
          style={[styles.greeting, wrapAnywhere, { color: theme.colors.onSurface }]}
          testID="dashboard.greeting"
        >
          {l10n.dashboardGreeting(user ? clipText(user.name) : '...')}
        </Text>
        <View style={styles.gap16} />
        <AppCard testID="dashboard.balance">
          <Text style={[AppTextStyles.regular14, { color: theme.colors.secondary }]}>
            {l10n.dashboardBalance}
          </Text>
          <View style={styles.gap4} />
          <BalanceAmount wallet={wallet} stats={stats} onRetry={retry(walletProvider.queryKey)} />
          <View style={styles.gap12} />
          <View style={styles.actions}>
            <QuickAction
              icon="plus"
              caption={l10n.dashboardBuy}
              color={GREEN}
              onTap={() => openGated(Routes.buy)}
              testID="dashboard.action.buy"
            />
            <QuickAction
              icon="minus"
              caption={l10n.dashboardSell}
              color={RED}
              onTap={() => openGated(Routes.sell)}
              testID="dashboard.action.sell"
            />
            <QuickAction
              icon="arrow-down"
              caption={l10n.dashboardDeposit}
              color={BRAND}
              onTap={() => openGated(Routes.deposit)}
              testID="dashboard.action.deposit"
            />
            <QuickAction
              icon="arrow-up"
              caption={l10n.dashboardWithdraw}
              color={AMBER}
              onTap={() => openGated(Routes.withdraw)}
              testID="dashboard.action.withdraw"
            />
          </View>
        </AppCard>
        <View style={styles.gap16} />
        {/* Each section brings its own gap below it, so an absent one leaves no hole. */}
        {stats.status === 'data' && hasRates(stats.data) ? (
          <View style={[styles.rates, styles.gapBelow16]} testID="dashboard.rates">
            <RateCard
              title={l10n.dashboardBuyRate}
              rateText={stats.data.buy.label ?? ''}
              caption={l10n.dashboardBuy}
              color={GREEN}
              icon="plus"
              onTap={() => openGated(Routes.buy)}
              testID="dashboard.rates.buy"
            />
            <RateCard
              title={l10n.dashboardSellRate}
              rateText={stats.data.sell.label ?? ''}
              caption={l10n.dashboardSell}
              color={BRAND}
              icon="minus"
              onTap={() => openGated(Routes.sell)}
              testID="dashboard.rates.sell"
            />
          </View>
        ) : null}
        <View style={styles.gapBelow16}>
          <ServicesGrid role={user?.role} testID="dashboard.services" />
        </View>
        {stats.status === 'data' ? (
          <View style={styles.gapBelow16}>
            <MonthlyChartCard counts={stats.data.chart} onDetails={() => go(Routes.transactions)} />
          </View>
        ) : null}
        {stats.status === 'loading' ? (
          <View style={styles.gapBelow24} testID="dashboard.limits.loading">
            <LoadingShimmer width={160} height={20} />
            <View style={styles.gap8} />
            <LoadingShimmer width={240} height={14} />
            <View style={styles.gap16} />
            <LoadingShimmer height={120} borderRadius={12} />
            <SlowAnswerLine waiting testID="dashboard.limits.slow" />
          </View>
        ) : stats.status === 'data' ? (
          <View style={styles.gapBelow24}>
            <LimitsCard
              perTransaction={stats.data.limits.perTransaction}
              perDay={stats.data.limits.perDay}
              usedToday={stats.data.usage.daily}
              perMonth={stats.data.limits.perMonth}
              usedThisMonth={stats.data.usage.monthly}
              testID="dashboard.limits"
            />
          </View>
        ) : (
          <AppCard style={styles.gapBelow24}>
            <ErrorView
              compact
              message={apiErrorMessage(stats.error)}
              onRetry={retry(dashboardStatsKey)}
              testID="dashboard.stats.error"
            />
          </AppCard>
        )}
        <SectionHeader
          title={l10n.dashboardRecentOperations}
          actionLabel={l10n.dashboardAll}
          onAction={() => go(Routes.transactions)}
          testID="dashboard.recent.header"
        />
        <RecentOperations state={recent} onRetry={retry(recentTransactionsProvider.queryKey)} />
      </ScrollView>
    </View>
  );
}

/**
 * The wallet alone decides which of the three views is drawn. The loading and error cases return
 * early, so the code after them can rely on wallet.data.
 */
function BalanceAmount({
  wallet,
  stats,
  onRetry,
}: {
  wallet: LoadState<Wallet>;
  /**
   * Needed only for the ruble line, so its loading and error states are not shown here.
   */
  stats: LoadState<DashboardStats>;
  /**
   * Restarts the wallet query only; the statistics have their own retry in the limits slot.
   */
  onRetry: () => void;
}) {
  const theme = useAppTheme();
  // The placeholder is 40 high, close to the 38 line height of the real balance, so the card moves
  // little when the number arrives.
  if (wallet.status === 'loading') {
    return (
      <>
        <LoadingShimmer width={200} height={40} testID="dashboard.balance.loading" />
        <SlowAnswerLine waiting testID="dashboard.balance.slow" />
      </>
    );
  }
  // The error takes the place of the number only; the action buttons under it stay in the card and
  // can still be pressed.
  if (wallet.status === 'error') {
    return (
      <ErrorView
        compact
        message={apiErrorMessage(wallet.error)}
        onRetry={onRetry}
        testID="dashboard.balance.error"
      />
    );
  }
  // Worked out from the final balance, not from the counter's running value, so this line does not
  // count up during the 800 ms animation.
  const rubles = rubleLine(wallet.data.balance, stats);
  return (
    <>
      <AnimatedCounter
        value={wallet.data.balance}
        formatter={balanceText}
        durationMs={800}
        style={[styles.balance, { color: theme.colors.onSurface }]}
        testID="dashboard.balance.amount"
      />
      {rubles !== null ? (
        <Text
          style={[AppTextStyles.regular14, styles.rubles, { color: theme.colors.secondary }]}
          testID="dashboard.balance.rub"
        >
          {rubles}
        </Text>
      ) : null}
    </>
  );
}

/**
 * One of the four equal buttons under the balance.
 */
type QuickActionProps = {
  icon: AppIconSource;
  /**
   * Shown under the icon and also read out as the button's accessibility label.
   */
  caption: string;
  /**
   * Used at full strength for the icon and at 0.1 opacity for the tile behind it, so one colour
   * gives both.
   */
  color: string;
  onTap: () => void;
  testID: string;
};

/**
 * Holds no state and makes no checks of its own; the identity check is already part of the onTap
 * it receives.
 */
function QuickAction({ icon, caption, color, onTap, testID }: QuickActionProps) {
  const theme = useAppTheme();
  return (
    <Pressable
      style={styles.action}
      onPress={onTap}
      accessibilityRole="button"
      accessibilityLabel={caption}
      testID={testID}
    >
      <View style={[styles.actionTile, { backgroundColor: withOpacity(color, 0.1) }]}>
        <Icon source={icon} size={22} color={color} />
      </View>
      <Text style={[AppTextStyles.regular12, styles.gapTop4, { color: theme.colors.secondary }]}>
        {caption}
      </Text>
    </Pressable>
  );
}

/**
 * Describes one side of the rates, buying or selling.
 */
type RateCardProps = {
  title: string;
  /**
   * Printed as given, without formatting. It is an empty string when the server sent no label, and
   * the card then keeps its title and button.
   */
  rateText: string;
  /**
   * The button's text. For accessibility the title is added after it, as in 'caption: title',
   * which ties the button to its rate.
   */
  caption: string;
  /**
   * Fills the button, so it has to contrast with OnFilledColor, which draws the icon and the
   * caption on it.
   */
  color: string;
  icon: AppIconSource;
  onTap: () => void;
  /**
   * Also the prefix of two inner ids: 'dashboard.rates.buy' gives 'dashboard.rates.buy.rate' and
   * 'dashboard.rates.buy.button'.
   */
  testID: string;
};

/**
 * Only the button reacts to a press, not the whole card. The rate text may wrap anywhere, since
 * the label comes from the server and two cards share the width.
 */
function RateCard({ title, rateText, caption, color, icon, onTap, testID }: RateCardProps) {
  const theme = useAppTheme();
  return (
    <AppCard style={styles.rateCard} testID={testID}>
      <Text style={[AppTextStyles.regular12, { color: theme.colors.secondary }]}>{title}</Text>
      <Text
        style={[styles.rateText, styles.gapTop4, wrapAnywhere, { color: theme.colors.onSurface }]}
        testID={`${testID}.rate`}
      >
        {rateText}
      </Text>
      <Pressable
        style={[styles.rateButton, { backgroundColor: color }]}
        onPress={onTap}
        accessibilityRole="button"
        accessibilityLabel={`${caption}: ${title}`}
        testID={`${testID}.button`}
      >
        <Icon source={icon} size={16} color={OnFilledColor} />
        <Text style={[AppTextStyles.medium12, styles.rateCaption]}>{caption}</Text>
      </Pressable>
    </AppCard>
  );
}

/**
 * Picks one of four views: waiting, error, empty list or rows. Each is a card of its own, so the
 * section keeps its frame while its content changes.
 */
function RecentOperations({
  state,
  onRetry,
}: {
  state: LoadState<readonly Transaction[]>;
  /**
   * Used by the error view only; it resets the recent operations query, which brings the waiting
   * view back.
   */
  onRetry: () => void;
}) {
  const theme = useAppTheme();
  const l10n = useL10n();
  if (state.status === 'loading') {
    return (
      <AppCard padding={24}>
        <LoadingWait testID="dashboard.recent.loading" />
      </AppCard>
    );
  }
  // Checked before the list is touched, because state.data exists only in the 'data' state.
  if (state.status === 'error') {
    return (
      <AppCard padding={16}>
        <ErrorView
          compact
          message={apiErrorMessage(state.error)}
          onRetry={onRetry}
          testID="dashboard.recent.error"
        />
      </AppCard>
    );
  }
  // A loaded list without rows gets a message of its own; otherwise the card below would be drawn
  // with nothing in it.
  if (state.data.length === 0) {
    return (
      <AppCard padding={24} testID="dashboard.recent.empty">
        <View style={styles.centre}>
          <Icon source="receipt" size={40} color={theme.colors.secondary} />
          <Text
            style={[AppTextStyles.regular16, styles.gapTop8, { color: theme.colors.secondary }]}
          >
            {l10n.dashboardNoOperations}
          </Text>
        </View>
      </AppCard>
    );
  }
  // Built at render time because the colour follows the theme; the height of the line is in the
  // static styles.
  const divider = { backgroundColor: withOpacity(theme.colors.outlineVariant, 0.3) };
  // The card has no padding, so the dividers reach its edges and each row brings its own. A
  // divider is drawn above every row but the first, so three rows get two. The uuid is the list
  // key and also the last part of the details route, so it has to be unique within the list.
  return (
    <AppCard padding={0} testID="dashboard.recent">
      {state.data.map((t, i) => (
        <View key={t.uuid}>
          {i > 0 ? <View style={[styles.divider, divider]} /> : null}
          <TransactionTile transaction={t} onTap={() => push(`${Routes.transactions}/${t.uuid}`)} />
        </View>
      ))}
    </AppCard>
  );
}

/**
 * Turns one operation into a row: direction icon, title and time on the left, amount and status on
 * the right. Texts are prepared first, with fallbacks for missing fields and clipping against
 * overlong values.
 */
function TransactionTile({
  transaction: t,
  onTap,
}: {
  transaction: Transaction;
  onTap: () => void;
}) {
  const l10n = useL10n();
  const theme = useAppTheme();
  // The direction decides three things together: this accent, the arrow (down for incoming) and
  // the colour of the amount.
  const accent = t.isIncoming ? GREEN : BRAND;
  // Either part may be missing. The trim removes the space left over, so a date alone has no
  // trailing blank, and with neither part the result is an empty string, which the accessibility
  // label leaves out.
  const when = clipText(`${t.date ?? ''} ${t.time ?? ''}`.trim());
  // Prefers the ready display text, then the source amount, then a dash. Only null or undefined
  // moves on to the next one; an empty string would be kept.
  const amount = clipText(serverAmountText(t.amountDisplay ?? t.amountFrom ?? '—'));
  const title = clipText(operationTypeLabel(t, l10n) ?? '—');
  // Stays null when there is no status, and the line under the amount is then not drawn.
  const status = clipOptionalText(operationStatusLabel(t, l10n));
  // The accessibility label joins title and amount, then the time if there is one, so a missing
  // time leaves no dangling comma. The title is held to one line, while the other texts may wrap
  // and make the row taller.
  return (
    <Pressable
      style={styles.tile}
      onPress={onTap}
      accessibilityRole="button"
      accessibilityLabel={`${title}, ${amount}${when ? `, ${when}` : ''}`}
      testID={`dashboard.recent.item.${t.uuid}`}
    >
      <View style={[styles.tileIcon, { backgroundColor: withOpacity(accent, 0.12) }]}>
        <Icon source={t.isIncoming ? 'arrow-down' : 'arrow-up'} size={20} color={accent} />
      </View>
      <View style={styles.tileTexts}>
        <Text
          numberOfLines={1}
          ellipsizeMode="tail"
          style={[AppTextStyles.medium14, { color: theme.colors.onSurface }]}
        >
          {title}
        </Text>
        <Text
          style={[
            AppTextStyles.regular12,
            styles.gapTop2,
            wrapAnywhere,
            { color: theme.colors.secondary },
          ]}
        >
          {when}
        </Text>
      </View>
      <View style={styles.tileRight}>
        <Text
          style={[
            styles.tileAmount,
            wrapAnywhere,
            { color: t.isIncoming ? INCOMING_AMOUNT : theme.colors.onSurface },
          ]}
        >
          {amount}
        </Text>
        {status !== null ? (
          <Text
            style={[
              AppTextStyles.regular12,
              styles.gapTop2,
              wrapAnywhere,
              { color: theme.colors.secondary },
            ]}
          >
            {status}
          </Text>
        ) : null}
      </View>
    </Pressable>
  );
}

/**
 * Spacing comes in two forms: the plain gap styles size empty views between elements, while
 * gapBelow and gapTop are margins that belong to an element and vanish with it. Optional sections
 * use the second form.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { padding: 16 },
  greeting: { fontFamily: JuraFamily.bold, fontSize: 24, lineHeight: 32 },
  balance: { fontFamily: JuraFamily.bold, fontSize: 30, lineHeight: 38 },
  rubles: { marginTop: 2 },
  gap4: { height: 4 },
  gap8: { height: 8 },
  gap12: { height: 12 },
  gap16: { height: 16 },
  gapBelow16: { marginBottom: 16 },
  gapBelow24: { marginBottom: 24 },
  gapTop2: { marginTop: 2 },
  gapTop4: { marginTop: 4 },
  gapTop8: { marginTop: 8 },
  centre: { alignItems: 'center' },
  actions: { flexDirection: 'row', gap: 12 },
  action: { flex: 1, alignItems: 'center' },
  actionTile: {
    width: 44,
    height: 44,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  rates: { flexDirection: 'row', gap: 12 },
  rateCard: { flex: 1 },
  rateText: { fontFamily: JuraFamily.bold, fontSize: 14, lineHeight: 20 },
  rateButton: {
    marginTop: 10,
    height: 34,
    borderRadius: 8,
    paddingHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
  },
  rateCaption: { color: OnFilledColor },
  divider: { height: 1 },
  tile: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  tileIcon: {
    width: 36,
    height: 36,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tileTexts: { flex: 1, marginLeft: 12 },
  // Server texts of any length keep the title's side of the row.
  tileRight: { alignItems: 'flex-end', marginLeft: 8, maxWidth: '50%' },
  tileAmount: { fontFamily: JuraFamily.bold, fontSize: 14, lineHeight: 20, textAlign: 'right' },
});
