// Renders the tutorial pictures and the default profile picture from their
// SVG sources in scripts/art/ to the PNG files the app installs, with a
// transparent background so they sit on the light and the dark theme alike,
// then has pngquant bring each down to a palette of its colours: a third of
// the bytes, the same picture to the eye (the profile picture is on the first
// screens). Uses the system's chromium and pngquant (apt-get install pngquant).
// Run: npx tsx scripts/make-art.ts
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { chromium } from '@playwright/test';

const ART = join(import.meta.dirname, 'art');
const OUT = join(import.meta.dirname, '..', 'src', 'assets', 'internal', 'images');
/** Source in scripts/art/ -> picture in the app's images folder. */
const PICTURES: Record<string, string> = {
  'tutorial-1.svg': '1.png',
  'tutorial-2.svg': '2.png',
  'tutorial-3.svg': '3.png',
  'tutorial-4.svg': '4.png',
  'av-1.svg': 'av-1.png',
};

/** Rewrites `file` with a palette of at most 256 colours, or stops if pngquant is missing. */
function quantize(file: string): void {
  const run = spawnSync(
    'pngquant',
    ['--quality=80-95', '--speed', '1', '--strip', '--force', '--ext', '.png', file],
    { stdio: 'inherit' },
  );
  if (run.error || run.status !== 0) {
    throw new Error(`pngquant could not rewrite ${file}: install it (apt-get install pngquant)`);
  }
}

async function main(): Promise<void> {
  const browser = await chromium.launch({
    executablePath: process.env['CHROMIUM_PATH'] || '/usr/bin/chromium',
    args: ['--disable-gpu', '--no-first-run'],
  });
  try {
    const page = await browser.newPage({ viewport: { width: 800, height: 600 } });
    for (const [source, target] of Object.entries(PICTURES)) {
      const svg = readFileSync(join(ART, source), 'utf8');
      await page.setContent(
        `<html><body style="margin:0;background:transparent">${svg}</body></html>`,
      );
      const file = join(OUT, target);
      await page.locator('svg').screenshot({ path: file, omitBackground: true });
      quantize(file);
      console.log('wrote', file);
    }
  } finally {
    await browser.close();
  }
}

void main();
