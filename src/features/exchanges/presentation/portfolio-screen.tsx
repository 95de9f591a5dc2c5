/*
 * Shows the total balance over all the user's exchange accounts on a single card. The summary
 * query supplies a load state, LoadStateView renders the card once data is there, and a retry
 * invalidates the summary's key so that the mounted query fetches again. That query is also
 * invalidated when a connect request settles, so the figure can change without any action here.
 */
import { useQueryClient } from '@tanstack/react-query';
import { ScrollView, StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';

import { AppTextStyles, useAppTheme } from '@/core/theme/app-theme';
import { AppCard } from '@/core/ui/app-card';
import { LoadStateView } from '@/core/ui/load-state-view';
import { AppPage } from '@/core/ui/app-page';

import { portfolioTotalText } from '../domain/exchange-readers';
import { invalidatePortfolioSummary } from '../providers/exchanges-actions';
import { usePortfolioSummary } from '../providers/exchanges-queries';
import { useL10n } from '@/l10n/use-l10n';

export function PortfolioScreen() {
  const theme = useAppTheme();
  const client = useQueryClient();
  // The loaded summary is turned into text by portfolioTotalText during render. An object without
  // a total is therefore no special case for this screen: it shows "$0".
  const summary = usePortfolioSummary();
  const l10n = useL10n();

  return (
    <AppPage title={l10n.portfolioTitle} testID="portfolio">
      <LoadStateView
        state={summary}
        onRetry={() => void invalidatePortfolioSummary(client)}
        testIDPrefix="portfolio"
      >
        {(data) => (
          <ScrollView contentContainerStyle={styles.content}>
            <AppCard testID="portfolio.card">
              <Text style={[AppTextStyles.regular14, { color: theme.colors.textMuted }]}>
                {l10n.portfolioTotal}
              </Text>
              <Text
                style={[AppTextStyles.semiBold30, styles.total, { color: theme.colors.onSurface }]}
                testID="portfolio.total"
              >
                {portfolioTotalText(data)}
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
  total: { marginTop: 4 },
});
