/*
 * Opens the detail screen of the exchange whose id is in the address, or the not-found page when
 * that id does not parse.
 */
import { useLocalSearchParams } from 'expo-router';

import { NotFoundScreen } from '@/core/router/not-found-screen';
import { parseIntParam } from '@/core/router/routes';
import { ExchangeDetailScreen } from '@/features/exchanges/presentation/exchange-detail-screen';

export default function ExchangeDetailRoute() {
  const id = parseIntParam(useLocalSearchParams<{ id: string }>().id);
  return id === null ? <NotFoundScreen /> : <ExchangeDetailScreen id={id} />;
}
