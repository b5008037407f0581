/*
 * Web sign-in runs in two steps around a shared map of one-time tokens. A GET under /auth finds or
 * creates the provider's member, stores a fresh token with its expiry, and redirects the browser
 * to the app with that token. The app then posts it to /passport/validate, which trades it for a
 * signed session token and the public user. Both steps require the appname query to match this
 * app.
 */
import { randomBytes } from 'node:crypto';
import type { FastifyInstance } from 'fastify';

import type { Ctx } from '../context.js';
import { bodyOf, queryOf, text } from '../listing.js';
import { findOrCreateSocialUser } from './users.js';

export const ONE_TIME_TOKEN_MS = 2 * 60 * 1000;
const DEFAULT_APP_WEB = 'http://127.0.0.1:8100';

/**
 * No real provider exists here: each provider's web sign-in signs in one
 * fixed member, made on first use like any first social sign-in.
 */
export const WEB_MEMBERS = {
  facebook: { _id: '64a1f0c2e4b0a1b2c3d4e5f1', idusuario: 'facebook-web-signin-standin' },
  google: { _id: '64a1f0c2e4b0a1b2c3d4e5f2', idusuario: 'google-web-signin-standin' },
  apple: { _id: '64a1f0c2e4b0a1b2c3d4e5f3', idusuario: 'apple-web-signin-standin' },
} as const;

type Provider = keyof typeof WEB_MEMBERS;

export function register(app: FastifyInstance, ctx: Ctx): void {
  const appWeb = (process.env['STANDIN_APP_URL'] || DEFAULT_APP_WEB).replace(/\/+$/, '');
  // In memory only: a token is good once, for a short while, until a reset.
  const pending = ctx.store.oneTimeTokens;

  // Runs at each new sign-in, so abandoned tokens do not pile up. Validation checks the expiry
  // itself and does not rely on this sweep.
  const dropExpired = (now: number) => {
    for (const [token, entry] of pending) if (entry.expires <= now) pending.delete(token);
  };

  for (const provider of Object.keys(WEB_MEMBERS) as Provider[]) {
    app.get(`/auth/${provider}`, async (request, reply) => {
      if (text(queryOf(request), 'appname') !== ctx.appId) throw ctx.fail('APPDESCONOCIDA', 400, 'appname must name this app');
      const member = WEB_MEMBERS[provider];
      const user = findOrCreateSocialUser(ctx, member.idusuario, member._id);
      const now = Date.now();
      dropExpired(now);
      const token = randomBytes(32).toString('hex');
      pending.set(token, { userId: user._id, expires: now + ONE_TIME_TOKEN_MS });
      return reply.redirect(`${appWeb}/#/internal/passport?token=${token}`, 302);
    });
  }

  app.post('/passport/validate', async (request, reply) => {
    const { token } = bodyOf(request);
    const entry = typeof token === 'string' ? pending.get(token) : undefined;
    // Spent before any check, so a try with a wrong appname or an expired token uses it up too.
    if (typeof token === 'string') pending.delete(token);
    const user = entry && entry.expires > Date.now() ? ctx.store.userById(entry.userId) : undefined;
    if (!user || text(queryOf(request), 'appname') !== ctx.appId) {
      return reply.code(401).send(ctx.failure(undefined, 'Token inválido'));
    }
    return ctx.ok({ token: await ctx.auth.sign(user), usuario: ctx.publicUser(user) });
  });
}
