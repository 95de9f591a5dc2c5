import { queryOptions, useQuery, type QueryClient } from '@tanstack/react-query';

import { boundQueryFamily } from '@/core/providers/bounded-query-family';
import type { LoadState } from '@/core/providers/load-state';
import { queryClient as appQueryClient } from '@/core/providers/query-client';
import { queryLoadState } from '@/core/providers/query-load-state';

import { supportRepositoryProvider, type NewTicket } from '../data/support-api';
import type { TicketDetail, TicketView } from '../domain/ticket';

export const supportKeys = {
  all: ['support'] as const,
  tickets: () => [...supportKeys.all, 'tickets'] as const,
  detail: (id: number) => [...supportKeys.all, 'detail', id] as const,
};

/** The user's tickets; kept for the run, reloaded when invalidated. */
export const ticketsProvider = queryOptions({
  queryKey: supportKeys.tickets(),
  queryFn: () => supportRepositoryProvider().tickets(),
  staleTime: Infinity,
  gcTime: Infinity,
});

/** Tickets whose conversation stays held once left; an older one loads again when opened. */
export const KEPT_TICKETS = 20;
boundQueryFamily(appQueryClient, [...supportKeys.all, 'detail'], KEPT_TICKETS);

/**
 * One ticket, kept for the run per id within `KEPT_TICKETS`. It reloads each time its screen opens, the cached ticket
 * staying on screen meanwhile: support answers arrive without any action of the user.
 */
export function ticketDetailProvider(id: number) {
  return queryOptions({
    queryKey: supportKeys.detail(id),
    queryFn: () => supportRepositoryProvider().ticket(id),
    staleTime: Infinity,
    gcTime: Infinity,
    refetchOnMount: 'always',
  });
}

export function useTickets(): LoadState<TicketView[]> {
  return queryLoadState(useQuery(ticketsProvider));
}

export function useTicketDetail(id: number): LoadState<TicketDetail> {
  return queryLoadState(useQuery(ticketDetailProvider(id)));
}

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
    await supportRepositoryProvider().create(ticket, key);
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
    await supportRepositoryProvider().reply(id, message, key);
  } finally {
    void invalidateTicketDetail(id, client);
    void invalidateTickets(client);
  }
}
