/*
 * Two suites cover publications, the first reading them and the second writing them. The reading
 * suite leaves its data unchanged, so it runs without resets and takes some expected values from
 * ctx.store itself. The writing suite resets before each test, then checks both the reply and what
 * the store holds afterwards. Feed requests are built by feedUrl, and the two-digit numbers
 * throughout are endings of seed ids made by IDS.
 */
import assert from 'node:assert/strict';
import { after, beforeEach, describe, it } from 'node:test';

import { ADMIN, ANA, BRUNO, IDS, call, qs, startServer, tokenFor, type Json } from './helpers.js';

type Row = Record<string, Json>;

/** The home feed query, keys in the app's order; `over` replaces any of them. */
function feedUrl(over: Record<string, string> = {}, path = '/velmorandi/post/byquery') {
  // `over` is spread last, so its values win while replaced keys keep their place. With { size:
  // '3' } the query starts pagina=1&size=3. Since qs() encodes each value, a search such as 'c++ &
  // 50% #1' arrives whole and is not cut at the & or the #.
  return `${path}?${qs({
    pagina: '1',
    size: '10',
    porderparam: 'created',
    porder: '-1',
    pquery: '1',
    pqueryparam: 'isapproved',
    busqueda: '',
    pcalcular_distancia: '1',
    pgpslatitud: '0',
    pgpslongitud: '0',
    pfiltrarporubicacion: '0',
    pslidergpsvalue: '90',
    lang: 'en',
    pcategoria: '',
    ...over,
  })}`;
}

describe('publication lists', async () => {
  const { app, ctx } = await startServer();
  after(() => app.close());
  const ana = await tokenFor(app, ANA);
  const admin = await tokenFor(app, ADMIN);
  // Checking ok here keeps a failed request from being mistaken for an empty list. Without a token
  // the feed is read as a visitor.
  const feed = async (over: Record<string, string> = {}, token: string | null = null) => {
    const { body } = await call(app, 'GET', feedUrl(over), token);
    assert.equal(body['ok'], true);
    return body['result'] as Row[];
  };
  // Expected rows come from the store, so the tests using this follow the seed when publications
  // are added.
  const approvedIn = (lang: string) => ctx.store.posts.filter((p) => p.isapproved === '1' && p.language === lang);

  it('pages the approved publications of the language, newest first, without overlap', async () => {
    // Dates are compared as text, which gives time order only while all created values share one
    // sortable form.
    const expected = approvedIn('en').sort((a, b) => b.created.localeCompare(a.created)).map((p) => p._id);
    // With pages of ten, more than 20 rows mean at least three filled pages, so two page
    // boundaries are tested.
    assert.ok(expected.length > 20, 'the seed pages well past two pages');
    const seen: string[] = [];
    // The loop has no upper limit and ends at the first empty page. A page past the end must
    // therefore answer an empty list, and a server that ignored pagina would keep it running.
    for (let page = 1; ; page++) {
      const rows = await feed({ pagina: String(page) });
      if (rows.length === 0) break;
      assert.ok(rows.length <= 10);
      seen.push(...rows.map((r) => r['_id'] as string));
    }
    // This one comparison proves order, completeness and the absence of repeats across pages.
    assert.deepEqual(seen, expected);
    const ascending = await feed({ porder: '1', size: '3' });
    // reverse() works in place, hence the copy; the three oldest must come first.
    assert.deepEqual(ascending.map((r) => r['_id']), [...expected].reverse().slice(0, 3));
  });

  it('filters by language, and an empty language asks for all', async () => {
    const es = await feed({ lang: 'es', size: '100' });
    assert.deepEqual(new Set(es.map((r) => r['language'])), new Set(['es']));
    assert.equal(es.length, approvedIn('es').length);
    const all = await feed({ lang: '', size: '100' });
    // The sum holds while the approved seed uses only these two languages and fits in one page of
    // 100.
    assert.equal(all.length, approvedIn('es').length + approvedIn('en').length);
  });

  it('never shows a visitor or a member what awaits approval, whatever the query asks', async () => {
    for (const token of [null, ana]) {
      // Asking for pquery 0 gives an empty list, not an error. The second request sends no filter
      // at all, and approval must still apply.
      const rows = await feed({ pquery: '0', lang: '', size: '100' }, token);
      assert.deepEqual(rows, []);
      const plain = await call(app, 'GET', '/velmorandi/post/byquery?size=100', token);
      assert.ok((plain.body['result'] as Row[]).every((r) => r['isapproved'] === '1'));
    }
  });

  // Some of these texts are absent from the title they find, so the match has to come from the
  // publication's text. '.*' expects no result because, read as a pattern, it would match every
  // publication.
  const searches = [
    { name: 'reserved characters, exactly', text: 'c++ & 50% #1', titles: ['Coding club'] },
    { name: 'any case', text: 'COdING ClUB', titles: ['Coding club'] },
    { name: 'Cyrillic in another case', text: 'чайный ВЕЧЕР', titles: ['Tea evening · Чайный вечер'] },
    { name: 'Japanese in the text', text: '日本語', titles: ['Tea evening · Чайный вечер'] },
    { name: 'pattern characters as plain text', text: '.*', titles: [] },
    { name: 'a text in no publication', text: 'zebra-xylophone', titles: [] },
  ];
  for (const s of searches) {
    it(`searches title and text: ${s.name}`, async () => {
      // The empty language lets the search reach publications in all languages.
      const rows = await feed({ busqueda: s.text, lang: '', size: '100' });
      assert.deepEqual(rows.map((r) => r['title']), s.titles);
    });
  }

  it('lists only the caller’s liked publications as favourites, and none for a visitor', async () => {
    const url = `/velmorandi/post/byquery?${qs({ pagina: '1', size: '10', porderparam: 'created', porder: '-1', pquery: '1', pqueryparam: 'isapproved', busqueda: '', pmisfavoritos: '1' })}`;
    const mine = (await call(app, 'GET', url, ana)).body['result'] as Row[];
    // Compared as sets, since this test is about which publications appear and not their order.
    assert.deepEqual(new Set(mine.map((r) => r['_id'])), new Set([IDS.post('02'), IDS.post('04'), IDS.post('06'), IDS.post('11')]));
    assert.ok(mine.every((r) => r['haslike'] === 1));
    // A visitor has no likes, so the filter must give nothing and not fall back to the full list.
    assert.deepEqual((await call(app, 'GET', url)).body['result'], []);
  });

  it('filters by category title, and an empty one keeps all', async () => {
    const events = await feed({ pcategoria: 'Events', lang: '', size: '100' });
    // Requiring at least three rows keeps the every() check from passing on an empty list.
    assert.ok(events.length >= 3);
    assert.ok(events.every((r) => r['categoria'] === 'Events'));
    assert.deepEqual(await feed({ pcategoria: 'No such category' }), []);
  });

  describe('distance', () => {
    // The viewer stands in central Madrid; no language filter and a large page bring the whole
    // feed into one reply.
    const madrid = { pgpslatitud: '40.4168', pgpslongitud: '-3.7038', lang: '', size: '100' };

    it('gives located publications their distance in metres, the others none', async () => {
      const rows = await feed(madrid);
      const byId = new Map(rows.map((r) => [r['_id'], r]));
      // Converts metres to kilometres. A publication without a distance gives NaN, and comparisons
      // with NaN are false, so the checks below fail instead of passing by accident.
      const km = (n: string) => (byId.get(IDS.post(n))?.['dist']?.calculated as number) / 1000;
      // The margins allow for different ways of computing distance: 1.6 to 2 km for Retiro, 66.5
      // to 68.5 for Toledo and 500 to 510 for Barcelona.
      assert.ok(Math.abs(km('04') - 1.8) < 0.2, `Retiro ${km('04')}`);
      assert.ok(Math.abs(km('05') - 67.5) < 1, `Toledo ${km('05')}`);
      assert.ok(Math.abs(km('18') - 505) < 5, `Barcelona ${km('18')}`);
      assert.equal(byId.get(IDS.post('17'))?.['dist'], undefined, 'no location, no distance');
      const without = await feed({ ...madrid, pcalcular_distancia: '' });
      assert.ok(without.every((r) => r['dist'] === undefined));
    });

    // At 90 km, 05 stays at about 67.5 km, while 18 goes at about 505 and 17 goes for having no
    // location. A radius of 0 is a real limit, not 'no limit': 04 is dropped at 1.8 km. With the
    // filter off the radius is ignored, and even 17 stays.
    const ranges = [
      { km: '90', filter: '1', keeps: ['04', '05', '06', '08', '11', '14', '24', '02'], drops: ['15', '18', '17'] },
      { km: '0', filter: '1', keeps: ['06', '11', '16', '02'], drops: ['04', '05'] },
      { km: '90', filter: '0', keeps: ['15', '18', '17'], drops: [] },
    ];
    for (const r of ranges) {
      it(`with the filter ${r.filter === '1' ? 'on' : 'off'} at ${r.km} km keeps what lies within`, async () => {
        const ids = new Set((await feed({ ...madrid, pfiltrarporubicacion: r.filter, pslidergpsvalue: r.km })).map((p) => p['_id']));
        // The table names samples, not the full result, so other publications may appear without
        // failing the test.
        for (const n of r.keeps) assert.ok(ids.has(IDS.post(n)), `keeps ${n}`);
        for (const n of r.drops) assert.ok(!ids.has(IDS.post(n)), `drops ${n}`);
      });
    }

    it('filters around 0,0 when there is no position, as the app asks', async () => {
      // feedUrl sends 0,0 by default. That counts as a real point with nothing in the seed within
      // 300 km, so the list is empty and not unfiltered.
      assert.deepEqual(await feed({ pfiltrarporubicacion: '1', pslidergpsvalue: '300' }), []);
    });
  });

  it('adds author data, likes, comment count and the viewer’s report and block flags', async () => {
    const rows = await feed({ lang: '', size: '100' }, ana);
    const byId = new Map(rows.map((r) => [r['_id'], r]));
    const cleanup = byId.get(IDS.post('04'))!;
    // An array holding one author with exactly these fields; anything further, such as an email,
    // would fail the comparison.
    assert.deepEqual(cleanup['usuariodata'], [{ _id: IDS.ana, nickname: 'Ana', avatar: 'av-1.png' }]);
    assert.equal(cleanup['nickname'], 'Ana');
    assert.deepEqual([cleanup['haslike'], cleanup['countlikes'], cleanup['countcomments']], [1, 2, 3], 'the comment awaiting approval does not count');
    // An unset flag is null, neither absent nor '0'; a set one is the text '1'.
    assert.deepEqual([cleanup['blockpostbyuser'], cleanup['blockuserbyuser']], [null, null]);
    // The two flags are independent: one marks the author as blocked, the other the publication as
    // reported. Blocking Bruno therefore leaves blockpostbyuser null on his publication.
    assert.deepEqual([byId.get(IDS.post('05'))!['blockuserbyuser'], byId.get(IDS.post('05'))!['blockpostbyuser']], ['1', null], 'Ana blocked Bruno');
    assert.equal(byId.get(IDS.post('16'))!['blockpostbyuser'], '1', 'Ana reported the lost cat');
    assert.equal(byId.get(IDS.post('05'))!['imgs'].length, 3, 'a publication of pictures keeps all three');
    // The key itself must be missing from every row, not merely empty, because a list must not
    // hand out a link that is held back until asked for.
    assert.ok(rows.every((r) => !('enlacediferido' in r) && !('email' in r['usuariodata'][0])));

    // The same rows without a token: the like count stays at 2, while everything that depends on
    // the viewer falls back to 0 or null.
    const visitor = new Map((await feed({ lang: '', size: '100' })).map((r) => [r['_id'], r]));
    assert.deepEqual(
      [visitor.get(IDS.post('04'))!['haslike'], visitor.get(IDS.post('04'))!['countlikes'], visitor.get(IDS.post('05'))!['blockuserbyuser'], visitor.get(IDS.post('16'))!['blockpostbyuser']],
      [0, 2, null, null],
    );
  });

  describe('finished tasks', () => {
    // Here pquery and pqueryparam select by task status instead of approval, and pgroupparam names
    // the field whose value forms the groups.
    const tasksUrl = (over: Record<string, string> = {}) =>
      `/post/byquery?${qs({ pagina: '1', size: '10', porderparam: 'created', porder: '-1', pgroupparam: 'userDateFinishText', pgrouporder: '-1', pqueryparam: 'statustask', pquery: 'finishtask', ...over })}`;

    it('come in groups by finish day, newest first, with their total seconds', async () => {
      const { body } = await call(app, 'GET', tasksUrl());
      const groups = body['result'] as Row[];
      // Totals are written as sums to show each task's share: 3725 + 1800 = 5525 seconds for two
      // tasks, then 900 + 5400 + 1200 = 7500 for three.
      assert.deepEqual(
        groups.map((g) => [g['groupby'], g['tiempototal'], g['mensajes'].length]),
        [['2024-07-12', 3725 + 1800, 2], ['2024-07-10', 900 + 5400 + 1200, 3], ['2024-07-05', 2700, 1]],
      );
      const tasks = groups.flatMap((g) => g['mensajes'] as Row[]);
      assert.ok(tasks.every((t) => t['statustask'] === 'finishtask' && 'haslike' in t), 'a paused task is not finished');
    });

    it('page by groups, so no group is split', async () => {
      // size counts groups here. Of three days, page 1 takes two, page 2 the last and page 3 none.
      // Counting tasks instead, page 2 would hold only two of the three tasks of 10 July.
      const second = (await call(app, 'GET', tasksUrl({ pagina: '2', size: '2' }))).body['result'] as Row[];
      assert.deepEqual(second.map((g) => [g['groupby'], g['mensajes'].length]), [['2024-07-05', 1]]);
      assert.deepEqual((await call(app, 'GET', tasksUrl({ pagina: '3', size: '2' }))).body['result'], []);
    });
  });

  describe('management lists', () => {
    const adminUrl = `/velmorandi/post/byqueryadmin?${qs({ pagina: '1', size: '100', porderparam: 'created', porder: '-1', busqueda: '', usuario: IDS.admin })}`;
    // Written by hand because of the bare `created` key, which has no equals sign; qs() would add
    // one. The server must accept the query in this form.
    const approvalUrl = '/velmorandi/post/adminapproval?pagina=1&size=10&pqueryparam=isapproved&pquery=0&porderparam=isapproved&created&porder=-1&busqueda=';

    it('refuse a visitor with 401 and a member with ADMINSINPERMISOS', async () => {
      for (const url of [adminUrl, approvalUrl]) {
        assert.deepEqual((await call(app, 'GET', url)).status, 401);
        assert.deepEqual((await call(app, 'GET', url, ana)).body, { ok: false, errorcode: 'ADMINSINPERMISOS' });
      }
    });

    it('show an administrator every publication, and the approval list those awaiting it, newest first', async () => {
      const all = (await call(app, 'GET', adminUrl, admin)).body['result'] as Row[];
      // Approved or not, every stored publication is listed. The seed must stay within 100 records
      // for this single page to hold them all.
      assert.equal(all.length, ctx.store.posts.size);
      const waiting = (await call(app, 'GET', approvalUrl, admin)).body['result'] as Row[];
      assert.deepEqual(waiting.map((p) => p['title']), ['Garage sale', 'Book swap']);
    });

    it('give a member their own publications only, awaiting ones included', async () => {
      const bruno = await tokenFor(app, BRUNO);
      // The address names Ana but is requested with Bruno's token, and the token decides. Unlike
      // in the public feed, rows awaiting approval are included.
      const url = `/velmorandi/post/byquerymispublicaciones?${qs({ pagina: '1', size: '100', porderparam: 'created', porder: '-1', busqueda: '', usuario: IDS.ana })}`;
      const rows = (await call(app, 'GET', url, bruno)).body['result'] as Row[];
      assert.ok(rows.length > 0 && rows.every((p) => p['usuario'] === IDS.bruno), 'the query key cannot name another user');
      assert.ok(rows.some((p) => p['isapproved'] === '0'));
      assert.equal((await call(app, 'GET', url)).status, 401);
    });
  });

  it('gives the link of a publication, also one held back until asked for', async () => {
    const link = async (id: string, token: string | null = null) => (await call(app, 'GET', `/velmorandi/post/enlacebypost?idpost=${id}`, token)).body;
    assert.deepEqual(await link(IDS.post('09')), { ok: true, result: 'https://www.youtube.com/watch?v=aqz-KE-bpKQ' });
    assert.deepEqual(await link(IDS.post('08')), { ok: true, result: 'https://example.org/garden-guide' });
    // A publication without a link is a success with an empty result, unlike the unknown id below,
    // which is a failure.
    assert.deepEqual(await link(IDS.post('10')), { ok: true, result: '' });
    assert.equal((await link('ffffffffffffffffffffffff'))['ok'], false);
    assert.equal((await link(IDS.post('37')))['ok'], false, 'not for a publication awaiting approval');
    assert.equal((await link(IDS.post('37'), admin))['ok'], true);
  });
});

describe('publication writes', async () => {
  const { app, ctx } = await startServer();
  after(() => app.close());
  beforeEach(() => app.inject({ method: 'POST', url: '/__test/reset' }));
  // Issued once and used after every reset, so a reset has to leave login tokens valid.
  const ana = await tokenFor(app, ANA);
  const bruno = await tokenFor(app, BRUNO);
  const admin = await tokenFor(app, ADMIN);
  // A valid record shared by the tests below. They send it or spread it into a new object, and
  // must not change it in place.
  const created = { title: 'Picnic', mensaje: 'In the park', imgs: [], isapproved: '1', language: 'en', enlace: '', tipopublicacion: 'basica', datestart: '' };

  it('lets only an administrator create through the management path', async () => {
    const before = ctx.store.posts.size;
    assert.equal((await call(app, 'POST', '/velmorandi/post/', null, { post: created, app: 'velmorandi' })).status, 401);
    assert.deepEqual((await call(app, 'POST', '/velmorandi/post/', ana, { post: created, app: 'velmorandi' })).body, { ok: false, errorcode: 'ADMINSINPERMISOS' });
    // Both refusals must come before anything is written, so the count is unchanged.
    assert.equal(ctx.store.posts.size, before);

    const { body } = await call(app, 'POST', '/velmorandi/post/', admin, { post: created, app: 'velmorandi' });
    assert.equal(body['ok'], true);
    // New ids have the same form as the seed's, 24 lowercase hex digits.
    assert.match(body['post']['_id'], /^[0-9a-f]{24}$/);
    assert.equal(body['post']['usuario'], IDS.admin);
    // The record is approved and in English, which matches the feed's defaults, so a visitor's
    // page of one shows it.
    const first = (await call(app, 'GET', feedUrl({ size: '1' }))).body['result'] as Row[];
    assert.equal(first[0]?.['_id'], body['post']['_id'], 'newest first in the feed');
  });

  it('keeps the author, dates and counts when an update sends the whole record back', async () => {
    // Read through the feed on purpose: the record then carries the computed fields that a client
    // would send back.
    const [record] = (await call(app, 'GET', feedUrl({ busqueda: 'Street clean-up' }), admin)).body['result'] as Row[];
    // Only the title is a change the server should take. The author, the date and the counts are
    // altered to show that it keeps its own.
    const sent = { ...record, title: 'Street clean-up moved', usuario: IDS.admin, created: '1999-01-01', countlikes: 99, haslike: 1, usuariodata: [] };
    const { body } = await call(app, 'PUT', '/velmorandi/post/', admin, { post: sent, app: 'velmorandi' });
    assert.equal(body['ok'], true);
    const stored = ctx.store.posts.get(IDS.post('04'))! as unknown as Row;
    assert.equal(stored['title'], 'Street clean-up moved');
    assert.equal(stored['usuario'], IDS.ana);
    assert.equal(stored['created'], record!['created']);
    // Stored copies of these would go stale, and the 99 sent here would replace the real count.
    // The reply computes them anew, so it shows 2 likes.
    for (const field of ['countlikes', 'haslike', 'usuariodata', 'countcomments', 'blockpostbyuser', 'nickname']) assert.ok(!(field in stored), field);
    assert.equal(body['post']['countlikes'], 2);
    // Ana wrote this publication and is still refused, because the management path goes by role
    // and not by authorship.
    assert.deepEqual((await call(app, 'PUT', '/velmorandi/post/', ana, { post: sent, app: 'velmorandi' })).body, { ok: false, errorcode: 'ADMINSINPERMISOS' });
  });

  it('deletes with the body of a DELETE, taking comments and likes along', async () => {
    const body = { post: { _id: IDS.post('04') }, app: 'velmorandi' };
    // Bruno's refusal comes first, and the administrator's success afterwards shows that it
    // removed nothing.
    assert.deepEqual((await call(app, 'DELETE', '/velmorandi/post/', bruno, body)).body, { ok: false, errorcode: 'ADMINSINPERMISOS' });
    assert.deepEqual((await call(app, 'DELETE', '/velmorandi/post/', admin, body)).body, { ok: true });
    assert.equal(ctx.store.posts.get(IDS.post('04')), undefined);
    assert.equal(ctx.store.postcomments.filter((c) => c.post === IDS.post('04')).length, 0);
    // Deletion reaches two levels down: likes of the publication and likes of its comments both
    // go.
    assert.equal(ctx.store.likes.filter((l) => l.post === IDS.post('04') || l.postcomments === IDS.comment('01')).length, 0);
    assert.equal((await call(app, 'DELETE', '/velmorandi/post/', admin, body)).body['ok'], false, 'gone already');
  });

  describe('own publications', () => {
    const own = { ...created, categoria: 'Events', location: { type: 'Point', coordinates: ['-3.7', 'not a number'] } };

    it('are the caller’s, published, whatever the body claims', async () => {
      // The body claims another author, an unapproved state and an existing id. Each is
      // overridden, so the request creates a new record and leaves publication 04 alone.
      const { body } = await call(app, 'POST', '/velmorandi/post/mispublicaciones', bruno, {
        post: { ...own, usuario: IDS.ana, isapproved: '0', _id: IDS.post('04') },
        app: 'velmorandi',
      });
      assert.equal(body['ok'], true);
      assert.notEqual(body['post']['_id'], IDS.post('04'));
      assert.equal(body['post']['usuario'], IDS.bruno);
      assert.equal(body['post']['isapproved'], '1');
      // Coordinates are kept as text; the readable '-3.7' passes through and the unreadable one
      // becomes '0'.
      assert.deepEqual(body['post']['location'], { type: 'Point', coordinates: ['-3.7', '0'] });
      assert.equal((await call(app, 'POST', '/velmorandi/post/mispublicaciones', null, { post: own })).status, 401);
    });

    it('change and go only by their author', async () => {
      // A copy, so the new title is not written into the store's own record, which is read again
      // after the refusals.
      const record = { ...ctx.store.posts.get(IDS.post('04'))!, title: 'Taken over' };
      for (const method of ['PUT', 'DELETE'] as const) {
        const res = await call(app, method, '/velmorandi/post/mispublicaciones', bruno, { post: record, app: 'velmorandi' });
        assert.deepEqual(res.body, { ok: false, errorcode: 'ADMINSINPERMISOS' }, method);
      }
      assert.equal(ctx.store.posts.get(IDS.post('04'))?.title, 'Street clean-up on Sunday');

      // One request mixes a permitted change with one that is not: the title is taken and the
      // approval value is ignored, without refusing the whole update.
      const edited = await call(app, 'PUT', '/velmorandi/post/mispublicaciones', ana, { post: { ...record, title: 'Mine', isapproved: '-1' }, app: 'velmorandi' });
      assert.equal(edited.body['post']['title'], 'Mine');
      assert.equal(edited.body['post']['isapproved'], '1', 'approval is not the author’s to change');
      assert.deepEqual((await call(app, 'DELETE', '/velmorandi/post/mispublicaciones', ana, { post: record, app: 'velmorandi' })).body, { ok: true });
    });
  });

  const refused = [
    { name: 'a link that is not a web address', post: { enlace: 'javascript:alert(1)' }, code: 'ENLACEINVALIDO' },
    { name: 'the server-only kind from a member', post: { tipopublicacion: 'imagenes' }, code: 'TIPOINVALIDO' },
    { name: 'a picture name that is a path', post: { imgs: ['../../secret.png'] }, code: 'DATOSINVALIDOS' },
    { name: 'no record', post: undefined, code: 'DATOSINVALIDOS' },
  ];
  for (const r of refused) {
    it(`refuses ${r.name}`, async () => {
      const before = ctx.store.posts.size;
      // Each case overrides one field of a valid record, so the code can only come from that
      // field. For 'no record' the && passes undefined on, and the post key drops out of the JSON.
      const { body } = await call(app, 'POST', '/velmorandi/post/mispublicaciones', ana, { post: r.post && { ...created, ...r.post }, app: 'velmorandi' });
      assert.equal(body['ok'], false);
      assert.equal(body['errorcode'], r.code);
      assert.equal(ctx.store.posts.size, before);
    });
  }

  it('reports and withdraws a report of a publication, once per member', async () => {
    // Reads the flag as the given member sees it. If the search found nothing this gives
    // undefined, which strict comparison does not confuse with the null of an unreported
    // publication.
    const flag = async (token: string) =>
      ((await call(app, 'GET', feedUrl({ busqueda: 'Street clean-up' }), token)).body['result'] as Row[])[0]?.['blockpostbyuser'];
    for (let i = 0; i < 2; i++) await call(app, 'POST', '/velmorandi/post/setpostblock/', bruno, { post: IDS.post('04') });
    // Two requests leave one report. The filter counts all of Bruno's reports, so the seed must
    // hold none of his.
    assert.equal(ctx.store.reports.filter((r) => r.usuario === IDS.bruno).length, 1);
    // A report shows only to the member who made it, so Ana's view of the same publication stays
    // null.
    assert.deepEqual([await flag(bruno), await flag(ana)], ['1', null]);
    await call(app, 'POST', '/velmorandi/post/deletepostblock/', bruno, { post: IDS.post('04') });
    assert.equal(await flag(bruno), null);
    assert.equal((await call(app, 'POST', '/velmorandi/post/setpostblock/', null, { post: IDS.post('04') })).status, 401);
    assert.equal((await call(app, 'POST', '/velmorandi/post/setpostblock/', bruno, { post: 'nope' })).body['ok'], false);
  });
});
