import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { connect, type IncomingHttpHeaders } from 'node:http2';
import { createServer, type AddressInfo, type Server } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import type { FastifyInstance } from 'fastify';

import { buildServer } from '../server/src/app';
import { ROOT } from './i18n';
import { precompress } from './precompress';
import { serveApp } from './serve';
import { throwawayCertificate } from './tls';

// A small build: an index, a hashed script, a translation file under assets/.
const build = mkdtempSync(join(tmpdir(), 'serve-build-'));
/**
 * The 300 paragraphs of 10 characters take the page past the 1024 bytes below which precompress
 * writes no copies.
 */
const index = `<!doctype html><html><head><script src="main-6K4J63RT.js"></script></head><body>${'<p>app</p>'.repeat(300)}</body></html>`;
const script = `export const texts = ${JSON.stringify(Array.from({ length: 400 }, (_, i) => `text ${i}`))};`;
const texts = JSON.stringify({
  GENERAL: Object.fromEntries(Array.from({ length: 200 }, (_, i) => [`KEY${i}`, `Text ${i}`])),
});
writeFileSync(join(build, 'index.html'), index);
writeFileSync(join(build, 'main-6K4J63RT.js'), script);
// the merged chunks carry hashes of mixed case, with - and _ among them
writeFileSync(join(build, 'chunk--F2uiFb-.js'), script);
// Between the first hyphen and the extension stand exactly eight characters, rx_DuKja, as the
// server's pattern for hashed names asks; the underscore counts as one of them.
writeFileSync(join(build, 'chunk-rx_DuKja.js'), script);
mkdirSync(join(build, 'assets', 'i18n'), { recursive: true });
writeFileSync(join(build, 'assets', 'i18n', 'en.json'), texts);
// a name that only looks hashed: files under assets/ keep their names across builds
writeFileSync(join(build, 'assets', 'logo-ABCDEFGH.svg'), '<svg/>');

let web: FastifyInstance;
// a text the build has no compressed copy of, written after the copies
const late = JSON.stringify({ late: Array.from({ length: 300 }, (_, i) => i) });
// The order matters: late.json is about 1100 bytes, so if it were written before precompress ran
// it would get copies too, and no request would reach the compression done on the way out.
before(async () => {
  await precompress(build);
  writeFileSync(join(build, 'assets', 'late.json'), late);
  web = await serveApp(build);
});
after(() => web.close());

test('hashed files are kept for a year; the index, other addresses and assets are checked on every load', async () => {
  // A null body means the content is not compared, only the status and the cache header.
  const cases: [url: string, cacheControl: string, body: string | null][] = [
    ['/main-6K4J63RT.js', 'public, max-age=31536000, immutable', script],
    ['/chunk--F2uiFb-.js', 'public, max-age=31536000, immutable', script],
    ['/chunk-rx_DuKja.js', 'public, max-age=31536000, immutable', script],
    ['/', 'no-cache', index],
    ['/index.html', 'no-cache', index],
    // hash routing: an app address is the index too
    ['/some/screen', 'no-cache', index],
    ['/assets/i18n/en.json', 'no-cache', texts],
    ['/assets/logo-ABCDEFGH.svg', 'no-cache', null],
  ];
  for (const [url, cacheControl, body] of cases) {
    const res = await web.inject({ url });
    assert.equal(res.statusCode, 200, url);
    assert.equal(res.headers['cache-control'], cacheControl, url);
    if (body !== null) assert.equal(res.body, body, url);
  }
  // The inner request fetches the current ETag, and the outer one sends it back as a browser does
  // when it checks a page it already holds.
  const revalidated = await web.inject({
    url: '/',
    headers: { 'if-none-match': String((await web.inject({ url: '/' })).headers['etag']) },
  });
  assert.equal(revalidated.statusCode, 304, 'an unchanged index costs no body');
});

test('the server compresses what the browser accepts, brotli first', async () => {
  // An undefined encoding means the reply must carry no content-encoding header at all.
  const cases: [acceptEncoding: string | undefined, encoding: string | undefined][] = [
    ['gzip, deflate, br, zstd', 'br'],
    ['gzip', 'gzip'],
    ['identity', undefined],
    [undefined, undefined],
  ];
  const decode: Record<string, (data: Buffer) => Buffer> = {
    br: brotliDecompressSync,
    gzip: gunzipSync,
  };
  // The first three addresses have copies on disk, '/' through index.html; late.json has none and
  // is compressed per response. Both routes must choose the same encoding.
  for (const url of ['/main-6K4J63RT.js', '/', '/assets/i18n/en.json', '/assets/late.json']) {
    for (const [acceptEncoding, encoding] of cases) {
      const res = await web.inject({
        url,
        headers: acceptEncoding ? { 'accept-encoding': acceptEncoding } : {},
      });
      const what = `${url} with ${acceptEncoding}`;
      assert.equal(res.headers['content-encoding'], encoding, what);
      const raw = res.rawPayload;
      const text = (encoding ? decode[encoding](raw) : raw).toString('utf8');
      // The decoded text is compared with what a request without accept-encoding gets.
      assert.equal(text, (await web.inject({ url })).body, what);
      if (encoding)
        assert.ok(raw.length < text.length / 2, `${what}: ${raw.length} of ${text.length} bytes`);
    }
  }
});

test("the build's own compressed copies go out as they are, typed and cached as the file", async () => {
  const cases: [url: string, type: RegExp, cacheControl: string][] = [
    ['/main-6K4J63RT.js', /javascript/, 'public, max-age=31536000, immutable'],
    ['/chunk--F2uiFb-.js', /javascript/, 'public, max-age=31536000, immutable'],
    ['/assets/i18n/en.json', /json/, 'no-cache'],
    ['/index.html', /html/, 'no-cache'],
  ];
  for (const [url, type, cacheControl] of cases) {
    // The encoding's name and the copy's extension differ for gzip, so each pair carries both.
    for (const [encoding, ext] of [
      ['br', 'br'],
      ['gzip', 'gz'],
    ] as const) {
      const res = await web.inject({ url, headers: { 'accept-encoding': encoding } });
      const what = `${url} as ${encoding}`;
      assert.equal(res.headers['content-encoding'], encoding, what);
      assert.match(String(res.headers['content-type']), type, what);
      assert.equal(res.headers['cache-control'], cacheControl, what);
      assert.match(String(res.headers['vary']), /accept-encoding/i, what);
      // Comparing bytes with the copy on disk is stricter than decoding: a response compressed
      // afresh could decode to the same text and still differ here. The slice drops the leading
      // slash of the address.
      const copy = readFileSync(join(build, `${url.slice(1)}.${ext}`));
      assert.deepEqual(res.rawPayload, copy, `${what}: the copy itself`);
    }
  }
  // The copies are not addresses of their own kind: asked for plainly, the file is sent.
  const plain = await web.inject({ url: '/main-6K4J63RT.js' });
  assert.equal(plain.body, script);
});

test('only text files of some size get compressed copies', () => {
  const dir = mkdtempSync(join(tmpdir(), 'precompress-'));
  writeFileSync(join(dir, 'big.js'), script);
  writeFileSync(join(dir, 'small.js'), 'export {};');
  writeFileSync(join(dir, 'picture.png'), Buffer.alloc(4096));
  // The count is of source files, not of copies written: big.js gives 1 although two files appear.
  // small.js is under the size limit, and picture.png is large enough but has no text extension.
  // Returning the promise makes the runner wait for these checks.
  return precompress(dir).then((count) => {
    assert.equal(count, 1);
    assert.deepEqual(readdirSync(dir).sort(), [
      'big.js',
      'big.js.br',
      'big.js.gz',
      'picture.png',
      'small.js',
    ]);
    assert.equal(brotliDecompressSync(readFileSync(join(dir, 'big.js.br'))).toString(), script);
  });
});

/**
 * Resolves to null when the port can't be opened, so callers test the result instead of catching.
 * Port 0 lets the system pick a free one.
 */
async function listen(port: number): Promise<Server | null> {
  const server = createServer();
  return new Promise((resolve) => {
    server.once('error', () => resolve(null));
    server.listen({ host: '127.0.0.1', port }, () => resolve(server));
  });
}

/** Holds a port whose app-side partner (687 below) is free, so only the held one is taken. */
async function occupy(): Promise<Server> {
  // If the system hands out 50687, the partner is 50000. When that one opens too, the probe is
  // closed, and its closing awaited, so the child process later finds it free. When it is taken,
  // or not above 1024, the held port is released and another is tried.
  for (;;) {
    const server = (await listen(0))!;
    const partner = (server.address() as AddressInfo).port - 687;
    const probe = partner > 1024 ? await listen(partner) : null;
    if (probe) {
      await new Promise((resolve) => probe.close(resolve));
      return server;
    }
    server.close();
  }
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
      // A child stopped by the timeout has a null status, so a hang fails here as well.
      assert.equal(run.status, 1, what);
      assert.match(run.stderr, new RegExp(`Port ${taken} \\(${what}\\) is already in use`));
      assert.match(run.stderr, /APP_PORT=\d+ npm start/);
    }
  } finally {
    // A listener left open would keep the test process from ending.
    blocker.close();
  }
});

test('with a certificate, the app and the stand-in speak HTTP/2 over TLS, compressed and cross-origin', async () => {
  const tls = throwawayCertificate();
  const app = await serveApp(build, tls);
  // Nothing has to listen on this origin: it is only the value the preflight below sends and
  // expects back.
  const standin = await buildServer({ origins: ['https://127.0.0.1:1'], tls });
  await app.listen({ host: '127.0.0.1', port: 0 });
  await standin.listen({ host: '127.0.0.1', port: 0 });
  // Call it only after listen, since the system chooses the port then.
  const origin = (server: FastifyInstance) =>
    `https://127.0.0.1:${(server.server.address() as AddressInfo).port}`;
  // Trusting this certificate alone, as the benchmark's browser does.
  const ask = (base: string, headers: Record<string, string>) =>
    new Promise<{ headers: IncomingHttpHeaders; body: Buffer }>((resolve, reject) => {
      // The client speaks HTTP/2 only, so a server offering just HTTP/1.1 would end in an error
      // rather than a reply.
      const session = connect(base, { ca: tls.cert });
      session.once('error', reject);
      const stream = session.request(headers);
      const chunks: Buffer[] = [];
      let replied: IncomingHttpHeaders = {};
      stream.on('response', (h) => (replied = h));
      stream.on('data', (c: Buffer) => chunks.push(c));
      // The headers arrive before the body ends, so `replied` is filled by now. Destroying the
      // session drops the connection, which would otherwise stay open while the servers close.
      stream.on('end', () => {
        session.destroy();
        resolve({ headers: replied, body: Buffer.concat(chunks) });
      });
      stream.once('error', reject);
    });
  try {
    // Inside this block `script` is the reply and hides the outer constant, so the expected text
    // is read from the build folder.
    const script = await ask(origin(app), {
      ':path': '/main-6K4J63RT.js',
      'accept-encoding': 'br, gzip',
    });
    assert.equal(script.headers[':status'], 200);
    assert.equal(script.headers['content-encoding'], 'br');
    assert.equal(script.headers['cache-control'], 'public, max-age=31536000, immutable');
    assert.equal(
      brotliDecompressSync(script.body).toString(),
      readFileSync(join(build, 'main-6K4J63RT.js'), 'utf8'),
    );

    // A browser sends such a preflight before a cross-origin request with a custom header; without
    // the allowed origin in the answer it would not send the request itself.
    const preflight = await ask(origin(standin), {
      ':method': 'OPTIONS',
      ':path': '/posts',
      origin: 'https://127.0.0.1:1',
      'access-control-request-method': 'GET',
      'access-control-request-headers': 'x-token',
    });
    assert.equal(preflight.headers[':status'], 204);
    assert.equal(preflight.headers['access-control-allow-origin'], 'https://127.0.0.1:1');
  } finally {
    // allSettled waits for both servers to close, even if closing one of them fails.
    await Promise.allSettled([app.close(), standin.close()]);
  }
});
