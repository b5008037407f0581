/*
 * Covers the seed file and the in-memory store built from it. The seed tests compare the accounts
 * with the table in the seed README and make sure that checkSeed rejects damaged data. The store
 * tests each build their own Store, change it and check resetting, id assignment and e-mail
 * lookup. The last suite repeats the reset check through HTTP, on a server with one extra route
 * that edits a user.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { after, describe, it } from 'node:test';

import { DEFAULT_SEED_FILE } from '../src/app.js';
import { verifyPassword } from '../src/passwords.js';
import { ADMIN_ROLE } from '../src/records.js';
import { Store, checkSeed, loadSeed } from '../src/store.js';
import { startServer } from './helpers.js';

const README = new URL('../seed/README.md', import.meta.url);

/** The accounts the seed README promises, as e-mail -> password. */
function documentedAccounts(): Map<string, string> {
  // Picks out table rows whose first two cells are in backticks and whose first cell contains an
  // @, so header and separator rows drop out. The m flag lets ^ match at each line start, and
  // matchAll throws without the g flag. Changing the table layout in the README would leave this
  // with no rows.
  const rows = readFileSync(README, 'utf8').matchAll(/^\| `([^`]+@[^`]+)` \| `([^`]+)` \|/gm);
  // A repeated e-mail would overwrite the earlier entry and make the map smaller, which the size
  // check in the first seed test would then catch.
  return new Map([...rows].map((m) => [m[1]!, m[2]!]));
}

describe('seed', () => {
  const seed = loadSeed(DEFAULT_SEED_FILE);
  const accounts = documentedAccounts();

  it('every documented account signs in with its documented password, and only with it', () => {
    // Without this count an undocumented account, or a README table that no longer parses, would
    // go unnoticed, since the loop visits only the accounts it found.
    assert.equal(accounts.size, seed.usuarios.length);
    for (const [email, password] of accounts) {
      const user = seed.usuarios.find((u) => u.email === email);
      assert.ok(user, email);
      assert.ok(verifyPassword(password, user.password), `${email} / ${password}`);
      assert.ok(!verifyPassword(`${password}x`, user.password), email);
    }
  });

  it('holds no password in plain text', () => {
    // The raw file is searched rather than the loaded seed, so a password left in any field is
    // found.
    const text = readFileSync(DEFAULT_SEED_FILE, 'utf8');
    for (const password of accounts.values()) assert.ok(!text.includes(password), password);
  });

  it('has one administrator, members with and without a nickname, and publications by members', () => {
    const admins = seed.usuarios.filter((u) => u.role === ADMIN_ROLE);
    const members = seed.usuarios.filter((u) => u.role !== ADMIN_ROLE);
    assert.equal(admins.length, 1);
    assert.equal(members.length, 3);
    // An empty string, not a missing field, marks a member who has no nickname yet.
    assert.ok(members.some((u) => u.nickname === '') && members.some((u) => u.nickname !== ''));
    assert.ok(seed.posts.length >= 2);
    for (const post of seed.posts) assert.ok(seed.usuarios.some((u) => u._id === post.usuario), post._id);
  });

  // Each change damages one thing in otherwise valid data, and the pattern ties the failure to
  // that cause, so a rejection for some unrelated reason does not pass.
  const broken: { name: string; change: (data: Record<string, unknown>) => void; reason: RegExp }[] = [
    { name: 'a plain-text password', change: (d) => ((d['usuarios'] as { password: string }[])[0]!.password = 'ana-pass-1'), reason: /password/ },
    { name: 'a duplicate _id', change: (d) => (d['posts'] as unknown[]).push((d['posts'] as unknown[])[0]), reason: /duplicate _id/ },
    { name: 'a missing collection', change: (d) => delete d['likes'], reason: /likes/ },
  ];
  for (const b of broken) {
    it(`is refused with ${b.name}`, () => {
      // The file is parsed anew for each case because the change edits the data in place; a shared
      // object would carry one case's damage into the next.
      const data = JSON.parse(readFileSync(DEFAULT_SEED_FILE, 'utf8')) as Record<string, unknown>;
      b.change(data);
      assert.throws(() => checkSeed(data), b.reason);
    });
  }
});

describe('store', () => {
  it('reset() undoes inserts, removals, in-place and nested edits, settings and uploads', () => {
    const store = Store.fromFile(DEFAULT_SEED_FILE);
    // The snapshot must be independent of the live records, or the edits below would change it too
    // and the comparison after the reset would prove nothing.
    const before = store.snapshot();
    const postsRef = store.posts;

    store.userByEmail('ana@example.test')!.nickname = 'changed';
    store.posts.all()[0]!.imgs.push('nested.jpg');
    // Blanking _id in the copy makes the store assign a new one; keeping the copied id would be
    // refused as a duplicate.
    store.posts.insert({ ...before.posts[0]!, _id: undefined, title: 'new' });
    store.usuarios.remove(before.usuarios[1]!._id);
    store.settings.ideassettings.statustaskrest = 'beginrest';
    store.putUpload('u1', 'a.jpg', { mime: 'image/jpeg', bytes: Buffer.from([1]) });

    store.reset();
    // The match is exact, so relative dates in the seed may not be worked out again at a later
    // moment during a reset.
    assert.deepEqual(store.snapshot(), before);
    assert.equal(store.uploads.size, 0);
    assert.equal(store.posts, postsRef, 'modules keep their references across a reset');

    // The seed must not have been reached through the records handed out.
    store.posts.all()[0]!.imgs.push('again.jpg');
    store.reset();
    // If the first reset had handed out the seed's own arrays, again.jpg would now be part of the
    // seed and would survive the second reset.
    assert.deepEqual(store.posts.all()[0]!.imgs, before.posts[0]!.imgs);
  });

  it('gives new records fresh 24-hex ids and refuses a duplicate _id', () => {
    const store = Store.fromFile(DEFAULT_SEED_FILE);
    const a = store.likes.insert({ usuario: 'u', post: 'p', created: '' });
    const b = store.likes.insert({ usuario: 'u', post: 'q', created: '' });
    assert.match(a._id, /^[0-9a-f]{24}$/);
    assert.notEqual(a._id, b._id);
    // The spread copies the record together with its _id, so it is the id that collides, not the
    // other fields.
    assert.throws(() => store.likes.insert({ ...a }), /duplicate/);
  });

  it('finds users by e-mail regardless of case and blanks', () => {
    const store = Store.fromFile(DEFAULT_SEED_FILE);
    // Outer blanks and letter case are ignored, but the rest must match in full: the address cut
    // short in the next check finds nobody.
    assert.equal(store.userByEmail('  Ana@Example.TEST ')?.nickname, 'Ana');
    assert.equal(store.userByEmail('ana@example'), undefined);
  });
});

describe('POST /__test/reset', async () => {
  const { app, ctx } = await startServer({}, (app, ctx) => {
    app.put('/probe/nickname', async (request) => {
      // This writes to the record that requireUser returns, and the test below finds the new
      // nickname in the store, so the route edits live data without a separate save.
      ctx.requireUser(request).nickname = (request.body as { nickname: string }).nickname;
      return ctx.ok();
    });
  });
  after(() => app.close());

  it('restores the seed after a change made through a request', async () => {
    const before = ctx.store.snapshot();
    const { token } = (await app.inject({ method: 'POST', url: '/__test/token', payload: { email: 'bruno@example.test' } })).json();
    await app.inject({ method: 'PUT', url: '/probe/nickname', headers: { 'x-token': token }, payload: { nickname: 'B.' } });
    // Confirms that the change really arrived; if the PUT had failed, the comparison after the
    // reset would pass without testing anything.
    assert.equal(ctx.store.userByEmail('bruno@example.test')?.nickname, 'B.');
    const res = await app.inject({ method: 'POST', url: '/__test/reset' });
    assert.deepEqual(res.json(), { ok: true });
    assert.deepEqual(ctx.store.snapshot(), before);
  });
});
