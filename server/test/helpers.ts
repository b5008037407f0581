import type { FastifyInstance } from 'fastify';

import { buildServer, type ServerOptions } from '../src/app.js';
import type { Ctx, RegisterRoutes } from '../src/context.js';

export const ANA = 'ana@example.test';
export const BRUNO = 'bruno@example.test';
export const ADMIN = 'admin@example.test';

export interface TestServer {
  app: FastifyInstance;
  ctx: Ctx;
}

/** A server with its test controls on, plus any probe routes a test needs. */
export async function startServer(options: ServerOptions = {}, ...probes: RegisterRoutes[]): Promise<TestServer> {
  let ctx: Ctx | undefined;
  const app = await buildServer({
    testControls: true,
    ...options,
    routes: [(_app, c) => (ctx = c), ...probes],
  });
  await app.ready();
  return { app, ctx: ctx! };
}

export async function tokenFor(app: FastifyInstance, email: string, expiresInSeconds?: number): Promise<string> {
  const res = await app.inject({ method: 'POST', url: '/__test/token', payload: { email, expiresInSeconds } });
  if (res.statusCode !== 200) throw new Error(`token for ${email}: ${res.body}`);
  return res.json().token as string;
}

export async function whoami(app: FastifyInstance, headers: Record<string, string> = {}, url = '/__test/whoami') {
  const res = await app.inject({ method: 'GET', url, headers });
  return res.json().usuario as Record<string, unknown> | null;
}

export async function readLog(app: FastifyInstance, pathPrefix?: string) {
  const url = pathPrefix ? `/__test/log?path=${encodeURIComponent(pathPrefix)}` : '/__test/log';
  const res = await app.inject({ method: 'GET', url });
  return res.json().log as Array<Record<string, unknown>>;
}

/** A multipart body by hand, so the tests need no form library. */
export function multipartBody(fields: Record<string, string>, files: { field: string; filename: string; mime: string; bytes: Buffer }[]) {
  const boundary = '----standin-test-boundary';
  const chunks: Buffer[] = [];
  for (const [name, value] of Object.entries(fields)) {
    chunks.push(Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`));
  }
  for (const f of files) {
    chunks.push(
      Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="${f.field}"; filename="${f.filename}"\r\nContent-Type: ${f.mime}\r\n\r\n`),
      f.bytes,
      Buffer.from('\r\n'),
    );
  }
  chunks.push(Buffer.from(`--${boundary}--\r\n`));
  return { payload: Buffer.concat(chunks), headers: { 'content-type': `multipart/form-data; boundary=${boundary}` } };
}
