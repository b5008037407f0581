// The stub behind the long-feed benchmark: the stand-in's own seed with the
// English publications repeated until the home feed has `total` cards, newest
// first, so the feed pages through total / 10 full pages and then an empty one.
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { DEFAULT_SEED_FILE } from '../server/src/app';

interface SeedPost {
  _id: string;
  title: string;
  language?: string;
  isapproved?: string;
  created: string;
  updated?: string;
  [field: string]: unknown;
}

interface Seed {
  posts: SeedPost[];
  [collection: string]: unknown;
}

/** A seed whose approved English publications number exactly `total`. */
export function longFeedSeed(seed: Seed, total: number): Seed {
  const english = seed.posts.filter((p) => p.language === 'en' && p.isapproved === '1');
  if (!english.length) throw new Error('the seed has no approved English publications');
  const others = seed.posts.filter((p) => !english.includes(p));
  const start = Date.parse('2026-01-01T00:00:00.000Z');
  const posts = Array.from({ length: total }, (_, i) => {
    const model = english[i % english.length];
    const created = new Date(start - i * 60_000).toISOString();
    return {
      ...model,
      // 24 hex digits, like the server's own ids.
      _id: `be0c${i.toString(16).padStart(20, '0')}`,
      title: `${model.title} #${i + 1}`,
      created,
      updated: created,
    };
  });
  return { ...seed, posts: [...posts, ...others] };
}

/** Writes the long-feed seed to a temporary file and returns its path. */
export function writeLongFeedSeed(total: number): string {
  const seed = JSON.parse(readFileSync(DEFAULT_SEED_FILE, 'utf8')) as Seed;
  const file = join(mkdtempSync(join(tmpdir(), 'bench-seed-')), 'seed.json');
  writeFileSync(file, JSON.stringify(longFeedSeed(seed, total)));
  return file;
}
