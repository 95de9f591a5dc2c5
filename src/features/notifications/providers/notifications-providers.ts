import { useQuery, type QueryClient, type UseQueryResult } from '@tanstack/react-query';

import { LoadState } from '@/core/providers/load-state';
import { queryClient as appQueryClient } from '@/core/providers/query-client';

import { notificationsRepositoryProvider } from '../data/notifications-api';
import { DROPDOWN_LIMIT, type NotificationView } from '../domain/notification';

// Three separate providers: the panel and the screen read the same list but reload apart.
export const NotificationKeys = {
  unreadCount: ['notifications', 'unreadCount'] as const,
  dropdown: ['notifications', 'dropdown'] as const,
  list: ['notifications', 'list'] as const,
};

// Each lives for the run and is fetched again only when invalidated.
const kept = { staleTime: Infinity, gcTime: Infinity } as const;

export const unreadCountQuery = {
  queryKey: NotificationKeys.unreadCount,
  queryFn: () => notificationsRepositoryProvider().unreadCount(),
  ...kept,
};

export const dropdownNotifsQuery = {
  queryKey: NotificationKeys.dropdown,
  queryFn: () => notificationsRepositoryProvider().list(DROPDOWN_LIMIT),
  ...kept,
};

export const notificationsListQuery = {
  queryKey: NotificationKeys.list,
  queryFn: () => notificationsRepositoryProvider().list(),
  ...kept,
};

function toLoadState<T>(query: UseQueryResult<T>): LoadState<T> {
  if (query.status === 'error') return LoadState.error(query.error);
  if (query.status === 'success') return LoadState.data(query.data);
  return LoadState.loading;
}

export function useUnreadCount(): LoadState<number> {
  return toLoadState(useQuery(unreadCountQuery));
}

export function useDropdownNotifs(): LoadState<NotificationView[]> {
  return toLoadState(useQuery(dropdownNotifsQuery));
}

export function useNotificationsList(): LoadState<NotificationView[]> {
  return toLoadState(useQuery(notificationsListQuery));
}

export function invalidateNotificationsList(client: QueryClient = appQueryClient): Promise<void> {
  return client.invalidateQueries({ queryKey: NotificationKeys.list });
}

/** The panel's read-all: on success the badge, the panel and the full list reload. */
export async function markAllReadFromPanel(client: QueryClient = appQueryClient): Promise<void> {
  try {
    await notificationsRepositoryProvider().markAllRead();
  } catch {
    // The panel's read-all fails silently: the badge and list keep their values.
    return;
  }
  await Promise.all([
    client.invalidateQueries({ queryKey: NotificationKeys.unreadCount }),
    client.invalidateQueries({ queryKey: NotificationKeys.dropdown }),
    client.invalidateQueries({ queryKey: NotificationKeys.list }),
  ]);
}

/**
 * The screen's read-all: the list reloads when the request succeeds, whether or not the screen
 * is still shown. The bell keeps its badge and panel until its own read-all.
 */
export async function markAllRead(client: QueryClient = appQueryClient): Promise<void> {
  await notificationsRepositoryProvider().markAllRead();
  void invalidateNotificationsList(client);
}
