/*
 * Holds the committed breakout sheet and its JSON description against the drawing script, against
 * each other and against the sizes the game rules export. Both files are read once while the
 * module loads, so a missing one fails before a test is registered. The second test decodes the
 * PNG down to raw pixels, so it judges the stored picture itself rather than the script's output.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { test } from 'node:test';
import { inflateSync } from 'node:zlib';

import {
  BALL_FRAME,
  BRICK_FRAMES,
  BRICK_HEIGHT,
  BRICK_WIDTH,
  PADDLE_FRAME,
} from '../src/app/menu/game/gamebreakout/breakout-rules';
import { ATLAS_DIR, describeSheet, sheetPng } from './breakout-atlas';

interface Frame {
  frame: { x: number; y: number; w: number; h: number };
  rotated: boolean;
  trimmed: boolean;
  spriteSourceSize: { x: number; y: number; w: number; h: number };
  sourceSize: { w: number; h: number };
}
interface Atlas {
  frames: Record<string, Frame>;
  meta: { image: string; format: string; size: { w: number; h: number }; scale: string };
}

const atlas = JSON.parse(readFileSync(join(ATLAS_DIR, 'breakout.json'), 'utf8')) as Atlas;
const png = readFileSync(join(ATLAS_DIR, atlas.meta.image));

/** Width, height and RGBA pixels of an 8-bit RGBA PNG, whatever its row filters. */
function decodeRgba(bytes: Buffer): { width: number; height: number; pixels: Buffer } {
  // The first 8 bytes are the PNG signature; chunks follow it.
  let at = 8;
  let width = 0;
  let height = 0;
  const data: Buffer[] = [];
  while (at < bytes.length) {
    const length = bytes.readUInt32BE(at);
    const type = bytes.toString('ascii', at + 4, at + 8);
    const body = bytes.subarray(at + 8, at + 8 + length);
    if (type === 'IHDR') {
      width = body.readUInt32BE(0);
      height = body.readUInt32BE(4);
      // Bit depth 8, colour type 6 and no interlacing: the fixed 4 bytes per pixel and the plain
      // row order below depend on these.
      assert.deepEqual([...body.subarray(8, 13)], [8, 6, 0, 0, 0], 'an 8-bit RGBA picture');
    }
    if (type === 'IDAT') data.push(body);
    // A chunk is 4 bytes of length, 4 of type, the body and a 4-byte CRC, which is skipped
    // unchecked.
    at += 12 + length;
  }
  // IDAT bodies are slices of one zlib stream, so they must be joined before inflating.
  const raw = inflateSync(Buffer.concat(data));
  const stride = width * 4;
  const pixels = Buffer.alloc(stride * height);
  for (let y = 0; y < height; y++) {
    // Each row starts with its own filter byte, so rows lie stride + 1 apart: 441 bytes for a
    // width of 110.
    const filter = raw[y * (stride + 1)]!;
    for (let x = 0; x < stride; x++) {
      const value = raw[y * (stride + 1) + 1 + x]!;
      // Neighbours come from the pixels already decoded, left, above and above left, and count as
      // 0 beyond the edge.
      const a = x >= 4 ? pixels[y * stride + x - 4]! : 0;
      const b = y > 0 ? pixels[(y - 1) * stride + x]! : 0;
      const c = x >= 4 && y > 0 ? pixels[(y - 1) * stride + x - 4]! : 0;
      const p = a + b - c;
      // Ties must favour a, then b. With a = 10, b = 20, c = 15, p is 15 and c wins.
      const paeth =
        Math.abs(p - a) <= Math.abs(p - b) && Math.abs(p - a) <= Math.abs(p - c)
          ? a
          : Math.abs(p - b) <= Math.abs(p - c)
            ? b
            : c;
      // The filter byte picks the predictor; the sum wraps at 256, so 250 + 10 gives 4.
      const predictor = [0, a, b, (a + b) >> 1, paeth][filter]!;
      pixels[y * stride + x] = (value + predictor) & 0xff;
    }
  }
  return { width, height, pixels };
}

test('the committed atlas is what the drawing script makes', () => {
  assert.deepEqual(atlas, describeSheet());
  // Encoded bytes are compared, so different compression fails even if the pixels match.
  assert.ok(
    png.equals(sheetPng()),
    'breakout.png is out of date: run npx tsx scripts/breakout-atlas.ts',
  );
});

test('the description fits its sheet: frames inside it, apart, and drawn', () => {
  const { width, height, pixels } = decodeRgba(png);
  assert.deepEqual(atlas.meta.size, { w: width, h: height });
  assert.deepEqual({ w: width, h: height }, { w: 110, h: 160 });
  assert.equal(atlas.meta.format, 'RGBA8888');

  const rects = Object.entries(atlas.frames).map(([name, f]) => {
    assert.equal(f.rotated, false, name);
    assert.equal(f.trimmed, false, name);
    assert.deepEqual(f.spriteSourceSize, { x: 0, y: 0, w: f.frame.w, h: f.frame.h }, name);
    assert.deepEqual(f.sourceSize, { w: f.frame.w, h: f.frame.h }, name);
    const { x, y, w, h } = f.frame;
    assert.ok(
      x >= 0 && y >= 0 && w > 0 && h > 0 && x + w <= width && y + h <= height,
      `${name} lies inside the sheet`,
    );
    return { name, x, y, w, h };
  });
  for (const [i, a] of rects.entries()) {
    for (const b of rects.slice(i + 1)) {
      // Half-open edges: frames that merely touch count as apart.
      const apart = a.x + a.w <= b.x || b.x + b.w <= a.x || a.y + a.h <= b.y || b.y + b.h <= a.y;
      assert.ok(apart, `${a.name} and ${b.name} overlap`);
    }
  }

  const alpha = (x: number, y: number) => pixels[(y * width + x) * 4 + 3]!;
  // At most one frame can match, since the loop above has ruled out overlaps.
  const owner = (x: number, y: number) =>
    rects.find((r) => x >= r.x && x < r.x + r.w && y >= r.y && y < r.y + r.h);
  const drawn = new Map<string, number>();
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const r = owner(x, y);
      if (!r)
        assert.equal(
          alpha(x, y),
          0,
          `(${x}, ${y}) lies outside every frame and must be transparent`,
        );
      else if (alpha(x, y) > 0) drawn.set(r.name, (drawn.get(r.name) ?? 0) + 1);
    }
  }
  // Over half the pixels must be visible: at least 61 of the 121 in an 11 by 11 ball.
  for (const r of rects)
    assert.ok((drawn.get(r.name) ?? 0) > (r.w * r.h) / 2, `${r.name} is drawn`);
});

test('every frame the game uses is there at its size', () => {
  const size = (name: string) => {
    const f = atlas.frames[name];
    assert.ok(f, `${name} is in the atlas`);
    return [f.frame.w, f.frame.h];
  };
  for (const name of BRICK_FRAMES) assert.deepEqual(size(name), [BRICK_WIDTH, BRICK_HEIGHT]);
  assert.deepEqual(size(BALL_FRAME), [11, 11]);
  assert.deepEqual(size(PADDLE_FRAME), [52, 12]);
});
