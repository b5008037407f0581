/*
 * Adds HTTP endpoints under /__test/ through which a test can reset state, read the request log,
 * plant failure rules and obtain tokens. The handlers work directly on the store, log and rule
 * list they are given, so their effect lasts beyond the request until something clears it. Bodies
 * arrive untyped and are checked by hand, and a bad one is answered by throwing what ctx.fail
 * builds.
 */
import type { FastifyInstance } from 'fastify';

import type { Ctx } from './context.js';
import type { FailRule, FailRules, RequestLog } from './recorder.js';

/**
 * The routes below spell their paths out in full, so changing this value alone does not move them.
 */
export const TEST_PREFIX = '/__test/';

interface Controls {
  log: RequestLog;
  failRules: FailRules;
}

// Controls for browser tests only; app.ts registers them only on request, so
// a normal start answers 404 here like any unknown path.
export function registerTestControls(app: FastifyInstance, ctx: Ctx, { log, failRules }: Controls): void {
  app.post('/__test/reset', async () => {
    // The log and the rules are kept outside the store, so each needs its own clear; a rule left
    // over could fail a request in the next test.
    ctx.store.reset();
    log.clear();
    failRules.clear();
    return ctx.ok();
  });

  app.get<{ Querystring: { path?: string } }>('/__test/log', async (request) =>
    ctx.ok({ log: log.entries(request.query.path) }),
  );

  app.delete('/__test/log', async () => {
    log.clear();
    return ctx.ok();
  });

  app.post('/__test/fail', async (request) => {
    failRules.add(readFailRule(request.body, ctx));
    return ctx.ok();
  });

  app.post('/__test/token', async (request) => {
    // A request without a body becomes an empty object here, so it ends in the 400 below and not
    // in a TypeError.
    const body = (request.body ?? {}) as { email?: unknown; expiresInSeconds?: unknown };
    if (typeof body.email !== 'string') throw ctx.fail('BADREQUEST', 400, 'email is required');
    const lifetime = body.expiresInSeconds;
    // Number.isFinite does not convert, so "60" and null are refused while -60 passes. An absent
    // value goes to sign as undefined.
    if (lifetime !== undefined && !Number.isFinite(lifetime)) {
      throw ctx.fail('BADREQUEST', 400, 'expiresInSeconds must be a number');
    }
    const user = ctx.store.userByEmail(body.email);
    if (!user) throw ctx.fail('NOSUCHUSER', 400, `no user ${body.email}`);
    const token = await ctx.auth.sign(user, lifetime as number | undefined);
    return ctx.ok({ token, usuario: ctx.publicUser(user) });
  });

  // The reset mail is not sent here: a test follows its link from this.
  app.get('/__test/reset-token', async () => ctx.ok({ resetlink: ctx.store.lastResetLink }));

  // The support mails that would have gone out, oldest first.
  app.get('/__test/support', async () => ctx.ok({ support: ctx.store.supportRequests }));

  app.get('/__test/whoami', async (request) => ctx.ok({ usuario: ctx.publicUser(request.user) }));
}

/**
 * Copies known fields one by one into a new rule, so unknown keys in the body are dropped. The
 * first check that fails throws, and the caller then adds nothing.
 */
function readFailRule(input: unknown, ctx: Ctx): FailRule {
  const body = (input ?? {}) as Record<string, unknown>;
  const bad = (why: string) => ctx.fail('BADREQUEST', 400, why);
  // The default applies only when times is absent; an explicit null reaches the check below and is
  // refused.
  const { method, path, status, refuse, errorcode, nonjson, delayMs, times = 1 } = body;
  if (typeof path !== 'string' || !path.startsWith('/')) throw bad('path must start with /');
  if (path.includes('?')) throw bad('path is matched without its query');
  if (method !== undefined && typeof method !== 'string') throw bad('method must be text');
  // The integer test comes first, so the casts see real numbers: 100 and 599 pass, while 99, 404.5
  // and "500" do not.
  if (status !== undefined && !(Number.isInteger(status) && (status as number) >= 100 && (status as number) <= 599)) {
    throw bad('status must be an HTTP status');
  }
  if (errorcode !== undefined && typeof errorcode !== 'string') throw bad('errorcode must be text');
  if (delayMs !== undefined && !(Number.isFinite(delayMs) && (delayMs as number) >= 0)) throw bad('delayMs must be >= 0');
  if (!(Number.isInteger(times) && (times as number) >= 1)) throw bad('times must be a whole number >= 1');
  const rule: FailRule = { path, times: times as number };
  // Optional fields are set only when sent, which leaves the key out of the rule instead of
  // holding undefined.
  if (method !== undefined) rule.method = method;
  if (status !== undefined) rule.status = status as number;
  // Anything but the boolean true, such as 1 or "true", is stored as false and raises no error.
  if (refuse !== undefined) rule.refuse = refuse === true;
  if (errorcode !== undefined) rule.errorcode = errorcode;
  if (nonjson !== undefined) rule.nonjson = nonjson === true;
  if (delayMs !== undefined) rule.delayMs = delayMs as number;
  return rule;
}
