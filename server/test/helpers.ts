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

/** A reply's JSON, read in assertions without declaring its shape. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Json = any;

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
  return res.json().log as Record<string, unknown>[];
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

export const CARLA = 'carla@example.test';

/** Seed ids the tests lean on; seed/README.md describes the same records. */
export const IDS = {
  ana: '64a1f0c2e4b0a1b2c3d4e501',
  bruno: '64a1f0c2e4b0a1b2c3d4e502',
  carla: '64a1f0c2e4b0a1b2c3d4e503',
  admin: '64a1f0c2e4b0a1b2c3d4e5ad',
  post: (n: string) => `64a1f1d3e4b0a1b2c3d4f6${n}`,
  comment: (n: string) => `64a1f5b0e4b0a1b2c3d4a9${n}`,
  category: (n: string) => `64a1f4a0e4b0a1b2c3d4c7${n}`,
  featured: (n: string) => `64a1f9a0e4b0a1b2c3d4d8${n}`,
};

type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';

/** One JSON request, with `x-token` when a token is given. */
export async function call(app: FastifyInstance, method: Method, url: string, token?: string | null, payload?: unknown) {
  const res = await app.inject({
    method,
    url,
    headers: token ? { 'x-token': token } : {},
    ...(payload === undefined ? {} : { payload: payload as Record<string, unknown> }),
  });
  return { status: res.statusCode, body: res.json() as Record<string, Json>, res };
}

/** A query string as the app builds it: every value percent-encoded, keys in the given order. */
export function qs(keys: Record<string, string>): string {
  return Object.entries(keys)
    .map(([k, v]) => `${k}=${encodeURIComponent(v)}`)
    .join('&');
}

/** A valid 1x1 PNG. */
export function tinyPng(): Buffer {
  return Buffer.from(
    '89504e470d0a1a0a0000000d49484452000000010000000108060000001f15c4890000000d4944415478da63f8cfc0f01f0005000201a5d2a6d30000000049454e44ae426082',
    'hex',
  );
}
