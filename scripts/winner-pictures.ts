// Draws the leaderboard's two avatars (the player's own row and everyone
// else's) and writes them as JPEG with Debian's chromium:
//   npx tsx scripts/winner-pictures.ts
// The output is committed; run this again only to change the drawings.
import { chromium } from '@playwright/test';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * Resolved from this script's own location rather than the working directory, so the pictures land
 * in the same folder wherever the command is run.
 */
const OUT = join(
  dirname(fileURLToPath(import.meta.url)),
  '..',
  'src',
  'assets',
  'internal',
  'images',
);
/**
 * Sets the SVGs' width and height as well as the viewport. The drawings use the fixed 240-unit
 * viewBox, so another value here scales the whole picture without moving anything inside it.
 */
const SIZE = 240;

/**
 * Gives a five-pointed star as ten corners that alternate between the outer radius `r` and 0.45 of
 * it. For star(120, 98, 22) the first corner is 120.0,76.0, the tip, and the second is 125.8,90.0,
 * at radius 9.9.
 */
const star = (cx: number, cy: number, r: number, fill: string) => {
  const points = Array.from({ length: 10 }, (_, i) => {
    // SVG's y axis grows downwards, so -90 degrees points up; each step then turns 36 degrees
    // clockwise.
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    const d = i % 2 ? r * 0.45 : r;
    return `${(cx + d * Math.cos(a)).toFixed(1)},${(cy + d * Math.sin(a)).toFixed(1)}`;
  });
  return `<polygon points="${points.join(' ')}" fill="${fill}"/>`;
};

/** A gold cup with a star on a warm sunburst: the player's own best. */
const trophy = `
<svg xmlns="http://www.w3.org/2000/svg" width="${SIZE}" height="${SIZE}" viewBox="0 0 240 240">
  <defs>
    <radialGradient id="sky" cx="50%" cy="45%" r="70%">
      <stop offset="0" stop-color="#ffe9a8"/><stop offset="0.6" stop-color="#ffb347"/><stop offset="1" stop-color="#e8663d"/>
    </radialGradient>
    <linearGradient id="gold" x1="0" x2="1">
      <stop offset="0" stop-color="#b8860b"/><stop offset="0.35" stop-color="#ffe066"/><stop offset="0.6" stop-color="#f5c33b"/><stop offset="1" stop-color="#a87408"/>
    </linearGradient>
  </defs>
  <rect width="240" height="240" fill="url(#sky)"/>
  ${Array.from({ length: 12 }, (_, i) => `<rect x="117" y="-20" width="6" height="140" fill="#fff" opacity="0.18" transform="rotate(${i * 30} 120 110)"/>`).join('')}
  <path d="M70 62 h100 v18 c0 38 -22 62 -50 66 c-28 -4 -50 -28 -50 -66 z" fill="url(#gold)" stroke="#8a5a00" stroke-width="3"/>
  <path d="M70 74 c-30 0 -32 40 4 48" fill="none" stroke="#c9961a" stroke-width="9" stroke-linecap="round"/>
  <path d="M170 74 c30 0 32 40 -4 48" fill="none" stroke="#c9961a" stroke-width="9" stroke-linecap="round"/>
  <rect x="110" y="144" width="20" height="26" fill="url(#gold)" stroke="#8a5a00" stroke-width="3"/>
  <rect x="84" y="168" width="72" height="16" rx="4" fill="url(#gold)" stroke="#8a5a00" stroke-width="3"/>
  <rect x="76" y="184" width="88" height="22" rx="5" fill="#6b3f1f" stroke="#3e230f" stroke-width="3"/>
  ${star(120, 98, 22, '#fff6cc')}
  ${star(52, 40, 9, '#fff')} ${star(196, 52, 7, '#fff')} ${star(190, 196, 8, '#fff')}
</svg>`;

/** A silver medal on its ribbon over a cool blue: any other player. */
const medal = `
<svg xmlns="http://www.w3.org/2000/svg" width="${SIZE}" height="${SIZE}" viewBox="0 0 240 240">
  <defs>
    <linearGradient id="sky" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#5aa0f0"/><stop offset="1" stop-color="#1f4fa8"/>
    </linearGradient>
    <radialGradient id="silver" cx="40%" cy="35%" r="70%">
      <stop offset="0" stop-color="#ffffff"/><stop offset="0.5" stop-color="#c9d1da"/><stop offset="1" stop-color="#7d8894"/>
    </radialGradient>
  </defs>
  <rect width="240" height="240" fill="url(#sky)"/>
  <path d="M78 20 h34 l22 86 h-34 z" fill="#e2433b"/>
  <path d="M162 20 h-34 l-22 86 h34 z" fill="#f5c33b"/>
  <circle cx="120" cy="146" r="62" fill="url(#silver)" stroke="#5c6670" stroke-width="4"/>
  <circle cx="120" cy="146" r="46" fill="none" stroke="#8d98a4" stroke-width="3"/>
  ${star(120, 146, 30, '#eef2f6')}
  <path d="M86 116 a46 46 0 0 1 36 -16" fill="none" stroke="#fff" stroke-width="5" stroke-linecap="round" opacity="0.8"/>
</svg>`;

async function main(): Promise<void> {
  // `||` rather than `??` makes an empty CHROMIUM_PATH fall back to Debian's path too.
  const browser = await chromium.launch({
    executablePath: process.env['CHROMIUM_PATH'] || '/usr/bin/chromium',
  });
  const page = await browser.newPage({ viewport: { width: SIZE, height: SIZE } });
  // The drawings take turns on one page. Both define a gradient with the id `sky`, so they must
  // not share a document: `url(#sky)` could then pick up the other one's colours.
  for (const [name, svg] of [
    ['winner6.jpg', trophy],
    ['winner3.jpg', medal],
  ] as const) {
    // Without the zero margin the browser's default body margin would push the drawing past the
    // edge of a viewport exactly its size.
    await page.setContent(`<body style="margin:0">${svg}</body>`);
    // The locator must match a single element, which holds because setContent replaced the
    // previous drawing. JPEG has no transparency, but each drawing starts with a rect that fills
    // the square.
    await page.locator('svg').screenshot({ path: join(OUT, name), type: 'jpeg', quality: 88 });
  }
  await browser.close();
  console.log(`pictures written to ${OUT}`);
}

void main();
