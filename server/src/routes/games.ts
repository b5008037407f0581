/*
 * Keeps each player's best score per game and serves it back, alone or in a leaderboard. Posting
 * needs a signed-in user and a known game, and it either inserts the first score or raises the
 * stored one. Reading is open to visitors, who get null in place of their own score. Lookups
 * include the app id, so scores from different apps do not mix.
 */
import type { FastifyInstance } from 'fastify';

import type { Ctx } from '../context.js';
import { bodyOf, queryOf, text } from '../listing.js';
import type { GameScore } from '../records.js';

const LEADERBOARD_SIZE = 100;
/** At most six digits, as the app hands a guest's score over. */
const MAX_SCORE = 999_999;
/** The games the app has; no other name keeps a score. */
export const KNOWN_GAMES: readonly string[] = ['breakout'];

export function register(app: FastifyInstance, ctx: Ctx): void {
  const { store } = ctx;
  const scoreOf = (userId: string, gamename: string): GameScore | undefined =>
    store.gamescores.find((s) => s.usuario === userId && s.gamename === gamename && s.app === ctx.appId);

  // A visitor has no best score: the game then shows 0.
  app.get(ctx.appPath('/games'), async (request) => {
    const user = request.user;
    const best = user ? scoreOf(user._id, text(queryOf(request), 'gamename')) : undefined;
    return ctx.ok({ gamescore: best ? { score: best.score } : null });
  });

  app.get(ctx.appPath('/games/allscores'), async (request) => {
    const gamename = text(queryOf(request), 'gamename');
    const row = (s: GameScore) => ({ usuario: { _id: s.usuario, nickname: store.userById(s.usuario)?.nickname ?? '' }, score: s.score });
    // Highest score first. Equal scores are ordered by record id, which keeps their places the
    // same from one request to the next.
    const scores = store.gamescores
      .filter((s) => s.gamename === gamename && s.app === ctx.appId)
      .sort((a, b) => b.score - a.score || a._id.localeCompare(b._id));
    // Searched in the full list before it is cut, so a player in place 250 still gets their own
    // row although the board stops at 100.
    const mine = request.user ? scores.find((s) => s.usuario === request.user!._id) : undefined;
    return ctx.ok({ gamescoreall: scores.slice(0, LEADERBOARD_SIZE).map(row), myuser: mine ? row(mine) : null });
  });

  app.post(ctx.appPath('/games'), async (request) => {
    const user = ctx.requireUser(request);
    const { gamename, score } = bodyOf(request);
    if (typeof gamename !== 'string' || !KNOWN_GAMES.includes(gamename)) throw ctx.fail('DATOSINVALIDOS', 200, 'no such game');
    // `Number.isInteger` also turns away NaN and infinities, and a score sent as text fails the
    // type check.
    if (typeof score !== 'number' || !Number.isInteger(score) || score < 0 || score > MAX_SCORE) {
      throw ctx.fail('DATOSINVALIDOS', 200, 'score must be a whole number');
    }
    const best = scoreOf(user._id, gamename);
    // Only a better score replaces the one kept.
    if (!best) store.gamescores.insert({ usuario: user._id, gamename, score, app: ctx.appId });
    else if (score > best.score) best.score = score;
    // Replies with the best score, not the one just sent: 50 after a stored 80 answers 80, and a
    // first score of 50 answers 50.
    return ctx.ok({ gamescore: { score: Math.max(score, best?.score ?? 0) } });
  });
}
