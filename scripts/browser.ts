// Finds the chromium the browser tests drive, before any of them starts:
// CHROMIUM_PATH, then where Debian's chromium package puts it. On a machine
// that can install Debian packages it installs chromium itself; anywhere else
// it stops with what to do. `npm test`, `npm run test:e2e` (so `.ci/run` too)
// and the Playwright config all go through here.
import { spawnSync } from 'node:child_process';
import { accessSync, constants, statSync } from 'node:fs';
import { basename, delimiter, join } from 'node:path';

export const DEBIAN_CHROMIUM = '/usr/bin/chromium';

/** What every automated run passes: no GPU, and none of the browser's own traffic. */
export const BROWSER_FLAGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

export const INSTALL_CHROMIUM = [
  ['apt-get', 'update', '-qq'],
  ['apt-get', 'install', '-y', '-qq', '--no-install-recommends', 'chromium'],
];

export const NOT_FOUND =
  "No browser for the browser tests: install Debian's chromium package " +
  '(apt-get install chromium) or set CHROMIUM_PATH to a chromium executable.';

export class BrowserError extends Error {}

export interface Lookup {
  env?: NodeJS.ProcessEnv;
  /** where to look when CHROMIUM_PATH is not set */
  candidates?: string[];
}

export interface Setup extends Lookup {
  /** commands that install the browser, run one after the other */
  install?: string[][];
  /** whether this process may run them (root with apt-get on its PATH) */
  canInstall?: boolean;
  /** where the one line about installing goes */
  say?: (line: string) => void;
}

function isExecutableFile(path: string): boolean {
  try {
    accessSync(path, constants.X_OK);
    return statSync(path).isFile();
  } catch {
    return false;
  }
}

/** The browser's path, or null when none is found; a CHROMIUM_PATH naming no browser throws. */
export function findBrowser({ env = process.env, candidates = [DEBIAN_CHROMIUM] }: Lookup = {}):
  string | null {
  const named = env['CHROMIUM_PATH'];
  if (named) {
    if (isExecutableFile(named)) return named;
    throw new BrowserError(
      `CHROMIUM_PATH is set to "${named}", which is not an executable file. ` +
        `Point it at a chromium executable, or unset it to use Debian's chromium (${DEBIAN_CHROMIUM}).`,
    );
  }
  return candidates.find(isExecutableFile) ?? null;
}

export function canInstallDebianPackages(env = process.env): boolean {
  if (process.getuid?.() !== 0) return false;
  return (env['PATH'] ?? '')
    .split(delimiter)
    .some((dir) => dir && isExecutableFile(join(dir, 'apt-get')));
}

/** Finds the browser or installs it; throws a BrowserError saying what to do when neither works. */
export function ensureBrowser(setup: Setup = {}): string {
  const found = findBrowser(setup);
  if (found) return found;
  const env = setup.env ?? process.env;
  if (!(setup.canInstall ?? canInstallDebianPackages(env))) throw new BrowserError(NOT_FOUND);

  (setup.say ?? console.log)(
    "chromium not found: installing Debian's chromium package (apt-get install chromium)",
  );
  for (const [command, ...args] of setup.install ?? INSTALL_CHROMIUM) {
    // apt-get's own output only matters when it fails
    const run = spawnSync(command, args, {
      env: { ...env, DEBIAN_FRONTEND: 'noninteractive' },
      encoding: 'utf8',
    });
    if (run.status !== 0) {
      const output = `${run.stdout ?? ''}${run.stderr ?? ''}${run.error?.message ?? ''}`.trim();
      throw new BrowserError(`${[command, ...args].join(' ')} failed.\n${output}\n${NOT_FOUND}`);
    }
  }
  const installed = findBrowser(setup);
  if (!installed)
    throw new BrowserError(`chromium was installed but is not where expected.\n${NOT_FOUND}`);
  return installed;
}

function main(): void {
  try {
    ensureBrowser();
  } catch (error) {
    if (!(error instanceof BrowserError)) throw error;
    console.error(error.message);
    process.exit(1);
  }
}

// No import.meta here: the Playwright config loads this file as CommonJS.
if (basename(process.argv[1] ?? '') === 'browser.ts') main();
