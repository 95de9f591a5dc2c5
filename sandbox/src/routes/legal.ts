/*
 * Serves legal documents by slug from a fixed table, the same for every caller.
 */
import type { FastifyInstance } from 'fastify';

import { sendMessage, type SandboxContext } from '../context';
import { LEGAL_DOCUMENTS } from '../seed-legal';

export function registerLegalRoutes(app: FastifyInstance, _ctx: SandboxContext): void {
  app.get<{ Params: { slug: string } }>('/api/mobile/legal/:slug', async (request, reply) => {
    const { slug } = request.params;
    // Checking own properties keeps inherited names such as toString from passing as slugs.
    if (!Object.prototype.hasOwnProperty.call(LEGAL_DOCUMENTS, slug)) {
      return sendMessage(reply, 404, 'Документ не найден');
    }
    return LEGAL_DOCUMENTS[slug];
  });
}
