/*
 * Serves the signed-in user's avatar upload, dashboard figures and verification status, plus the
 * stored pictures. An upload puts the file's bytes in the shared sandbox data under a new path and
 * writes that path to the user; the storage route later looks up the same path.
 */
import type { FastifyInstance } from 'fastify';

import {
  accountOf,
  sendMessage,
  sendValidation,
  uploadedForm,
  type SandboxContext,
} from '../context';
import { dashboardStats } from '../seed';

export function registerAccountRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  app.post('/api/mobile/profile/avatar', async (request, reply) => {
    const form = uploadedForm(request);
    if (form === null) {
      return sendValidation(reply, { avatar: ['Ожидается multipart/form-data'] });
    }
    // Empty files are skipped, so a form holding only a zero-byte file is refused like one with no
    // file.
    const file = form.files.find((f) => f.size > 0);
    if (file === undefined) {
      return sendValidation(reply, { avatar: ['Выберите изображение'] });
    }
    const account = accountOf(ctx, request);
    ctx.data.avatarCounter += 1;
    const path = `/storage/avatars/${ctx.data.avatarCounter}.jpg`;
    ctx.data.storedFiles.set(path, { contentType: file.contentType, bytes: file.bytes });
    account.user.avatar = path;
    return { data: { avatar: path } };
  });

  // Pictures are public addresses on the platform's origin, as images load without a token.
  app.get('/storage/*', async (request, reply) => {
    // The map is keyed by bare path, so a query string must be cut off first.
    const stored = ctx.data.storedFiles.get(request.url.split('?')[0]);
    if (stored === undefined) return sendMessage(reply, 404, 'Не найдено');
    return reply.type(stored.contentType ?? 'application/octet-stream').send(stored.bytes);
  });

  app.get('/api/dashboard/stats', async (request) => dashboardStats(accountOf(ctx, request)));

  app.get('/api/mobile/kyc/status', async (request) => accountOf(ctx, request).kyc);

  app.post('/api/mobile/kyc/sync', async () => ({ message: 'Статус верификации обновлён' }));
}
