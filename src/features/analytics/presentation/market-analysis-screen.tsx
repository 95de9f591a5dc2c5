/*
 * Shows the market analysis as a single card under a page title. The query's state goes to the
 * load view, which calls the child function with the data once there is some. Retry does not fetch
 * directly: it invalidates the cached query, and the mounted hook then loads it again.
 */
import { useQueryClient } from '@tanstack/react-query';
import { ScrollView, StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';

import { AppTextStyles, useAppTheme } from '@/core/theme/app-theme';
import { AppCard } from '@/core/ui/app-card';
import { AppPage } from '@/core/ui/app-page';
import { LoadStateView } from '@/core/ui/load-state-view';

import { invalidateMarketAnalysis } from '../providers/analytics-actions';
import { useMarketAnalysis } from '../providers/analytics-queries';
import { useL10n } from '@/l10n/use-l10n';

export function MarketAnalysisScreen() {
  const theme = useAppTheme();
  // Taken from the context so that retry acts on the same cache the hook reads; the action's
  // default client could be a different one.
  const client = useQueryClient();
  const analysis = useMarketAnalysis();
  const l10n = useL10n();

  // A null analysis is a successful load, so the card and heading still appear, with the
  // "unavailable" text inside. Only a failed request or an unreadable body leads to the error view
  // and its retry button.
  return (
    <AppPage title={l10n.analyticsTitle} testID="analytics">
      <LoadStateView
        state={analysis}
        onRetry={() => void invalidateMarketAnalysis(client)}
        testIDPrefix="analytics"
      >
        {(data) => (
          // Focusable so that keyboard users can scroll a long analysis.
          <ScrollView contentContainerStyle={styles.content} focusable>
            <AppCard testID="analytics.card">
              <Text
                style={[AppTextStyles.semiBold18, { color: theme.colors.onSurface }]}
                role="heading"
              >
                {l10n.analyticsHeading}
              </Text>
              <Text
                style={[AppTextStyles.regular14, styles.text, { color: theme.colors.secondary }]}
                testID="analytics.text"
              >
                {data.analysis ?? l10n.analyticsUnavailable}
              </Text>
            </AppCard>
          </ScrollView>
        )}
      </LoadStateView>
    </AppPage>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16 },
  text: { marginTop: 8 },
});
