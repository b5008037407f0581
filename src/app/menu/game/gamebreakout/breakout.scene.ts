/*
 * Runs the brick breaker in Phaser: pointer events move the paddle and release the ball, colliders
 * remove bricks or steer the bounce, and `update` notices a lost ball. The rules module supplies
 * the numbers, and this class applies them to sprites, texts and services. A cleared wall or the
 * last life pauses the scene and opens an alert, whose buttons lead on to the next level, a new
 * round or the sign-in page. The ball's `onPaddle` data decides whether it follows the paddle or
 * flies. `create` has to set the per-game fields again, since a restart reuses the instance.
 */
import { NavController } from '@ionic/angular/nav-controller';
import { TranslateService } from '@ngx-translate/core';
import * as Phaser from 'phaser';
import { firstValueFrom } from 'rxjs';

import { RandomSource } from '../../../platform/random';
import { GamescoreService } from '../../../services/gamescore.service';
import type { Interstitial } from '../../../services/interstitial';
import { UsuarioService } from '../../../services/usuario.service';
import { Alerts, Modals } from '../../../shared/overlays';
import {
  ATLAS_DESCRIPTION,
  ATLAS_KEY,
  ATLAS_PICTURE,
  BALL_FRAME,
  GAMENAME,
  HUD,
  LIVES,
  PADDLE_FRAME,
  SCENE_KEY,
  SPEED_AFTER_GAME_OVER,
  START_SPEED,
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
} from './breakout-rules';
import { exposeForTests } from './breakout-test-hook';

/** What the scene needs of the app; the page hands it over. */
export interface BreakoutDeps {
  translate: TranslateService;
  alerts: Alerts;
  modals: Modals;
  nav: NavController;
  gamescoreService: GamescoreService;
  usuarioService: UsuarioService;
  /** Prepared with the scene; may show after a game's score dialog. */
  interstitial: Interstitial;
  random: RandomSource;
}

type Ball = Phaser.Types.Physics.Arcade.ImageWithDynamicBody;
type Brick = Phaser.Physics.Arcade.Image;

/** The brick breaker: a wall, a paddle, a ball, levels, lives and the best score. */
export class BreakoutScene extends Phaser.Scene {
  readonly gamename = GAMENAME;
  /**
   * Empty until a name is known; `resetBall` then asks a signed-in member for one at game over.
   */
  nickname = '';
  /**
   * Vertical speed at release. Up is negative, so a faster ball has a lower number.
   */
  velocidad = START_SPEED;
  ladrilloscount = 0;
  vidascount = LIVES;
  /** Counts as 0 until the server has answered. */
  maxscorebyusuario = 0;
  level = 1;
  /**
   * The ball's resting y, taken from the layout: 407 in a view 640 high.
   */
  ballpositionstart = 0;
  bricks!: Phaser.Physics.Arcade.StaticGroup;
  ball!: Ball;
  paddle!: Phaser.Types.Physics.Arcade.ImageWithDynamicBody;
  ladrillostext!: Phaser.GameObjects.Text;
  vidastext!: Phaser.GameObjects.Text;
  /**
   * Null until `showBest` first draws it.
   */
  kingtext: Phaser.GameObjects.Text | null = null;
  /** Answers of an earlier creation must not touch this one's objects. */
  private creation = 0;

  constructor(readonly deps: BreakoutDeps) {
    super({ key: SCENE_KEY });
    // Runs once per instance, because a scene restart repeats `create` but not the constructor.
    // `afterScoreDialog` asks for later ones.
    void deps.interstitial.prepare();
  }

  /** A new game from the start; nothing before the scene belongs to a game. */
  restartgame(): void {
    if (!this.sys.game) return;
    this.scene.restart();
  }

  stopgame(): void {
    if (!this.sys.game) return;
    this.scene.stop();
  }

  preload(): void {
    this.load.atlas(ATLAS_KEY, ATLAS_PICTURE, ATLAS_DESCRIPTION);
  }

  create(): void {
    // The callbacks below remember this number: a reply requested in run 1 that arrives during run
    // 2 compares 1 with 2 and is dropped.
    const creation = ++this.creation;
    const { width, height } = this.scale;
    const places = layout(width, height);
    this.velocidad = START_SPEED;
    // Left, right and top reflect the ball. The bottom is open, so a missed ball falls out for
    // `update` to find.
    this.physics.world.setBoundsCollision(true, true, true, false);

    this.bricks = this.physics.add.staticGroup();
    for (const b of places.bricks) this.bricks.create(b.x, b.y, ATLAS_KEY, b.frame);

    this.ballpositionstart = places.ball.y;
    this.ball = this.physics.add.image(places.ball.x, places.ball.y, ATLAS_KEY, BALL_FRAME);
    // A bounce of 1 returns the full speed, so the ball does not slow down at walls and bricks.
    this.ball.setCollideWorldBounds(true).setBounce(1).setData('onPaddle', true);
    this.paddle = this.physics.add.image(places.paddle.x, places.paddle.y, ATLAS_KEY, PADDLE_FRAME);
    // Without this the ball's impact would push the paddle away.
    this.paddle.setImmovable(true);

    this.physics.add.collider(this.ball, this.bricks, (ball, brick) =>
      this.hitBrick(ball as Ball, brick as Brick),
    );
    this.physics.add.collider(this.ball, this.paddle, (ball, paddle) =>
      this.hitPaddle(ball as Ball, paddle as Phaser.Physics.Arcade.Image),
    );

    this.input.on('pointermove', (p: Phaser.Input.Pointer) => this.follow(p));
    this.input.on('pointerdown', (p: Phaser.Input.Pointer) => this.follow(p));
    this.input.on('pointerup', () => this.release());

    this.ladrilloscount = 0;
    this.vidascount = LIVES;
    this.ladrillostext = this.add.text(HUD.score.x, HUD.score.y, hudText('score', 0));
    this.vidastext = this.add.text(HUD.lives.x, HUD.lives.y, hudText('lives', LIVES));
    // A restart destroys the old text object while this field would still point to it; null makes
    // `showBest` add a new one.
    this.kingtext = null;
    this.nickname = '';
    this.maxscorebyusuario = 0;

    this.deps.usuarioService.getNickname().subscribe({
      next: (reply) => {
        if (creation === this.creation) this.nickname = nicknameOf(reply);
      },
      error: (err: unknown) => console.log('getNickname', err),
    });
    // A failed request turns into null, which `bestOf` reads as 0, so the best is drawn in that
    // case too.
    void this.deps.gamescoreService
      .getScore(this.gamename)
      .catch(() => null)
      .then((reply) => {
        if (creation !== this.creation) return;
        this.maxscorebyusuario = bestOf(reply);
        this.showBest();
      });
    this.level = 1;
    // Comes last, once this run's objects and counters are in place.
    exposeForTests(this);
  }

  override update(): void {
    // `resetBall` moves the ball back to the paddle at once, so the next frame does not count the
    // same fall again.
    if (this.ball.y > window.innerHeight) this.resetBall();
  }

  hitBrick(_ball: Ball, brick: Brick): void {
    // Inactive and hidden but still in the group: `countActive` leaves it out, and a later level
    // can bring it back.
    brick.disableBody(true, true);
    this.ladrilloscount++;
    this.ladrillostext.setText(hudText('score', this.ladrilloscount));
    if (this.bricks.countActive() === 0) {
      // Raised before the dialog so that its message names the level to come. Speed and bricks
      // change when OK runs `newLevel`.
      this.level++;
      this.scene.pause();
      void this.presentNextLevel();
    }
  }

  hitPaddle(ball: Ball, paddle: Phaser.Physics.Arcade.Image): void {
    // Replaces the sideways speed alone; the vertical one stays as the collision left it.
    ball.body.velocity.x = paddleBounce(ball.x, paddle.x, () => this.deps.random.next());
  }

  /**
   * Puts the ball back and, unless `keepLife` is set, takes a life. Starting from 3, the third
   * lost ball reaches 0, pauses the scene and opens the dialog that fits the sign-in state and
   * nickname.
   */
  resetBall(keepLife = false): void {
    this.restBall();
    if (keepLife) return;
    this.vidascount--;
    this.vidastext.setText(hudText('lives', this.vidascount));
    if (this.vidascount === 0) {
      this.scene.pause();
      const signedIn = !!this.deps.usuarioService.usuario();
      const dialog = gameOverDialog(signedIn, this.nickname);
      if (dialog === 'nickname') void this.presentAlertConfirm();
      else if (dialog === 'score') void this.presentShowPuntos();
      else void this.presentquestionlogin();
    }
  }

  /**
   * Score and lives carry over. The first call after `create` takes the speed from -250 to -280.
   */
  newLevel(): void {
    this.resetBall(true);
    this.velocidad = nextLevelSpeed(this.velocidad);
    const bricks = this.bricks.getChildren() as Brick[];
    // Answers are matched to bricks by position in the group. A brick not chosen stays out, so
    // later levels can start with fewer than 56.
    const back = bricksBack(bricks.length, () => this.deps.random.next());
    bricks.forEach((brick, i) => {
      // The first `false` keeps the brick where it is, so the zeros are ignored; the last two
      // arguments make it active and visible again.
      if (back[i]) brick.enableBody(false, 0, 0, true, true);
    });
  }

  /**
   * Refills the wall and resets lives and score on the existing objects. Speed and level are left
   * to the caller.
   */
  resetLevel(): void {
    this.restBall();
    this.vidascount = LIVES;
    this.ladrilloscount = 0;
    this.vidastext.setText(hudText('lives', this.vidascount));
    this.ladrillostext.setText(hudText('score', this.ladrilloscount));
    for (const brick of this.bricks.getChildren() as Brick[]) {
      brick.enableBody(false, 0, 0, true, true);
    }
  }

  async presentNextLevel(): Promise<void> {
    const [header, newLevel, ok] = await this.texts('GAME.LEVEL', 'GAME.NEWLEVEL', 'GENERAL.OK');
    // With `backdropDismiss` off, a tap beside the alert cannot close it and leave the scene
    // paused with no handler run.
    const alert = await this.deps.alerts.create({
      header,
      message: nextLevelMessage(newLevel, this.level),
      backdropDismiss: false,
      buttons: [
        {
          text: ok,
          handler: () => {
            this.scene.resume();
            this.newLevel();
          },
        },
      ],
    });
    await alert.present();
  }

  /**
   * The best in the message is the one known before this score is saved, since saving waits for
   * OK.
   */
  async presentShowPuntos(): Promise<void> {
    const m = await this.gameOverMessage();
    const [header, youMax, ok] = await this.texts(
      'GAME.GAMEOVER',
      'GAME.YOUMAXSCORE',
      'GENERAL.OK',
    );
    const alert = await this.deps.alerts.create({
      header,
      message: scoreMessage(m, youMax, this.maxscorebyusuario),
      backdropDismiss: false,
      buttons: [
        {
          text: ok,
          handler: () => {
            void this.afterScoreDialog();
          },
        },
      ],
    });
    await alert.present();
  }

  async presentAlertConfirm(): Promise<void> {
    const m = await this.gameOverMessage();
    const [header, placeholder, save] = await this.texts(
      'GAME.GAMEOVER',
      'GAME.WRITENICKNAME',
      'IDEADETAIL.GUARDAR',
    );
    const alert = await this.deps.alerts.create({
      header,
      message: m,
      backdropDismiss: false,
      inputs: [{ name: 'username', type: 'text', placeholder }],
      buttons: [
        {
          text: save,
          handler: (data: { username?: string }) => {
            // A missing value becomes an empty name, which skips the naming step but still saves
            // the score and restarts.
            void this.afterNicknameDialog(data?.username ?? '');
          },
        },
      ],
    });
    await alert.present();
  }

  async presentquestionlogin(): Promise<void> {
    const m = await this.gameOverMessage();
    const [header, cancel, saveScore] = await this.texts(
      'GAME.GAMEOVER',
      'GAME.CANCEL',
      'GAME.SAVESCORE',
    );
    const alert = await this.deps.alerts.create({
      header,
      message: m,
      backdropDismiss: false,
      buttons: [
        { text: cancel, handler: () => void this.restartAfterGameOver() },
        {
          text: saveScore,
          // Leaves for the sign-in page with the score in the query; the scene is not resumed
          // here.
          handler: () => {
            void this.deps.nav.navigateRoot('/internal/login', {
              animated: true,
              queryParams: loginQuery(this.ladrilloscount),
            });
          },
        },
      ],
    });
    await alert.present();
  }

  // --- own steps ------------------------------------------------------------

  private follow(pointer: Phaser.Input.Pointer): void {
    this.paddle.x = clampPaddle(pointer.x);
    // A resting ball moves with the paddle; one in play is left to the physics.
    if (this.ball.getData('onPaddle')) this.ball.x = this.paddle.x;
  }

  private release(): void {
    // Any pointer release ends up here, so this check keeps a ball in flight from being launched
    // again.
    if (!this.ball.getData('onPaddle')) return;
    // `restBall` switched the body off, and without it the speed set next would move nothing.
    this.ball.enableBody(false, 0, 0, true, true);
    const v = releaseVelocity(this.velocidad);
    this.ball.setVelocity(v.x, v.y);
    this.ball.setData('onPaddle', false);
  }

  /** The ball back on the paddle, at rest and out of the physics. */
  private restBall(): void {
    this.ball.setVelocity(0, 0);
    this.ball.setPosition(this.paddle.x, this.ballpositionstart);
    this.ball.setData('onPaddle', true);
    // Both flags are false: the body stops taking part, while the ball stays active and visible.
    this.ball.disableBody(false, false);
  }

  private showBest(): void {
    const text = hudText('best', this.maxscorebyusuario);
    if (this.kingtext) this.kingtext.setText(text);
    else this.kingtext = this.add.text(HUD.best.x, HUD.best.y, text);
  }

  private async afterScoreDialog(): Promise<void> {
    const { interstitial } = this.deps;
    interstitial.draw(0.5);
    // Saving has to come before the restart, because `resetLevel` sets `ladrilloscount` to 0.
    await this.saveBest();
    await this.restartAfterGameOver();
    if (!interstitial.listo) void interstitial.prepare();
  }

  private async afterNicknameDialog(nickname: string): Promise<void> {
    if (nickname !== '') {
      // A refused or unanswered save still keeps the name for this game.
      await this.deps.usuarioService.setNickname(nickname).catch(() => false);
      this.nickname = nickname;
    }
    await this.saveBest();
    await this.restartAfterGameOver();
  }

  private async saveBest(): Promise<void> {
    // With a best of 42, a score of 42 gives null and ends here, while 43 is sent and becomes the
    // best shown.
    const score = scoreToSave(this.maxscorebyusuario, this.ladrilloscount);
    if (score === null) return;
    await this.deps.gamescoreService.setScore(this.gamename, score).catch(() => null);
    this.maxscorebyusuario = score;
    this.showBest();
  }

  /**
   * Starts a new round without `scene.restart`, so nickname and best are kept and not fetched
   * again. The ball now leaves at -300, faster than the -250 of a fresh `create`.
   */
  private async restartAfterGameOver(): Promise<void> {
    const modal = await this.deps.modals.getTop();
    if (modal) await modal.dismiss({ dismissed: true });
    this.velocidad = SPEED_AFTER_GAME_OVER;
    this.level = 1;
    this.scene.resume();
    this.resetLevel();
  }

  private gameOverMessage(): Promise<string> {
    return this.texts('GAME.CONGRATULATIONS', 'GAME.LEVEL').then(([congratulations, level]) =>
      gameOverMessage({ congratulations, level }, this.ladrilloscount, this.level),
    );
  }

  /**
   * Returns the translations in the order of the keys, which the callers' destructuring relies on.
   * A key absent from the result is shown as itself.
   */
  private async texts(...keys: string[]): Promise<string[]> {
    const found = (await firstValueFrom(this.deps.translate.get(keys))) as Record<string, string>;
    return keys.map((k) => found[k] ?? k);
  }
}
