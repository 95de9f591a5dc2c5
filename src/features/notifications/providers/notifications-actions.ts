import type { QueryClient } from '@tanstack/react-query';
import { queryClient as appQueryClient } from '@/core/providers/query-client';

import { notificationsRepository } from '../data/notifications-api';
import { NotificationKeys } from './notifications-queries';

export function invalidateNotificationsList(client: QueryClient = appQueryClient): Promise<void> {
  return client.invalidateQueries({ queryKey: NotificationKeys.list });
}

/** The panel's read-all: on success the badge, the panel and the full list reload. */
export async function markAllReadFromPanel(client: QueryClient = appQueryClient): Promise<void> {
  try {
    await notificationsRepository().markAllRead();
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
  await notificationsRepository().markAllRead();
  void invalidateNotificationsList(client);
}
