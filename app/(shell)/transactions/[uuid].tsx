/*
 * Opens the transaction detail screen for the uuid in the address, taking the first value when the
 * parameter arrives as an array.
 */
import { useLocalSearchParams } from 'expo-router';

import { TransactionDetailScreen } from '@/features/transactions/presentation/transaction-detail-screen';

export default function TransactionDetailRoute() {
  const { uuid } = useLocalSearchParams<{ uuid: string }>();
  return <TransactionDetailScreen uuid={Array.isArray(uuid) ? uuid[0] : (uuid ?? '')} />;
}
