import { useQueryClient } from '@tanstack/react-query';
import { ScrollView, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Text } from 'react-native-paper';

import { goBack } from '@/core/router/routes';
import { AppTextStyles, useAppTheme } from '@/core/theme/app-theme';
import { AppCard } from '@/core/ui/app-card';
import { EmptyState } from '@/core/ui/empty-state';
import { ErrorView } from '@/core/ui/error-view';
import { PageAppBar } from '@/core/ui/page-app-bar';
import { StatusBadge } from '@/core/ui/status-badge';
import { apiErrorMessage } from '@/core/utils/api-error';
import { Formatters } from '@/core/utils/formatters';

import type { Order } from '../../domain/cart';
import { invalidateOrders, useOrders } from '../../providers/cart-provider';
import { CartLineRow } from '../ui/cart-line-row';
import { useShopColors } from '../ui/shop-colors';

/** One order, as the orders list holds it: the list is the only source of orders. */
export function OrderDetailScreen({ uuid }: { uuid: string }) {
  const theme = useAppTheme();
  const client = useQueryClient();
  const orders = useOrders();
  const order = orders.status === 'data' ? orders.data.find((o) => o.uuid === uuid) : undefined;
  return (
    <View style={[styles.page, { backgroundColor: theme.colors.pageBackground }]} testID="order">
      <PageAppBar title="Заказ" testIDPrefix="order" onBack={goBack} />
      {orders.status === 'loading' ? (
        <View style={styles.centre} testID="order.loading">
          <ActivityIndicator accessibilityLabel="Загрузка" />
        </View>
      ) : orders.status === 'error' ? (
        <ErrorView
          message={apiErrorMessage(orders.error)}
          onRetry={() => void invalidateOrders(client)}
          testID="order.error"
        />
      ) : order === undefined ? (
        <EmptyState message="Заказ не найден" icon="receipt" testID="order.missing" />
      ) : (
        <OrderContent order={order} />
      )}
    </View>
  );
}

function OrderContent({ order }: { order: Order }) {
  const colors = useShopColors();
  const rows: [string, string][] = [
    ['Номер', order.uuid ?? ''],
    ['Дата', Formatters.dateTime(order.createdAt)],
    ['Сумма', `${order.totalText} USDT`],
  ];
  return (
    <ScrollView contentContainerStyle={styles.content} testID="order.content">
      <AppCard testID="order.summary">
        <View style={styles.head}>
          <Text
            style={[AppTextStyles.semiBold18, styles.number, { color: colors.text }]}
            role="heading"
            testID="order.number"
          >
            {`Заказ #${order.number}`}
          </Text>
          {StatusBadge.fromStatus(order.status, 'order.status')}
        </View>
        {rows.map(([label, value]) => (
          <View key={label} style={styles.row}>
            <Text style={[AppTextStyles.regular14, { color: colors.grey }]}>{label}</Text>
            <Text
              style={[AppTextStyles.medium14, styles.value, { color: colors.text }]}
              testID={`order.${label === 'Номер' ? 'uuid' : label === 'Дата' ? 'date' : 'total'}`}
            >
              {value}
            </Text>
          </View>
        ))}
      </AppCard>
      {order.items !== null && order.items.length > 0 ? (
        <View style={styles.items}>
          <Text style={[AppTextStyles.semiBold16, { color: colors.text }]} role="heading">
            Товары
          </Text>
          {order.items.map((line, index) => (
            <CartLineRow key={index} line={line} testID={`order.item.${index}`} />
          ))}
        </View>
      ) : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { padding: 16, gap: 16 },
  head: { flexDirection: 'row', alignItems: 'center', gap: 12, marginBottom: 8 },
  number: { flexShrink: 1 },
  row: { flexDirection: 'row', justifyContent: 'space-between', gap: 12, paddingVertical: 6 },
  value: { flexShrink: 1, textAlign: 'right' },
  items: { gap: 8 },
});
