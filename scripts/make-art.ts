// Renders the tutorial pictures from their SVG sources in scripts/art/ to
// the PNG files the app installs, with a transparent background so they sit
// on the light and the dark theme alike. Uses the system's chromium.
// Run: npx tsx scripts/make-art.ts
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { chromium } from '@playwright/test';

const ART = join(import.meta.dirname, 'art');
const OUT = join(import.meta.dirname, '..', 'src', 'assets', 'internal', 'images');
const WIDTH = 480;
const HEIGHT = 360;

async function main(): Promise<void> {
  const browser = await chromium.launch({
    executablePath: process.env['CHROMIUM_PATH'] || '/usr/bin/chromium',
    args: ['--disable-gpu', '--no-first-run'],
  });
  try {
    const page = await browser.newPage({ viewport: { width: WIDTH, height: HEIGHT } });
    for (const n of [1, 2, 3, 4]) {
      const svg = readFileSync(join(ART, `tutorial-${n}.svg`), 'utf8');
      await page.setContent(
        `<html><body style="margin:0;background:transparent">${svg}</body></html>`,
      );
      const file = join(OUT, `${n}.png`);
      await page.locator('svg').screenshot({ path: file, omitBackground: true });
      console.log('wrote', file);
    }
  } finally {
    await browser.close();
  }
}

void main();
