/*
 * Lists the user's orders as cards and opens one on a tap. The list comes from the shared orders
 * query through LoadStateView, which shows a message for an empty list and otherwise passes the
 * orders to a FlatList. Each card decides for itself whether its order can be opened, as that
 * depends on a usable uuid.
 */
import { useQueryClient } from '@tanstack/react-query';
import { FlatList, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { pushNamed } from '@/core/router/routes';
import { AppTextStyles, useAppTheme } from '@/core/theme/app-theme';
import { AppCard } from '@/core/ui/app-card';
import { describeStatus, StatusBadge } from '@/core/ui/status-badge';
import { Formatters } from '@/core/utils/formatters';
import { isTextId } from '@/core/utils/path-segment';

import type { Order } from '../../domain/cart';
import { invalidateOrders } from '../../providers/marketplace-actions';
import { useOrders } from '../../providers/marketplace-queries';
import { orderStatusLabel } from '../ui/order-status-label';
import { useL10n } from '@/l10n/use-l10n';
import { AppPage } from '@/core/ui/app-page';
import { LoadStateView } from '@/core/ui/load-state-view';

/**
 * List keys join the position and the uuid, because a uuid may be null: two such orders get "0:"
 * and "1:" and stay distinct. The retry invalidates the orders, so other screens that read the
 * same query get the new list too.
 */
export function OrdersScreen() {
  const client = useQueryClient();
  const l10n = useL10n();
  return (
    <AppPage title={l10n.shopMyOrders} testID="orders">
      <LoadStateView
        state={useOrders()}
        onRetry={() => void invalidateOrders(client)}
        emptyOf={(orders) =>
          orders.length === 0 ? { message: l10n.shopNoOrders, icon: 'receipt' } : null
        }
        testIDPrefix="orders"
      >
        {(orders) => (
          <FlatList
            data={orders}
            keyExtractor={(order, index) => `${index}:${order.uuid ?? ''}`}
            contentContainerStyle={styles.list}
            ItemSeparatorComponent={Separator}
            testID="orders.list"
            renderItem={({ item, index }) => <OrderCard order={item} index={index} />}
          />
        )}
      </LoadStateView>
    </AppPage>
  );
}

/**
 * Builds the same content for both kinds of card; only the wrapper around it differs.
 */
function OrderCard({ order, index }: { order: Order; index: number }) {
  const { colors } = useAppTheme();
  const l10n = useL10n();
  const title = l10n.shopOrderHeading(order.number);
  const when = Formatters.dateTime(order.createdAt);
  const total = `${order.totalText} USDT`;
  // An order without a usable uuid is named by its position, so the third one becomes
  // "orders.card.#2".
  const testID = `orders.card.${order.uuid !== null && isTextId(order.uuid) ? order.uuid : `#${index}`}`;
  // The uuid becomes part of the route, so being non-null is not enough: it must also pass
  // isTextId.
  const canOpen = order.uuid !== null && isTextId(order.uuid);
  const content = (
    <View style={styles.row}>
      <View style={styles.left}>
        <Text style={[AppTextStyles.medium14, { color: colors.onSurface }]} numberOfLines={1}>
          {title}
        </Text>
        <Text style={[AppTextStyles.regular12, { color: colors.textMuted }]}>{when}</Text>
      </View>
      <View style={styles.right}>
        <Text
          style={[AppTextStyles.medium14, styles.total, { color: colors.onSurface }]}
          numberOfLines={1}
        >
          {total}
        </Text>
        <StatusBadge
          {...describeStatus(order.status)}
          text={orderStatusLabel(order.status, l10n)}
          testID={`${testID}.status`}
        />
      </View>
    </View>
  );
  // Without onTap the card is plain, and the order can still be read in the list.
  if (!canOpen) return <AppCard testID={testID}>{content}</AppCard>;
  // The cast holds because canOpen has already ruled out null.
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
  list: { padding: 16 },
  separator: { height: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  left: { flex: 1, gap: 2 },
  right: { alignItems: 'flex-end', gap: 4, flexShrink: 1 },
  total: { textAlign: 'right' },
});
