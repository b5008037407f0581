/*
 * Checks the `/__test` routes that let tests steer the server. A rule posted to `/__test/fail`
 * waits until a matching request takes it, changes or delays that reply, and is used up after its
 * count. Rules and log live in the running server, so the first suite resets before each test; a
 * leftover rule would spoil the next test's `/health` call. The last suite builds a server with no
 * options and expects the same routes to be unknown there.
 */
import assert from 'node:assert/strict';
import { after, beforeEach, describe, it } from 'node:test';

import { buildServer } from '../src/app.js';
import { readLog, startServer } from './helpers.js';

describe('fail controls', async () => {
  const { app } = await startServer();
  after(() => app.close());
  beforeEach(() => app.inject({ method: 'POST', url: '/__test/reset' }));

  const failRule = (rule: Record<string, unknown>) => app.inject({ method: 'POST', url: '/__test/fail', payload: rule });
  const health = (query = '') => app.inject({ method: 'GET', url: `/health${query}` });

  const kinds = [
    { name: 'an HTTP status', rule: { status: 503 }, status: 503, type: /json/, body: '{"ok":false}' },
    { name: 'a refusal', rule: { refuse: true, errorcode: 'ADMINSINPERMISOS' }, status: 200, type: /json/, body: '{"ok":false,"errorcode":"ADMINSINPERMISOS"}' },
    { name: 'a non-JSON body', rule: { nonjson: true }, status: 200, type: /^text\/html/, body: '<html>not json</html>' },
  ];
  for (const k of kinds) {
    it(`makes the next reply ${k.name}, then answers normally`, async () => {
      assert.equal((await failRule({ method: 'GET', path: '/health', ...k.rule })).statusCode, 200);
      const failed = await health();
      assert.equal(failed.statusCode, k.status);
      assert.match(String(failed.headers['content-type']), k.type);
      assert.equal(failed.body, k.body);
      assert.deepEqual((await health()).json(), { ok: true });
      // The log holds the failed reply and the normal one, for example [503, 200]. The calls to
      // the control routes themselves must not show up in it.
      assert.deepEqual((await readLog(app)).map((e) => e['status']), [k.status, 200]);
    });
  }

  it('fails as many times as asked', async () => {
    await failRule({ path: '/health', status: 500, times: 2 });
    const statuses = [];
    // With `times: 2` the first two calls use the rule up, so the third gets the real answer.
    for (let i = 0; i < 3; i++) statuses.push((await health()).statusCode);
    assert.deepEqual(statuses, [500, 500, 200]);
  });

  it('matches the method and the exact path, whatever the query', async (t) => {
    // Keeps expected error output off the console. Mocks made through `t.mock` are undone when the
    // test ends.
    t.mock.method(console, 'error', () => undefined);
    // The lower-case method must still catch the POST sent at the end. This rule has to stay in
    // place while GET requests pass it by.
    await failRule({ method: 'post', path: '/health', status: 500 });
    assert.equal((await health()).statusCode, 200, 'GET is not POST');
    await failRule({ path: '/health', status: 502 });
    // The trailing slash makes this a different path, so the 502 rule is not spent here and is
    // still there for the next request.
    assert.equal((await app.inject({ method: 'GET', url: '/health/' })).statusCode, 404, 'another path');
    assert.equal((await health('?pagina=2')).statusCode, 502, 'query ignored');
    // The POST rule is still waiting for its request.
    assert.equal((await app.inject({ method: 'POST', url: '/health' })).statusCode, 500);
  });

  it('only delays when asked for nothing else', async () => {
    await failRule({ path: '/health', delayMs: 150 });
    const started = Date.now();
    const res = await health();
    // Ten milliseconds of slack keep timer and clock rounding from failing the test.
    assert.ok(Date.now() - started >= 140, `took ${Date.now() - started} ms`);
    assert.deepEqual(res.json(), { ok: true });
  });

  it('still records the body of a request it fails', async () => {
    // The forced reply must not cut in before the body has been read, or the log entry would lack
    // it.
    await failRule({ path: '/velmorandi/posts', status: 500 });
    await app.inject({ method: 'POST', url: '/velmorandi/posts', payload: { post: { title: 'x' }, app: 'velmorandi' } });
    const [entry] = await readLog(app);
    assert.deepEqual([entry?.['status'], entry?.['body']], [500, { post: { title: 'x' }, app: 'velmorandi' }]);
  });

  // In turn: no path, no leading slash, a query inside the path, a status below 100, a count of
  // zero and a negative delay.
  const invalid = [{}, { path: 'health' }, { path: '/health?x=1' }, { path: '/health', status: 99 }, { path: '/health', times: 0 }, { path: '/health', delayMs: -5 }];
  for (const rule of invalid) {
    it(`refuses the rule ${JSON.stringify(rule)}`, async () => {
      const res = await failRule(rule);
      assert.equal(res.statusCode, 400);
      assert.equal(res.json().ok, false);
      // A normal answer shows that the refused rule was not kept.
      assert.equal((await health()).statusCode, 200);
    });
  }

  it('reset drops waiting rules and the log', async () => {
    await failRule({ path: '/health', status: 500 });
    // This call spends the first rule and leaves a log entry. The second rule then stays waiting,
    // so the reset has both kinds of state to clear.
    await health('?a=1');
    await failRule({ path: '/health', status: 500 });
    await app.inject({ method: 'POST', url: '/__test/reset' });
    assert.deepEqual(await readLog(app), []);
    assert.equal((await health()).statusCode, 200);
  });
});

describe('token control', async () => {
  const { app } = await startServer();
  after(() => app.close());

  it('signs in a seed account by e-mail, without its password', async () => {
    // The address is partly in capitals and must still find the account.
    const res = await app.inject({ method: 'POST', url: '/__test/token', payload: { email: 'ADMIN@example.test' } });
    const body = res.json();
    assert.equal(body.ok, true);
    assert.equal(typeof body.token, 'string');
    assert.equal(body.usuario.role, 'ADMINAPPROVAL_PUBLICACIONES');
    assert.ok(!('password' in body.usuario));
  });

  it('refuses an unknown e-mail', async () => {
    const res = await app.inject({ method: 'POST', url: '/__test/token', payload: { email: 'nobody@example.test' } });
    assert.equal(res.statusCode, 400);
    assert.equal(res.json().ok, false);
  });
});

describe('without test controls', async () => {
  const app = await buildServer();
  after(() => app.close());

  const controls = [
    ['POST', '/__test/reset'], ['GET', '/__test/log'], ['DELETE', '/__test/log'],
    ['POST', '/__test/fail'], ['POST', '/__test/token'], ['GET', '/__test/whoami'],
  ] as const;
  it('answers every control path 404, like any unknown path', async (t) => {
    t.mock.method(console, 'error', () => undefined);
    for (const [method, url] of controls) {
      // The payload would satisfy both the fail and the token route, so a 404 cannot be blamed on
      // bad input. It also gives the `/health` check below its meaning: had the rule been taken,
      // that call would answer 500.
      const res = await app.inject({ method, url, payload: method === 'POST' ? { path: '/health', status: 500, email: 'ana@example.test' } : undefined });
      assert.equal(res.statusCode, 404, `${method} ${url}`);
      assert.deepEqual(res.json(), { ok: false, errorcode: 'NOTFOUND' });
    }
    assert.equal((await app.inject({ method: 'GET', url: '/health' })).statusCode, 200, 'no fail rule was taken');
  });
});
