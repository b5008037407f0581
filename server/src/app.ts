import { fileURLToPath } from 'node:url';

import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import Fastify, { type FastifyInstance, type FastifyServerOptions } from 'fastify';

import { createAuth } from './auth.js';
import { createCtx, type RegisterRoutes } from './context.js';
import { Refusal, failure } from './envelope.js';
import { FailRules, RequestLog, bodyForLog, splitUrl, type LogEntry } from './recorder.js';
import * as areas from './routes/index.js';
import { Store } from './store.js';
import { TEST_PREFIX, registerTestControls } from './test-controls.js';

export interface ServerOptions {
  /** the /__test/ controls; off unless started for tests */
  testControls?: boolean;
  /** origins allowed by CORS */
  origins?: string[];
  seedFile?: string;
  logger?: boolean;
  /** extra route modules after the built-in ones (tests add probes this way) */
  routes?: RegisterRoutes[];
  /** serve HTTP/2 over TLS with this key and certificate, as a real host would */
  tls?: TlsFiles;
}

/** A PEM key and certificate. */
export interface TlsFiles {
  key: string;
  cert: string;
}

/**
 * Fastify's options for HTTP/2 over TLS, HTTP/1.1 still accepted. The
 * instance is typed as an HTTP/1 one: the routes and hooks use nothing that
 * differs between the two.
 */
export function fastifyOptions(tls: TlsFiles | undefined, logger = false): FastifyServerOptions {
  if (!tls) return { logger };
  return { logger, http2: true, https: { ...tls, allowHTTP1: true } } as FastifyServerOptions;
}

export const DEFAULT_ORIGINS = ['http://127.0.0.1:8100', 'http://localhost:8100'];
export const DEFAULT_SEED_FILE = fileURLToPath(new URL('../seed/seed.json', import.meta.url));
const MAX_FILE_BYTES = 10 * 1024 * 1024;
const NON_JSON_BODY = '<html>not json</html>';

declare module 'fastify' {
  interface FastifyRequest {
    logEntry: LogEntry | null;
  }
}

export async function buildServer(options: ServerOptions = {}): Promise<FastifyInstance> {
  const store = Store.fromFile(options.seedFile ?? DEFAULT_SEED_FILE);
  const auth = createAuth(store);
  const ctx = createCtx(store, auth);
  const log = new RequestLog();
  const failRules = new FailRules();

  const app = Fastify(fastifyOptions(options.tls, options.logger)) as unknown as FastifyInstance;

  await app.register(cors, {
    origin: options.origins ?? DEFAULT_ORIGINS,
    methods: ['GET', 'POST', 'PUT', 'DELETE', 'OPTIONS'],
    // The web upload queue also sends `fileKey`.
    allowedHeaders: ['x-token', 'content-type', 'filekey'],
    // Every call carries x-token, so every call would pay a preflight; two
    // hours is the most chromium keeps one.
    maxAge: 7200,
  });
  // Files are kept in memory: uploads are stored in memory anyway.
  await app.register(multipart, { attachFieldsToBody: true, limits: { fileSize: MAX_FILE_BYTES } });

  app.decorateRequest('user', null);
  app.decorateRequest('logEntry', null);

  // Preflights and the controls themselves would only drown what the app sent.
  const tracked = (url: string, method: string) => method !== 'OPTIONS' && !url.startsWith(TEST_PREFIX);

  app.addHook('onRequest', async (request) => {
    if (tracked(request.url, request.method)) request.logEntry = log.start(request);
  });

  app.addHook('onRequest', async (request) => {
    request.user = await auth.userFor(request);
  });

  app.addHook('preHandler', async (request, reply) => {
    const entry = request.logEntry;
    if (!entry) return undefined;
    entry.body = bodyForLog(request);
    const rule = failRules.take(request.method, splitUrl(request.url).path);
    if (!rule) return undefined;
    if (rule.delayMs) await new Promise((resolve) => setTimeout(resolve, rule.delayMs));
    if (rule.nonjson) return reply.code(rule.status ?? 200).type('text/html').send(NON_JSON_BODY);
    if (rule.status !== undefined) return reply.code(rule.status).send(failure(rule.errorcode));
    if (rule.refuse) return reply.code(200).send(failure(rule.errorcode));
    return undefined;
  });

  app.addHook('onResponse', async (request, reply) => {
    if (request.logEntry) request.logEntry.status = reply.statusCode;
  });

  // Last line of defence behind publicUser(): no reply may carry a password.
  app.addHook('onSend', async (_request, _reply, payload) => {
    if (typeof payload === 'string' && payload.includes('"password":')) {
      throw new Error('a reply carried a password field');
    }
    return payload;
  });

  app.setNotFoundHandler((request, reply) => {
    if (request.logEntry) request.logEntry.notFound = true;
    // Loud on purpose: a 404 means the app called a path the server lacks.
    console.error(`404 ${request.method} ${request.url}`);
    return reply.code(404).send(failure('NOTFOUND'));
  });

  app.setErrorHandler((error, request, reply) => {
    if (error instanceof Refusal) return reply.code(error.status).send(error.body);
    const given = (error as { statusCode?: unknown }).statusCode;
    const status = typeof given === 'number' && given >= 400 && given < 600 ? given : 500;
    if (status >= 500) console.error(`${status} ${request.method} ${request.url}`, error);
    const code = status === 413 ? 'TOOLARGE' : status >= 500 ? 'SERVERERROR' : 'BADREQUEST';
    return reply.code(status).send(failure(code, error instanceof Error ? error.message : String(error)));
  });

  for (const register of [...Object.values(areas), ...(options.routes ?? [])]) register(app, ctx);
  if (options.testControls) registerTestControls(app, ctx, { log, failRules });

  return app;
}
