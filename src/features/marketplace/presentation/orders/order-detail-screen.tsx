/*
 * Shows a single order, with its summary and its lines. There is no request for one order: the
 * screen reads the whole orders list, finds the entry with the given uuid, and hands the result to
 * LoadStateView as a state of its own. Loading and failure of the list therefore appear as loading
 * and failure of this order, and a retry reloads the list.
 */
import { useQueryClient } from '@tanstack/react-query';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { LoadState } from '@/core/providers/load-state';
import { AppTextStyles, useAppTheme } from '@/core/theme/app-theme';
import { AppCard } from '@/core/ui/app-card';
import { describeStatus, StatusBadge } from '@/core/ui/status-badge';
import { Formatters } from '@/core/utils/formatters';

import type { Order } from '../../domain/cart';
import { invalidateOrders } from '../../providers/marketplace-actions';
import { useOrders } from '../../providers/marketplace-queries';
import { CartLineRow } from '../ui/cart-line-row';
import { orderStatusLabel } from '../ui/order-status-label';
import { useL10n } from '@/l10n/use-l10n';
import { AppPage } from '@/core/ui/app-page';
import { LoadStateView } from '@/core/ui/load-state-view';

/** One order, as the orders list holds it: the list is the only source of orders. */
export function OrderDetailScreen({ uuid }: { uuid: string }) {
  const client = useQueryClient();
  const orders = useOrders();
  const l10n = useL10n();
  // Only the data state is rebuilt; the others pass through unchanged. A loaded list without this
  // uuid gives data holding null, which emptyOf turns into the "not found" message, so a missing
  // order is not mistaken for a failed load.
  const state: LoadState<Order | null> =
    orders.status === 'data'
      ? LoadState.data(orders.data.find((o) => o.uuid === uuid) ?? null)
      : orders;
  return (
    <AppPage title={l10n.shopOrderTitle} testID="order">
      <LoadStateView
        state={state}
        onRetry={() => void invalidateOrders(client)}
        emptyOf={(order) =>
          order === null ? { message: l10n.shopOrderNotFound, icon: 'receipt' } : null
        }
        testIDPrefix="order"
      >
        {(order) => (order === null ? null : <OrderContent order={order} />)}
      </LoadStateView>
    </AppPage>
  );
}

/**
 * Gets an order that was found, so the null case is already dealt with. The lines section, heading
 * included, is left out when items is null or empty. Lines are keyed by position, since a line may
 * come without an id.
 */
function OrderContent({ order }: { order: Order }) {
  const { colors } = useAppTheme();
  const l10n = useL10n();
  // Each row is a key, a label and a value. The key serves both React and the testID, so 'total'
  // gives "order.total"; renaming one changes the id that tests look for.
  const rows: [string, string, string][] = [
    ['uuid', l10n.shopOrderNumber, order.uuid ?? ''],
    ['date', l10n.shopOrderDate, Formatters.dateTime(order.createdAt)],
    ['total', l10n.shopOrderTotal, `${order.totalText} USDT`],
  ];
  return (
    <ScrollView contentContainerStyle={styles.content} testID="order.content">
      <AppCard testID="order.summary">
        <View style={styles.head}>
          <Text
            style={[AppTextStyles.semiBold18, styles.number, { color: colors.onSurface }]}
            role="heading"
            testID="order.number"
          >
            {l10n.shopOrderHeading(order.number)}
          </Text>
          <StatusBadge
            {...describeStatus(order.status)}
            text={orderStatusLabel(order.status, l10n)}
            testID="order.status"
          />
        </View>
        {rows.map(([key, label, value]) => (
          <View key={key} style={styles.row}>
            <Text style={[AppTextStyles.regular14, { color: colors.textMuted }]}>{label}</Text>
            <Text
              style={[AppTextStyles.medium14, styles.value, { color: colors.onSurface }]}
              testID={`order.${key}`}
            >
              {value}
            </Text>
          </View>
        ))}
      </AppCard>
      {order.items !== null && order.items.length > 0 ? (
        <View style={styles.items}>
          <Text style={[AppTextStyles.semiBold16, { color: colors.onSurface }]} role="heading">
            {l10n.shopOrderItems}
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
  content: { padding: 16, gap: 16 },
  head: { flexDirection: 'row', alignItems: 'center', gap: 12, marginBottom: 8 },
  number: { flexShrink: 1 },
  row: { flexDirection: 'row', justifyContent: 'space-between', gap: 12, paddingVertical: 6 },
  value: { flexShrink: 1, textAlign: 'right' },
  items: { gap: 8 },
});
