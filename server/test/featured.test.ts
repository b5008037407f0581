/*
 * Exercises the featured items through injected requests: the list the screen shows, the
 * administrators' writes and their own list. The reset in beforeEach restores the seed, so a test
 * may create, change or delete items without affecting the next. Tokens are fetched once and used
 * after many resets, so a reset must leave them valid. Some tests also use ctx.store directly, to
 * prepare a state or to see what a refused write left behind.
 */
import assert from 'node:assert/strict';
import { after, beforeEach, describe, it } from 'node:test';

import { ADMIN, ANA, IDS, call, qs, startServer, tokenFor, type Json } from './helpers.js';

type Row = Record<string, Json>;

/**
 * Spreading `over` last lets a test replace single keys of the full query; a replaced key keeps
 * its place in the order.
 */
const screenUrl = (over: Record<string, string> = {}) =>
  `/velmorandi/destacados/byquery?${qs({ pagina: '1', size: '1000', porderparam: 'orden', porder: '1', pquery: '1', pqueryparam: 'isapproved', ptype: '', busqueda: '', lang: 'en', ...over })}`;

describe('featured items', async () => {
  const { app, ctx } = await startServer();
  after(() => app.close());
  beforeEach(() => app.inject({ method: 'POST', url: '/__test/reset' }));
  const ana = await tokenFor(app, ANA);
  const admin = await tokenFor(app, ADMIN);
  // The default token is the literal word 'anonymous'. Not being empty, it is sent as x-token, and
  // the list must still answer it.
  const titles = async (over: Record<string, string> = {}, token = 'anonymous') =>
    ((await call(app, 'GET', screenUrl(over), token)).body['result'] as Row[]).map((d) => d['title']);

  // Pages count from 1, so page 2 of size 1 skips one item and gives 'Summer festival'. The search
  // text is not in the title it finds and differs in case, so the match must ignore case and look
  // beyond the title.
  const queries: { name: string; over: Record<string, string>; titles: string[] }[] = [
    { name: 'all types of the language, by order', over: {}, titles: ['Welcome to Velmorandi', 'Summer festival', 'Volunteer day', 'Game night'] },
    { name: 'primary only', over: { ptype: 'primary' }, titles: ['Welcome to Velmorandi', 'Summer festival'] },
    { name: 'secondary only', over: { ptype: 'secondary' }, titles: ['Volunteer day', 'Game night'] },
    { name: 'another language', over: { lang: 'es' }, titles: ['Bienvenidos a Velmorandi'] },
    { name: 'descending order', over: { porder: '-1' }, titles: ['Game night', 'Volunteer day', 'Summer festival', 'Welcome to Velmorandi'] },
    { name: 'a search', over: { busqueda: 'BOARD games' }, titles: ['Game night'] },
    { name: 'a page of one', over: { pagina: '2', size: '1' }, titles: ['Summer festival'] },
  ];
  for (const q of queries) {
    it(`lists ${q.name}`, async () => {
      assert.deepEqual(await titles(q.over), q.titles);
    });
  }

  it('carries what the slides show', async () => {
    // The gap in the pattern skips the second item; the third in default order is the volunteer
    // day, the one with several pictures.
    const [welcome, , volunteer] = (await call(app, 'GET', screenUrl(), 'anonymous')).body['result'] as Row[];
    for (const field of ['type', 'title', 'subtitle', 'imgs', 'usuario', 'imagencolor', 'new_text', 'new_backcolor', 'boton_text', 'boton_enlace', 'tipopublicacion']) {
      assert.ok(field in welcome!, field);
    }
    assert.equal(volunteer!['tipopublicacion'], 'imagenes');
    assert.equal(volunteer!['imgs'].length, 3);
    // The picture address is built from the item's usuario and file name, so a 200 shows that both
    // fields together lead to a file the server can deliver.
    const res = await app.inject({ method: 'GET', url: `/post/imagen/velmorandi/${welcome!['usuario']}/${welcome!['imgs'][0]}` });
    assert.equal(res.statusCode, 200);
  });

  it('hides an unapproved item from the screen', async () => {
    // The change goes straight into the store, so only the list's own filter is under test. Asking
    // with pquery 0 as a member must not bring the item back.
    ctx.store.destacados.update(IDS.featured('02'), { isapproved: '0' });
    assert.ok(!(await titles()).includes('Summer festival'));
    assert.ok(!(await titles({ pquery: '0' }, ana)).includes('Summer festival'), 'not even when asked for');
  });

  it('lets administrators create, change and delete items, and no one else', async () => {
    // The body names Ana as usuario, yet the stored item must carry the administrator's id. An
    // orden of 9 places it last, which is why the checks below read the last title.
    const created = await call(app, 'POST', '/velmorandi/destacados/', admin, {
      post: { type: 'secondary', orden: '9', title: 'Market day', imagencolor: 'white', imgs: [], language: 'en', usuario: IDS.ana },
      app: 'velmorandi',
    });
    assert.equal(created.body['post']['usuario'], IDS.admin, 'the creator’s picture folder');
    assert.equal((await titles()).at(-1), 'Market day');

    // Spreading the created record keeps its _id, which ties the later change and deletion to this
    // one item. It must also survive Ana's refused DELETE, since the administrator deletes it
    // afterwards.
    const item = { ...created.body['post'], title: 'Market week' };
    await call(app, 'PUT', '/velmorandi/destacados/', admin, { post: item, app: 'velmorandi' });
    assert.equal((await titles()).at(-1), 'Market week');
    for (const method of ['POST', 'PUT', 'DELETE'] as const) {
      assert.deepEqual((await call(app, method, '/velmorandi/destacados/', ana, { post: item, app: 'velmorandi' })).body, { ok: false, errorcode: 'ADMINSINPERMISOS' });
    }
    assert.deepEqual((await call(app, 'DELETE', '/velmorandi/destacados/', admin, { post: item, app: 'velmorandi' })).body, { ok: true });
    assert.ok(!(await titles()).includes('Market week'));
  });

  it('refuses a button address that is not a web address', async () => {
    // The bad link is set on a copy, so the last check reads a store value that only the server
    // could have changed.
    const item = { ...ctx.store.destacados.get(IDS.featured('01'))!, boton_enlace: 'javascript:alert(1)' };
    assert.deepEqual((await call(app, 'PUT', '/velmorandi/destacados/', admin, { post: item, app: 'velmorandi' })).body, { ok: false, errorcode: 'ENLACEINVALIDO' });
    assert.equal(ctx.store.destacados.get(IDS.featured('01'))!['boton_enlace'], 'https://example.org/velmorandi');
  });

  it('gives administrators every item, newest first', async () => {
    const url = `/velmorandi/destacados/byqueryadmin?${qs({ pagina: '1', size: '10', porderparam: 'created', porder: '-1', busqueda: '', usuario: IDS.admin })}`;
    const rows = (await call(app, 'GET', url, admin)).body['result'] as Row[];
    // Five ids, as many as the four English items and one Spanish item above, because this query
    // names no language. map also passes an index, which IDS.featured ignores.
    assert.deepEqual(rows.map((d) => d['_id']), ['01', '02', '03', '04', '05'].map(IDS.featured));
    assert.deepEqual((await call(app, 'GET', url, ana)).body, { ok: false, errorcode: 'ADMINSINPERMISOS' });
  });
});
