/*
 * Checks the brick breaker's rules as plain functions, with no engine running. Most cases are
 * tables of inputs and expected results, and randomness is passed in as fixed draws so that the
 * outcomes are exact. The cases share no state and can run in any order.
 */
import {
  bestOf,
  bricksBack,
  clampPaddle,
  gameOverDialog,
  gameOverMessage,
  hudText,
  layout,
  loginQuery,
  nextLevelMessage,
  nextLevelSpeed,
  nicknameOf,
  paddleBounce,
  releaseVelocity,
  scoreMessage,
  scoreToSave,
  START_SPEED,
} from './breakout-rules';

/** Hands out the given numbers in turn. */
const draws = (...values: number[]) => {
  // The index wraps round, so a test may draw more often than it gave values.
  let i = 0;
  return () => values[i++ % values.length]!;
};

describe('breakout rules', () => {
  describe('layout', () => {
    // For 360 × 640 a third of the height rounds to 213, so the paddle is at 640 - 213 = 427 and
    // the ball 20 higher. The wall is 320 wide and starts at 180 - 160 = 20, which puts the first
    // brick's centre at 20 + 16 = 36 and the last one's at 20 + 7 * 40 + 16 = 316.
    it.each([
      // width, height, paddle, ball, first brick centre, last brick centre
      [360, 640, [180, 427], [180, 407], [36, 96], [316, 240]],
      [390, 844, [195, 563], [195, 543], [51, 96], [331, 240]],
      [1280, 800, [640, 533], [640, 513], [496, 96], [776, 240]],
    ])('in %i × %i', (w, h, paddle, ball, first, last) => {
      const l = layout(w, h);
      expect([l.paddle.x, l.paddle.y]).toEqual(paddle);
      expect([l.ball.x, l.ball.y]).toEqual(ball);
      expect(l.bricks).toHaveLength(56);
      expect([l.bricks[0]!.x, l.bricks[0]!.y]).toEqual(first);
      expect([l.bricks[55]!.x, l.bricks[55]!.y]).toEqual(last);
    });

    it('gives each row one colour, top row first, the wall spanning y 88 to 256', () => {
      const l = layout(360, 640);
      const rows = [0, 1, 2, 3, 4, 5, 6].map(
        (r) => new Set(l.bricks.slice(r * 8, r * 8 + 8).map((b) => b.frame)),
      );
      expect(rows.map((r) => [...r])).toEqual([
        ['cafe1'],
        ['blue1'],
        ['red1'],
        ['green1'],
        ['yellow1'],
        ['silver1'],
        ['purple1'],
      ]);
      // top-left corners of row r, column c at (W/2 - 160 + 40c, 88 + 24r)
      expect(l.bricks.map((b) => [b.x - 16, b.y - 8]).slice(8, 10)).toEqual([
        [20, 112],
        [60, 112],
      ]);
      expect(Math.min(...l.bricks.map((b) => b.y - 8))).toBe(88);
      // The last row's top is 88 + 6 * 24 = 232; adding a whole cell of 24, gap included, gives
      // 256.
      expect(Math.max(...l.bricks.map((b) => b.y - 8)) + 24).toBe(256);
    });
  });

  // The limits themselves, 0 and 1748, pass unchanged; values beyond them are pulled back to the
  // nearer one.
  it.each([
    [-20, 0],
    [0, 0],
    [200, 200],
    [1748, 1748],
    [2000, 1748],
  ])('a pointer at x %i puts the paddle at %i', (pointer, x) => {
    expect(clampPaddle(pointer)).toBe(x);
  });

  it('releases the ball 75 to the left at the current speed', () => {
    // Negative y points up the screen, so the ball leaves the paddle towards the wall.
    expect(releaseVelocity(START_SPEED)).toEqual({ x: -75, y: -250 });
    expect(releaseVelocity(-310)).toEqual({ x: -75, y: -310 });
  });

  // Off centre, the speed is ten times the distance and the draw plays no part: (95 - 100) * 10 =
  // -50. A dead-centre hit uses 2 + 8 * draw, so the ball does not go straight up: 0.5 gives 6.
  it.each([
    // ball x, paddle x, random draw, horizontal speed
    [95, 100, 0.9, -50],
    [130, 100, 0.9, 300],
    [100, 100, 0, 2],
    [100, 100, 0.5, 6],
    [100, 100, 0.999, 9.992],
  ])('bounces off the paddle: ball at %i, paddle at %i', (ball, paddle, draw, vx) => {
    expect(paddleBounce(ball, paddle, () => draw)).toBeCloseTo(vx, 6);
  });

  it('speeds every level up by 30', () => {
    // Two levels on: -250, then -280, then -310. Faster means further below zero.
    expect(nextLevelSpeed(nextLevelSpeed(START_SPEED))).toBe(-310);
  });

  describe('bricks back at a new level', () => {
    it('brings back those whose draw is 0.5 or more', () => {
      expect(bricksBack(5, draws(0.5, 0.49, 0.99, 0, 0.75))).toEqual([
        true,
        false,
        true,
        false,
        true,
      ]);
    });

    it('brings one back when no draw did, so the level can be finished', () => {
      // five draws below 0.5, then the draw that picks the brick: 0.6 of 5 is the fourth
      expect(bricksBack(5, draws(0.1, 0.2, 0.3, 0.4, 0.1, 0.6))).toEqual([
        false,
        false,
        false,
        true,
        false,
      ]);
      // The constant 0.2 brings none back by chance, then picks index 11, the floor of 0.2 * 56.
      expect(bricksBack(56, () => 0.2).filter(Boolean)).toHaveLength(1);
    });
  });

  // Sign-in is tested before the nickname, so a guest gets the login dialog even when a name is
  // present.
  it.each([
    [false, '', 'login'],
    [false, 'Ana', 'login'],
    [true, '', 'nickname'],
    [true, 'Ana', 'score'],
  ] as const)(
    'game over for signed in %s with nickname "%s" opens %s',
    (signedIn, nickname, dialog) => {
      expect(gameOverDialog(signedIn, nickname)).toBe(dialog);
    },
  );

  // An equal score is not a new best: 42 against 42 gives null.
  it.each([
    [0, 3, 3],
    [42, 43, 43],
    [42, 42, null],
    [42, 3, null],
  ])('best %i and score %i save %s', (best, score, saved) => {
    expect(scoreToSave(best, score)).toBe(saved);
  });

  // A refused reply and a missing one both read as an empty nickname, the same as a member who has
  // none.
  it.each([
    [{ ok: true, usuario: { nickname: 'Ana' } }, 'Ana'],
    [{ ok: true, usuario: { nickname: '' } }, ''],
    [{ ok: false, errorcode: 'TOKENINVALIDO' }, ''],
    [null, ''],
    [undefined, ''],
  ])('reads the nickname of %j as "%s"', (reply, nickname) => {
    expect(nicknameOf(reply)).toBe(nickname);
  });

  it.each([
    [{ score: 42 }, 42],
    [{ score: 0 }, 0],
    [null, 0],
    [{}, 0],
  ])('reads the best of %j as %i', (reply, best) => {
    expect(bestOf(reply)).toBe(best);
  });

  it('writes the dialog messages and the head-up texts', () => {
    // The number follows the first text without a space, so the translation has to bring its own
    // ending, here a colon.
    const m = gameOverMessage({ congratulations: 'The score now:', level: 'level' }, 12, 2);
    expect(m).toBe('The score now:12, level 2');
    expect(scoreMessage(m, 'Your maximum score:', 30)).toBe(
      'The score now:12, level 2. Your maximum score:30',
    );
    expect(nextLevelMessage('Congratulations, now you are level', 2)).toBe(
      'Congratulations, now you are level 2',
    );
    expect([hudText('score', 3), hudText('lives', 2), hudText('best', 42)]).toEqual([
      '\u{1F48E}: 3',
      '\u{1F493}: 2',
      '\u{1F451}: 42',
    ]);
  });

  it('hands the score to the sign-in page', () => {
    // The score travels as text because it becomes a query parameter.
    expect(loginQuery(12)).toEqual({ back: 'juego', puntos: '12', juego: 'breakout' });
  });
});
