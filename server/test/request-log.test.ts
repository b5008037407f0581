/*
 * Sends requests to a test server and checks what it records about them in its request log, read
 * back through readLog. The first group uses requests that match no route and compares the answer,
 * the line printed to console.error and the single log entry. The later tests cover headers and
 * bodies, requests that stay out of the log, filtering by path prefix and clearing. The tests
 * share one server and one log, so they depend on the reset before each test.
 */
import assert from 'node:assert/strict';
import { after, beforeEach, describe, it } from 'node:test';

import { readLog, startServer, tokenFor } from './helpers.js';

describe('strict paths and the request log', async () => {
  const { app } = await startServer({}, (app, ctx) => {
    // Edits the body it received, as a create route would when storing it.
    app.post('/probe/store', async (request) => {
      // The edit is made on the parsed body object itself, so a log that merely kept a reference
      // to that object would show _id as well.
      (request.body as { post: Record<string, unknown> }).post['_id'] = 'assigned';
      return ctx.ok();
    });
  });
  after(() => app.close());
  // Entries are counted exactly below, so the log must start empty, and the reset request must not
  // appear in it either.
  beforeEach(() => app.inject({ method: 'POST', url: '/__test/reset' }));

  // The query is expected as sent, without its question mark: %2B stays encoded and a bare lang
  // gains no equals sign.
  const unknown = [
    { name: 'an unknown path, keeping its raw query', method: 'GET', url: '/velmorandi/posts/buscar?busqueda=c%2B%2B%20%26%2050%25&pagina=1', path: '/velmorandi/posts/buscar', query: 'busqueda=c%2B%2B%20%26%2050%25&pagina=1' },
    { name: 'a known path with another method', method: 'DELETE', url: '/health', path: '/health', query: '' },
    { name: 'a known path with a trailing slash', method: 'GET', url: '/health/', path: '/health/', query: '' },
    { name: 'a path differing in case', method: 'GET', url: '/HEALTH', path: '/HEALTH', query: '' },
    { name: 'a key without a value', method: 'GET', url: '/velmorandi/nada?pagina=1&lang&size=10', path: '/velmorandi/nada', query: 'pagina=1&lang&size=10' },
  ] as const;
  for (const c of unknown) {
    it(`answers 404 NOTFOUND, logs and prints ${c.name}`, async (t) => {
      const printed = t.mock.method(console, 'error', () => undefined);
      const res = await app.inject({ method: c.method, url: c.url });
      assert.equal(res.statusCode, 404);
      assert.deepEqual(res.json(), { ok: false, errorcode: 'NOTFOUND' });
      // One line is expected per request, holding the full url, whereas the log entry keeps path
      // and query apart.
      assert.deepEqual(printed.mock.calls.map((call) => call.arguments.join(' ')), [`404 ${c.method} ${c.url}`]);
      const log = await readLog(app);
      assert.equal(log.length, 1);
      assert.deepEqual(
        { method: log[0]?.['method'], path: log[0]?.['path'], query: log[0]?.['query'], status: log[0]?.['status'], notFound: log[0]?.['notFound'] },
        { method: c.method, path: c.path, query: c.query, status: 404, notFound: true },
      );
    });
  }

  it('records method, headers, JSON body and status of a request', async (t) => {
    t.mock.method(console, 'error', () => undefined);
    const token = await tokenFor(app, 'ana@example.test');
    await app.inject({
      method: 'PUT', url: '/velmorandi/user/nickname/', headers: { 'x-token': token, 'content-type': 'application/json' },
      payload: { nickname: 'Anita' },
    });
    await app.inject({ method: 'GET', url: '/health' });
    // Entries are told apart by order of arrival alone, so fetching the token must leave no entry
    // ahead of the PUT.
    const [put, health] = await readLog(app);
    const headers = put?.['headers'] as Record<string, string>;
    assert.equal(headers['x-token'], token);
    assert.equal(headers['content-type'], 'application/json');
    assert.deepEqual(put?.['body'], { nickname: 'Anita' });
    // Headers are blanked on both sides because their full set is not fixed here; strict deepEqual
    // still needs the key in both objects. A request without a body is logged with null.
    assert.deepEqual({ ...health, headers: undefined }, { method: 'GET', path: '/health', query: '', headers: undefined, body: null, status: 200 });
    assert.equal((health?.['headers'] as Record<string, string>)['x-token'], undefined);
  });

  it('keeps the body as it arrived even when the handler edits it', async () => {
    await app.inject({ method: 'POST', url: '/probe/store', payload: { post: { title: 't' }, app: 'velmorandi' } });
    const [entry] = await readLog(app);
    assert.deepEqual(entry?.['body'], { post: { title: 't' }, app: 'velmorandi' });
  });

  it('leaves out preflights and the test controls', async () => {
    // Origin together with access-control-request-method is what makes this OPTIONS request a CORS
    // preflight.
    await app.inject({
      method: 'OPTIONS', url: '/health',
      headers: { origin: 'http://127.0.0.1:8100', 'access-control-request-method': 'GET' },
    });
    await app.inject({ method: 'GET', url: '/__test/whoami' });
    await app.inject({ method: 'POST', url: '/__test/token', payload: { email: 'ana@example.test' } });
    assert.deepEqual(await readLog(app), []);
  });

  it('filters by path prefix and clears on DELETE', async () => {
    await app.inject({ method: 'GET', url: '/health' });
    await app.inject({ method: 'POST', url: '/probe/store', payload: { post: {} } });
    assert.deepEqual((await readLog(app, '/probe')).map((e) => e['path']), ['/probe/store']);
    assert.equal((await readLog(app)).length, 2);
    const cleared = await app.inject({ method: 'DELETE', url: '/__test/log' });
    assert.deepEqual(cleared.json(), { ok: true });
    // An empty log here also shows that the DELETE did not record itself after clearing.
    assert.deepEqual(await readLog(app), []);
  });
});
