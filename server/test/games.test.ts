/*
 * Covers saving a score, reading the caller's best and ranking all players of one game. The seed
 * gives Ana 42, Bruno 87 and the administrator 15, while Carla has none, and the reset before each
 * test brings those numbers back. `best` and `save` take a token, or null for a visitor, so each
 * case reads as who asks and what is sent.
 */
import assert from 'node:assert/strict';
import { after, beforeEach, describe, it } from 'node:test';

import { ANA, BRUNO, CARLA, IDS, call, startServer, tokenFor, type Json } from './helpers.js';

describe('game scores', async () => {
  const { app } = await startServer();
  after(() => app.close());
  beforeEach(() => app.inject({ method: 'POST', url: '/__test/reset' }));
  const ana = await tokenFor(app, ANA);
  const bruno = await tokenFor(app, BRUNO);
  const carla = await tokenFor(app, CARLA);
  const best = async (token: string | null) => (await call(app, 'GET', '/velmorandi/games?gamename=breakout&app=velmorandi', token)).body;
  // score is typed unknown so that malformed values can be sent through the same helper.
  const save = (token: string | null, score: unknown) => call(app, 'POST', '/velmorandi/games', token, { gamename: 'breakout', score, app: 'velmorandi' });

  it('gives the caller’s best score, and null without one or without sign-in', async () => {
    assert.deepEqual(await best(ana), { ok: true, gamescore: { score: 42 } });
    assert.deepEqual(await best(carla), { ok: true, gamescore: null });
    assert.deepEqual(await best(null), { ok: true, gamescore: null });
  });

  it('keeps only the best score', async () => {
    // Saving 10 under a best of 42 succeeds, but the reply carries the kept 42 and not the number
    // sent.
    assert.deepEqual((await save(ana, 10)).body, { ok: true, gamescore: { score: 42 } });
    assert.deepEqual(await best(ana), { ok: true, gamescore: { score: 42 } });
    await save(ana, 90);
    assert.deepEqual(await best(ana), { ok: true, gamescore: { score: 90 } });
    // With no earlier score to beat, even a low first one becomes the best.
    await save(carla, 5);
    assert.deepEqual(await best(carla), { ok: true, gamescore: { score: 5 } });
  });

  it('ranks the leaderboard best first, with the caller’s own entry', async () => {
    const { body } = await call(app, 'GET', '/velmorandi/games/allscores?gamename=breakout&app=velmorandi', ana);
    assert.deepEqual(body['gamescoreall'].map((r: Json) => [r.usuario.nickname, r.score]), [['Bruno', 87], ['Ana', 42], ['Admin Velmorandi', 15]]);
    assert.deepEqual(body['myuser'], { usuario: { _id: IDS.ana, nickname: 'Ana' }, score: 42 });
    await save(ana, 100);
    // This local `after` hides the imported hook inside this test only. Ana's 100 now leads
    // Bruno's 87, while his token still gets his own entry.
    const after = (await call(app, 'GET', '/velmorandi/games/allscores?gamename=breakout&app=velmorandi', bruno)).body;
    assert.equal(after['gamescoreall'][0].usuario._id, IDS.ana);
    assert.equal(after['myuser'].score, 87);
    assert.equal((await call(app, 'GET', '/velmorandi/games/allscores?gamename=breakout&app=velmorandi')).body['myuser'], null);
  });

  it('refuses a visitor’s save and scores that are not whole numbers', async () => {
    assert.equal((await save(null, 5)).status, 401);
    // One value for each rule: negative, fractional, numeric text, null, and 1,000,000, which is
    // one above the highest accepted score.
    for (const score of [-1, 1.5, '99', null, 1_000_000]) assert.equal((await save(ana, score)).body['ok'], false, String(score));
    assert.deepEqual(await best(ana), { ok: true, gamescore: { score: 42 } });
  });

  it('keeps six digits, and scores of known games only', async () => {
    assert.deepEqual((await save(ana, 999_999)).body, { ok: true, gamescore: { score: 999_999 } });
    // 'Breakout' differs from the known name only in case and must be refused, not folded into it.
    // The last check confirms that none of these saves reached Carla's breakout score.
    for (const gamename of ['tetris', '', 'Breakout', 42]) {
      const { body } = await call(app, 'POST', '/velmorandi/games', carla, { gamename, score: 5, app: 'velmorandi' });
      assert.equal(body['ok'], false, String(gamename));
    }
    assert.deepEqual(await best(carla), { ok: true, gamescore: null });
  });
});
