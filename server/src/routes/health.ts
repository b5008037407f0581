import type { FastifyInstance } from 'fastify';

import type { Ctx } from '../context.js';

// Readiness probe for whoever starts the server (the browser-test runner waits on it).
export function register(app: FastifyInstance, ctx: Ctx): void {
  app.get('/health', async () => ctx.ok());
}
