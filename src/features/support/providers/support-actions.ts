import type { QueryClient } from '@tanstack/react-query';
import { queryClient as appQueryClient } from '@/core/providers/query-client';

import { type NewTicket, supportRepository } from '../data/support-api';
import { supportKeys, ticketsProvider } from './support-queries';

export function invalidateTickets(client: QueryClient = appQueryClient): Promise<void> {
  return client.invalidateQueries({ queryKey: ticketsProvider.queryKey });
}

export function invalidateTicketDetail(
  id: number,
  client: QueryClient = appQueryClient,
): Promise<void> {
  return client.invalidateQueries({ queryKey: supportKeys.detail(id) });
}

/**
 * Opens a ticket. The list reloads when the request settles, also after a failure: a lost
 * answer may still have created it.
 */
export async function createTicket(
  ticket: NewTicket,
  key: string,
  client: QueryClient = appQueryClient,
): Promise<void> {
  try {
    await supportRepository().create(ticket, key);
  } finally {
    void invalidateTickets(client);
  }
}

/** Adds a reply; the ticket and the list reload when the request settles. */
export async function sendTicketReply(
  id: number,
  message: string,
  key: string,
  client: QueryClient = appQueryClient,
): Promise<void> {
  try {
    await supportRepository().reply(id, message, key);
  } finally {
    void invalidateTicketDetail(id, client);
    void invalidateTickets(client);
  }
}
