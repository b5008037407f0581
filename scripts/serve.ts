// Starts the stand-in server and serves the built app beside it, the way
// `npm start` and the browser tests need them, with the compression and
// caching a real host gives a build. With --test the stand-in's test controls
// are on; --check-ports only says whether both ports are free, so `npm start`
// can tell before spending a build on them.
import { existsSync } from 'node:fs';
import { createServer } from 'node:net';
import { basename, join, relative, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import Fastify, { type FastifyInstance } from 'fastify';
import fastifyCompress from '@fastify/compress';
import fastifyStatic from '@fastify/static';

import { buildServer, fastifyOptions, type TlsFiles } from '../server/src/app';
import { ROOT } from './i18n';

const HOST = '127.0.0.1';
// The app's build looks for the stand-in 687 ports above its own.
const STANDIN_OFFSET = 687;
const appDir = join(ROOT, 'dist', 'standin', 'browser');

export interface Ports {
  app: number;
  standin: number;
}

function isPort(port: number): boolean {
  return Number.isInteger(port) && port > 0 && port <= 65535;
}

export function portsFromEnv(env = process.env): Ports {
  const app = Number(env['APP_PORT'] || 8100);
  const standin = Number(env['STANDIN_PORT'] || app + STANDIN_OFFSET);
  if (!isPort(app) || !isPort(standin)) {
    throw new Error(
      `APP_PORT must be a port number below ${65536 - STANDIN_OFFSET}; it is "${env['APP_PORT']}".`,
    );
  }
  return { app, standin };
}

export function portTaken(port: number, ports: Ports): string {
  const what = port === ports.app ? 'the app' : 'the stand-in server';
  const other = ports.app === 8100 ? 8200 : 8100;
  return (
    `Port ${port} (${what}) is already in use on ${HOST}. Stop what is using it, or choose other ports ` +
    `with APP_PORT: APP_PORT=${other} npm start serves the app on ${other} and the stand-in on ${other + STANDIN_OFFSET}.`
  );
}

function isAddressInUse(error: unknown): boolean {
  return (error as NodeJS.ErrnoException | null)?.code === 'EADDRINUSE';
}

/** The first of the ports that something else already listens on, or null. */
export async function takenPort(ports: Ports): Promise<number | null> {
  for (const port of [ports.app, ports.standin]) {
    const probe = createServer();
    const free = await new Promise<boolean>((resolve, reject) => {
      probe.once('error', (error) => (isAddressInUse(error) ? resolve(false) : reject(error)));
      probe.listen({ host: HOST, port }, () => probe.close(() => resolve(true)));
    });
    if (!free) return port;
  }
  return null;
}

// The build names its scripts, styles and media after their content
// (main-6K4J63RT.js, and chunk-rxADuKja.js or chunk--F2uiFb-.js for the
// merged chunks); the files under assets/ keep their names.
const HASHED = /-[A-Za-z0-9_-]{8}\.[a-z0-9]+$/;
export const HASHED_CACHE = 'public, max-age=31536000, immutable';
// Everything else, the index first, is checked again on every load, so a new
// build is picked up at once; its ETag keeps that check cheap.
export const REVALIDATE = 'no-cache';

// The build's compressed copies (main-6K4J63RT.js.br) are the same file.
const COMPRESSED_COPY = /\.(br|gz)$/;

export function cacheControlFor(root: string, path: string): string {
  const inAssets = relative(root, path).split(sep)[0] === 'assets';
  const name = basename(path).replace(COMPRESSED_COPY, '');
  return !inAssets && HASHED.test(name) ? HASHED_CACHE : REVALIDATE;
}

/** The app's web server over a build directory. */
export async function serveApp(root: string, tls?: TlsFiles): Promise<FastifyInstance> {
  const web = Fastify(fastifyOptions(tls)) as unknown as FastifyInstance;
  await web.register(fastifyCompress, { encodings: ['br', 'gzip'] });
  await web.register(fastifyStatic, {
    root,
    // The build's own .br and .gz copies where it has them; anything else is
    // compressed on the way out.
    preCompressed: true,
    cacheControl: false,
    setHeaders: (response, path) => {
      response.setHeader('cache-control', cacheControlFor(root, path));
      // What goes out depends on what the browser accepts: caches must know.
      response.setHeader('vary', 'accept-encoding');
    },
  });
  // Hash routing: every other address is the app itself.
  web.setNotFoundHandler((_request, reply) => reply.sendFile('index.html'));
  return web;
}

async function main(): Promise<void> {
  let ports: Ports;
  try {
    ports = portsFromEnv();
  } catch (error) {
    console.error((error as Error).message);
    process.exit(1);
  }
  if (process.argv.includes('--check-ports')) {
    const taken = await takenPort(ports);
    if (taken !== null) {
      console.error(portTaken(taken, ports));
      process.exit(1);
    }
    return;
  }
  if (!existsSync(join(appDir, 'index.html'))) {
    console.error(`No build in ${appDir}. Run: npm run build:standin`);
    process.exit(1);
  }
  const testControls = process.argv.includes('--test') || process.env['STANDIN_TEST'] === '1';
  const appUrl = `http://${HOST}:${ports.app}`;
  // The web sign-in sends the browser back to this app.
  process.env['STANDIN_APP_URL'] ??= appUrl;
  const origins = [appUrl, `http://localhost:${ports.app}`];
  const standin = await buildServer({ testControls, origins });
  const web = await serveApp(appDir);

  try {
    await standin.listen({ host: HOST, port: ports.standin });
    await web.listen({ host: HOST, port: ports.app });
  } catch (error) {
    if (!isAddressInUse(error)) throw error;
    console.error(portTaken((error as { port?: number }).port ?? ports.app, ports));
    await Promise.allSettled([web.close(), standin.close()]);
    process.exit(1);
  }

  console.log(
    `stand-in server: http://${HOST}:${ports.standin}${testControls ? ' (test controls on)' : ''}`,
  );
  console.log(`app: ${appUrl}/`);

  const stop = async (): Promise<void> => {
    await Promise.allSettled([web.close(), standin.close()]);
    process.exit(0);
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) void main();
