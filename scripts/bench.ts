// `npm run bench`: how fast the app is, measured the way a phone meets it.
// It builds the stand-in build, serves it compressed beside the stand-in
// server, both over HTTP/2 with TLS (a certificate made for the run), and then
//  - runs Lighthouse (mobile, simulated throttling, performance only) on cold
//    loads of the featured start screen, the home feed and a publication page
//    opened by its address, with the first-start storage already written;
//  - scrolls the home feed to 500 cards against a stub (the stand-in with a
//    long seed) at full speed and at 4x CPU slowdown.
// Every figure is the median of --runs runs (3 unless given); the runs of the
// three screens are interleaved. It prints one table.
//
//   npm run bench [-- --runs 5] [-- --no-build] [-- --only lighthouse|feed] [-- --cards 200]
//                 [-- --reports DIR]   (keeps each Lighthouse report there)
//                 [-- --app DIR]       (measures another stand-in build, such as an older one)
//                 [-- --http1]         (serves plain HTTP/1.1 instead of HTTP/2 with TLS)
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { copyFileSync, cpSync, mkdirSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { parseArgs } from 'node:util';

import { chromium, type Page } from '@playwright/test';
import type { FastifyInstance } from 'fastify';

import { buildServer } from '../server/src/app';
import { writeLongFeedSeed } from './bench-seed';
import { BROWSER_FLAGS, DEBIAN_CHROMIUM, findBrowser } from './browser';
import { ROOT } from './i18n';
import { filesNamedBy } from './page-files';
import { serveApp } from './serve';
import { type Certificate, throwawayCertificate } from './tls';

const HOST = '127.0.0.1';
const LIGHTHOUSE_CLI = createRequire(import.meta.url).resolve('lighthouse/cli/index.js');
const STANDIN_OFFSET = 687;
const APP_DIR = join(ROOT, 'dist', 'standin', 'browser');
/** What a first start leaves in storage: the tutorial seen, English chosen. */
const FIRST_START = { tutorialvisto: 'true', language: 'en' };
const PUBLICATION = {
  _id: '64a1f1d3e4b0a1b2c3d4f604',
  title: 'Street clean-up on Sunday',
  mensaje: 'Bring gloves and a bag; we meet at the fountain.',
  imgs: [],
  tipopublicacion: 'basica',
  usuario: '64a1f0c2e4b0a1b2c3d4e501',
  created: '2026-01-01T09:00:00.000Z',
};
const SCREENS = [
  { name: 'featured start screen', path: '/' },
  { name: 'home feed', path: '/#/internal/menu/homeinicial' },
  {
    name: 'publication by address',
    path: `/#/internal/menu/publicacionshow1?ppost=${encodeURIComponent(JSON.stringify(PUBLICATION))}&from=home`,
  },
];

// ---------------------------------------------------------------- figures

export function median(values: number[]): number {
  const sorted = values.filter((v) => Number.isFinite(v)).sort((a, b) => a - b);
  if (!sorted.length) return NaN;
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** The median of each field over the runs. */
export function medians<T extends Record<string, number>>(runs: T[]): T {
  const keys = Object.keys(runs[0] ?? {}) as (keyof T)[];
  return Object.fromEntries(keys.map((k) => [k, median(runs.map((r) => r[k]))])) as T;
}

interface ScreenFigures extends Record<string, number> {
  score: number;
  fcp: number;
  lcp: number;
  tbt: number;
  cls: number;
  scriptsBeforePaint: number;
  jsKiB: number;
  pageKiB: number;
  untilPaintKiB: number;
  totalKiB: number;
  requests: number;
  firstDataRequest: number;
}

interface FeedFigures extends Record<string, number> {
  secondPage: number;
  lastPage: number;
  nodes: number;
  longTasks: number;
  idleBusy: number;
  scrollFrames: number;
  slowFrames: number;
}

// ---------------------------------------------------------------- serving

interface Site {
  url: string;
  /** The addresses of what the built page asks for itself. */
  pageFiles: Set<string>;
  /** Chromium's flags for trusting the site's certificate. */
  browserFlags: string[];
  close(): Promise<void>;
  /** Resolves when a browser has run the storage page with this id. */
  seeded(id: string): Promise<void>;
}

/**
 * The build and a stand-in server of its own, the app on `appPort`: both over
 * HTTP/2 with TLS as a real host serves them, or plain HTTP/1.1 without `tls`.
 */
async function startSite(
  appDir: string,
  appPort: number,
  tls: Certificate | undefined,
  seedFile?: string,
): Promise<Site> {
  const url = `${tls ? 'https' : 'http'}://${HOST}:${appPort}`;
  const standin = await buildServer({ origins: [url], seedFile, tls });
  const web: FastifyInstance = await serveApp(appDir, tls);
  const waiting = new Map<string, () => void>();
  // Writes the app's stored values before Lighthouse opens the app itself, so
  // its load stays cold but sees what a returning user has in storage.
  web.get('/__bench/storage', async (request, reply) => {
    const { id, ...values } = request.query as Record<string, string>;
    const writes = Object.entries(values)
      .map(
        ([k, v]) =>
          `localStorage.setItem(${JSON.stringify(`CapacitorStorage.${k}`)}, ${JSON.stringify(v)});`,
      )
      .join('\n');
    const done = `fetch('/__bench/stored?id=' + ${JSON.stringify(encodeURIComponent(id))});`;
    return reply.type('text/html').send(`<!doctype html><script>${writes}\n${done}</script>`);
  });
  web.get('/__bench/stored', async (request) => {
    const { id } = request.query as { id: string };
    waiting.get(id)?.();
    return { ok: true };
  });
  await standin.listen({ host: HOST, port: appPort + STANDIN_OFFSET });
  await web.listen({ host: HOST, port: appPort });
  return {
    url,
    pageFiles: new Set(
      filesNamedBy(readFileSync(join(appDir, 'index.html'), 'utf8')).map(
        (f) => new URL(f, `${url}/`).href,
      ),
    ),
    browserFlags: tls ? [`--ignore-certificate-errors-spki-list=${tls.spki}`] : [],
    close: async () => {
      await Promise.allSettled([web.close(), standin.close()]);
    },
    seeded: (id) =>
      new Promise<void>((resolve, reject) => {
        const timer = setTimeout(() => reject(new Error('the storage page never ran')), 20_000);
        waiting.set(id, () => {
          clearTimeout(timer);
          waiting.delete(id);
          resolve();
        });
      }),
  };
}

// ---------------------------------------------------------------- Lighthouse

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

async function devtoolsReady(port: number): Promise<void> {
  for (let i = 0; i < 100; i++) {
    try {
      const reply = await fetch(`http://${HOST}:${port}/json/version`);
      if (reply.ok) return;
    } catch {
      // not listening yet
    }
    await sleep(100);
  }
  throw new Error(`chromium did not open its debugging port ${port}`);
}

let nextRun = 0;

/** One cold Lighthouse run in a browser with a profile of its own. */
async function lighthouseRun(
  site: Site,
  browser: string,
  path: string,
  debugPort: number,
  keepAs?: string,
): Promise<ScreenFigures> {
  const profile = mkdtempSync(join(tmpdir(), 'bench-profile-'));
  const id = String(++nextRun);
  const storage = `${site.url}/__bench/storage?${new URLSearchParams({ id, ...FIRST_START })}`;
  const seeded = site.seeded(id);
  const args = [
    '--headless=new',
    `--remote-debugging-port=${debugPort}`,
    `--user-data-dir=${profile}`,
    ...BROWSER_FLAGS,
    ...site.browserFlags,
    ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
    storage,
  ];
  // A group of its own, so its helper processes end with it.
  const child: ChildProcess = spawn(browser, args, { stdio: 'ignore', detached: true });
  try {
    await devtoolsReady(debugPort);
    await seeded;
    const report = join(profile, 'report.json');
    // Its own command in plain node: what Lighthouse runs in the page must
    // reach it as written, not as this script's loader rewrote it.
    const run = spawn(
      process.execPath,
      [
        LIGHTHOUSE_CLI,
        `${site.url}${path}`,
        `--port=${debugPort}`,
        '--output=json',
        `--output-path=${report}`,
        '--only-categories=performance',
        // The stored values must stay; the profile is new, so the cache is cold.
        '--disable-storage-reset',
        '--quiet',
      ],
      { stdio: ['ignore', 'ignore', 'inherit'] },
    );
    // Asynchronously: the app's server answers from this very process.
    const status = await new Promise<number | null>((resolve) => run.once('exit', resolve));
    if (status !== 0) throw new Error(`Lighthouse failed on ${path}`);
    if (keepAs) copyFileSync(report, keepAs);
    return screenFigures(JSON.parse(readFileSync(report, 'utf8')), site);
  } finally {
    const exited = new Promise((resolve) => child.once('exit', resolve).once('error', resolve));
    try {
      if (child.pid) process.kill(-child.pid, 'SIGTERM');
    } catch {
      child.kill();
    }
    await exited;
    rmSync(profile, { recursive: true, force: true, maxRetries: 5, retryDelay: 200 });
  }
}

interface NetworkItem {
  url: string;
  resourceType?: string;
  transferSize?: number;
  networkRequestTime?: number;
  requestMethod?: string;
}

/* eslint-disable @typescript-eslint/no-explicit-any */
function screenFigures(lhr: any, site: Site): ScreenFigures {
  const audit = (id: string) => lhr.audits[id];
  const items = (audit('network-requests')?.details?.items ?? []) as NetworkItem[];
  const observed = audit('metrics')?.details?.items?.[0] ?? {};
  const firstPaint = Number(observed.observedFirstPaint ?? observed.observedFirstContentfulPaint);
  const lcp = Number(observed.observedLargestContentfulPaint);
  const scripts = items.filter((i) => i.resourceType === 'Script');
  const standin = new URL(site.url);
  standin.port = String(Number(standin.port) + STANDIN_OFFSET);
  const data = items
    .filter((i) => i.url.startsWith(standin.origin) && i.requestMethod !== 'OPTIONS')
    .map((i) => i.networkRequestTime ?? NaN);
  const kib = (list: NetworkItem[]) => list.reduce((s, i) => s + (i.transferSize ?? 0), 0) / 1024;
  return {
    score: Math.round((lhr.categories.performance.score ?? 0) * 100),
    fcp: audit('first-contentful-paint').numericValue,
    lcp: audit('largest-contentful-paint').numericValue,
    tbt: audit('total-blocking-time').numericValue,
    cls: audit('cumulative-layout-shift').numericValue,
    scriptsBeforePaint: scripts.filter((i) => (i.networkRequestTime ?? Infinity) < firstPaint)
      .length,
    jsKiB: kib(scripts),
    // The page and the files it names, the build's initial files.
    pageKiB: kib(items.filter((i) => i.resourceType === 'Document' || site.pageFiles.has(i.url))),
    // What the screen needed until its largest paint: the load without the
    // screens fetched ahead once it is idle.
    untilPaintKiB: kib(items.filter((i) => (i.networkRequestTime ?? Infinity) < lcp)),
    totalKiB: kib(items),
    requests: items.length,
    firstDataRequest: data.length ? Math.min(...data) : NaN,
  };
}
/* eslint-enable @typescript-eslint/no-explicit-any */

// ---------------------------------------------------------------- long feed

interface CdpMetrics {
  metrics: { name: string; value: number }[];
}

/** Scrolls the home feed to `cards` cards, page after page, at `cpu`x slowdown. */
async function feedRun(
  site: Site,
  browserPath: string,
  cpu: number,
  cards: number,
): Promise<FeedFigures> {
  const browser = await chromium.launch({
    executablePath: browserPath,
    args: [...BROWSER_FLAGS, ...site.browserFlags],
  });
  try {
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      deviceScaleFactor: 2,
      isMobile: true,
      hasTouch: true,
      locale: 'en-US',
    });
    const page = await context.newPage();
    // This script's loader names functions with a helper the page lacks.
    await page.addInitScript('window.__name = (f) => f;');
    await page.addInitScript((values) => {
      for (const [k, v] of Object.entries(values)) localStorage.setItem(`CapacitorStorage.${k}`, v);
      const w = window as unknown as { longTasks: number };
      w.longTasks = 0;
      new PerformanceObserver((list) => (w.longTasks += list.getEntries().length)).observe({
        type: 'longtask',
        buffered: true,
      });
    }, FIRST_START);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
    const busy = async () => {
      const { metrics } = (await cdp.send('Performance.getMetrics')) as CdpMetrics;
      return (metrics.find((m) => m.name === 'TaskDuration')?.value ?? 0) * 1000;
    };
    const shown = () => page.locator('app-hometabs app-post-card').count();

    await page.goto(`${site.url}/#/internal/menu/homeinicial`);
    await page.locator('app-hometabs app-post-card').nth(9).waitFor({ timeout: 60_000 });
    // What the first screen fetches once it is idle is not the pages' cost.
    await page.waitForLoadState('networkidle');
    await sleep(2000);
    await settle(page);
    const perPage: number[] = [];
    await page.evaluate(() => ((window as unknown as { longTasks: number }).longTasks = 0));
    for (let count = 10; count < cards; count += 10) {
      const before = await busy();
      await scrollToEnd(page);
      await page.waitForFunction(
        (n) => document.querySelectorAll('app-hometabs app-post-card').length >= n,
        count + 10,
        { timeout: 60_000, polling: 50 },
      );
      await settle(page);
      perPage.push((await busy()) - before);
    }
    const longTasks = await page.evaluate(
      () => (window as unknown as { longTasks: number }).longTasks,
    );
    if ((await shown()) < cards) throw new Error(`the feed stopped at ${await shown()} cards`);

    const nodes = await page.evaluate(countNodes);
    // Idle: nothing happens but what the page does by itself.
    await sleep(1000);
    const idleFrom = await busy();
    const idleMs = 5000;
    await sleep(idleMs);
    const idleBusy = ((await busy()) - idleFrom) / idleMs;

    const frames = await wheelFrames(page, 3000);
    return {
      // The first page is the screen's own load; the second is the first one scrolled in.
      secondPage: perPage[0],
      lastPage: perPage[perPage.length - 1],
      nodes,
      longTasks,
      idleBusy: idleBusy * 100,
      scrollFrames: frames.length,
      slowFrames: frames.filter((f) => f > 50).length,
    };
  } finally {
    await browser.close();
  }
}

/** Two frames after the work, so its layout and paint are counted too. */
async function settle(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise<void>((resolve) =>
        requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(resolve, 0))),
      ),
  );
}

async function scrollToEnd(page: Page): Promise<void> {
  await page
    .locator('app-hometabs ion-content')
    .evaluate((el: HTMLElement & { scrollToBottom(d: number): Promise<void> }) =>
      el.scrollToBottom(0),
    );
}

/** Every node of the document, those inside the components' shadow roots too. */
function countNodes(): number {
  let count = 0;
  const walk = (root: Node) => {
    const it = document.createTreeWalker(root);
    for (let n: Node | null = it.currentNode; n; n = it.nextNode()) {
      count++;
      const shadow = (n as Element).shadowRoot;
      if (shadow) walk(shadow);
    }
  };
  walk(document);
  return count;
}

/** Scrolls the feed from its top with the mouse wheel, as a reader would; the length of each frame. */
async function wheelFrames(page: Page, durationMs: number): Promise<number[]> {
  await page
    .locator('app-hometabs ion-content')
    .evaluate(async (el: HTMLElement & { getScrollElement(): Promise<HTMLElement> }) => {
      (await el.getScrollElement()).scrollTop = 0;
    });
  await sleep(500);
  await page.mouse.move(195, 500);
  const frames = page.evaluate(
    (ms) =>
      new Promise<number[]>((resolve) => {
        const lengths: number[] = [];
        let start = 0;
        let last = 0;
        const step = (t: number) => {
          if (!start) start = t;
          else lengths.push(t - last);
          last = t;
          if (t - start < ms) requestAnimationFrame(step);
          else resolve(lengths);
        };
        requestAnimationFrame(step);
      }),
    durationMs,
  );
  const end = Date.now() + durationMs;
  while (Date.now() < end) {
    await page.mouse.wheel(0, 120);
    await sleep(16);
  }
  return frames;
}

// ---------------------------------------------------------------- table

const ms = (v: number) => (Number.isFinite(v) ? `${Math.round(v)} ms` : '–');
const s = (v: number) => (Number.isFinite(v) ? `${(v / 1000).toFixed(2)} s` : '–');

interface Row {
  label: string;
  cells: string[];
  target: string;
}

export function table(rows: Row[], heads: string[]): string {
  const all = [['', ...heads, 'target'], ...rows.map((r) => [r.label, ...r.cells, r.target])];
  const widths = all[0].map((_, c) => Math.max(...all.map((r) => r[c].length)));
  const line = (r: string[]) => `| ${r.map((v, c) => v.padEnd(widths[c])).join(' | ')} |`;
  return [
    line(all[0]),
    `|${widths.map((w) => '-'.repeat(w + 2)).join('|')}|`,
    ...all.slice(1).map(line),
  ].join('\n');
}

function rowsOf(screens: ScreenFigures[], feeds: FeedFigures[]): Row[] {
  const pad = (cells: string[], at: 'screens' | 'feeds') =>
    at === 'screens' ? [...cells, ...feeds.map(() => '')] : [...screens.map(() => ''), ...cells];
  const sc = (label: string, f: (x: ScreenFigures) => string, target: string): Row => ({
    label,
    cells: pad(screens.map(f), 'screens'),
    target,
  });
  const fd = (label: string, f: (x: FeedFigures) => string, target: string): Row => ({
    label,
    cells: pad(feeds.map(f), 'feeds'),
    target,
  });
  return [
    sc('performance score', (x) => String(x.score), '≥ 90'),
    sc('first contentful paint', (x) => s(x.fcp), ''),
    sc('largest contentful paint', (x) => s(x.lcp), '≤ 2.5 s'),
    sc('total blocking time', (x) => ms(x.tbt), '≤ 150 ms'),
    sc('cumulative layout shift', (x) => x.cls.toFixed(3), '≤ 0.05'),
    sc('scripts before first paint', (x) => String(x.scriptsBeforePaint), '≤ 20'),
    sc(
      'initial transfer (the page and its files)',
      (x) => `${Math.round(x.pageKiB)} KiB`,
      '≤ 170 KiB',
    ),
    sc('transfer until the largest paint', (x) => `${Math.round(x.untilPaintKiB)} KiB`, ''),
    sc('script transfer, whole load', (x) => `${Math.round(x.jsKiB)} KiB`, ''),
    sc('transfer, whole load', (x) => `${Math.round(x.totalKiB)} KiB`, ''),
    sc('requests', (x) => String(x.requests), ''),
    sc('first data request (loopback)', (x) => ms(x.firstDataRequest), ''),
    fd('main thread, 2nd page', (x) => ms(x.secondPage), ''),
    fd(
      'main thread, last page',
      (x) => `${ms(x.lastPage)} (${(x.lastPage / x.secondPage).toFixed(2)}×)`,
      '≤ 1.5× 2nd',
    ),
    fd('DOM nodes', (x) => String(Math.round(x.nodes)), ''),
    fd('long tasks while paging', (x) => String(Math.round(x.longTasks)), ''),
    fd('idle main thread', (x) => `${x.idleBusy.toFixed(1)} %`, '< 5 % at 4×'),
    fd(
      'scroll frames over 50 ms',
      (x) =>
        `${Math.round(x.slowFrames)} of ${Math.round(x.scrollFrames)} (${((100 * x.slowFrames) / x.scrollFrames).toFixed(0)} %)`,
      '< 10 % at 4×',
    ),
  ];
}

// ---------------------------------------------------------------- main

async function main(): Promise<void> {
  const { values } = parseArgs({
    options: {
      runs: { type: 'string', default: '3' },
      'no-build': { type: 'boolean', default: false },
      only: { type: 'string' },
      cards: { type: 'string', default: '500' },
      port: { type: 'string', default: process.env['BENCH_PORT'] ?? '8185' },
      reports: { type: 'string' },
      app: { type: 'string' },
      http1: { type: 'boolean', default: false },
    },
  });
  const runs = Number(values.runs);
  const cards = Number(values.cards);
  const port = Number(values.port);
  const browser = findBrowser() ?? DEBIAN_CHROMIUM;
  const tls = values.http1 ? undefined : throwawayCertificate();

  if (!values['no-build'] && !values.app) {
    const built = spawnSync('npm', ['run', 'build:standin'], { cwd: ROOT, stdio: 'inherit' });
    if (built.status !== 0) process.exit(built.status ?? 1);
  }

  // A copy of its own, so a build made meanwhile does not change what is measured.
  const appDir = mkdtempSync(join(tmpdir(), 'bench-app-'));
  cpSync(values.app ?? APP_DIR, appDir, { recursive: true });

  const screens: ScreenFigures[][] = SCREENS.map(() => []);
  const feeds: FeedFigures[][] = [[], []];
  const cpus = [1, 4];

  if (values.reports) mkdirSync(values.reports, { recursive: true });
  if (values.only !== 'feed') {
    const site = await startSite(appDir, port, tls);
    try {
      for (let run = 0; run < runs; run++) {
        for (const [i, screen] of SCREENS.entries()) {
          const keepAs = values.reports
            ? join(values.reports, `${screen.name.replace(/\W+/g, '-')}-${run + 1}.json`)
            : undefined;
          const figures = await lighthouseRun(site, browser, screen.path, port + 10, keepAs);
          screens[i].push(figures);
          console.error(`lighthouse ${run + 1}/${runs} ${screen.name}: ${figures.score}`);
        }
      }
    } finally {
      await site.close();
    }
  }
  if (values.only !== 'lighthouse') {
    const seedFile = writeLongFeedSeed(cards);
    const site = await startSite(appDir, port + 1, tls, seedFile);
    try {
      for (let run = 0; run < runs; run++) {
        for (const [i, cpu] of cpus.entries()) {
          const figures = await feedRun(site, browser, cpu, cards);
          feeds[i].push(figures);
          console.error(
            `feed ${run + 1}/${runs} at ${cpu}x: ${Math.round(figures.secondPage)} → ${Math.round(figures.lastPage)} ms`,
          );
        }
      }
    } finally {
      await site.close();
      rmSync(dirname(seedFile), { recursive: true, force: true });
    }
  }

  rmSync(appDir, { recursive: true, force: true });
  const screenMedians = screens.filter((r) => r.length).map((r) => medians(r));
  const feedMedians = feeds.filter((r) => r.length).map((r) => medians(r));
  const heads = [
    ...SCREENS.filter((_, i) => screens[i].length).map((x) => x.name),
    ...cpus.filter((_, i) => feeds[i].length).map((c) => `${cards} cards, ${c}× CPU`),
  ];
  const rows = rowsOf(screenMedians, feedMedians).filter((r) => r.cells.some((c) => c));
  console.log(`\nMedians of ${runs} runs, ${new Date().toISOString().slice(0, 10)}:\n`);
  console.log(table(rows, heads));
}

void main().catch((error) => {
  console.error(error);
  process.exit(1);
});
