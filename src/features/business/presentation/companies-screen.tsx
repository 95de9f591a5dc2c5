/*
 * Shows the user's companies as cards on the shared business list page. `useCompanies` supplies
 * the load state, and the page calls back for one card per entry once there is data. Retrying does
 * not fetch directly: it invalidates the cached query, and the mounted hook then refetches and
 * passes the new state down.
 */
import { useQueryClient } from '@tanstack/react-query';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { AppTextStyles, useAppTheme } from '@/core/theme/app-theme';
import { AppCard } from '@/core/ui/app-card';
import { StatusBadge } from '@/core/ui/status-badge';

import type { CompanyEntry } from '../domain/business-entries';
import { invalidateCompanies } from '../providers/business-actions';
import { useCompanies } from '../providers/business-queries';
import { BusinessListPage } from './business-list-page';
import { useL10n } from '@/l10n/use-l10n';

export function CompaniesScreen() {
  // The client comes from the context, the same one `useCompanies` reads, so a retry reaches the
  // right cache even where a test or a parent supplies its own; the default of
  // `invalidateCompanies` would be the app-wide client.
  const client = useQueryClient();
  const l10n = useL10n();
  return (
    <BusinessListPage
      title={l10n.companiesTitle}
      testID="companies"
      state={useCompanies()}
      onRetry={() => void invalidateCompanies(client)}
      empty={{ message: l10n.companiesEmpty, icon: 'office-building-outline' }}
      addLabel={l10n.companiesAdd}
      renderItem={(company, index) => <CompanyCard company={company} index={index} />}
    />
  );
}

/**
 * Gives the name up to three lines beside the status badge and leaves the tax number line out
 * entirely when `inn` is null, so no bare label appears. An empty string is not null and would
 * still draw the line.
 */
function CompanyCard({ company, index }: { company: CompanyEntry; index: number }) {
  const theme = useAppTheme();
  const testID = `companies.card.${index}`;
  const l10n = useL10n();
  return (
    <AppCard testID={testID}>
      <View style={styles.row}>
        <Text
          style={[AppTextStyles.medium14, styles.name, { color: theme.colors.onSurface }]}
          numberOfLines={3}
          testID={`${testID}.name`}
        >
          {company.name}
        </Text>
        <View style={styles.badge}>
          {StatusBadge.fromStatus(company.status, `${testID}.status`)}
        </View>
      </View>
      {company.inn !== null ? (
        <Text
          style={[AppTextStyles.regular12, styles.inn, { color: theme.colors.textMuted }]}
          testID={`${testID}.inn`}
        >
          {l10n.companyInn(company.inn)}
        </Text>
      ) : null}
    </AppCard>
  );
}

const styles = StyleSheet.create({
  // A long status code wraps rather than squeezing the name.
  badge: { maxWidth: '45%' },
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  name: { flex: 1 },
  inn: { marginTop: 4 },
});
