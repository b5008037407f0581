import { Page, request } from '@playwright/test';
import { expect, test } from './helpers/fixtures';

import { bricksBack } from '../src/app/menu/game/gamebreakout/breakout-rules';
import { seeded } from '../src/app/menu/game/gamebreakout/breakout-test-hook.standin';
import { signInByEmail } from './helpers/account';
import { Game, HUD } from './helpers/game';
import {
  ADMIN,
  ANA,
  STANDIN,
  Session,
  Standin,
  mintSession,
  preStore,
  signIn,
} from './helpers/standin';

const CARLA = 'carla@example.test';
const GAMES = '/velmorandi/games';

test.beforeEach(async ({ page }) => {
  // Runs for guests as well as members, and before any page is opened, so the app finds both flags
  // at its first start. The values are the text 'true', not booleans.
  await preStore(page, { tutorialvisto: 'true', terminos: 'true' });
});

/**
 * Signs in with a minted session instead of the form, so it must run before the game is opened.
 * The session is returned for tests that need its token later.
 */
async function member(page: Page, email: string): Promise<Session> {
  const session = await mintSession(email);
  await signIn(page, session);
  return session;
}

async function storedBest(session: Session): Promise<unknown> {
  const api = await request.newContext({ baseURL: STANDIN });
  const reply = await api.get(`${GAMES}?gamename=breakout&app=velmorandi`, {
    headers: { 'x-token': session.token },
  });
  // The body is read before dispose, because disposing the request context also drops its
  // responses.
  const body = (await reply.json()) as { gamescore: { score: number } | null };
  await api.dispose();
  return body.gamescore?.score ?? null;
}

/**
 * Gives the bodies of the score posts in the log. The filter is needed because reads of the best
 * score use the same path with GET.
 */
const scoreSaves = async (standin: Standin) =>
  (await standin.log(GAMES)).filter((r) => r.method === 'POST').map((r) => r.body);

test.describe('playing', () => {
  // The coordinates and the paddle's limits below hold for this size only; another viewport needs
  // new numbers.
  test.use({ viewport: { width: 1900, height: 800 } });

  test('the paddle follows the pointer, the ball leaves on release and breaks bricks', async ({
    page,
  }) => {
    await member(page, ANA);
    const game = new Game(page);
    await game.open();
    await expect.poll(() => game.hud()).toEqual([HUD.score(0), HUD.lives(3), HUD.best(42)]);

    // Before the first release the paddle is centred, 1900 / 2 = 950, at 800 - 267 = 533. The ball
    // rests 20 pixels above it, at 513.
    const start = await game.state();
    // 1900 × 800: a third of the height is 267; the wall spans y 88 to 256
    expect(start.paddle).toEqual({ x: 950, y: 533 });
    expect(start.ball).toMatchObject({ x: 950, y: 513, onPaddle: true });
    expect(start.bricks.filter(Boolean)).toHaveLength(56);

    // Pairs of pointer x and expected paddle x. 1850 is past the right limit, so the paddle stops
    // at 1748; at 0 the paddle reaches 0 but the ball stops at 5.5.
    for (const [pointer, paddle] of [
      [300, 300],
      [1850, 1748],
      [0, 0],
      [1000, 1000],
    ]) {
      await game.pointAt(pointer!);
      // Polled because the paddle moves with the scene's own updates, which may come after the
      // mouse event.
      await expect.poll(async () => (await game.state()).paddle.x).toBe(paddle);
      // The resting ball follows, kept inside the world by its bounds.
      expect((await game.state()).ball.x).toBe(Math.max(paddle!, 5.5));
    }

    await game.release();
    const flying = await game.state();
    // Negative vy is upwards. From y 513 to the wall's lower edge at 256 is 257 pixels, about a
    // second at 250 per second, so the speed is read before any brick can change it.
    expect([flying.ball.vx, flying.ball.vy]).toEqual([-75, -250]);
    expect(flying.ball.enabled).toBe(true);

    // The ball climbs into the wall by itself; the paddle then moves out of its way.
    await expect
      .poll(async () => (await game.state()).texts.score, { timeout: 5000 })
      .toBeGreaterThan(0);
    expect((await game.hud())[0]).toBe(HUD.score((await game.state()).texts.score));
    // Sends the paddle to its right limit, away from the ball, so this life is lost by the real
    // fall and not through the hook's drop.
    await game.pointAt(1800);
    await expect.poll(async () => (await game.state()).texts.lives, { timeout: 8000 }).toBe(2);
    const rested = await game.state();
    // The ball is put back on the paddle where the paddle now stands, x 1748, with no speed and
    // its body disabled until the next release.
    expect(rested.ball).toMatchObject({
      x: 1748,
      y: 513,
      vx: 0,
      vy: 0,
      onPaddle: true,
      enabled: false,
    });
    expect(rested.texts.hud[1]).toBe(HUD.lives(2));
  });

  test('a lower score than the best ends with the old best and saves nothing', async ({
    page,
    standin,
  }) => {
    await member(page, ANA);
    const game = new Game(page);
    await game.open();
    await expect.poll(() => game.hud()).toEqual([HUD.score(0), HUD.lives(3), HUD.best(42)]);
    await game.release();
    // Each brick is worth one point, so three bricks give the 3 in the dialog, well under Ana's
    // 42.
    await game.breakBricks([50, 51, 52]);
    // This loses the ball already in flight, leaving two lives. loseAllBalls then releases and
    // loses one ball for each of those.
    await game.loseBall();
    await game.loseAllBalls();

    await expect(game.alert().locator('.alert-title')).toHaveText('Game Over');
    await expect(game.alert().locator('.alert-message')).toHaveText(
      'The score now:3, level 1. Your maximum score:42',
    );
    await game.press('Okay');
    expect(await scoreSaves(standin)).toEqual([]);

    // A new game at level 1, released faster than a fresh scene.
    const again = await game.state();
    expect(again).toMatchObject({ paused: false, level: 1, velocidad: -300 });
    expect(again.texts.hud).toEqual([HUD.score(0), HUD.lives(3), HUD.best(42)]);
    expect(again.bricks.filter(Boolean)).toHaveLength(56);
    await game.release();
    // The release speed is the scene's velocidad, now -300 instead of the -250 of a fresh scene.
    expect((await game.state()).ball.vy).toBe(-300);
  });
});

test('a new best is saved and shown; a lower one afterwards is not sent', async ({
  page,
  standin,
}) => {
  const admin = await member(page, ADMIN);
  const game = new Game(page);
  await game.open();
  await expect.poll(() => game.hud()).toEqual([HUD.score(0), HUD.lives(3), HUD.best(15)]);

  await game.release();
  // Gives the indices 55 down to 36, twenty bricks from the end of the wall, for a score of 20
  // against the stored 15.
  await game.breakBricks([...Array(20).keys()].map((i) => 55 - i));
  await game.loseBall();
  await game.loseAllBalls();
  // The dialog gives the best from before this game.
  await expect(game.alert().locator('.alert-message')).toHaveText(
    'The score now:20, level 1. Your maximum score:15',
  );
  await game.press('Okay');
  // The save may still be under way when the dialog has closed, so the log is polled. The exact
  // list also shows that it was sent once.
  await expect
    .poll(() => scoreSaves(standin))
    .toEqual([{ gamename: 'breakout', score: 20, app: 'velmorandi' }]);
  // Checks the stored value itself, since a logged request alone does not prove that the score was
  // kept.
  expect(await storedBest(admin)).toBe(20);
  await expect.poll(() => game.hud()).toEqual([HUD.score(0), HUD.lives(3), HUD.best(20)]);

  await game.release();
  await game.breakBricks([55, 54]);
  await game.loseBall();
  await game.loseAllBalls();
  await expect(game.alert().locator('.alert-message')).toHaveText(
    'The score now:2, level 1. Your maximum score:20',
  );
  await game.press('Okay');
  // The log still holds the save of 20 from the first game, so a length of one means that the game
  // with 2 points added none.
  expect(await scoreSaves(standin)).toHaveLength(1);
});

test('clearing the wall opens the next level, faster, with the seeded bricks back', async ({
  page,
}) => {
  await member(page, ANA);
  const game = new Game(page);
  await game.open();
  // Must come before the wall is cleared, because the bricks of level 2 are drawn from this seed
  // and compared below with a second generator started from the same 7.
  await game.seed(7);
  await game.release();
  // One life is given up on purpose, so that the check after the level change can tell two carried
  // lives from a reset to three.
  await game.loseBall();
  await game.release();
  await game.breakBricks([...Array(56).keys()]);

  // Read without polling: the scene has to be paused by the time the last brick, index 0, reads as
  // gone.
  expect((await game.state()).paused).toBe(true);
  await expect(game.alert().locator('.alert-title')).toHaveText('level');
  await expect(game.alert().locator('.alert-message')).toHaveText(
    'Congratulations, now you are level 2',
  );
  await game.press('Okay');

  const level2 = await game.state();
  // Level 2 starts at -280, faster than the -250 of a fresh scene but slower than the -300 after a
  // game over.
  expect(level2).toMatchObject({ paused: false, level: 2, velocidad: -280 });
  expect(level2.ball.onPaddle).toBe(true);
  expect(level2.bricks).toEqual(bricksBack(56, seeded(7)));
  // Lives and score carry over.
  expect(level2.texts.hud.slice(0, 2)).toEqual([HUD.score(56), HUD.lives(2)]);
  await game.release();
  expect((await game.state()).ball.vy).toBe(-280);
});

test('a member without a nickname is asked for one at game over', async ({ page, standin }) => {
  await member(page, CARLA);
  const game = new Game(page);
  await game.open();
  await expect.poll(() => game.hud()).toEqual([HUD.score(0), HUD.lives(3), HUD.best(0)]);

  // Left empty: no nickname is set, the score is still kept, and the next game over asks again.
  await game.release();
  await game.breakBricks([55]);
  await game.loseBall();
  await game.loseAllBalls();
  // Without a nickname the text has no maximum score, and the dialog holds an input instead.
  await expect(game.alert().locator('.alert-message')).toHaveText('The score now:1, level 1');
  await expect(game.alert().locator('input')).toHaveAttribute('placeholder', 'Write your nickname');
  await game.press('save');
  await expect
    .poll(() => scoreSaves(standin))
    .toEqual([{ gamename: 'breakout', score: 1, app: 'velmorandi' }]);
  // Checked after the score has arrived, so an empty list means the score was saved without a
  // nickname request.
  expect(
    (await standin.log('/velmorandi/user/nickname/')).filter((r) => r.method === 'PUT'),
  ).toEqual([]);

  // The new game starts with three lives and a resting ball, so loseAllBalls can run at once, with
  // no loseBall before it.
  await game.loseAllBalls();
  await game.alert().locator('input').fill('Carlita');
  await game.press('save');
  const puts = (await standin.log('/velmorandi/user/nickname/')).filter((r) => r.method === 'PUT');
  expect(puts.map((r) => r.body)).toEqual([{ nickname: 'Carlita' }]);

  // Now a member with a nickname: the score dialog.
  await game.loseAllBalls();
  await expect(game.alert().locator('.alert-message')).toHaveText(
    'The score now:0, level 1. Your maximum score:1',
  );
  await game.press('Okay');
});

test('saves that fail still start the new game, keeping the nickname and the best', async ({
  page,
  standin,
}) => {
  await member(page, CARLA);
  const game = new Game(page);
  await game.open();
  await expect.poll(() => game.hud()).toEqual([HUD.score(0), HUD.lives(3), HUD.best(0)]);
  // Set after the HUD has shown the best, so loading is not disturbed. The two saves fail
  // differently: the nickname gets a status 500, the score post is refused.
  await standin.fail({ method: 'PUT', path: '/velmorandi/user/nickname/', status: 500 });
  await standin.fail({ method: 'POST', path: GAMES, refuse: true });

  await game.release();
  await game.breakBricks([55, 54]);
  await game.loseBall();
  await game.loseAllBalls();
  await game.alert().locator('input').fill('Carlita');
  await game.press('save');
  expect(await game.state()).toMatchObject({ paused: false, level: 1, velocidad: -300 });
  // The best rises to 2 although its save was refused, so the page keeps it without the server's
  // answer.
  await expect.poll(() => game.hud()).toEqual([HUD.score(0), HUD.lives(3), HUD.best(2)]);

  // The name is kept for this game: the next game over is the score dialog.
  await game.loseAllBalls();
  await expect(game.alert().locator('.alert-message')).toHaveText(
    'The score now:0, level 1. Your maximum score:2',
  );
});

test('coming back to the game page starts a new game', async ({ page }) => {
  await member(page, ANA);
  const game = new Game(page);
  await game.open();
  await game.release();
  await game.breakBricks([55]);
  await game.loseBall();

  await page.getByRole('tab').first().click();
  await expect(page).toHaveURL(/#\/internal\/menu\/destacados$/);
  // Waits for the old scene to stop. Without this, the later check for a running scene could pass
  // on the one being left.
  await expect.poll(() => game.running()).toBe(false);
  await page.goBack();
  await expect(page).toHaveURL(/#\/internal\/menu\/gamebreakout$/);
  await expect.poll(() => game.running()).toBe(true);
  const fresh = await game.state();
  // The -250 proves a newly created scene; a restart after game over would give -300.
  expect(fresh).toMatchObject({ level: 1, velocidad: -250 });
  expect(fresh.bricks.filter(Boolean)).toHaveLength(56);
  await expect.poll(() => game.hud()).toEqual([HUD.score(0), HUD.lives(3), HUD.best(42)]);
});

test.describe('a guest', () => {
  test('is offered sign-in: cancel starts a new game, save score goes to sign-in', async ({
    page,
    standin,
  }) => {
    const game = new Game(page);
    await game.open();
    await expect.poll(() => game.hud()).toEqual([HUD.score(0), HUD.lives(3), HUD.best(0)]);
    // A guest's page sends nothing to the games path, not even the read of a best score.
    expect(await standin.log(GAMES)).toEqual([]);

    await game.release();
    await game.breakBricks([55, 54]);
    await game.loseBall();
    await game.loseAllBalls();
    await expect(game.alert().locator('.alert-message')).toHaveText('The score now:2, level 1');
    await game.press('Cancel');
    expect(await game.state()).toMatchObject({ paused: false, level: 1, velocidad: -300 });
    expect((await game.hud()).slice(0, 2)).toEqual([HUD.score(0), HUD.lives(3)]);

    await game.release();
    await game.breakBricks([55, 54, 53, 52, 51]);
    await game.loseBall();
    await game.loseAllBalls();
    // Clicked directly instead of through press, as this button leaves the page; the address check
    // below does the waiting. The five bricks appear there as puntos=5.
    await game.alert().locator('button.alert-button', { hasText: 'Save score' }).click();
    await expect(page).toHaveURL(/#\/internal\/login\?back=juego&puntos=5&juego=breakout$/);
    expect(await scoreSaves(standin)).toEqual([]);
    await expect(page.locator('app-game-view canvas')).toHaveCount(0);
  });
});

test.describe('the leaderboard', () => {
  const rows = (page: Page, list: string) =>
    page.locator(`app-gamescore ion-list.${list} ion-item`);

  test('lists the scores with the member’s own row marked, and closes', async ({ page }) => {
    await member(page, ANA);
    const game = new Game(page);
    await game.open();
    await page.getByRole('button', { name: 'Score' }).click();
    await expect(page.locator('app-gamescore ion-title')).toHaveText('Winners');
    // An array must match the rows in number and order, here from the highest score down. The
    // patterns allow for white space between the parts of a row.
    await expect(rows(page, 'scores')).toHaveText([
      /^Bruno\s*Highest score: 87$/,
      /^Congratulations! Your user\s*Ana\s*Highest score: 42$/,
      /^Admin Velmorandi\s*Highest score: 15$/,
    ]);
    // The member's own row has a different picture from the others, which is compared with Bruno's
    // row next.
    await expect(rows(page, 'scores').nth(1).locator('img')).toHaveAttribute(
      'src',
      './assets/internal/images/winner6.jpg',
    );
    await expect(rows(page, 'scores').nth(0).locator('img')).toHaveAttribute(
      'src',
      './assets/internal/images/winner3.jpg',
    );
    await expect(page.locator('app-gamescore ion-list.mine ion-list-header')).toHaveText(
      'Your user',
    );
    await expect(rows(page, 'mine')).toHaveText([
      /^Congratulations! Your user\s*Ana\s*Highest score: 42$/,
    ]);

    // The game goes on behind it.
    expect((await game.state()).paused).toBe(false);
    await page.locator('app-gamescore ion-button', { hasText: 'Cancel' }).click();
    await expect(page.locator('app-gamescore')).toHaveCount(0);
  });

  test('shows a guest no own row and no own block', async ({ page }) => {
    const game = new Game(page);
    await game.open();
    await page.getByRole('button', { name: 'Score' }).click();
    await expect(rows(page, 'scores')).toHaveCount(3);
    await expect(page.locator('app-gamescore .own')).toHaveCount(0);
    await expect(page.locator('app-gamescore ion-list.mine')).toHaveCount(0);
  });

  test('offline it says so and closes', async ({ page, context, standin }) => {
    await member(page, ANA);
    const game = new Game(page);
    await game.open();
    await standin.clearLog();
    // Cut only after the game has loaded and the log is cleared, so just the leaderboard button
    // meets the missing network.
    await context.setOffline(true);
    await page.getByRole('button', { name: 'Score' }).click();
    await expect(page.locator('ion-alert .alert-message')).toHaveText(
      'Verify that you are connected to the Internet and try again',
    );
    await expect(page.locator('app-gamescore')).toHaveCount(0);
    await context.setOffline(false);
    expect(await standin.log('/velmorandi/games/allscores')).toEqual([]);
  });
});

test('a game over behind the leaderboard closes it when the new game starts', async ({ page }) => {
  await member(page, ANA);
  const game = new Game(page);
  await game.open();
  await game.release();
  await game.loseBall();
  await game.release();
  await game.loseBall();
  await game.release();
  // Opened after the third release, because releasing needs the pointer on the canvas. The last
  // ball is then lost through the hook, which needs no pointer.
  await page.getByRole('button', { name: 'Score' }).click();
  await expect(page.locator('app-gamescore ion-list.scores ion-item')).toHaveCount(3);

  await game.loseBall();
  await expect(game.alert().locator('.alert-title')).toHaveText('Game Over');
  await game.press('Okay');
  await expect(page.locator('app-gamescore')).toHaveCount(0);
  expect((await game.state()).texts.lives).toBe(3);
});

test('the back arrow returns to the settings tab', async ({ page }) => {
  await member(page, ANA);
  const game = new Game(page);
  await game.open();
  await page
    .locator('app-gamebreakout')
    .getByRole('button', { name: 'Settings', exact: true })
    .click();
  await expect(page).toHaveURL(/#\/internal\/menu\/settingstabs$/);
  await expect.poll(() => game.running()).toBe(false);
});

test('the engine loads with the game page only', async ({ page }) => {
  const scripts: string[] = [];
  page.on('response', async (response) => {
    // A body that can no longer be read counts as empty text, so it cannot fail the test from
    // inside the listener.
    if (response.url().endsWith('.js')) scripts.push(await response.text().catch(() => ''));
  });
  await page.goto('/#/internal/menu/destacados');
  await expect(page.locator('app-destacados')).toBeVisible();
  // Scripts may still arrive after the page is visible; the check that the engine is absent has to
  // wait for them.
  await page.waitForLoadState('networkidle');
  const engine = (code: string) => code.includes('phaser.io');
  // Guards the next check, which would also pass if no script had been collected at all.
  expect(scripts.length).toBeGreaterThan(0);
  expect(scripts.some(engine)).toBe(false);

  await new Game(page).open();
  await expect.poll(() => scripts.some(engine)).toBe(true);
});

test.describe('a guest who signs in to keep the score', () => {
  // Leaves the page on the sign-in form with the score carried in the address, where both tests
  // below go on.
  async function scoreFiveAndSave(page: Page): Promise<void> {
    const game = new Game(page);
    await game.open();
    await game.release();
    await game.breakBricks([55, 54, 53, 52, 51]);
    await game.loseBall();
    await game.loseAllBalls();
    await game.alert().locator('button.alert-button', { hasText: 'Save score' }).click();
    await expect(page).toHaveURL(/#\/internal\/login\?back=juego&puntos=5&juego=breakout$/);
  }

  test('with a lower best: the score is saved and the game opens again', async ({
    page,
    standin,
  }) => {
    await scoreFiveAndSave(page);
    await signInByEmail(page, CARLA, 'carla-pass-1');
    await expect(page).toHaveURL(/#\/internal\/menu\/gamebreakout$/);
    // Carla's best of 0 is below 5, so the score is sent after sign-in. Only these two fields are
    // compared; others in the body are allowed.
    await expect
      .poll(() => scoreSaves(standin))
      .toEqual([expect.objectContaining({ gamename: 'breakout', score: 5 })]);
    await expect.poll(() => new Game(page).hud()).toContain(HUD.best(5));
  });

  test('with a higher best: nothing is saved and the game opens again', async ({
    page,
    standin,
  }) => {
    await scoreFiveAndSave(page);
    await signInByEmail(page, ANA, 'ana-pass-1');
    await expect(page).toHaveURL(/#\/internal\/menu\/gamebreakout$/);
    // Waiting for Ana's 42 first makes sure her best has loaded before the log is checked for
    // saves.
    await expect.poll(() => new Game(page).hud()).toContain(HUD.best(42));
    expect(await scoreSaves(standin)).toEqual([]);
  });
});
