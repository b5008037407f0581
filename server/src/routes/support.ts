import type { FastifyInstance } from 'fastify';

import type { Ctx } from '../context.js';
import { bodyOf } from '../listing.js';

const LIMITS = { name: 200, email: 320, desc: 5000 } as const;

export function register(app: FastifyInstance, ctx: Ctx): void {
  // Open to visitors: the form is how someone who cannot sign in asks for help.
  app.post('/recover/sendemailsupport', async (request) => {
    const body = bodyOf(request);
    const texts: Record<string, string> = {};
    for (const [field, max] of Object.entries(LIMITS)) {
      const value = body[field];
      if (typeof value !== 'string' || value.trim() === '' || value.length > max) {
        throw ctx.fail('SOPORTEINVALIDO');
      }
      texts[field] = value;
    }
    const appId = body['app'];
    if (appId !== ctx.appId) throw ctx.fail('APPINVALIDA');
    // Stands for the mail to the makers; kept as sent, blanks included.
    ctx.store.supportRequests.push({
      name: texts['name']!,
      email: texts['email']!,
      app: appId,
      desc: texts['desc']!,
      received: new Date().toISOString(),
    });
    return ctx.ok();
  });
}
