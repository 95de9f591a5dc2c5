/*
 * Shows the user's invoices as cards on the shared business list page, each with its number,
 * amount and status. The load state comes from `useInvoices`, and a retry invalidates that query
 * so that the mounted hook fetches again. The badge draws on two sources: `describeStatus` for its
 * general look and `invoiceStatusLabel` for the wording.
 */
import { useQueryClient } from '@tanstack/react-query';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { AppTextStyles, useAppTheme } from '@/core/theme/app-theme';
import { AppCard } from '@/core/ui/app-card';
import { describeStatus, StatusBadge } from '@/core/ui/status-badge';
import { Formatters } from '@/core/utils/formatters';

import { invoiceStatusLabel } from './business-labels';
import type { InvoiceEntry } from '../domain/business-entries';
import { invalidateInvoices } from '../providers/business-actions';
import { useInvoices } from '../providers/business-queries';
import { BusinessListPage } from './business-list-page';
import { useL10n } from '@/l10n/use-l10n';

export function InvoicesScreen() {
  // Taken from the context so that a retry invalidates the cache `useInvoices` reads, not
  // necessarily the app-wide default.
  const client = useQueryClient();
  const l10n = useL10n();
  return (
    <BusinessListPage
      title={l10n.invoicesTitle}
      testID="invoices"
      state={useInvoices()}
      onRetry={() => void invalidateInvoices(client)}
      empty={{ message: l10n.invoicesEmpty, icon: 'receipt-text-outline' }}
      addLabel={l10n.invoicesAdd}
      renderItem={(invoice, index) => <InvoiceCard invoice={invoice} index={index} />}
    />
  );
}

/**
 * In the badge, `text` must stay after the spread of `describeStatus`: placed before it, the
 * shared wording would replace the invoice label. For "overdue" the text is thus the translated
 * phrase, while a code without an invoice phrase gets the shared text either way. The amount may
 * be NaN, which the formatter shows as "— ₽".
 */
function InvoiceCard({ invoice, index }: { invoice: InvoiceEntry; index: number }) {
  const theme = useAppTheme();
  const testID = `invoices.card.${index}`;
  const l10n = useL10n();
  return (
    <AppCard testID={testID}>
      <View style={styles.row}>
        <View style={styles.texts}>
          <Text
            style={[AppTextStyles.medium14, { color: theme.colors.onSurface }]}
            numberOfLines={2}
            testID={`${testID}.number`}
          >
            {l10n.invoiceNumber(invoice.number)}
          </Text>
          <Text
            style={[AppTextStyles.regular14, { color: theme.colors.secondary }]}
            testID={`${testID}.amount`}
          >
            {Formatters.rub(invoice.totalAmount)}
          </Text>
        </View>
        <View style={styles.badge}>
          <StatusBadge
            {...describeStatus(invoice.status)}
            text={invoiceStatusLabel(invoice.status, l10n)}
            testID={`${testID}.status`}
          />
        </View>
      </View>
    </AppCard>
  );
}

/**
 * `flex: 1` gives the texts the width the badge leaves, at least 55% of the row less the gap.
 */
const styles = StyleSheet.create({
  // A long status code wraps rather than squeezing the name.
  badge: { maxWidth: '45%' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  texts: { flex: 1, gap: 2 },
});
