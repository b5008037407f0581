import { createHash } from 'node:crypto';

import { encodePng } from './png.js';

// Seed pictures are drawn here at start-up, so the repository holds no
// binary files and every picture the seed names still answers.

const WIDTH = 96;
const HEIGHT = 64;

/** A small RGB PNG whose colours follow from the name, so pictures differ. */
export function placeholderPng(name: string): Buffer {
  const digest = createHash('sha256').update(name).digest();
  const base = [digest[0]!, digest[1]!, digest[2]!];
  const band = base.map((v) => 255 - v);
  const rows: Buffer[] = [];
  for (let y = 0; y < HEIGHT; y++) {
    const row = Buffer.alloc(WIDTH * 3);
    for (let x = 0; x < WIDTH; x++) {
      const colour = Math.abs(x - y * 1.5) < 10 ? band : base;
      row.set(colour, x * 3);
    }
    rows.push(row);
  }
  return encodePng(WIDTH, HEIGHT, 3, Buffer.concat(rows));
}

export interface ImageKind {
  mime: string;
  ext: string;
}

/**
 * The picture format by its first bytes. The declared content type is not
 * trusted: native transfers may send any, and a browser would obey it.
 */
export function sniffImage(bytes: Buffer): ImageKind | null {
  const starts = (...sig: number[]) => sig.every((b, i) => bytes[i] === b);
  if (starts(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a)) return { mime: 'image/png', ext: 'png' };
  if (starts(0xff, 0xd8, 0xff)) return { mime: 'image/jpeg', ext: 'jpg' };
  if (starts(0x47, 0x49, 0x46, 0x38)) return { mime: 'image/gif', ext: 'gif' };
  if (bytes.length >= 12 && bytes.toString('ascii', 0, 4) === 'RIFF' && bytes.toString('ascii', 8, 12) === 'WEBP') {
    return { mime: 'image/webp', ext: 'webp' };
  }
  return null;
}
