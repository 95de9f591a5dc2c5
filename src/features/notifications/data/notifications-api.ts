/*
 * Fetches notifications in two layers: one class returns the raw HTTP responses, the other passes
 * their bodies to the domain readers. A body of the wrong shape therefore rejects the repository's
 * promise with a `RecordFormatError`. Both share one client through the exported singleton.
 */
import { apiSingleton } from '@/core/network/api-singleton';
import type { AxiosResponse } from 'axios';
import { ApiEndpoints } from '@/core/constants/api-endpoints';
import { apiClientProvider, type HttpClient } from '@/core/network/api-client';

import { readNotifications, readUnreadCount, type NotificationView } from '../domain/notification';

/** Raw notification calls through the shared client. */
export class NotificationsApi {
  constructor(private readonly http: HttpClient) {}

  unreadCount(): Promise<AxiosResponse<unknown>> {
    return this.http.get(ApiEndpoints.notificationsUnreadCount);
  }

  list(): Promise<AxiosResponse<unknown>> {
    return this.http.get(ApiEndpoints.notificationsList);
  }

  readAll(): Promise<AxiosResponse<unknown>> {
    return this.http.post(ApiEndpoints.notificationsReadAll);
  }
}

/** Judges the answers and turns them into what the screens show. */
export class NotificationsRepository {
  constructor(private readonly api: NotificationsApi) {}

  async unreadCount(): Promise<number> {
    return readUnreadCount((await this.api.unreadCount()).data);
  }

  /**
   * The limit is not sent to the server; it cuts the list after it arrives. With 20 entries and a
   * limit of 8, the last 12 are neither read nor checked.
   */
  async list(limit?: number): Promise<NotificationView[]> {
    return readNotifications((await this.api.list()).data, limit);
  }

  /**
   * The answer's body is ignored, so only a rejected request reports failure.
   */
  async markAllRead(): Promise<void> {
    await this.api.readAll();
  }
}

export const notificationsRepository = apiSingleton(
  () => new NotificationsRepository(new NotificationsApi(apiClientProvider)),
);
