import type { FastifyInstance } from 'fastify';

import type { SandboxContext } from '../context';
import { ECONOMIC_CALENDAR, ECONOMIC_NEWS, MARKET_ANALYSIS } from '../seed-market-info';

// Read-only and the same for everyone; the context is taken only to match the other modules.
export function registerMarketInfoRoutes(app: FastifyInstance, _ctx: SandboxContext): void {
  app.get('/api/mobile/analytics/market', async () => MARKET_ANALYSIS);
  app.get('/api/mobile/economic/calendar', async () => ({ data: ECONOMIC_CALENDAR }));
  app.get('/api/mobile/economic/news', async () => ({ data: ECONOMIC_NEWS }));
}
