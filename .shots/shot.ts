/*
 * Opens a URL in Chromium at a given viewport size, optionally evaluates a script in the page,
 * then prints the game state as JSON and saves a screenshot, relaying page errors and matching
 * console messages meanwhile.
 */
import { chromium } from '@playwright/test';
const [,, url, out, w, h, extra] = process.argv;
(async () => {
  const b = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--disable-gpu'] });
  const p = await b.newPage({ viewport: { width: Number(w), height: Number(h) } });
  p.on('console', (m) => { if (m.type() === 'error' || /breakout|Phaser/i.test(m.text())) console.log('console:', m.text()); });
  p.on('pageerror', (e) => console.log('pageerror:', e.message));
  await p.goto(url);
  await p.waitForTimeout(3000);
  if (extra) await p.evaluate(extra);
  await p.waitForTimeout(500);
  console.log(JSON.stringify(await p.evaluate(() => (window as any).breakout?.state())));
  await p.screenshot({ path: out });
  await b.close();
})();
