import { useQueryClient } from '@tanstack/react-query';
import { FlatList, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Text } from 'react-native-paper';

import { goBack, pushNamed } from '@/core/router/routes';
import { AppTextStyles, useAppTheme } from '@/core/theme/app-theme';
import { AppCard } from '@/core/ui/app-card';
import { EmptyState } from '@/core/ui/empty-state';
import { ErrorView } from '@/core/ui/error-view';
import { PageAppBar } from '@/core/ui/page-app-bar';
import { StatusBadge } from '@/core/ui/status-badge';
import { apiErrorMessage } from '@/core/utils/api-error';
import { Formatters } from '@/core/utils/formatters';
import { isTextId } from '@/core/utils/path-segment';

import type { Order } from '../../domain/cart';
import { invalidateOrders, useOrders } from '../../providers/cart-provider';
import { useShopColors } from '../ui/shop-colors';

export function OrdersScreen() {
  const theme = useAppTheme();
  const client = useQueryClient();
  const orders = useOrders();
  return (
    <View style={[styles.page, { backgroundColor: theme.colors.pageBackground }]} testID="orders">
      <PageAppBar title="Мои заказы" testIDPrefix="orders" onBack={goBack} />
      {orders.status === 'loading' ? (
        <View style={styles.centre} testID="orders.loading">
          <ActivityIndicator accessibilityLabel="Загрузка" />
        </View>
      ) : orders.status === 'error' ? (
        <ErrorView
          message={apiErrorMessage(orders.error)}
          onRetry={() => void invalidateOrders(client)}
          testID="orders.error"
        />
      ) : orders.data.length === 0 ? (
        <EmptyState message="Нет заказов" icon="receipt" testID="orders.empty" />
      ) : (
        <FlatList
          data={orders.data}
          keyExtractor={(order, index) => `${index}:${order.uuid ?? ''}`}
          contentContainerStyle={styles.list}
          ItemSeparatorComponent={Separator}
          testID="orders.list"
          renderItem={({ item, index }) => <OrderCard order={item} index={index} />}
        />
      )}
    </View>
  );
}

function OrderCard({ order, index }: { order: Order; index: number }) {
  const colors = useShopColors();
  const title = `Заказ #${order.number}`;
  const when = Formatters.dateTime(order.createdAt);
  const total = `${order.totalText} USDT`;
  const testID = `orders.card.${order.uuid !== null && isTextId(order.uuid) ? order.uuid : `#${index}`}`;
  const canOpen = order.uuid !== null && isTextId(order.uuid);
  const content = (
    <View style={styles.row}>
      <View style={styles.left}>
        <Text style={[AppTextStyles.medium14, { color: colors.text }]} numberOfLines={1}>
          {title}
        </Text>
        <Text style={[AppTextStyles.regular12, { color: colors.grey }]}>{when}</Text>
      </View>
      <View style={styles.right}>
        <Text
          style={[AppTextStyles.medium14, styles.total, { color: colors.text }]}
          numberOfLines={1}
        >
          {total}
        </Text>
        {StatusBadge.fromStatus(order.status, `${testID}.status`)}
      </View>
    </View>
  );
  if (!canOpen) return <AppCard testID={testID}>{content}</AppCard>;
  return (
    <AppCard onTap={() => pushNamed('orderDetail', { uuid: order.uuid as string })} testID={testID}>
      {content}
    </AppCard>
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { padding: 16 },
  separator: { height: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  left: { flex: 1, gap: 2 },
  right: { alignItems: 'flex-end', gap: 4, flexShrink: 1 },
  total: { textAlign: 'right' },
});
