/*
 * Exercises the server's shared plumbing by injecting requests: the health route, CORS grants, the
 * upload size limit and how multipart bodies are logged. One server is started for the whole suite
 * and closed at the end, so its request log carries over between tests. A probe upload route,
 * added at startup, stands in for the real ones and reports the size it received. The test of
 * custom origins builds and closes a server of its own.
 */
import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';

import { buildServer } from '../src/app.js';
import { multipartBody, readLog, startServer } from './helpers.js';

const APP_ORIGIN = 'http://127.0.0.1:8100';

/**
 * The three headers make this OPTIONS request a CORS preflight, asking leave for a PUT with
 * x-token and a content type.
 */
function preflight(origin: string) {
  return {
    method: 'OPTIONS' as const,
    url: '/health',
    headers: { origin, 'access-control-request-method': 'PUT', 'access-control-request-headers': 'x-token,content-type' },
  };
}

describe('server', async () => {
  const { app, ctx } = await startServer({}, (app, ctx) => {
    app.post('/probe/upload', async (request) => {
      const file = (request.body as { file: { toBuffer(): Promise<Buffer> } }).file;
      // Reading the file to its end gives its true size, so the reply shows whether the whole
      // upload came through.
      return ctx.ok({ size: (await file.toBuffer()).length });
    });
  });
  after(() => app.close());

  it('GET /health answers ok', async () => {
    const res = await app.inject({ method: 'GET', url: '/health' });
    assert.equal(res.statusCode, 200);
    assert.deepEqual(res.json(), { ok: true });
  });

  it('lets the app origin send x-token, caching the preflight', async () => {
    for (const origin of [APP_ORIGIN, 'http://localhost:8100']) {
      const res = await app.inject(preflight(origin));
      assert.equal(res.statusCode, 204);
      assert.equal(res.headers['access-control-allow-origin'], origin);
      // Header names ignore case and the list may or may not have spaces after its commas, so it
      // is normalised before the lookup.
      const allowed = String(res.headers['access-control-allow-headers']).toLowerCase().split(/\s*,\s*/);
      assert.ok(allowed.includes('x-token') && allowed.includes('content-type'), allowed.join());
      assert.match(String(res.headers['access-control-allow-methods']), /\bPUT\b/);
      assert.match(String(res.headers['access-control-allow-methods']), /\bDELETE\b/);
      assert.equal(res.headers['access-control-max-age'], '7200', 'the browser may keep the preflight');
    }
    // A plain request needs the grant as well: without it the browser hides the reply from the
    // page even after a good preflight.
    const simple = await app.inject({ method: 'GET', url: '/health', headers: { origin: APP_ORIGIN } });
    assert.equal(simple.headers['access-control-allow-origin'], APP_ORIGIN);
  });

  it('gives other origins no CORS grant', async () => {
    const res = await app.inject(preflight('http://evil.example'));
    // Only the missing header is checked, since that is what makes a browser refuse; the status is
    // left open.
    assert.equal(res.headers['access-control-allow-origin'], undefined);
  });

  it('takes its origins from the options', async () => {
    const custom = await buildServer({ origins: ['http://127.0.0.1:4200'] });
    const allowed = await custom.inject(preflight('http://127.0.0.1:4200'));
    assert.equal(allowed.headers['access-control-allow-origin'], 'http://127.0.0.1:4200');
    // The given list replaces the default origins and does not extend them, so the usual app
    // origin gets no grant here.
    const dflt = await custom.inject(preflight(APP_ORIGIN));
    assert.equal(dflt.headers['access-control-allow-origin'], undefined);
    // The after hook closes only the shared server, so this one must be closed here.
    await custom.close();
  });

  it('accepts multipart uploads up to 10 MB and refuses bigger files as an envelope', async () => {
    const small = multipartBody({ app: ctx.appId }, [{ field: 'file', filename: 'a.png', mime: 'image/png', bytes: Buffer.alloc(1024, 1) }]);
    const res = await app.inject({ method: 'POST', url: '/probe/upload', ...small });
    assert.deepEqual(res.json(), { ok: true, size: 1024 });

    // One byte over the limit: 10 * 1024 * 1024 + 1 = 10485761.
    const big = multipartBody({}, [{ field: 'file', filename: 'b.png', mime: 'image/png', bytes: Buffer.alloc(10 * 1024 * 1024 + 1) }]);
    const refused = await app.inject({ method: 'POST', url: '/probe/upload', ...big });
    assert.equal(refused.statusCode, 413);
    // The refusal must still be JSON with ok false, the shape clients read for other errors.
    assert.equal(refused.json().ok, false);
  });

  it('logs a multipart body as its text fields and file names', async () => {
    // The upload test above posts to the same path, so without this the first entry read below
    // could be one of its requests.
    await app.inject({ method: 'DELETE', url: '/__test/log' });
    const form = multipartBody({ app: 'velmorandi', idpost: 'p1' }, [
      { field: 'file', filename: 'foto.jpg', mime: 'image/jpeg', bytes: Buffer.from([0xff, 0xd8, 0xff]) },
    ]);
    await app.inject({ method: 'POST', url: '/probe/upload', ...form });
    const [entry] = await readLog(app, '/probe/upload');
    // The comparison is strict and deep, so the entry would fail if it also held the file's bytes
    // or type.
    assert.deepEqual(entry?.['body'], { fields: { app: 'velmorandi', idpost: 'p1' }, files: [{ field: 'file', filename: 'foto.jpg' }] });
  });
});
