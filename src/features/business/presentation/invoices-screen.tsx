import { useQueryClient } from '@tanstack/react-query';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { AppTextStyles, useAppTheme } from '@/core/theme/app-theme';
import { AppCard } from '@/core/ui/app-card';
import { StatusBadge } from '@/core/ui/status-badge';
import { Formatters } from '@/core/utils/formatters';

import type { InvoiceEntry } from '../domain/business-entries';
import { invalidateInvoices, useInvoices } from '../providers/business-providers';
import { BusinessListPage } from './business-list-page';

export function InvoicesScreen() {
  const client = useQueryClient();
  return (
    <BusinessListPage
      title="Счета"
      testID="invoices"
      state={useInvoices()}
      onRetry={() => void invalidateInvoices(client)}
      empty={{ message: 'Нет счетов', icon: 'receipt-text-outline' }}
      addLabel="Выставить счёт"
      renderItem={(invoice, index) => <InvoiceCard invoice={invoice} index={index} />}
    />
  );
}

function InvoiceCard({ invoice, index }: { invoice: InvoiceEntry; index: number }) {
  const theme = useAppTheme();
  const testID = `invoices.card.${index}`;
  return (
    <AppCard testID={testID}>
      <View style={styles.row}>
        <View style={styles.texts}>
          <Text
            style={[AppTextStyles.medium14, { color: theme.colors.onSurface }]}
            numberOfLines={2}
            testID={`${testID}.number`}
          >
            {`№ ${invoice.number}`}
          </Text>
          <Text
            style={[AppTextStyles.regular14, { color: theme.colors.secondary }]}
            testID={`${testID}.amount`}
          >
            {Formatters.rub(invoice.totalAmount)}
          </Text>
        </View>
        <View style={styles.badge}>
          {StatusBadge.fromStatus(invoice.status, `${testID}.status`)}
        </View>
      </View>
    </AppCard>
  );
}

const styles = StyleSheet.create({
  // A long status code wraps rather than squeezing the name.
  badge: { maxWidth: '45%' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  texts: { flex: 1, gap: 2 },
});
