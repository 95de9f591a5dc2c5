/*
 * Shows the QR screen for the uuid in the address, or the not-found page when the parser returns
 * null for it.
 */
import { useLocalSearchParams } from 'expo-router';

import { NotFoundScreen } from '@/core/router/not-found-screen';
import { parseTextIdParam } from '@/core/router/routes';
import { BuyQrScreen } from '@/features/buy-sell/presentation/buy-qr-screen';

export default function BuyQrRoute() {
  const uuid = parseTextIdParam(useLocalSearchParams<{ uuid: string }>().uuid);
  return uuid === null ? <NotFoundScreen /> : <BuyQrScreen uuid={uuid} />;
}
