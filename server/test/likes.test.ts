/*
 * Follows a like from the request that sets it to the places where it shows: the flag and count on
 * a publication, the list of likers and the favourites filter. Bruno acts in most cases, on a
 * publication he has not liked in the seed. The reset before each test restores the seed's likes,
 * which the expected counts depend on.
 */
import assert from 'node:assert/strict';
import { after, beforeEach, describe, it } from 'node:test';

import { ANA, BRUNO, IDS, call, startServer, tokenFor, type Json } from './helpers.js';

describe('likes of publications', async () => {
  const { app } = await startServer();
  after(() => app.close());
  beforeEach(() => app.inject({ method: 'POST', url: '/__test/reset' }));
  const bruno = await tokenFor(app, BRUNO);
  const concert = IDS.post('06');

  // Finds the publication by its title and reads the first row, giving [haslike, countlikes] as
  // the holder of the token sees them.
  const state = async (token: string | null) => {
    const { body } = await call(app, 'GET', '/velmorandi/post/byquery?pquery=1&pqueryparam=isapproved&busqueda=Concert%20in%20the%20park', token);
    const [post] = body['result'];
    return [post['haslike'], post['countlikes']];
  };

  it('like and unlike move haslike and countlikes, and repeating either changes nothing', async () => {
    assert.deepEqual(await state(bruno), [0, 2]);
    // The second pass must succeed without adding anything: the count goes from 2 to 3, not to 4.
    // Unlike mirrors this below, going from 3 back to 2.
    for (let i = 0; i < 2; i++) assert.deepEqual((await call(app, 'POST', '/velmorandi/like/', bruno, { post: concert })).body, { ok: true });
    assert.deepEqual(await state(bruno), [1, 3]);
    assert.deepEqual(await state(null), [0, 3], 'a visitor sees the count, not the like');
    for (let i = 0; i < 2; i++) assert.deepEqual((await call(app, 'POST', '/velmorandi/like/delete/', bruno, { post: concert })).body, { ok: true });
    assert.deepEqual(await state(bruno), [0, 2]);
  });

  it('refuses a visitor and an unknown publication', async () => {
    assert.equal((await call(app, 'POST', '/velmorandi/like/', null, { post: concert })).status, 401);
    // This id has the right form but belongs to no publication; leaving the id out gets the same
    // code.
    assert.deepEqual((await call(app, 'POST', '/velmorandi/like/', bruno, { post: 'ffffffffffffffffffffffff' })).body, { ok: false, errorcode: 'NOTFOUND' });
    assert.deepEqual((await call(app, 'POST', '/velmorandi/like/', bruno, {})).body, { ok: false, errorcode: 'NOTFOUND' });
  });

  it('lists the likers page by page, newest first, with nicknames only', async () => {
    const likers = async (pagina: number, size: number) =>
      (await call(app, 'GET', `/velmorandi/like?pagina=${pagina}&size=${size}&post=${IDS.post('04')}`)).body;
    const all = await likers(1, 10);
    // Newest first puts Bruno before Ana. Strict equality also fails if usuario carries any field
    // beyond these two.
    assert.deepEqual(all['posts'].map((r: Json) => r.usuario), [{ _id: IDS.bruno, nickname: 'Bruno' }, { _id: IDS.ana, nickname: 'Ana' }]);
    assert.deepEqual(all['result'], all['posts']);
    // Page 2 of size 1 skips Bruno and leaves Ana, while page 2 of size 10 lies past both likers
    // and must be an empty list.
    assert.deepEqual((await likers(2, 1))['posts'].map((r: Json) => r.usuario.nickname), ['Ana']);
    assert.deepEqual((await likers(2, 10))['posts'], []);
  });

  it('a new like shows among the favourites', async () => {
    const ana = await tokenFor(app, ANA);
    const favourites = async () =>
      (await call(app, 'GET', '/velmorandi/post/byquery?pagina=1&size=50&pquery=1&pqueryparam=isapproved&busqueda=&pmisfavoritos=1', ana)).body['result'].length;
    // Comparing with an earlier count avoids fixing the seed's number here, but publication 17
    // must not already be one of Ana's favourites.
    const before = await favourites();
    await call(app, 'POST', '/velmorandi/like/', ana, { post: IDS.post('17') });
    assert.equal(await favourites(), before + 1);
  });
});
