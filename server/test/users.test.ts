/*
 * Follows an account through password and social sign-in, registration, password reset and changes
 * to nickname and phone. Requests go through the HTTP routes, and where a reply cannot show the
 * effect the tests look into `ctx.store`, for instance to count accounts or see how a password is
 * kept. Refusals are mostly checked twice: by the answer, and by proof that nothing changed. Each
 * suite has its own server and resets it before each test, so the seed accounts start with their
 * known passwords and names.
 */
import assert from 'node:assert/strict';
import { after, beforeEach, describe, it } from 'node:test';

import { RESET_TOKEN_MS } from '../src/routes/users.js';
import { ANA, IDS, call, startServer, tokenFor, whoami } from './helpers.js';

describe('sign-in and registration', async () => {
  const { app, ctx } = await startServer();
  after(() => app.close());
  beforeEach(() => app.inject({ method: 'POST', url: '/__test/reset' }));

  it('signs in with e-mail and password, giving a working token and the user without password', async () => {
    const { body } = await call(app, 'POST', '/velmorandi/user/login', null, { email: ' ANA@example.test', password: 'ana-pass-1', app: 'velmorandi' });
    assert.equal(body['ok'], true);
    assert.equal(body['usuario']['_id'], IDS.ana);
    assert.ok(!('password' in body['usuario']));
    // Using the token shows that it really identifies Ana, which a check that it exists would not.
    assert.equal((await whoami(app, { 'x-token': body['token'] }))?.['_id'], IDS.ana);
  });

  // The answer must be identical in these cases, so that a caller cannot learn from it whether an
  // e-mail has an account. The status stays 200, and clients have to read `ok`.
  const wrong = [
    { name: 'a wrong password', email: ANA, password: 'ana-pass-2' },
    { name: 'an unknown e-mail', email: 'nobody@example.test', password: 'ana-pass-1' },
    { name: 'no password', email: ANA, password: undefined },
    { name: 'an empty e-mail', email: '', password: '' },
  ];
  for (const w of wrong) {
    it(`refuses ${w.name} with the same answer`, async () => {
      const { status, body } = await call(app, 'POST', '/velmorandi/user/login', null, { email: w.email, password: w.password, app: 'velmorandi' });
      assert.equal(status, 200);
      assert.deepEqual(body, { ok: false, errorcode: 'CREDENCIALESINVALIDAS' });
    });
  }

  // The routes expect different fields. `blank` names the one that the test later empties for that
  // route.
  const social = [
    { path: 'loginappleexternal', body: { userId: 'apple-1', token: 'apple-1', username: 'apple-1' }, blank: 'token' },
    { path: 'loginfacebookexternal', body: { userId: 'fb-1', facebooktoken: 'EAAB' }, blank: 'facebooktoken' },
    { path: 'loginfacebookexternalforbusiness', body: { userId: 'fb-2', facebooktoken: 'EAAB', universal_id: 'biz-9' }, blank: 'universal_id' },
    { path: 'logingoogleexternal', body: { userId: 'g-1', token: 'auth-code', username: 'g-1' }, blank: 'username' },
  ];
  for (const s of social) {
    it(`${s.path}: makes an account with an empty nickname once, then signs it in again`, async () => {
      const url = `/velmorandi/user/${s.path}`;
      const first = await call(app, 'POST', url, null, { ...s.body, app: 'velmorandi' });
      assert.equal(first.body['ok'], true);
      assert.equal(first.body['usuario']['nickname'], '');
      // The same identity is sent twice. The second call must find the account made by the first,
      // so both replies carry one `_id`.
      const again = await call(app, 'POST', url, null, { ...s.body, app: 'velmorandi' });
      assert.equal(again.body['usuario']['_id'], first.body['usuario']['_id']);
      assert.equal((await whoami(app, { 'x-token': again.body['token'] }))?.['_id'], first.body['usuario']['_id']);

      // Counted after the account exists, so the refused attempts below must leave the number as
      // it is.
      const users = ctx.store.usuarios.size;
      for (const blank of ['', '   ', undefined]) {
        // The computed key comes after `s.body` and overrides that one field. For Google,
        // `username` becomes blank while `userId` is still `g-1`, a known account, so knowing the
        // id alone must not be enough to sign in.
        const refused = await call(app, 'POST', url, null, { ...s.body, [s.blank]: blank, app: 'velmorandi' });
        assert.equal(refused.body['ok'], false, `${s.blank} = ${JSON.stringify(blank)}`);
        assert.equal(refused.body['token'], undefined);
      }
      assert.equal(ctx.store.usuarios.size, users);
    });
  }

  it('signs the seed Google member in by her account id', async () => {
    // The id belongs to an account already in the seed, so the sign-in must return Carla and not
    // make a second account.
    const { body } = await call(app, 'POST', '/velmorandi/user/logingoogleexternal', null, { userId: '104938271650394857261', token: 'code', username: '104938271650394857261', app: 'velmorandi' });
    assert.equal(body['usuario']['_id'], IDS.carla);
  });

  it('a social sign-in cannot be turned into a password sign-in', async () => {
    const { body } = await call(app, 'POST', '/velmorandi/user/logingoogleexternal', null, { userId: 'g-2', token: 'x', username: 'g-2', app: 'velmorandi' });
    const user = ctx.store.userById(body['usuario']['_id'])!;
    // Tries an empty password, the token used in the social sign-in, and the very value stored in
    // the account's password field. The e-mail stays blank because the social sign-in gave none.
    for (const password of ['', 'x', user.password]) {
      assert.equal((await call(app, 'POST', '/velmorandi/user/login', null, { email: '', password, app: 'velmorandi' })).body['ok'], false);
    }
  });

  it('registers a member who can then sign in, storing only the hash', async () => {
    const record = { email: 'dora@example.test', password: 'dora-pass-1', password2: 'dora-pass-1', app: 'velmorandi', nickname: 'Dora' };
    const { body } = await call(app, 'POST', '/velmorandi/user/create', null, record);
    assert.equal(body['ok'], true);
    assert.equal(body['usuario']['nickname'], 'Dora');
    assert.equal((await whoami(app, { 'x-token': body['token'] }))?.['email'], 'dora@example.test');
    // The store must hold a scrypt hash. The sign-in that follows shows that the plain password is
    // still accepted against it.
    assert.match(ctx.store.userByEmail('dora@example.test')!.password, /^scrypt\$/);
    const login = await call(app, 'POST', '/velmorandi/user/login', null, { email: 'dora@example.test', password: 'dora-pass-1', app: 'velmorandi' });
    assert.equal(login.body['ok'], true);
  });

  // Each change is laid over a valid registration, so just one rule is broken and its own code is
  // expected. The empty password is set in both fields; otherwise the two would differ and the
  // mismatch code could be the answer.
  const badRegistrations = [
    { name: 'a taken e-mail in another case', change: { email: 'Ana@Example.test' }, code: 'EMAILYAEXISTE' },
    { name: 'passwords that differ', change: { password2: 'other' }, code: 'PASSWORDSNOCOINCIDEN' },
    { name: 'an address that is no e-mail', change: { email: 'dora' }, code: 'EMAILINVALIDO' },
    { name: 'an empty password', change: { password: '', password2: '' }, code: 'PASSWORDINVALIDO' },
  ];
  for (const b of badRegistrations) {
    it(`refuses a registration with ${b.name}`, async () => {
      const users = ctx.store.usuarios.size;
      const record = { email: 'dora@example.test', password: 'p1', password2: 'p1', app: 'velmorandi', nickname: 'Dora', ...b.change };
      assert.deepEqual((await call(app, 'POST', '/velmorandi/user/create', null, record)).body, { ok: false, errorcode: b.code });
      // No half-made account may stay behind after a refusal.
      assert.equal(ctx.store.usuarios.size, users);
    });
  }

  it('records a reset request for a known e-mail and refuses an unknown one', async () => {
    assert.deepEqual((await call(app, 'POST', '/recover', null, { email: 'ana@example.test', app: 'velmorandi' })).body, { ok: true });
    // The entry is tied to the user's id as well as the e-mail. After the unknown address below,
    // the size is still 1, so that request left no record.
    assert.deepEqual(ctx.store.recoveries.all().map((r) => [r.usuario, r.email, r.app]), [[IDS.ana, ANA, 'velmorandi']]);
    assert.equal((await call(app, 'POST', '/recover', null, { email: 'nobody@example.test', app: 'velmorandi' })).body['ok'], false);
    assert.equal(ctx.store.recoveries.size, 1);
  });
});

describe('password reset link', async () => {
  const { app, ctx } = await startServer();
  after(() => app.close());
  beforeEach(() => app.inject({ method: 'POST', url: '/__test/reset' }));

  // The reply to `/recover` does not contain the token, so it is read from a test route that gives
  // the latest link. Read it before asking for another one.
  const request = async (email = ANA) => {
    await call(app, 'POST', '/recover', null, { email, app: 'velmorandi' });
    return (await call(app, 'GET', '/__test/reset-token')).body['resetlink']['token'] as string;
  };
  // A default applies when the argument is undefined, so `validate(token, undefined)` would send
  // `ana-new-1`. To test a missing password, pass null instead.
  const validate = (token: unknown, newpassword: unknown = 'ana-new-1') =>
    call(app, 'POST', '/recover/validate', null, { token, newpassword, app: 'velmorandi' });
  // Tells which password is in force for Ana; the tests use it to see whether a reset took effect.
  const signIn = async (password: string) =>
    (await call(app, 'POST', '/velmorandi/user/login', null, { email: ANA, password, app: 'velmorandi' })).body['ok'];

  it('sets the new password once, and keeps no token in the clear', async () => {
    const token = await request();
    assert.match(token, /^[0-9a-f]{64}$/);
    // Searching the serialised records finds the token in whatever field it might sit.
    assert.ok(!JSON.stringify(ctx.store.recoveries.all()).includes(token));
    assert.deepEqual((await validate(token)).body, { ok: true });
    assert.equal(await signIn('ana-new-1'), true);
    assert.equal(await signIn('ana-pass-1'), false);
    // The second use brings a different password, so the sign-in after it can show that the first
    // new password was left alone.
    assert.deepEqual((await validate(token, 'again-2')).body, { ok: false, errorcode: 'TOKENINVALIDO' });
    assert.equal(await signIn('ana-new-1'), true);
  });

  it('a newer link replaces the older one', async () => {
    const first = await request();
    const second = await request();
    // Trying the replaced link first also shows that a failed attempt does not spoil the valid
    // one.
    assert.equal((await validate(first)).body['ok'], false);
    assert.equal((await validate(second)).body['ok'], true);
  });

  // The forged token has the right length and only hex digits, so it has to fail because it is
  // unknown and not because of its shape. The object must get the same answer as the others, not a
  // server error.
  const refused = [
    { name: 'no token', token: undefined },
    { name: 'an empty token', token: '' },
    { name: 'a forged token', token: 'a'.repeat(64) },
    { name: 'a token that is not text', token: { $ne: '' } },
  ];
  for (const r of refused) {
    it(`refuses ${r.name}`, async () => {
      // A live link is waiting during these attempts, so the refusal cannot come from there being
      // nothing to reset.
      await request();
      assert.deepEqual((await validate(r.token)).body, { ok: false, errorcode: 'TOKENINVALIDO' });
      assert.equal(await signIn('ana-pass-1'), true);
    });
  }

  it('refuses a blank password without using up the link', async () => {
    const token = await request();
    // Spaces, null and a number count as blank too. The token is checked again afterwards with a
    // good password and must still work, so the password has to be judged before the link is
    // marked as used.
    for (const blank of ['', '   ', null, 7]) assert.equal((await validate(token, blank)).body['ok'], false);
    assert.equal((await validate(token)).body['ok'], true);
  });

  it('refuses a link once it has expired', async (t) => {
    const token = await request();
    // The real time is read before the mock goes in. Calling `Date.now()` inside the replacement
    // would call the replacement again without end.
    const now = Date.now();
    // One second past the lifetime, measured from just after the link was made, so it has surely
    // expired. The sign-in below runs under the shifted clock too.
    t.mock.method(Date, 'now', () => now + RESET_TOKEN_MS + 1000);
    assert.equal((await validate(token)).body['ok'], false);
    assert.equal(await signIn('ana-pass-1'), true);
  });

  it('forgets the last link on reset', async () => {
    // Without a link in place first, the null below would prove nothing about the reset.
    await request();
    await app.inject({ method: 'POST', url: '/__test/reset' });
    assert.equal((await call(app, 'GET', '/__test/reset-token')).body['resetlink'], null);
  });
});

describe('nickname and phone', async () => {
  const { app } = await startServer();
  after(() => app.close());
  beforeEach(() => app.inject({ method: 'POST', url: '/__test/reset' }));
  const ana = await tokenFor(app, ANA);

  it('reads the caller’s own record, and refuses a visitor', async () => {
    for (const path of ['/velmorandi/user/nickname', '/velmorandi/user/userfromdatabase']) {
      const { body } = await call(app, 'GET', path, ana);
      assert.deepEqual([body['usuario']['nickname'], body['usuario']['telefono']], ['Ana', '+34 600 000 001']);
      assert.ok(!('password' in body['usuario']));
      // No token is passed here, so the caller is a visitor.
      assert.equal((await call(app, 'GET', path)).status, 401);
    }
  });

  it('changes the nickname, then nickname and phone together', async () => {
    await call(app, 'PUT', '/velmorandi/user/nickname/', ana, { nickname: 'Anita' });
    assert.equal((await call(app, 'GET', '/velmorandi/user/nickname', ana)).body['usuario']['nickname'], 'Anita');
    // This route wants its fields inside `data`, while the nickname route takes them at the top
    // level.
    await call(app, 'PUT', '/velmorandi/user/updatedatoscomplemetarios/', ana, { data: { nickname: 'Ana B.', telefono: '+34 611' } });
    const { usuario } = (await call(app, 'GET', '/velmorandi/user/userfromdatabase', ana)).body;
    assert.deepEqual([usuario.nickname, usuario.telefono], ['Ana B.', '+34 611']);
  });

  it('refuses a visitor and values that are not short texts', async () => {
    assert.equal((await call(app, 'PUT', '/velmorandi/user/nickname/', null, { nickname: 'X' })).status, 401);
    // One value is not text, the other is text of 61 characters.
    for (const nickname of [42, 'x'.repeat(61)]) {
      assert.equal((await call(app, 'PUT', '/velmorandi/user/nickname/', ana, { nickname })).body['ok'], false);
    }
    // The same field sent flat, without the `data` wrapper, must be refused and not quietly
    // ignored.
    assert.equal((await call(app, 'PUT', '/velmorandi/user/updatedatoscomplemetarios/', ana, { nickname: 'flat' })).body['ok'], false);
    // Reads the record once after the refusals, so a single wrongly accepted write would show
    // here.
    assert.equal((await call(app, 'GET', '/velmorandi/user/nickname', ana)).body['usuario']['nickname'], 'Ana');
  });

  it('takes a phone of digits and the usual marks, or none; refuses the whole change otherwise', async () => {
    // An empty phone is allowed and clears the number. The other value holds a plus sign, spaces,
    // brackets, a hyphen and a dot in one go. The nickname stays `Ana`, which keeps the final
    // check meaningful.
    for (const telefono of ['', '+57 (1) 234-56.78']) {
      const { body } = await call(app, 'PUT', '/velmorandi/user/updatedatoscomplemetarios/', ana, { data: { nickname: 'Ana', telefono } });
      assert.equal(body['ok'], true, telefono);
    }
    // Letters and markup fail on their characters, while 41 digits can fail only on length. A good
    // nickname is sent along with each bad phone, and the last check shows that it was not saved
    // on its own.
    for (const telefono of ['call me', '<b>1</b>', '1'.repeat(41)]) {
      const { body } = await call(app, 'PUT', '/velmorandi/user/updatedatoscomplemetarios/', ana, { data: { nickname: 'Changed', telefono } });
      assert.deepEqual(body, { ok: false, errorcode: 'TELEFONOINVALIDO' }, telefono);
    }
    assert.equal((await call(app, 'GET', '/velmorandi/user/nickname', ana)).body['usuario']['nickname'], 'Ana');
  });
});
