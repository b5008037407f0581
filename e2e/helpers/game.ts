import { Page, expect } from '@playwright/test';

/** What the stand-in build's test hook tells of the running scene. */
export interface GameState {
  paused: boolean;
  width: number;
  height: number;
  paddle: { x: number; y: number };
  ball: { x: number; y: number; vx: number; vy: number; enabled: boolean; onPaddle: boolean };
  bricks: boolean[];
  level: number;
  velocidad: number;
  texts: { score: number; lives: number; best: number; hud: [string, string, string | null] };
}

interface Hook {
  running(): boolean;
  state(): GameState;
  seed(n: number): void;
  aim(index: number): void;
  drop(): void;
}
type HookWindow = Window & { breakout?: Hook };

export const HUD = {
  score: (n: number) => `\u{1F48E}: ${n}`,
  lives: (n: number) => `\u{1F493}: ${n}`,
  best: (n: number) => `\u{1F451}: ${n}`,
};

/** The game page, with its scene created. */
export class Game {
  constructor(readonly page: Page) {}

  async open(): Promise<void> {
    await this.page.goto('/#/internal/menu/gamebreakout');
    await this.page.waitForFunction(() => !!(window as HookWindow).breakout?.state().bricks.length);
  }

  state(): Promise<GameState> {
    return this.page.evaluate(() => (window as HookWindow).breakout!.state());
  }

  running(): Promise<boolean> {
    return this.page.evaluate(() => (window as HookWindow).breakout!.running());
  }

  hud(): Promise<GameState['texts']['hud']> {
    return this.state().then((s) => s.texts.hud);
  }

  seed(n: number): Promise<void> {
    return this.page.evaluate((seed) => (window as HookWindow).breakout!.seed(seed), n);
  }

  /** Moves the pointer over the game to the given x (in the game's pixels). */
  async pointAt(x: number): Promise<void> {
    const box = (await this.page.locator('app-game-view canvas').boundingBox())!;
    await this.page.mouse.move(box.x + Math.min(Math.max(x, 0), box.width - 1), box.y + 300, {
      steps: 2,
    });
  }

  /** A tap where the pointer is: the paddle follows, the ball leaves on release. */
  async release(): Promise<void> {
    await this.pointAt((await this.state()).paddle.x);
    await this.page.mouse.down();
    await this.page.mouse.up();
    await expect.poll(async () => (await this.state()).ball.onPaddle).toBe(false);
  }

  /** Breaks the bricks through the physics, each hit from below, lowest first. */
  async breakBricks(indices: number[]): Promise<void> {
    for (const index of [...indices].sort((a, b) => b - a)) {
      await this.page.evaluate((i) => (window as HookWindow).breakout!.aim(i), index);
      await expect
        .poll(async () => (await this.state()).bricks[index], { timeout: 3000 })
        .toBe(false);
    }
  }

  /** Lets the ball fall past the paddle; a life is lost. */
  async loseBall(): Promise<void> {
    const lives = (await this.state()).texts.lives;
    await this.page.evaluate(() => (window as HookWindow).breakout!.drop());
    await expect.poll(async () => (await this.state()).texts.lives).toBe(lives - 1);
  }

  /** Releases and loses every ball left, ending the game. */
  async loseAllBalls(): Promise<void> {
    for (let lives = (await this.state()).texts.lives; lives > 0; lives--) {
      await this.release();
      await this.loseBall();
    }
    await expect.poll(async () => (await this.state()).paused).toBe(true);
  }

  alert() {
    return this.page.locator('ion-alert');
  }

  async press(button: string): Promise<void> {
    await this.alert().locator('button.alert-button', { hasText: button }).click();
    await expect(this.alert()).toHaveCount(0);
  }
}
