/*
 * Opens the support ticket whose id is in the address, or the not-found page when that id does not
 * parse.
 */
import { useLocalSearchParams } from 'expo-router';

import { NotFoundScreen } from '@/core/router/not-found-screen';
import { parseIntParam } from '@/core/router/routes';
import { TicketDetailScreen } from '@/features/support/presentation/ticket-detail-screen';

export default function TicketDetailRoute() {
  const id = parseIntParam(useLocalSearchParams<{ id: string }>().id);
  // The key gives each ticket a fresh screen, so component state from one does not show under
  // another.
  return id === null ? <NotFoundScreen /> : <TicketDetailScreen key={id} ticketId={id} />;
}
