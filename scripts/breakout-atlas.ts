// Draws the breakout sprite sheet and writes it with its frame description:
//   npx tsx scripts/breakout-atlas.ts
// The output is committed; run this again only to change the drawings.
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { encodePng } from '../server/src/png';

/**
 * Resolved from this module's own location, so the working directory doesn't matter; the test
 * reads from the same folder.
 */
export const ATLAS_DIR = join(
  dirname(fileURLToPath(import.meta.url)),
  '..',
  'src',
  'assets',
  'internal',
  'games',
  'breakout',
);
export const SHEET_WIDTH = 110;
export const SHEET_HEIGHT = 160;

type Rgb = [number, number, number];
interface Rect {
  x: number;
  y: number;
  w: number;
  h: number;
}
type Kind = 'brick' | 'cracked' | 'ball' | 'paddle' | 'button' | 'particle';
/**
 * Position and size are in whole sheet pixels, and the position is the frame's top left corner.
 */
interface FrameSpec extends Rect {
  kind: Kind;
  colour: Rgb;
}

/**
 * Skips the leading # and reads three pairs of digits: '#9a6233' becomes [154, 98, 51].
 */
const hex = (value: string): Rgb => [
  parseInt(value.slice(1, 3), 16),
  parseInt(value.slice(3, 5), 16),
  parseInt(value.slice(5, 7), 16),
];

const BRICK_COLOURS: Record<string, Rgb> = {
  cafe: hex('#9a6233'),
  blue: hex('#2f7de1'),
  red: hex('#e2433b'),
  green: hex('#36b24a'),
  yellow: hex('#f5c33b'),
  silver: hex('#b9c2cc'),
  purple: hex('#8a55d6'),
};

/**
 * The size has to equal BRICK_WIDTH and BRICK_HEIGHT in the game rules, which the test compares.
 * The colour must be a key of BRICK_COLOURS, because the ! hides a failed lookup from the type
 * checker.
 */
const brick = (x: number, y: number, colour: string, cracked = false): FrameSpec => ({
  x,
  y,
  w: 32,
  h: 16,
  kind: cracked ? 'cracked' : 'brick',
  colour: BRICK_COLOURS[colour]!,
});

/** The frames by name, at the places the game's description gives them. */
export const FRAMES: Record<string, FrameSpec> = {
  button: { x: 2, y: 2, w: 95, h: 25, kind: 'button', colour: hex('#2f7de1') },
  buttonOver: { x: 2, y: 29, w: 95, h: 25, kind: 'button', colour: hex('#5a9cf0') },
  particle1: { x: 99, y: 2, w: 5, h: 5, kind: 'particle', colour: hex('#f5c33b') },
  particle2: { x: 99, y: 9, w: 5, h: 5, kind: 'particle', colour: hex('#e2433b') },
  paddle1: { x: 2, y: 56, w: 52, h: 12, kind: 'paddle', colour: hex('#e2433b') },
  paddle2: { x: 56, y: 56, w: 52, h: 12, kind: 'paddle', colour: hex('#2f7de1') },
  blue1: brick(2, 70, 'blue'),
  blue2: brick(36, 70, 'blue', true),
  cafe1: brick(70, 70, 'cafe'),
  cafe2: brick(2, 88, 'cafe', true),
  purple2: brick(36, 88, 'purple', true),
  red1: brick(70, 88, 'red'),
  green1: brick(2, 106, 'green'),
  red2: brick(36, 106, 'red', true),
  silver1: brick(70, 106, 'silver'),
  green2: brick(2, 124, 'green', true),
  silver2: brick(36, 124, 'silver', true),
  yellow2: brick(70, 124, 'yellow', true),
  purple1: brick(2, 142, 'purple'),
  yellow1: brick(36, 142, 'yellow'),
  ball1: { x: 70, y: 142, w: 11, h: 11, kind: 'ball', colour: hex('#f4f7fb') },
  ball2: { x: 83, y: 142, w: 11, h: 11, kind: 'ball', colour: hex('#f5c33b') },
  particle3: { x: 96, y: 142, w: 10, h: 11, kind: 'particle', colour: hex('#36b24a') },
};

// --- drawing -----------------------------------------------------------------

const clamp = (v: number) => Math.max(0, Math.min(255, Math.round(v)));
/**
 * Positive f mixes towards white and negative f scales towards black, so f should stay within -1
 * to 1. A channel of 100 becomes 177.5 at 0.5 and 55 at -0.45; rounding waits until clamp.
 */
const shade = (c: Rgb, f: number): Rgb =>
  f >= 0
    ? [c[0] + (255 - c[0]) * f, c[1] + (255 - c[1]) * f, c[2] + (255 - c[2]) * f]
    : [c[0] * (1 + f), c[1] * (1 + f), c[2] * (1 + f)];

/** Distance from a point to a rounded rectangle's outline; negative inside. */
function roundedBox(px: number, py: number, w: number, h: number, r: number): number {
  // Symmetry folds the point into one quadrant, measured from the centre of the corner arc. For a
  // 32 by 16 box with r = 3, the point (16, 0) gives qx = -13 and qy = 3, hence distance 0, while
  // the corner (0, 0) gives about 1.24 and is outside.
  const qx = Math.abs(px - w / 2) - (w / 2 - r);
  const qy = Math.abs(py - h / 2) - (h / 2 - r);
  return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - r;
}

/** The colour of one point of a frame (its own coordinates), or null outside it. */
function pointColour(f: FrameSpec, u: number, v: number): Rgb | null {
  switch (f.kind) {
    case 'brick':
    case 'cracked': {
      const d = roundedBox(u, v, f.w, f.h, 3);
      if (d > 0) return null;
      if (d > -1.2) return shade(f.colour, -0.45); // outline
      // Runs from 0.3 lighter at the top edge to 0.25 darker at the bottom.
      let c = shade(f.colour, 0.3 - (v / f.h) * 0.55); // light from above
      if (v < 4 && d < -1.2) c = shade(c, 0.35); // glossy top band
      if (u > f.w - 4 || v > f.h - 4) c = shade(c, -0.15);
      // The crack is a thin slanted line through the brick's centre, ending before the left and
      // right outlines. It comes last because it replaces the shading worked out above.
      if (
        f.kind === 'cracked' &&
        Math.abs(v - f.h / 2 - (u - f.w / 2) * 0.45) < 0.7 &&
        u > 8 &&
        u < 26
      ) {
        c = shade(f.colour, -0.6);
      }
      return c;
    }
    case 'ball':
    case 'particle': {
      const rx = f.w / 2;
      const ry = f.h / 2;
      // Scaling by both radii turns the frame into a unit circle, so the 10 by 11 particle becomes
      // an ellipse under the same test.
      const dx = (u - rx) / rx;
      const dy = (v - ry) / ry;
      const r = Math.hypot(dx, dy);
      if (r > 1) return null;
      // A highlight up and to the left makes it read as a sphere.
      const light = Math.hypot(dx + 0.35, dy + 0.35);
      return shade(f.colour, light < 0.35 ? 0.7 : -0.45 * r * r);
    }
    case 'paddle': {
      // A radius of half the height makes both ends semicircles.
      const d = roundedBox(u, v, f.w, f.h, f.h / 2);
      if (d > 0) return null;
      if (d > -1) return shade(hex('#4b5563'), -0.3);
      // Coloured caps take 9 pixels at each end, leaving 34 grey ones between them on a paddle 52
      // wide.
      const cap = u < 9 || u > f.w - 9;
      const base = cap ? f.colour : hex('#c7cfd8');
      // The bright stripe is centred at 35% of the height, about v = 4.2 of 12; the rest darkens
      // downwards.
      const band = Math.abs(v - f.h * 0.35) < 1.5 ? 0.45 : 0.15 - (v / f.h) * 0.5;
      const joint = Math.abs(u - 9) < 0.8 || Math.abs(u - (f.w - 9)) < 0.8;
      return joint ? shade(hex('#4b5563'), 0) : shade(base, band);
    }
    case 'button': {
      const d = roundedBox(u, v, f.w, f.h, 6);
      if (d > 0) return null;
      if (d > -1.2) return shade(f.colour, -0.4);
      return shade(f.colour, 0.25 - (v / f.h) * 0.45);
    }
  }
}

/**
 * Samples per pixel along each axis, so 16 points decide a pixel's colour and coverage.
 */
const SAMPLES = 4;

/** RGBA pixels of the whole sheet; every point outside the frames stays transparent. */
export function drawSheet(): Buffer {
  // The buffer starts zeroed, which is what leaves untouched pixels transparent.
  const pixels = Buffer.alloc(SHEET_WIDTH * SHEET_HEIGHT * 4);
  for (const f of Object.values(FRAMES)) {
    for (let y = 0; y < f.h; y++) {
      for (let x = 0; x < f.w; x++) {
        let hits = 0;
        const sum = [0, 0, 0];
        for (let sy = 0; sy < SAMPLES; sy++) {
          for (let sx = 0; sx < SAMPLES; sx++) {
            // Samples sit at the centres of a 4 by 4 grid, at offsets 0.125, 0.375, 0.625 and
            // 0.875 within the pixel.
            const c = pointColour(f, x + (sx + 0.5) / SAMPLES, y + (sy + 0.5) / SAMPLES);
            if (!c) continue;
            hits++;
            for (let i = 0; i < 3; i++) sum[i]! += c[i]!;
          }
        }
        if (!hits) continue;
        // Moves from frame to sheet coordinates: the first pixel of ball1, at (70, 142), starts at
        // byte 62760. A frame reaching past the right edge would spill into the next row, so
        // frames must fit the sheet.
        const at = ((f.y + y) * SHEET_WIDTH + f.x + x) * 4;
        // Colour is averaged over the hits alone and coverage goes into alpha. Dividing by all 16
        // samples would darken the edges; with 8 hits the colour stays full and alpha is 128.
        pixels[at] = clamp(sum[0]! / hits);
        pixels[at + 1] = clamp(sum[1]! / hits);
        pixels[at + 2] = clamp(sum[2]! / hits);
        pixels[at + 3] = clamp((hits / (SAMPLES * SAMPLES)) * 255);
      }
    }
  }
  return pixels;
}

/** The frame description in the packing tool's JSON-hash form. */
export function describeSheet(): object {
  // Frames are stored whole and upright, so source size and frame size are the same.
  const frames = Object.fromEntries(
    Object.entries(FRAMES).map(([name, { x, y, w, h }]) => [
      name,
      {
        frame: { x, y, w, h },
        rotated: false,
        trimmed: false,
        spriteSourceSize: { x: 0, y: 0, w, h },
        sourceSize: { w, h },
      },
    ]),
  );
  return {
    frames,
    meta: {
      app: 'scripts/breakout-atlas.ts',
      version: '1.0',
      image: 'breakout.png',
      format: 'RGBA8888',
      size: { w: SHEET_WIDTH, h: SHEET_HEIGHT },
      scale: '0.5',
      smartupdate: '',
    },
  };
}

/**
 * Drawing uses no clock or randomness, so the pixels repeat on each run; the test's byte
 * comparison needs that.
 */
export function sheetPng(): Buffer {
  return encodePng(SHEET_WIDTH, SHEET_HEIGHT, 4, drawSheet());
}

// Writes only when run as a script. The test imports this module, and without the guard it would
// overwrite the very files it is about to compare.
if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  // The folder must already exist, as writeFileSync doesn't create it.
  writeFileSync(join(ATLAS_DIR, 'breakout.png'), sheetPng());
  writeFileSync(join(ATLAS_DIR, 'breakout.json'), `${JSON.stringify(describeSheet(), null, 2)}\n`);
  console.log(`atlas written to ${ATLAS_DIR}`);
}
