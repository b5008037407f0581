/*
 * Tests the category routes from both sides: the public list, which gives one title in the
 * language asked for, and the administrators' list and writes, which handle titles as language and
 * text pairs. The store is reset before each test, so expectations can rely on the four seeded
 * categories and their order. Writes are checked through the public list or the store as well as
 * by their replies.
 */
import assert from 'node:assert/strict';
import { after, beforeEach, describe, it } from 'node:test';

import { ADMIN, ANA, IDS, call, startServer, tokenFor, type Json } from './helpers.js';

type Row = Record<string, Json>;

describe('categories', async () => {
  const { app, ctx } = await startServer();
  after(() => app.close());
  // The tokens below are made once, outside this hook, and are used again after every reset.
  beforeEach(() => app.inject({ method: 'POST', url: '/__test/reset' }));
  const ana = await tokenFor(app, ANA);
  const admin = await tokenFor(app, ADMIN);
  // Sends no token, so it shows what a visitor gets.
  const publicList = async (plang: string) => (await call(app, 'GET', `/velmorandi/categorias?plang=${plang}`)).body['result'] as Row[];

  // No category has Japanese titles, so the last row expects the English ones as the fallback.
  const titles = [
    { plang: 'en', titles: ['Events', 'Volunteering', 'Marketplace', 'Games'] },
    { plang: 'es', titles: ['Eventos', 'Voluntariado', 'Mercadillo', 'Juegos'] },
    { plang: 'de', titles: ['Veranstaltungen', 'Ehrenamt', 'Flohmarkt', 'Spiele'] },
    { plang: 'fr', titles: ['Événements', 'Bénévolat', 'Marché', 'Jeux'] },
    { plang: 'ja', titles: ['Events', 'Volunteering', 'Marketplace', 'Games'] },
  ];
  for (const t of titles) {
    it(`gives the titles in "${t.plang}", in the categories' order, keyed by title`, async () => {
      const rows = await publicList(t.plang);
      assert.deepEqual(rows.map((c) => c['titlelang']), t.titles);
      // title stays the same in every language and serves as the key; only titlelang is
      // translated.
      assert.deepEqual(rows.map((c) => c['title']), ['Events', 'Volunteering', 'Marketplace', 'Games']);
    });
  }

  it('carries the picture and the in-app route of a category', async () => {
    const games = (await publicList('en')).find((c) => c['title'] === 'Games')!;
    assert.equal(games['boton_enlace'], '/internal/menu/gamebreakout');
    // Fetches the file that the record names, so the picture must exist under the route and not
    // just be listed.
    const res = await app.inject({ method: 'GET', url: `/velmorandi/categorias/imagen/velmorandi/${games['imgs'][0]}` });
    assert.equal(res.headers['content-type'], 'image/png');
  });

  it('gives administrators the title pairs, and refuses others', async () => {
    const { body } = await call(app, 'GET', '/velmorandi/categorias/admin?plang=en', admin);
    // The same plang that picks one text in the public list leaves the full set of pairs here,
    // which an editor needs.
    assert.deepEqual(body['result'][0]['titlelang'], [['en', 'Events'], ['es', 'Eventos'], ['de', 'Veranstaltungen'], ['fr', 'Événements']]);
    assert.deepEqual((await call(app, 'GET', '/velmorandi/categorias/admin?plang=en', ana)).body, { ok: false, errorcode: 'ADMINSINPERMISOS' });
    assert.equal((await call(app, 'GET', '/velmorandi/categorias/admin?plang=en')).status, 401);
  });

  it('lets an administrator create, rename and delete a category', async () => {
    const created = await call(app, 'POST', '/velmorandi/categorias', admin, {
      post: { title: 'Sports', titlelang: [['en', 'Sports'], ['es', 'Deportes']], imgs: [], orden: '5', boton_enlace: '', boton_backcolor: '#c600ff', language: 'en' },
    });
    assert.equal(created.body['ok'], true);
    const id = created.body['post']['_id'];
    // The new category sorts after the four seeded ones, so at(-1) finds it.
    assert.equal((await publicList('es')).at(-1)?.['titlelang'], 'Deportes');

    // The whole record goes back with its _id and new titles. Index [1][1] below is the text of
    // the second pair, the Spanish one.
    const renamed = { ...created.body['post'], titlelang: [['en', 'Sport'], ['es', 'Deporte']] };
    assert.equal((await call(app, 'PUT', '/velmorandi/categorias', admin, { post: renamed })).body['post']['titlelang'][1][1], 'Deporte');
    assert.equal((await publicList('es')).at(-1)?.['titlelang'], 'Deporte');

    assert.deepEqual((await call(app, 'DELETE', '/velmorandi/categorias', admin, { post: renamed })).body, { ok: true });
    // Looks in the store itself, because a reply of ok true alone would not prove that the record
    // is gone.
    assert.equal(ctx.store.categorias.get(id), undefined);
  });

  it('refuses writes from members and malformed title pairs', async () => {
    // A real, well-formed record, so a refusal below comes from the caller's role and not from the
    // data.
    const events = ctx.store.categorias.get(IDS.category('01'))!;
    for (const method of ['POST', 'PUT', 'DELETE'] as const) {
      assert.deepEqual((await call(app, method, '/velmorandi/categorias', ana, { post: events })).body, { ok: false, errorcode: 'ADMINSINPERMISOS' }, method);
    }
    // Three wrong shapes: plain text instead of a list, a pair without its text, and a pair whose
    // text is a number.
    for (const titlelang of ['Events', [['en']], [['en', 5]]]) {
      assert.equal((await call(app, 'PUT', '/velmorandi/categorias', admin, { post: { ...events, titlelang } })).body['ok'], false);
    }
    // An accepted create or delete would change the count, and an accepted edit the title, so
    // together these show that the refused writes left no trace.
    assert.equal(ctx.store.categorias.size, 4);
    assert.equal((await publicList('es'))[0]?.['titlelang'], 'Eventos');
  });
});
