/*
 * Turns the uuid in the address into an order detail screen; when the parser returns null, the
 * not-found page takes its place.
 */
import { useLocalSearchParams } from 'expo-router';

import { NotFoundScreen } from '@/core/router/not-found-screen';
import { parseTextIdParam } from '@/core/router/routes';
import { OrderDetailScreen } from '@/features/marketplace/presentation/orders/order-detail-screen';

export default function OrderDetailRoute() {
  const uuid = parseTextIdParam(useLocalSearchParams<{ uuid: string }>().uuid);
  return uuid === null ? <NotFoundScreen /> : <OrderDetailScreen uuid={uuid} />;
}
