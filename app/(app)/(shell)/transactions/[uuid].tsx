/*
 * Turns the uuid in the address into a transaction detail screen. When the parser returns null,
 * the not-found page shows and the detail screen never mounts.
 */
import { useLocalSearchParams } from 'expo-router';

import { NotFoundScreen } from '@/core/router/not-found-screen';
import { parseTextIdParam } from '@/core/router/routes';
import { TransactionDetailScreen } from '@/features/transactions/presentation/transaction-detail-screen';

export default function TransactionDetailRoute() {
  const uuid = parseTextIdParam(useLocalSearchParams<{ uuid: string }>().uuid);
  return uuid === null ? <NotFoundScreen /> : <TransactionDetailScreen uuid={uuid} />;
}
