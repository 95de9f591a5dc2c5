/*
 * Draws the wallet tab from two independent queries, the wallet itself and the dashboard
 * statistics. The wallet's load state picks the whole body: placeholders, a full-page error or the
 * content. The statistics are looked at only inside the content, where they fill the limits card
 * and give the rate for the ruble line, so when they fail the balance and the buttons stay.
 * Buying, selling, depositing and withdrawing go through requireKyc before navigation, while
 * favourite addresses open directly. Each error view retries its own query.
 */
import { useQueryClient } from '@tanstack/react-query';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import type { LoadState } from '@/core/providers/load-state';
import { push, Routes } from '@/core/router/routes';
import { AppTextStyles, useAppTheme } from '@/core/theme/app-theme';
import { AmberColor } from '@/core/theme/fixed-colors';
import { AnimatedCounter } from '@/core/ui/animated-counter';
import { AppButton } from '@/core/ui/app-button';
import { AppCard } from '@/core/ui/app-card';
import { ErrorView } from '@/core/ui/error-view';
import { LimitsCard } from '@/core/ui/limits-card';
import { LoadingShimmer } from '@/core/ui/loading-shimmer';
import { apiErrorMessage } from '@/core/utils/api-error';
import { isTrueAmount } from '@/core/money/money-text';
import { Formatters } from '@/core/utils/formatters';
import { AppPage } from '@/core/ui/app-page';
import type { DashboardStats } from '@/models/dashboard-stats';
import {
  dashboardStatsKey,
  useDashboardStats,
} from '@/features/dashboard-stats/providers/dashboard-stats-queries';
import { requireKyc } from '@/features/kyc';
import { SlowAnswerLine } from '@/core/ui/slow-wait';
import { useL10n } from '@/l10n/use-l10n';
import type { Wallet } from '@/models/wallet';
import { useIsStillShown } from '@/core/hooks/use-is-still-shown';

import { invalidateWallet } from '../providers/wallet-actions';
import { useWallet } from '../providers/wallet-queries';

/**
 * Fixed when the module loads, so the frozen line keeps its colour when the theme changes, unlike
 * the other texts of the balance card.
 */
const FROZEN_COLOR = AmberColor;
const BALANCE_COUNT_MS = 800;

/** Rubles per USDT for the approximate line; 0 when the statistics are not there. */
export function sellRate(stats: LoadState<DashboardStats>): number {
  // Loading and error both become 0, which BalanceCard reads as "no rate", so the screen needs no
  // separate case for them.
  if (stats.status !== 'data') return 0;
  return stats.data.sell.rate ?? 0;
}

export function WalletScreen() {
  const l10n = useL10n();
  // Handed to invalidateWallet on retry, so that the cache being invalidated is the one useWallet
  // reads here, not the default client of that function.
  const client = useQueryClient();
  const wallet = useWallet();
  // Called whatever the wallet's state is, since hooks may not be conditional; the statistics
  // therefore do not wait for the wallet to arrive.
  const stats = useDashboardStats();
  const isStillShown = useIsStillShown();

  // Runs during render and returns the press handler: open(Routes.buy) only prepares the
  // navigation. Calling push at this level would navigate while drawing.
  const open = (path: string) => () => {
    // The navigation is passed as a callback, so it is up to requireKyc whether and when it runs.
    // The promise is deliberately not awaited.
    void requireKyc(() => push(path), { isStillShown });
  };

  // Order matters for the types: wallet.data can be read only after loading and error are ruled
  // out. The placeholder list is constant, so its index is a stable key.
  return (
    <AppPage title={l10n.walletTitle} testID="wallet" isTab>
      {wallet.status === 'loading' ? (
        <ScrollView contentContainerStyle={styles.content} testID="wallet.loading">
          {[120, 120, 44, 44].map((height, index) => (
            <LoadingShimmer key={index} height={height} borderRadius={12} />
          ))}
          <SlowAnswerLine waiting testID="wallet.loading.slow" />
        </ScrollView>
      ) : wallet.status === 'error' ? (
        <ErrorView
          message={apiErrorMessage(wallet.error)}
          onRetry={() => void invalidateWallet(client)}
          testID="wallet.error"
        />
      ) : (
        <ScrollView contentContainerStyle={styles.content} testID="wallet.content">
          <BalanceCard wallet={wallet.data} rate={sellRate(stats)} />
          {stats.status === 'loading' ? (
            <LoadingShimmer height={120} borderRadius={12} testID="wallet.limits.loading" />
          ) : stats.status === 'data' ? (
            <LimitsCard
              perTransaction={stats.data.limits.perTransaction}
              perDay={stats.data.limits.perDay}
              usedToday={stats.data.usage.daily}
              perMonth={stats.data.limits.perMonth}
              usedThisMonth={stats.data.usage.monthly}
              testID="wallet.limits"
            />
          ) : (
            <AppCard>
              <ErrorView
                compact
                message={apiErrorMessage(stats.error)}
                onRetry={() => void client.resetQueries({ queryKey: dashboardStatsKey })}
                testID="wallet.limits.error"
              />
            </AppCard>
          )}
          <View style={styles.buttons}>
            <AppButton
              label={l10n.walletBuy}
              icon="plus"
              onPressed={open(Routes.buy)}
              style={styles.half}
              testID="wallet.buy"
            />
            <AppButton
              label={l10n.walletSell}
              icon="minus"
              variant="secondary"
              onPressed={open(Routes.sell)}
              style={styles.half}
              testID="wallet.sell"
            />
          </View>
          <View style={styles.buttons}>
            <AppButton
              label={l10n.walletDeposit}
              icon="arrow-down"
              variant="secondary"
              onPressed={open(Routes.deposit)}
              style={styles.half}
              testID="wallet.deposit"
            />
            <AppButton
              label={l10n.walletWithdraw}
              icon="arrow-up"
              variant="secondary"
              onPressed={open(Routes.withdraw)}
              style={styles.half}
              testID="wallet.withdraw"
            />
          </View>
          <AppButton
            label={l10n.favoriteAddressesTitle}
            icon="star-outline"
            variant="text"
            onPressed={() => push(Routes.favoriteAddresses)}
            testID="wallet.favorites"
          />
        </ScrollView>
      )}
    </AppPage>
  );
}

/**
 * With a balance of 150 and a rate of 90 the product is 13500, shown after "≈". With rate 0 that
 * line disappears, and the USDT balance is drawn either way.
 */
function BalanceCard({ wallet, rate }: { wallet: Wallet; rate: number }) {
  const theme = useAppTheme();
  const l10n = useL10n();
  // A product that cannot be a true amount has no ruble line at all.
  const rubles = wallet.balance * rate;
  // The rate is tested apart from the product, because a missing rate gives 150 × 0 = 0, which
  // would otherwise reach the screen as a real amount if isTrueAmount accepts zero.
  return (
    <AppCard testID="wallet.balance-card">
      <Text style={[AppTextStyles.regular14, { color: theme.colors.secondary }]}>
        {l10n.walletBalanceCaption}
      </Text>
      <AnimatedCounter
        value={wallet.balance}
        formatter={Formatters.usdt}
        durationMs={BALANCE_COUNT_MS}
        style={[AppTextStyles.bold24, styles.balance, { color: theme.colors.onSurface }]}
        testID="wallet.balance"
      />
      {rate > 0 && isTrueAmount(rubles) ? (
        <Text
          style={[AppTextStyles.regular14, { color: theme.colors.secondary }]}
          testID="wallet.approx"
        >
          {`≈ ${Formatters.rub(rubles)}`}
        </Text>
      ) : null}
      {wallet.frozenBalance > 0 ? (
        <Text
          style={[AppTextStyles.regular14, styles.frozen, { color: FROZEN_COLOR }]}
          testID="wallet.frozen"
        >
          {l10n.walletFrozen(Formatters.usdt(wallet.frozenBalance))}
        </Text>
      ) : null}
    </AppCard>
  );
}

/**
 * Two buttons with flex 1 share a row equally: in a row 328 wide, the gap of 12 leaves 316, so
 * each gets 158 whatever its label.
 */
const styles = StyleSheet.create({
  content: { padding: 16, gap: 16 },
  balance: { marginTop: 4 },
  frozen: { marginTop: 4 },
  buttons: { flexDirection: 'row', gap: 12 },
  half: { flex: 1 },
});
