// Starts the stand-in server and serves the built app beside it, the way
// `npm start` and the browser tests need them. With --test the stand-in's
// test controls are on.
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import Fastify from 'fastify';
import fastifyStatic from '@fastify/static';

import { buildServer } from '../server/src/app';
import { ROOT } from './i18n';

const HOST = '127.0.0.1';
const appPort = Number(process.env['APP_PORT'] ?? 8100);
// The app's build looks for the stand-in 687 ports above its own.
const serverPort = Number(process.env['STANDIN_PORT'] ?? appPort + 687);
const testControls = process.argv.includes('--test') || process.env['STANDIN_TEST'] === '1';
const appDir = join(ROOT, 'dist', 'standin', 'browser');

async function main(): Promise<void> {
  if (!existsSync(join(appDir, 'index.html'))) {
    console.error(`No build in ${appDir}. Run: npm run build:standin`);
    process.exit(1);
  }
  // The web sign-in sends the browser back to this app.
  process.env['STANDIN_APP_URL'] ??= `http://${HOST}:${appPort}`;
  const origins = [`http://${HOST}:${appPort}`, `http://localhost:${appPort}`];
  const standin = await buildServer({ testControls, origins });
  await standin.listen({ host: HOST, port: serverPort });

  const web = Fastify();
  await web.register(fastifyStatic, { root: appDir });
  // Hash routing: every other address is the app itself.
  web.setNotFoundHandler((_request, reply) => reply.sendFile('index.html'));
  await web.listen({ host: HOST, port: appPort });

  console.log(
    `stand-in server: http://${HOST}:${serverPort}${testControls ? ' (test controls on)' : ''}`,
  );
  console.log(`app: http://${HOST}:${appPort}/`);

  const stop = async (): Promise<void> => {
    await Promise.allSettled([web.close(), standin.close()]);
    process.exit(0);
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

void main();
