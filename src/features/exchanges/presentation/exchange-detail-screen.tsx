/*
 * Draws the page for one exchange connection, chosen by the id it is given. The query hook yields
 * a load state and LoadStateView calls the render function with the loaded data, which is either
 * null, shown as a centred message, or a detail, shown as a card with a note below. A retry
 * invalidates that id's query, and the refetched result returns through the same hook, so the
 * screen holds no state of its own.
 */
import { useQueryClient } from '@tanstack/react-query';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { AppTextStyles, useAppTheme } from '@/core/theme/app-theme';
import { AppCard } from '@/core/ui/app-card';
import { LoadStateView } from '@/core/ui/load-state-view';
import { AppPage } from '@/core/ui/app-page';

import type { ConnectionDetail } from '../domain/exchange-readers';
import { reloadConnectionDetail } from '../providers/exchanges-actions';
import { useConnectionDetail } from '../providers/exchanges-queries';
import { useL10n } from '@/l10n/use-l10n';

export function ExchangeDetailScreen({ id }: { id: number }) {
  const theme = useAppTheme();
  // Passed on to the retry because reloadConnectionDetail falls back to the app-wide client when
  // it gets none. Under a provider with its own client, that fallback would invalidate a cache
  // this screen doesn't read.
  const client = useQueryClient();
  const detail = useConnectionDetail(id);
  const l10n = useL10n();

  return (
    <AppPage title={l10n.exchangeDetailTitle} testID="exchange-detail">
      <LoadStateView
        state={detail}
        onRetry={() => void reloadConnectionDetail(id, client)}
        testIDPrefix="exchange-detail"
      >
        {(data) =>
          data === null ? (
            <View style={styles.centre} testID="exchange-detail.no-data">
              <Text style={[AppTextStyles.regular16, { color: theme.colors.textMuted }]}>
                {l10n.exchangeNoData}
              </Text>
            </View>
          ) : (
            <DetailContent detail={data} />
          )
        }
      </LoadStateView>
    </AppPage>
  );
}

/**
 * The caller has already dealt with null, so the fields are read without guards. The total is the
 * exception: a null totalText drops that line from the card, and any string is printed as it
 * stands, with no formatting here.
 */
function DetailContent({ detail }: { detail: ConnectionDetail }) {
  const theme = useAppTheme();
  const l10n = useL10n();
  return (
    <ScrollView contentContainerStyle={styles.content} testID="exchange-detail.content">
      <AppCard testID="exchange-detail.card">
        <Text
          style={[AppTextStyles.semiBold20, { color: theme.colors.onSurface }]}
          testID="exchange-detail.label"
        >
          {detail.label}
        </Text>
        <Text
          style={[AppTextStyles.regular14, styles.subtitle, { color: theme.colors.textMuted }]}
          testID="exchange-detail.subtitle"
        >
          {`${detail.provider} • ${detail.accountType}`}
        </Text>
        {detail.totalText !== null ? (
          <Text
            style={[AppTextStyles.semiBold30, styles.total, { color: theme.colors.onSurface }]}
            testID="exchange-detail.total"
          >
            {detail.totalText}
          </Text>
        ) : null}
      </AppCard>
      <Text
        style={[AppTextStyles.regular14, styles.note, { color: theme.colors.textMuted }]}
        testID="exchange-detail.note"
      >
        {l10n.exchangeDetailNote}
      </Text>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  content: { padding: 16 },
  subtitle: { marginTop: 4 },
  total: { marginTop: 8 },
  note: { marginTop: 16, textAlign: 'center' },
});
