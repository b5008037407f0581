/*
 * Checks how a request gets its user from the x-token header and how the member and administrator
 * guards answer. Two probe routes expose the guards, while whoami shows the user that was
 * recognised, or null for a visitor. A table of unusable tokens is run through both, as each must
 * leave the caller a visitor. The last tests show that the stored role outranks the role in the
 * token, and that a token works only with the instance that signed it.
 */
import assert from 'node:assert/strict';
import { randomBytes } from 'node:crypto';
import { after, describe, it } from 'node:test';

import { SignJWT, UnsecuredJWT, decodeJwt } from 'jose';

import { createAuth, TOKEN_LIFETIME_SECONDS } from '../src/auth.js';
import { ADMIN_ROLE } from '../src/records.js';
import { ADMIN, ANA, BRUNO, startServer, tokenFor, whoami } from './helpers.js';

describe('current user from x-token', async () => {
  const { app, ctx } = await startServer({}, (app, ctx) => {
    // Registered for POST too, so that a later test can put a token in the body.
    app.route({ method: ['GET', 'POST'], url: '/probe/member', handler: async (request) => ctx.ok({ _id: ctx.requireUser(request)._id }) });
    app.get('/probe/admin', async (request) => ctx.ok({ _id: ctx.requireAdmin(request)._id }));
  });
  after(() => app.close());
  const ana = ctx.store.userByEmail(ANA)!;
  const anaToken = await tokenFor(app, ANA);

  it('a valid token names its user, without the password', async () => {
    const user = await whoami(app, { 'x-token': anaToken });
    assert.equal(user?.['_id'], ana._id);
    assert.equal(user?.['email'], ANA);
    // The key itself must be absent; an empty password would fail as well.
    assert.ok(!('password' in (user ?? {})));
  });

  it('signs _id, role and a 30-day exp', () => {
    const claims = decodeJwt(anaToken);
    assert.equal(claims['_id'], ana._id);
    assert.equal(claims['role'], ana.role);
    // exp counts seconds while Date.now() counts milliseconds, hence the division. The 60 seconds
    // of slack cover the time since the token was signed.
    const expected = Date.now() / 1000 + TOKEN_LIFETIME_SECONDS;
    assert.ok(Math.abs((claims.exp ?? 0) - expected) < 60, `exp ${claims.exp}`);
  });

  // The payload is skipped because the moved-signature case below puts its own between these two
  // parts.
  const [header, , signature] = anaToken.split('.');
  // A real user id with the administrator role: if a forged token were accepted, it would name a
  // user and the test would fail.
  const adminClaims = { _id: ana._id, role: ADMIN_ROLE };
  // Each entry makes its token inside its own test. Undefined means that no header is sent, which
  // is a different case from an empty one. The last entry is properly signed, so it is the user
  // lookup that must turn it away.
  const visitors: { name: string; token: () => Promise<string | undefined> }[] = [
    { name: 'no header', token: async () => undefined },
    { name: 'the text "anonymous"', token: async () => 'anonymous' },
    { name: 'an empty header', token: async () => '' },
    { name: 'malformed', token: async () => 'not.a.jwt' },
    { name: 'with a Bearer prefix', token: async () => `Bearer ${anaToken}` },
    {
      name: 'forged with another key',
      // Well formed and unexpired, with 32 fresh random bytes as its key, so the signature is the
      // one thing wrong with it.
      token: () => new SignJWT(adminClaims).setProtectedHeader({ alg: 'HS256' }).setExpirationTime('1h').sign(randomBytes(32)),
    },
    { name: 'unsigned (alg none)', token: async () => new UnsecuredJWT(adminClaims).setExpirationTime('1h').encode() },
    {
      name: 'a signature moved onto other claims',
      token: async () => {
        // The signature covers the header and the payload, so swapping in the administrator's _id
        // makes it no longer match, though each part still decodes.
        const altered = Buffer.from(JSON.stringify({ ...decodeJwt(anaToken), _id: ctx.store.userByEmail(ADMIN)!._id })).toString('base64url');
        return `${header}.${altered}.${signature}`;
      },
    },
    { name: 'expired', token: () => tokenFor(app, ANA, -60) },
    { name: 'for a user the store does not have', token: () => ctx.auth.sign({ _id: 'ffffffffffffffffffffffff', role: ADMIN_ROLE }) },
  ];

  for (const v of visitors) {
    it(`is a visitor: ${v.name}`, async () => {
      const token = await v.token();
      // An unusable token is no error on an open route: the request goes on with no user. The
      // guarded route below is where it turns into a 401.
      assert.equal(await whoami(app, token === undefined ? {} : { 'x-token': token }), null);
      const guarded = await app.inject({ method: 'GET', url: '/probe/member', headers: token === undefined ? {} : { 'x-token': token } });
      assert.equal(guarded.statusCode, 401);
      assert.deepEqual(guarded.json(), { ok: false, errorcode: 'SINSESION' });
    });
  }

  it('never reads the token from the query or the body', async () => {
    // The token is valid and sent under both names, so a null can only mean that the query is not
    // read.
    assert.equal(await whoami(app, {}, `/__test/whoami?token=${anaToken}&x-token=${anaToken}`), null);
    const res = await app.inject({ method: 'GET', url: `/probe/member?x-token=${anaToken}` });
    assert.equal(res.statusCode, 401);
    const posted = await app.inject({ method: 'POST', url: '/probe/member', payload: { token: anaToken, 'x-token': anaToken } });
    assert.equal(posted.statusCode, 401);
  });

  it('a token cannot make a member an administrator: the stored role decides', async () => {
    // The server signs this itself, so the token is genuine and only its role is untrue. The
    // expected code says that permission is lacking, not that the session is: Ana was recognised,
    // then judged by her stored role.
    const claimsAdmin = await ctx.auth.sign({ _id: ana._id, role: ADMIN_ROLE });
    const res = await app.inject({ method: 'GET', url: '/probe/admin', headers: { 'x-token': claimsAdmin } });
    assert.deepEqual(res.json(), { ok: false, errorcode: 'ADMINSINPERMISOS' });
  });

  // A missing session is a 401, but a member without permission gets a 200 whose body has ok
  // false, so for that row the code matters more than the status.
  const guards = [
    { who: 'a visitor', email: null, member: 401, admin: 401, code: 'SINSESION' },
    { who: 'a member', email: BRUNO, member: 200, admin: 200, code: 'ADMINSINPERMISOS' },
    { who: 'an administrator', email: ADMIN, member: 200, admin: 200, code: null },
  ];
  for (const g of guards) {
    it(`guards for ${g.who}`, async () => {
      const headers = g.email ? { 'x-token': await tokenFor(app, g.email) } : {};
      const member = await app.inject({ method: 'GET', url: '/probe/member', headers });
      const admin = await app.inject({ method: 'GET', url: '/probe/admin', headers });
      assert.equal(member.statusCode, g.member);
      assert.equal(admin.statusCode, g.admin);
      if (g.code) assert.deepEqual(admin.json(), { ok: false, errorcode: g.code });
      else assert.equal(admin.json().ok, true);
    });
  }

  it('a token from another server instance is not honoured', async () => {
    const other = createAuth(ctx.store);
    const foreign = await other.sign(ana);
    assert.equal(await whoami(app, { 'x-token': foreign }), null);
    // The issuing instance accepts the same token, which rules out a malformed or expired one as
    // the reason for the null above.
    assert.notEqual(await other.verify(foreign), null);
  });
});
