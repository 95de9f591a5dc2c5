/*
 * Lists the caller's notifications, counts the unread ones and marks them all as read, changing
 * the account's own notification objects in place.
 */
import type { FastifyInstance } from 'fastify';

import { accountOf, type SandboxContext } from '../context';

export function registerNotificationRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  app.get('/api/mobile/notifications/list', async (request) => ({
    notifications: accountOf(ctx, request).notifications,
  }));

  // Anything but an exact true counts as unread, a missing is_read included.
  app.get('/api/mobile/notifications/unread-count', async (request) => ({
    count: accountOf(ctx, request).notifications.filter((n) => n.is_read !== true).length,
  }));

  app.post('/api/mobile/notifications/read-all', async (request) => {
    for (const n of accountOf(ctx, request).notifications) n.is_read = true;
    return { message: 'Все уведомления прочитаны' };
  });
}
