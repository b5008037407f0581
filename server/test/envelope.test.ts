/*
 * Checks the shape of JSON replies at two levels: first the builder functions called directly,
 * then the same shapes as a running server sends them. For the second level, probe routes that
 * throw, echo or return a stored user are registered at start-up, and app.inject sends them
 * requests. All route cases share one server, closed after the last of them.
 */
import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';

import { fail, failure, ok } from '../src/envelope.js';
import { publicUser, type StoredUser } from '../src/records.js';
import { startServer } from './helpers.js';

describe('reply envelope', () => {
  it('ok() carries the payload and a payload cannot turn it into a failure', () => {
    assert.deepEqual(ok(), { ok: true });
    assert.deepEqual(ok({ post: { _id: 'p1' }, count: 3 }), { ok: true, post: { _id: 'p1' }, count: 3 });
    // The payload's own ok: false must lose to the envelope's true, so a record that happens to
    // have a field of that name still reads as a success.
    assert.equal(ok({ ok: false } as object).ok, true);
  });

  it('failure() sends only the keys it was given', () => {
    assert.equal(JSON.stringify(failure()), '{"ok":false}');
    // Strict deepEqual tells a missing key from one set to undefined, so these two checks also
    // prove that an omitted argument leaves no key behind.
    assert.deepEqual(failure('ADMINSINPERMISOS'), { ok: false, errorcode: 'ADMINSINPERMISOS' });
    assert.deepEqual(failure(undefined, 'texto'), { ok: false, mensaje: 'texto' });
  });

  it('publicUser() drops the password and keeps every other field', () => {
    const stored: StoredUser = {
      _id: 'u1', email: 'a@b.c', password: 'scrypt$00$11', nickname: 'N', avatar: 'av-1.png',
      telefono: '1', idusuario: 'id', role: 'USER', language: 'es',
    };
    // The expected value is the sample minus its password, so a field added to the sample is
    // covered without touching this line.
    const { password: _omit, ...expected } = stored;
    assert.deepEqual(publicUser(stored), expected);
    assert.equal(publicUser(null), null);
  });
});

describe('replies from routes', async () => {
  const { app } = await startServer({}, (app, ctx) => {
    app.get('/probe/refuse-403', async () => { throw fail('ADMINSINPERMISOS', 403); });
    app.get('/probe/refuse', async () => { throw fail('DUPLICADO'); });
    app.get('/probe/crash', async () => { throw new Error('boom'); });
    app.post('/probe/echo', async (request) => ctx.ok({ got: request.body }));
    app.get('/probe/leak', async () => ctx.ok({ usuario: ctx.store.userByEmail('ana@example.test') }));
  });
  after(() => app.close());

  const cases = [
    { name: 'refusal with a status', url: '/probe/refuse-403', status: 403, body: { ok: false, errorcode: 'ADMINSINPERMISOS' } },
    { name: 'refusal without a status is a 200', url: '/probe/refuse', status: 200, body: { ok: false, errorcode: 'DUPLICADO' } },
    { name: 'a crash is still an envelope', url: '/probe/crash', status: 500, body: { ok: false, errorcode: 'SERVERERROR', mensaje: 'boom' } },
  ];
  for (const c of cases) {
    it(c.name, async (t) => {
      // Keeps expected errors out of the test output; a mock made through t is undone when its
      // test ends.
      t.mock.method(console, 'error', () => undefined);
      const res = await app.inject({ method: 'GET', url: c.url });
      assert.equal(res.statusCode, c.status);
      assert.match(String(res.headers['content-type']), /^application\/json/);
      assert.deepEqual(res.json(), c.body);
    });
  }

  it('a body that is not JSON is refused as a JSON 400', async () => {
    // The payload stops in the middle of an object, so parsing fails before the echo handler can
    // reply.
    const res = await app.inject({
      method: 'POST', url: '/probe/echo', headers: { 'content-type': 'application/json' }, payload: '{"post": ',
    });
    assert.equal(res.statusCode, 400);
    assert.equal(res.json().ok, false);
    assert.equal(res.json().errorcode, 'BADREQUEST');
  });

  it('a reply that would carry a stored password is stopped', async (t) => {
    t.mock.method(console, 'error', () => undefined);
    const res = await app.inject({ method: 'GET', url: '/probe/leak' });
    assert.equal(res.statusCode, 500);
    assert.equal(res.json().ok, false);
    assert.doesNotMatch(res.body, /scrypt\$/);
  });
});
