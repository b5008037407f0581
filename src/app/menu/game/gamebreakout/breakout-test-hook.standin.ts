import type * as Phaser from 'phaser';

import type { BreakoutScene } from './breakout.scene';

// Lets the browser tests read the game and steer the ball through the real
// physics: they aim it at a brick or drop it past the paddle, and the scene's
// own collision and frame handlers do the rest.

/** A repeatable source in [0, 1), so a test knows which bricks come back. */
export function seeded(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export function exposeForTests(scene: BreakoutScene): void {
  const body = () => scene.ball.body as Phaser.Physics.Arcade.Body;
  const bricks = () => scene.bricks.getChildren() as Phaser.Physics.Arcade.Image[];
  (window as unknown as Record<string, unknown>)['breakout'] = {
    running: () => scene.sys.isActive(),
    state: () => ({
      paused: scene.sys.isPaused(),
      width: scene.scale.width,
      height: scene.scale.height,
      paddle: { x: scene.paddle.x, y: scene.paddle.y },
      ball: {
        x: scene.ball.x,
        y: scene.ball.y,
        vx: body().velocity.x,
        vy: body().velocity.y,
        enabled: body().enable,
        onPaddle: scene.ball.getData('onPaddle') === true,
      },
      bricks: bricks().map((b) => b.active),
      level: scene.level,
      velocidad: scene.velocidad,
      texts: {
        score: scene.ladrilloscount,
        lives: scene.vidascount,
        best: scene.maxscorebyusuario,
        hud: [scene.ladrillostext.text, scene.vidastext.text, scene.kingtext?.text ?? null],
      },
    }),
    seed: (n: number) => {
      scene.deps.random.next = seeded(n);
    },
    /** Sends the ball in play up into the brick from just below it. */
    aim: (index: number) => {
      const brick = bricks()[index]!;
      scene.ball.setPosition(brick.x, brick.y + 20);
      scene.ball.setVelocity(0, -600);
    },
    /** Sends the ball in play down, away from the paddle. */
    drop: () => {
      const x = scene.paddle.x > scene.scale.width / 2 ? 20 : scene.scale.width - 20;
      scene.ball.setPosition(x, scene.ballpositionstart);
      scene.ball.setVelocity(0, 900);
    },
  };
}
