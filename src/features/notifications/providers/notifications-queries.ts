/*
 * Defines the cached queries for the unread count, the panel's short list and the full list, with
 * hooks that hand their results to components as load states. The query objects are exported
 * beside the hooks, so that code outside React can fetch or observe the same cache entries. The
 * repository is looked up when a fetch runs, not on import.
 */
import { useQuery } from '@tanstack/react-query';
import type { LoadState } from '@/core/providers/load-state';
import { queryLoadState } from '@/core/providers/query-load-state';

import { type NotificationView, DROPDOWN_LIMIT } from '../domain/notification';
import { notificationsRepository } from '../data/notifications-api';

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
  queryFn: () => notificationsRepository().unreadCount(),
  ...kept,
};

export const dropdownNotifsQuery = {
  queryKey: NotificationKeys.dropdown,
  // The limit is the one difference from the full list: with 12 notifications the panel gets 8.
  queryFn: () => notificationsRepository().list(DROPDOWN_LIMIT),
  ...kept,
};

export const notificationsListQuery = {
  queryKey: NotificationKeys.list,
  queryFn: () => notificationsRepository().list(),
  ...kept,
};

export function useUnreadCount(): LoadState<number> {
  return queryLoadState(useQuery(unreadCountQuery));
}

export function useDropdownNotifs(): LoadState<NotificationView[]> {
  return queryLoadState(useQuery(dropdownNotifsQuery));
}

export function useNotificationsList(): LoadState<NotificationView[]> {
  return queryLoadState(useQuery(notificationsListQuery));
}
