import { test } from 'node:test';
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { createServer, type AddressInfo, type Server } from 'node:net';
import { join } from 'node:path';

import { ROOT } from './i18n';

async function occupy(): Promise<Server> {
  const server = createServer();
  await new Promise<void>((resolve) => server.listen({ host: '127.0.0.1', port: 0 }, resolve));
  return server;
}

test('npm start stops before building when a port it wants is taken, naming the port and APP_PORT', async () => {
  const blocker = await occupy();
  const taken = (blocker.address() as AddressInfo).port;
  try {
    for (const [what, appPort] of [
      ['the app', taken],
      ['the stand-in server', taken - 687],
    ] as const) {
      const run = spawnSync(
        process.execPath,
        ['--import', 'tsx', join(ROOT, 'scripts', 'serve.ts'), '--check-ports'],
        {
          cwd: ROOT,
          env: { ...process.env, APP_PORT: String(appPort), STANDIN_PORT: '' },
          encoding: 'utf8',
          timeout: 20_000,
        },
      );
      assert.equal(run.status, 1, what);
      assert.match(run.stderr, new RegExp(`Port ${taken} \\(${what}\\) is already in use`));
      assert.match(run.stderr, /APP_PORT=\d+ npm start/);
    }
  } finally {
    blocker.close();
  }
});
