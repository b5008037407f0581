/*
 * Runs the server as a process configured by environment variables, on the loopback address only.
 * An invalid port exits with 2 before anything is built, a failed listen with 1.
 */
import { buildServer } from './app.js';

const HOST = '127.0.0.1';

function portFromEnv(): number {
  const text = process.env['STANDIN_PORT'] ?? '8787';
  const port = Number(text);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    console.error(`STANDIN_PORT is not a port: ${text}`);
    process.exit(2);
  }
  return port;
}

/**
 * Unset or blank entries leave no origins, and buildServer's defaults apply.
 */
const origins = process.env['STANDIN_ORIGINS']
  ?.split(',')
  .map((origin) => origin.trim())
  .filter(Boolean);

const port = portFromEnv();
const app = await buildServer({
  testControls: process.env['STANDIN_TEST'] === '1',
  ...(origins && origins.length > 0 ? { origins } : {}),
});
try {
  await app.listen({ host: HOST, port });
} catch (error) {
  console.error(`stand-in server cannot listen on http://${HOST}:${port}: ${(error as Error).message}`);
  process.exit(1);
}
/**
 * Port 0 lets the system choose, so the real port is read back here.
 */
const address = app.server.address();
console.log(`stand-in server listening on http://${HOST}:${typeof address === 'object' && address ? address.port : port}`);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    void app.close().then(() => process.exit(0));
  });
}
