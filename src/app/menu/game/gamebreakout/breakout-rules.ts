// The rules of the brick breaker, free of the engine so they can be tested
// with a table: the scene only moves sprites by what these return.

export const GAMENAME = 'breakout';
export const SCENE_KEY = 'Scene';
export const ATLAS_KEY = 'assets';
export const ATLAS_PICTURE = 'assets/internal/games/breakout/breakout.png';
export const ATLAS_DESCRIPTION = 'assets/internal/games/breakout/breakout.json';

/** One colour per row, top row first. */
export const BRICK_FRAMES = [
  'cafe1',
  'blue1',
  'red1',
  'green1',
  'yellow1',
  'silver1',
  'purple1',
] as const;
export const BALL_FRAME = 'ball1';
export const PADDLE_FRAME = 'paddle1';

export const COLUMNS = 8;
export const ROWS = BRICK_FRAMES.length;
export const CELL_WIDTH = 40;
export const CELL_HEIGHT = 24;
export const BRICK_WIDTH = 32;
export const BRICK_HEIGHT = 16;
/** The wall's top edge. */
const WALL_TOP = 88;

/** The paddle's centre never goes past this x, whatever the view's width. */
export const PADDLE_MAX_X = 1748;
export const RELEASE_VX = -75;
export const START_SPEED = -250;
export const SPEED_AFTER_GAME_OVER = -300;
export const LEVEL_SPEED_STEP = 30;
export const LIVES = 3;

export interface Point {
  x: number;
  y: number;
}

export interface Layout {
  paddle: Point;
  /** The ball resting on the paddle; its y is `ballpositionstart`. */
  ball: Point;
  /** Brick centres, row by row from the top left. */
  bricks: (Point & { frame: string })[];
}

/** Where everything starts in a view of the given size. */
export function layout(width: number, height: number): Layout {
  const t = Math.round(height / 3);
  const left = width / 2 - (COLUMNS * CELL_WIDTH) / 2;
  const bricks: Layout['bricks'] = [];
  BRICK_FRAMES.forEach((frame, row) => {
    for (let col = 0; col < COLUMNS; col++) {
      // Each brick sits in the top-left corner of its cell.
      bricks.push({
        frame,
        x: left + col * CELL_WIDTH + BRICK_WIDTH / 2,
        y: WALL_TOP + row * CELL_HEIGHT + BRICK_HEIGHT / 2,
      });
    }
  });
  return {
    paddle: { x: width / 2, y: height - t },
    ball: { x: width / 2, y: height - t - 20 },
    bricks,
  };
}

export function clampPaddle(x: number): number {
  return Math.min(Math.max(x, 0), PADDLE_MAX_X);
}

export function releaseVelocity(velocidad: number): Point {
  return { x: RELEASE_VX, y: velocidad };
}

/** The ball leaves the paddle sideways by how far from the centre it landed. */
export function paddleBounce(ballX: number, paddleX: number, random: () => number): number {
  if (ballX === paddleX) return 2 + 8 * random();
  return 10 * (ballX - paddleX);
}

export function nextLevelSpeed(velocidad: number): number {
  return velocidad - LEVEL_SPEED_STEP;
}

/**
 * Which bricks come back for a new level: each with an even chance. A wall
 * left empty could never be cleared, so one brick is then brought back.
 */
export function bricksBack(count: number, random: () => number): boolean[] {
  const back = Array.from({ length: count }, () => random() >= 0.5);
  if (count > 0 && !back.includes(true))
    back[Math.min(Math.floor(random() * count), count - 1)] = true;
  return back;
}

export type GameOverDialog = 'nickname' | 'score' | 'login';

/** Members without a nickname are asked for one; guests are offered sign-in. */
export function gameOverDialog(signedIn: boolean, nickname: string): GameOverDialog {
  if (!signedIn) return 'login';
  return nickname === '' ? 'nickname' : 'score';
}

/** The score to store, or null when it does not beat the best. */
export function scoreToSave(best: number, score: number): number | null {
  return best < score ? score : null;
}

/** The nickname from the server's reply; a guest's or refused reply has none. */
export function nicknameOf(reply: unknown): string {
  const usuario = (reply as { usuario?: { nickname?: unknown } } | null | undefined)?.usuario;
  return typeof usuario?.nickname === 'string' ? usuario.nickname : '';
}

/** The best from the score service; none stored counts as 0. */
export function bestOf(reply: { score?: unknown } | null | undefined): number {
  const score = Number(reply?.score);
  return Number.isFinite(score) ? score : 0;
}

export interface GameTexts {
  congratulations: string;
  level: string;
}

export function gameOverMessage(texts: GameTexts, score: number, level: number): string {
  return `${texts.congratulations}${score}, ${texts.level} ${level}`;
}

export function scoreMessage(gameOver: string, youMaxScore: string, best: number): string {
  return `${gameOver}. ${youMaxScore}${best}`;
}

export function nextLevelMessage(newLevel: string, level: number): string {
  return `${newLevel} ${level}`;
}

export const HUD = {
  score: { x: 10, y: 10, symbol: '\u{1F48E}' },
  lives: { x: 100, y: 10, symbol: '\u{1F493}' },
  best: { x: 200, y: 10, symbol: '\u{1F451}' },
} as const;

export function hudText(kind: keyof typeof HUD, value: number): string {
  return `${HUD[kind].symbol}: ${value}`;
}

/** The guest's way to the sign-in page, which saves the score afterwards. */
export function loginQuery(score: number): { back: string; puntos: string; juego: string } {
  return { back: 'juego', puntos: String(score), juego: GAMENAME };
}
