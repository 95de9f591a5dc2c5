import { clipText } from '@/core/utils/clip-text';
import { RecordFormatError } from '@/models/record-format-error';
import { isJsonObject, type JsonObject, valueOf } from '@/models/json-reading';

/** What the bell and the list show of one notification object. */
export type NotificationView = {
  readonly isRead: boolean;
  readonly title: string;
  readonly message: string;
  /** "" when the server sent none. */
  readonly timeAgo: string;
};

/** How many notifications the bell's panel shows. */
export const DROPDOWN_LIMIT = 8;

function text(json: JsonObject, key: string): string {
  const value = valueOf(json, key);
  // A value of another kind has no text to show; it reads like a missing one. A huge text is
  // cut here, before any screen lays it out.
  return typeof value === 'string' ? clipText(value) : '';
}

export function readNotification(json: JsonObject): NotificationView {
  return {
    // Only the JSON value true counts: "true" or 1 leave the notification unread.
    isRead: valueOf(json, 'is_read') === true,
    title: text(json, 'title'),
    message: text(json, 'message'),
    timeAgo: text(json, 'time_ago'),
  };
}

/** "count" as an integer: a JSON number cut towards zero, 0 when null or missing. */
export function readUnreadCount(body: unknown): number {
  if (!isJsonObject(body)) throw new RecordFormatError('Unread count: expected a JSON object');
  const count = valueOf(body, 'count');
  if (count === null) return 0;
  if (typeof count !== 'number' || !Number.isFinite(count)) {
    throw new RecordFormatError('Unread count: "count" is not a number');
  }
  return Math.trunc(count) + 0;
}

/** "notifications" as views; null or missing is an empty list, any other kind fails. */
export function readNotifications(body: unknown, limit?: number): NotificationView[] {
  if (!isJsonObject(body)) throw new RecordFormatError('Notifications: expected a JSON object');
  const list = valueOf(body, 'notifications');
  if (list === null) return [];
  if (!Array.isArray(list)) throw new RecordFormatError('Notifications: expected a list');
  const taken = limit === undefined ? list : list.slice(0, limit);
  return taken.map((item: unknown) => {
    if (!isJsonObject(item)) throw new RecordFormatError('Notification: expected a JSON object');
    return readNotification(item);
  });
}

/** The bell's badge: null for no badge, "99+" from 100 on. */
export function badgeText(count: number): string | null {
  if (count <= 0) return null;
  return count >= 100 ? '99+' : String(count);
}
