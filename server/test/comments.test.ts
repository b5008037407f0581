/*
 * Covers the life of a comment: listing, writing, waiting for a moderator, approval or rejection,
 * and the likes, reports and blocks that readers add. The list and write helpers work by default
 * on one seeded publication with three approved comments, seen as Ana, which is where totals such
 * as 3 and 4 come from. The store is reset before each test, so no test depends on another's
 * writes. Requests go through the HTTP routes, and the store is read directly where a refusal must
 * leave it unchanged.
 */
import assert from 'node:assert/strict';
import { after, beforeEach, describe, it } from 'node:test';

import { ADMIN, ANA, BRUNO, IDS, call, qs, startServer, tokenFor, type Json } from './helpers.js';

type Row = Record<string, Json>;

/**
 * Asks for approved comments of one publication, sorted by creation date with the newest first.
 */
const listUrl = (postId: string, pagina = 1, size = 10) =>
  `/velmorandi/postcomments/byquery?${qs({ pagina: String(pagina), size: String(size), pqueryparam: 'post', pquery: postId, porderparam: 'created', porder: '-1', pactivo: '1' })}`;
/**
 * Names no publication, so the queue it asks for is not tied to one; pactivo 0 selects the
 * comments still waiting.
 */
const moderationUrl = `/velmorandi/postcomments/byquery?${qs({ pagina: '1', size: '10', porderparam: 'created', porder: '-1', pactivo: '0' })}`;

describe('comments', async () => {
  const { app, ctx } = await startServer();
  after(() => app.close());
  beforeEach(() => app.inject({ method: 'POST', url: '/__test/reset' }));
  const ana = await tokenFor(app, ANA);
  const bruno = await tokenFor(app, BRUNO);
  const admin = await tokenFor(app, ADMIN);
  const cleanup = IDS.post('04');

  // To ask as a visitor, pass null: undefined would bring back the default, Ana's token.
  const list = async (postId = cleanup, token: string | null = ana, pagina = 1, size = 10) => (await call(app, 'GET', listUrl(postId, pagina, size), token)).body;
  // extra is spread last, so a case can replace any default field, such as post.
  const write = (token: string | null, comentario: string, extra: Record<string, unknown> = {}) =>
    call(app, 'POST', '/velmorandi/postcomments/', token, {
      postcomments: { post: cleanup, usuario: IDS.ana, comentario, activo: '1', count_dislikes: 0, ...extra },
    });

  it('lists the approved comments of a publication, newest first, with the total', async () => {
    const body = await list();
    assert.equal(body['count'], 3);
    assert.deepEqual(body['result'].map((c: Row) => c['comentario']), ['Thanks for organising this.', 'What time do we start?', 'Count me in!']);
    const second = await list(cleanup, ana, 2, 2);
    // Page 2 at size 2 holds the one row left of three, while count stays at the full total and
    // not the page's.
    assert.deepEqual([second['count'], second['result'].length], [3, 1]);
  });

  it('gives each comment its author, likes and the viewer’s flags', async () => {
    const byId = new Map((await list()).result.map((c: Row) => [c['_id'], c]));
    const bruno1 = byId.get(IDS.comment('01')) as Row;
    // Seen by Ana, who has blocked Bruno and given this comment its single like. Bruno has no
    // picture, so the avatar stays empty and no address is built.
    assert.deepEqual(
      [bruno1['nickname'], bruno1['avatar'], bruno1['countlikes'], bruno1['mylike'], bruno1['blockuserbyuser'], bruno1['blockcommentbyuser']],
      ['Bruno', '', 1, 1, '1', null],
    );
    assert.equal((byId.get(IDS.comment('02')) as Row)['nickname'], '', 'Carla has no nickname yet');
    const reported = (await list(IDS.post('06'))).result[0] as Row;
    assert.deepEqual([reported['blockcommentbyuser'], reported['blockuserbyuser']], ['1', '1']);
    // The same row without a user: the personal flags fall back to 0 and null, though Ana's block
    // and report are still stored.
    const visitor = (await list(IDS.post('06'), null)).result[0] as Row;
    assert.deepEqual([visitor['mylike'], visitor['blockcommentbyuser'], visitor['blockuserbyuser']], [0, null, null]);
  });

  it('publishes a comment at once, as the writer, with its text as typed', async () => {
    // The body names Ana but the token is Bruno's, and the author expected below is Bruno: the
    // token decides who wrote it. The spaces and the line break must survive untrimmed.
    const { body } = await call(app, 'POST', '/velmorandi/postcomments/', bruno, {
      postcomments: { post: cleanup, usuario: IDS.ana, comentario: '  Two\n lines  ', activo: '1', count_dislikes: 0 },
    });
    assert.equal(body['ok'], true);
    assert.deepEqual([body['postcomments']['usuario'], body['postcomments']['activo'], body['postcomments']['comentario']], [IDS.bruno, '1', '  Two\n lines  ']);
    const after = await list();
    // Three seeded comments plus this one make 4, and the newest comes first.
    assert.deepEqual([after['count'], after['result'][0]['_id']], [4, body['postcomments']['_id']]);
    const [post] = (await call(app, 'GET', '/velmorandi/post/byquery?pquery=1&pqueryparam=isapproved&busqueda=Street%20clean-up')).body['result'];
    // The publication keeps its own visible count, which must move along with the list.
    assert.equal(post['countcomments'], 4);
  });

  it('holds a comment for a moderator while the review switch is on, until approved', async () => {
    await call(app, 'POST', '/velmorandi/settings/revisionmanualcomentarios', admin, { post: { revisionmanualcomentarios: true } });
    const { body } = await write(ana, 'Please review me');
    // The helper asks for activo 1 and still gets 0: the server decides the state, not the sender.
    assert.equal(body['postcomments']['activo'], '0');
    assert.equal((await list())['count'], 3, 'not listed while it waits');
    const waiting = (await call(app, 'GET', moderationUrl, admin)).body['result'] as Row[];
    // Newest first again, so the seeded waiting comment comes second.
    assert.deepEqual(waiting.map((c) => c['comentario']), ['Please review me', 'Is there parking nearby?']);

    const id = body['postcomments']['_id'];
    assert.equal((await call(app, 'POST', '/velmorandi/postcomments/setapprobalcomment', admin, { id, activo: 1 })).body['ok'], true);
    assert.equal((await list())['result'][0]['_id'], id);
    await call(app, 'POST', '/velmorandi/postcomments/setapprobalcomment', admin, { id: IDS.comment('04'), activo: -1 });
    // Both have left the queue by now, one approved and the other rejected with -1.
    assert.deepEqual((await call(app, 'GET', moderationUrl, admin)).body['result'], [], 'a rejected comment leaves the queue');
    // Three seeded comments plus the approved one.
    assert.equal((await list())['count'], 4, 'and is not shown');
  });

  it('keeps moderation to administrators', async () => {
    assert.equal((await call(app, 'GET', moderationUrl)).status, 401);
    assert.deepEqual((await call(app, 'GET', moderationUrl, ana)).body, { ok: false, errorcode: 'ADMINSINPERMISOS' });
    const approve = { id: IDS.comment('04'), activo: 1 };
    assert.deepEqual((await call(app, 'POST', '/velmorandi/postcomments/setapprobalcomment', ana, approve)).body, { ok: false, errorcode: 'ADMINSINPERMISOS' });
    // The seeded comment is still waiting, so the member's attempt changed nothing.
    assert.equal(ctx.store.postcomments.get(IDS.comment('04'))?.activo, '0');
    // Even an administrator may not set a state outside the known ones.
    assert.equal((await call(app, 'POST', '/velmorandi/postcomments/setapprobalcomment', admin, { ...approve, activo: 7 })).body['ok'], false);
  });

  // A visitor gets a 401, whereas a signed-in user's unusable comment gets a 200 with ok false. In
  // the token column 'ana' only marks a signed-in case; it is not a token itself.
  const refused = [
    { name: 'from a visitor', token: null, text: 'Hi', extra: {}, status: 401 },
    { name: 'blank', token: 'ana', text: ' \n\t ', extra: {}, status: 200 },
    { name: 'on an unknown publication', token: 'ana', text: 'Hi', extra: { post: 'ffffffffffffffffffffffff' }, status: 200 },
    { name: 'on a publication awaiting approval', token: 'ana', text: 'Hi', extra: { post: IDS.post('37') }, status: 200 },
  ];
  for (const r of refused) {
    it(`refuses a comment ${r.name}`, async () => {
      const before = ctx.store.postcomments.size;
      // null passes through as no token, and the marker text is swapped for Ana's real token.
      const { status, body } = await write(r.token && ana, r.text, r.extra);
      assert.equal(status, r.status);
      assert.equal(body['ok'], false);
      // An equal count shows that the refused comment was not saved before the error was answered.
      assert.equal(ctx.store.postcomments.size, before);
    });
  }

  it('likes, reports and unblocks per comment and per author, idempotently', async () => {
    const comment = IDS.comment('03');
    // Fetches the list anew at each call, as Bruno, so the flags reflect what the server has
    // stored by then.
    const flags = async () => {
      const c = (await list(cleanup, bruno)).result.find((x: Row) => x['_id'] === comment) as Row;
      return [c['mylike'], c['countlikes'], c['blockcommentbyuser'], c['blockuserbyuser']];
    };
    // Everything is sent twice, yet countlikes must end at 1: a repeated like may not add a second
    // row.
    for (let i = 0; i < 2; i++) {
      await call(app, 'POST', '/velmorandi/postcomments/setcommentslike/', bruno, { postcomments: comment });
      await call(app, 'POST', '/velmorandi/postcomments/setcommentsblock/', bruno, { postcomments: comment });
      // The block takes a user id where the two calls above take a comment id. The administrator
      // wrote this comment, so its blockuserbyuser flag changes.
      await call(app, 'POST', '/velmorandi/postcomments/setusersblock/', bruno, { usuarioblock: IDS.admin });
    }
    assert.deepEqual(await flags(), [1, 1, '1', '1']);
    // One undo must be enough after two identical calls, bringing the count back to 0.
    await call(app, 'POST', '/velmorandi/postcomments/deletecommentslike/', bruno, { postcomments: comment });
    await call(app, 'POST', '/velmorandi/postcomments/deletecommentsblock/', bruno, { postcomments: comment });
    await call(app, 'POST', '/velmorandi/postcomments/deleteusersblock/', bruno, { usuarioblock: IDS.admin });
    assert.deepEqual(await flags(), [0, 0, null, null]);
  });

  it('blocking an author flags their publications too, and is refused for oneself or a visitor', async () => {
    await call(app, 'POST', '/velmorandi/postcomments/setusersblock/', bruno, { usuarioblock: IDS.ana });
    const [post] = (await call(app, 'GET', '/velmorandi/post/byquery?pquery=1&pqueryparam=isapproved&busqueda=Street%20clean-up', bruno)).body['result'];
    // Ana is the author of this publication, so a block made through the comment routes shows here
    // too.
    assert.equal(post['blockuserbyuser'], '1');
    assert.equal((await call(app, 'POST', '/velmorandi/postcomments/setusersblock/', bruno, { usuarioblock: IDS.bruno })).body['ok'], false);
    assert.equal((await call(app, 'POST', '/velmorandi/postcomments/setusersblock/', null, { usuarioblock: IDS.ana })).status, 401);
    // A like for a comment that does not exist is refused and not stored as a dangling row.
    assert.equal((await call(app, 'POST', '/velmorandi/postcomments/setcommentslike/', bruno, { postcomments: 'nope' })).body['ok'], false);
  });
});
