import { defineConfig } from '@playwright/test';

import { BROWSER_FLAGS, BrowserError, NOT_FOUND, findBrowser } from './scripts/browser';

// The app's build finds the stand-in 687 ports above its own (8100 → 8787);
// another APP_PORT gives a run of its own.
const appPort = Number(process.env['APP_PORT'] ?? 8100);
const serverPort = appPort + 687;
process.env['STANDIN_PORT'] = String(serverPort);
// `npm run test:e2e` installs it when it can; a direct run only looks.
const chromium = findBrowser();
if (!chromium) throw new BrowserError(NOT_FOUND);

export default defineConfig({
  testDir: 'e2e',
  outputDir: `test-results/${appPort}`,
  fullyParallel: false,
  workers: 1,
  forbidOnly: !!process.env['CI'],
  retries: 0,
  timeout: 30_000,
  expect: { timeout: 10_000 },
  reporter: process.env['CI'] ? [['list']] : [['list'], ['html', { open: 'never' }]],
  use: {
    baseURL: `http://127.0.0.1:${appPort}`,
    locale: 'en-US',
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: chromium,
      args: BROWSER_FLAGS,
    },
  },
  webServer: {
    command: `npx tsx scripts/serve.ts --test`,
    env: { APP_PORT: String(appPort), STANDIN_PORT: String(serverPort) },
    url: `http://127.0.0.1:${serverPort}/health`,
    reuseExistingServer: false,
    stdout: 'pipe',
    stderr: 'pipe',
    timeout: 60_000,
  },
});
