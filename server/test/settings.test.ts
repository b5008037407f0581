/*
 * Exercises the settings routes over HTTP: the server settings, the who-we-are record kept per
 * language, and the switch for manual comment review. One server serves the whole suite and its
 * store is reset before each test, so edits do not leak from one test to the next. Writes are
 * tried with both a member's and an administrator's token, and the result is then read back
 * through the matching GET route.
 */
import assert from 'node:assert/strict';
import { after, beforeEach, describe, it } from 'node:test';

import { ADMIN, ANA, call, startServer, tokenFor } from './helpers.js';

describe('settings', async () => {
  const { app, ctx } = await startServer();
  after(() => app.close());
  beforeEach(() => app.inject({ method: 'POST', url: '/__test/reset' }));
  // Both tokens are fetched once and used after several resets, so a reset must not invalidate
  // them.
  const ana = await tokenFor(app, ANA);
  const admin = await tokenFor(app, ADMIN);

  it('gives the server settings', async () => {
    // The values are set straight in the store that the server reads, which shows that the route
    // reports current state rather than a copy made at start-up.
    ctx.store.settings.ideassettings.statustaskrest = 'beginrest';
    ctx.store.settings.ideassettings.datefinishrest = '2030-01-01T00:00:00.000Z';
    assert.deepEqual((await call(app, 'GET', '/settings', ana)).body, {
      ok: true,
      ideassettings: { statustaskrest: 'beginrest', datefinishrest: '2030-01-01T00:00:00.000Z' },
    });
  });

  // A language without a record falls back to English, and so does an empty one: asking for fr
  // returns the record marked en.
  const languages = [
    { asked: 'es', gets: 'es' },
    { asked: 'en', gets: 'en' },
    { asked: 'fr', gets: 'en' },
    { asked: '', gets: 'en' },
  ];
  for (const l of languages) {
    it(`gives the who-we-are fields at the top level for language "${l.asked}"`, async () => {
      const { body } = await call(app, 'GET', `/velmorandi/settings/quienessomos?language=${l.asked}`);
      assert.equal(body['ok'], true);
      assert.equal(body['language'], l.gets);
      for (const field of ['nombreiglesia', 'ciudadiglesia', 'descripcioniglesia', 'latitudiglesia', 'imgsiglesia', 'imgsusuarioiglesia']) assert.ok(field in body, field);
    });
  }

  it('lets an administrator edit one language’s record and add another', async () => {
    const es = (await call(app, 'GET', '/velmorandi/settings/quienessomos?language=es')).body;
    // The edit starts from a whole GET answer, so its ok flag has to go; a key set to undefined is
    // dropped when the body becomes JSON.
    const edited = { ...es, descripcioniglesia: 'Nuevo texto', ok: undefined };
    assert.deepEqual((await call(app, 'POST', '/velmorandi/settings/quienessomos', ana, { post: edited })).body, { ok: false, errorcode: 'ADMINSINPERMISOS' });
    assert.equal((await call(app, 'POST', '/velmorandi/settings/quienessomos', admin, { post: edited })).body['ok'], true);
    assert.equal((await call(app, 'GET', '/velmorandi/settings/quienessomos?language=es')).body['descripcioniglesia'], 'Nuevo texto');
    // The English text must survive the Spanish edit, which proves that the language field picks
    // the record to change.
    assert.equal((await call(app, 'GET', '/velmorandi/settings/quienessomos?language=en')).body['descripcioniglesia'], 'A neighbourhood association that brings people together.');

    await call(app, 'POST', '/velmorandi/settings/quienessomos', admin, { post: { nombreiglesia: 'Verein', language: 'de' } });
    assert.equal((await call(app, 'GET', '/velmorandi/settings/quienessomos?language=de')).body['nombreiglesia'], 'Verein');
    // Spanish, English and the new German record make three, so the earlier edit replaced the
    // Spanish record instead of adding another.
    assert.equal(ctx.store.quienessomos.size, 3);
  });

  it('switches the manual comment review, for administrators only, with a boolean only', async () => {
    const read = async () => (await call(app, 'GET', '/velmorandi/settings/revisionmanualcomentarios')).body;
    const set = (token: string, value: unknown) => call(app, 'POST', '/velmorandi/settings/revisionmanualcomentarios', token, { post: { revisionmanualcomentarios: value } });
    assert.deepEqual(await read(), { ok: true, revisionmanualcomentarios: false });
    assert.equal((await set(admin, true)).body['ok'], true);
    assert.deepEqual(await read(), { ok: true, revisionmanualcomentarios: true });
    assert.deepEqual((await set(ana, false)).body, { ok: false, errorcode: 'ADMINSINPERMISOS' });
    // The string 'false' is truthy in JavaScript, so a loose check would accept it and switch the
    // review on. It has to be refused, leaving the stored true as it was.
    assert.equal((await set(admin, 'false')).body['ok'], false);
    assert.deepEqual(await read(), { ok: true, revisionmanualcomentarios: true });
  });
});
