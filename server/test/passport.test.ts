/*
 * Walks through web sign-in: a provider's address redirects with a one-time token, and the
 * validate request exchanges that for a login token. `start` performs the first half and
 * `validate` the second, so a test can repeat, delay or replace the token in between. The cases
 * share one server without a reset before each, so every test fetches the one-time tokens it
 * needs. A second suite starts its own server to check the configured app address.
 */
import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';

import { ONE_TIME_TOKEN_MS, WEB_MEMBERS } from '../src/routes/passport.js';
import { call, startServer, whoami } from './helpers.js';

const PASSPORT = /^http:\/\/127\.0\.0\.1:8100\/#\/internal\/passport\?token=([0-9a-f]{64})$/;

describe('web sign-in', async () => {
  const { app } = await startServer();
  after(() => app.close());

  const start = async (provider: string) => {
    // app.inject does not follow redirects, so the 302 and its location header can be read here.
    const res = await app.inject({ method: 'GET', url: `/auth/${provider}?appname=velmorandi` });
    assert.equal(res.statusCode, 302);
    const match = PASSPORT.exec(String(res.headers.location));
    assert.ok(match, String(res.headers.location));
    return match[1]!;
  };
  // token is unknown so that values of the wrong type can be sent as well.
  const validate = (token: unknown, appname = 'velmorandi') => call(app, 'POST', `/passport/validate?appname=${appname}`, null, { token });
  // Every refused token gets this same body, whether it is unknown, used, too old or meant for
  // another app.
  const invalid = { ok: false, mensaje: 'Token inválido' };

  it('redirects to the passport page with a one-time token that signs in once', async () => {
    const oneTime = await start('google');
    const first = await validate(oneTime);
    assert.equal(first.body['ok'], true);
    assert.equal(first.body['usuario']['_id'], WEB_MEMBERS.google._id);
    assert.equal(first.body['usuario']['nickname'], '');
    assert.notEqual(first.body['token'], oneTime);
    // Using the new token on an ordinary request proves that it is a working login and not merely
    // a different string.
    assert.equal((await whoami(app, { 'x-token': first.body['token'] }))?.['_id'], WEB_MEMBERS.google._id);

    // The first exchange used the token up, so sending it again fails like an unknown one.
    const second = await validate(oneTime);
    assert.deepEqual([second.status, second.body], [401, invalid]);
  });

  it('signs each provider’s fixed member in, the same one every time', async () => {
    for (const provider of ['facebook', 'google', 'apple'] as const) {
      // Each pass uses a fresh one-time token, so the equal ids show that the member is fixed by
      // the provider and not created per sign-in.
      for (let i = 0; i < 2; i++) {
        const { body } = await validate(await start(provider));
        assert.equal(body['usuario']['_id'], WEB_MEMBERS[provider]._id, provider);
      }
    }
  });

  it('issues a different token on each sign-in', async () => {
    assert.notEqual(await start('apple'), await start('apple'));
  });

  // Tokens are made by functions so that each is fetched inside its own test, where a failure is
  // reported against that case. An undefined token vanishes from the JSON, which leaves an empty
  // object as the body.
  const refused: { name: string; token: () => Promise<unknown>; appname?: string }[] = [
    { name: 'an unknown token', token: async () => 'f'.repeat(64) },
    { name: 'no token', token: async () => undefined },
    { name: 'a token that is not text', token: async () => ({ $ne: '' }) },
    { name: 'a real login token in its place', token: async () => (await call(app, 'POST', '/__test/token', null, { email: 'ana@example.test' })).body['token'] },
    { name: 'another app', token: () => start('facebook'), appname: 'otherapp' },
  ];
  for (const r of refused) {
    it(`refuses ${r.name} with 401`, async () => {
      const res = await validate(await r.token(), r.appname);
      assert.deepEqual([res.status, res.body], [401, invalid]);
    });
  }

  it('refuses a one-time token once it is too old', async (t) => {
    const oneTime = await start('google');
    // The real time is read before the mock replaces Date.now; calling it inside the mock would
    // recurse without end. The mocked clock then stands one second past the token's lifetime.
    const now = Date.now();
    t.mock.method(Date, 'now', () => now + ONE_TIME_TOKEN_MS + 1000);
    assert.equal((await validate(oneTime)).status, 401);
  });

  it('forgets one-time tokens on a test reset', async () => {
    const oneTime = await start('facebook');
    await app.inject({ method: 'POST', url: '/__test/reset' });
    const res = await validate(oneTime);
    assert.deepEqual([res.status, res.body], [401, invalid]);
  });

  it('answers only for this app and the three providers', async (t) => {
    t.mock.method(console, 'error', () => undefined);
    // A wrong or missing appname is a bad request, while an unknown provider is simply not found.
    assert.equal((await app.inject({ method: 'GET', url: '/auth/google?appname=other' })).statusCode, 400);
    assert.equal((await app.inject({ method: 'GET', url: '/auth/google' })).statusCode, 400);
    assert.equal((await app.inject({ method: 'GET', url: '/auth/twitter?appname=velmorandi' })).statusCode, 404);
  });
});

describe('web sign-in address of the app', () => {
  it('comes from STANDIN_APP_URL', async (t) => {
    const before = process.env['STANDIN_APP_URL'];
    // Set before startServer so that this server sees it. The value ends in a slash, and the
    // redirect must still have just one before the #.
    process.env['STANDIN_APP_URL'] = 'http://localhost:4300/';
    // An unset variable has to be deleted, because assigning undefined to process.env would store
    // the text 'undefined'.
    t.after(() => (before === undefined ? delete process.env['STANDIN_APP_URL'] : (process.env['STANDIN_APP_URL'] = before)));
    const { app } = await startServer();
    t.after(() => app.close());
    const res = await app.inject({ method: 'GET', url: '/auth/apple?appname=velmorandi' });
    assert.match(String(res.headers.location), /^http:\/\/localhost:4300\/#\/internal\/passport\?token=[0-9a-f]{64}$/);
  });
});
