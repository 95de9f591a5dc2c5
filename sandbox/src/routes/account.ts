import type { FastifyInstance } from 'fastify';

import { accountOf, multipartBody, sendValidation, type SandboxContext } from '../context';
import { dashboardStats } from '../seed';

export function registerAccountRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  app.post('/api/mobile/profile/avatar', async (request, reply) => {
    const form = multipartBody(request);
    if (form === null) {
      return sendValidation(reply, { avatar: ['Ожидается multipart/form-data'] });
    }
    if (form.files.length === 0 || form.files.every((f) => f.size === 0)) {
      return sendValidation(reply, { avatar: ['Выберите изображение'] });
    }
    const account = accountOf(ctx, request);
    ctx.data.avatarCounter += 1;
    account.user.avatar = `/storage/avatars/${ctx.data.avatarCounter}.jpg`;
    return { data: { avatar: account.user.avatar } };
  });

  app.get('/api/dashboard/stats', async (request) => dashboardStats(accountOf(ctx, request)));

  app.get('/api/mobile/kyc/status', async (request) => accountOf(ctx, request).kyc);

  app.post('/api/mobile/kyc/sync', async () => ({ message: 'Статус верификации обновлён' }));
}
