/*
 * Draws the admin landing page as a grid of figures taken from one dashboard answer. The query's
 * load state goes through LoadStateView, which hands the loaded object to the grid; the grid walks
 * the fixed STATS table and reads each figure by its key, so a counter absent from the answer
 * shows as "0". A retry invalidates the cached query instead of calling the API itself.
 */
import { useQueryClient } from '@tanstack/react-query';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Icon, Text } from 'react-native-paper';

import { push, Routes } from '@/core/router/routes';
import { AppTextStyles, useAppTheme } from '@/core/theme/app-theme';
import { AmberColor, BrandColor, ErrorRed, SignalGreen } from '@/core/theme/fixed-colors';
import { AppCard } from '@/core/ui/app-card';
import { AppPage } from '@/core/ui/app-page';
import type { AppIconSource } from '@/core/ui/icon-source';
import { LoadStateView } from '@/core/ui/load-state-view';
import type { AppLocalizations } from '@/l10n/app-localizations';
import { type JsonObject } from '@/models/json-reading';

import { statValue } from '../domain/admin-entries';
import { invalidateAdminDashboard } from '../providers/admin-actions';
import { useAdminDashboard } from '../providers/admin-queries';
import { useL10n } from '@/l10n/use-l10n';

type Stat = {
  /**
   * A function, not a string: STATS is built once as the module loads, while the text has to
   * follow the language at each render.
   */
  label: (l10n: AppLocalizations) => string;
  /**
   * Names the field of the dashboard answer and doubles as React key and testID ending, so it must
   * be unique in STATS: "pending_kyc" gives "admin.stat.pending_kyc".
   */
  key: string;
  icon: AppIconSource;
  color: string;
  /**
   * The route pushed on a tap; without it the card gets neither a tap handler nor a chevron.
   */
  opens?: string;
};

// The users figure opens the user list: the one admin page under this one.
const STATS: readonly Stat[] = [
  {
    label: (l) => l.adminUsersTitle,
    key: 'users_count',
    icon: 'account-group',
    color: BrandColor,
    opens: Routes.adminUsers,
  },
  {
    label: (l) => l.adminStatTransactions,
    key: 'transactions_count',
    icon: 'receipt',
    color: SignalGreen,
  },
  {
    label: (l) => l.adminStatPendingKyc,
    key: 'pending_kyc',
    icon: 'shield-check-outline',
    color: AmberColor,
  },
  { label: (l) => l.adminStatTickets, key: 'open_tickets', icon: 'face-agent', color: ErrorRed },
];

export function AdminDashboardScreen() {
  // Passed to the retry so that it invalidates the client this screen's query lives in, not the
  // default one.
  const client = useQueryClient();
  const dashboard = useAdminDashboard();
  const l10n = useL10n();
  return (
    <AppPage title={l10n.adminTitle} testID="admin">
      <LoadStateView
        state={dashboard}
        onRetry={() => void invalidateAdminDashboard(client)}
        testIDPrefix="admin"
      >
        {(stats) => <StatGrid stats={stats} />}
      </LoadStateView>
    </AppPage>
  );
}

function StatGrid({ stats }: { stats: JsonObject }) {
  const l10n = useL10n();
  return (
    <ScrollView contentContainerStyle={styles.grid} testID="admin.grid">
      {STATS.map((stat) => (
        <View key={stat.key} style={styles.cell}>
          <StatCard
            label={stat.label(l10n)}
            value={statValue(stats, stat.key)}
            icon={stat.icon}
            color={stat.color}
            opens={stat.opens}
            testID={`admin.stat.${stat.key}`}
          />
        </View>
      ))}
    </ScrollView>
  );
}

type StatCardProps = {
  label: string;
  value: string;
  icon: AppIconSource;
  color: string;
  opens?: string;
  testID: string;
};

/**
 * The chevron is positioned absolutely, so cards with and without it centre their content alike. A
 * long figure shrinks to stay on one line, while a label may wrap to a second.
 */
function StatCard({ label, value, icon, color, opens, testID }: StatCardProps) {
  const theme = useAppTheme();
  return (
    <AppCard
      style={styles.card}
      onTap={opens === undefined ? undefined : () => push(opens)}
      testID={testID}
    >
      {opens === undefined ? null : (
        <View style={styles.opens}>
          <Icon source="chevron-right" size={22} color={theme.colors.textMuted} />
        </View>
      )}
      <Icon source={icon} size={32} color={color} />
      <Text
        style={[AppTextStyles.semiBold20, styles.value, { color: theme.colors.onSurface }]}
        numberOfLines={1}
        adjustsFontSizeToFit
        testID={`${testID}.value`}
      >
        {value}
      </Text>
      <Text style={[AppTextStyles.regular12, { color: theme.colors.textMuted }]} numberOfLines={2}>
        {label}
      </Text>
    </AppCard>
  );
}

/**
 * In a grid 360 wide, the padding leaves 340, a cell takes 170 and its card 158.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', padding: 10 },
  // Two columns with a gap of 12: each cell keeps 6 on every side.
  cell: { width: '50%', padding: 6 },
  card: { minHeight: 140, justifyContent: 'center' },
  value: { marginTop: 8 },
  // Marks the figure that opens its list.
  opens: { position: 'absolute', top: 12, right: 12 },
});
