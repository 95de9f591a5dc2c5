import { queryOptions, useQuery } from '@tanstack/react-query';
import { boundQueryFamily } from '@/core/providers/bounded-query-family';
import type { LoadState } from '@/core/providers/load-state';
import { queryClient as appQueryClient } from '@/core/providers/query-client';
import { queryLoadState } from '@/core/providers/query-load-state';

import type { TicketDetail, TicketView } from '../domain/ticket';
import { supportRepository } from '../data/support-api';

export const supportKeys = {
  all: ['support'] as const,
  tickets: () => [...supportKeys.all, 'tickets'] as const,
  detail: (id: number) => [...supportKeys.all, 'detail', id] as const,
};

/** The user's tickets; kept for the run, reloaded when invalidated. */
export const ticketsProvider = queryOptions({
  queryKey: supportKeys.tickets(),
  queryFn: () => supportRepository().tickets(),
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
    queryFn: () => supportRepository().ticket(id),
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
