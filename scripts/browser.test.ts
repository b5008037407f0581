/*
 * Exercises the browser lookup and its installer with scratch files and small shell commands, so
 * neither a real chromium nor apt-get is needed. The paths made at the top stand for what a lookup
 * can meet: a runnable file, a file without the execute bit, a folder and a path that does not
 * exist. One test starts the script as a child process to see its exit status and stderr. The
 * others call the functions directly with their own environment and candidate paths, which keeps
 * the machine's browser and variables out of the result.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { chmodSync, existsSync, mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { BrowserError, NOT_FOUND, ensureBrowser, findBrowser } from './browser';
import { ROOT } from './i18n';

// A scratch directory with an executable, a plain file and a folder.
const dir = mkdtempSync(join(tmpdir(), 'browser-check-'));
/**
 * The lookup tests for a regular file with the execute bit and never starts it, so a script
 * holding just a shebang line passes as a browser.
 */
const executable = join(dir, 'chromium');
writeFileSync(executable, '#!/bin/sh\n');
chmodSync(executable, 0o755);
const plainFile = join(dir, 'notes.txt');
writeFileSync(plainFile, 'not a browser');
const folder = join(dir, 'folder');
// A folder normally carries the execute bit too, as search permission, so it passes the access
// check and is turned down only because it is not a regular file.
mkdirSync(folder);
const nowhere = join(dir, 'missing', 'chromium');

test('the check run alone stops within seconds, naming the variable, when CHROMIUM_PATH points nowhere', () => {
  const started = Date.now();
  const run = spawnSync(
    process.execPath,
    ['--import', 'tsx', join(ROOT, 'scripts', 'browser.ts')],
    {
      cwd: ROOT,
      env: { ...process.env, CHROMIUM_PATH: nowhere },
      encoding: 'utf8',
      timeout: 20_000,
    },
  );
  // A child killed by the 20-second timeout has the status null, which also differs from 0. The
  // stderr and elapsed-time checks below are what tell a prompt refusal from a hang.
  assert.notEqual(run.status, 0);
  assert.match(run.stderr, /CHROMIUM_PATH/);
  assert.ok(run.stderr.includes(nowhere), run.stderr);
  assert.ok(Date.now() - started < 10_000, 'took more than a few seconds');
});

test('a CHROMIUM_PATH that names no browser is an error even when chromium is installed', () => {
  // The working executable is offered as a candidate each time, so falling back to it instead of
  // throwing would fail the test.
  for (const named of [nowhere, plainFile, folder]) {
    assert.throws(
      () => findBrowser({ env: { CHROMIUM_PATH: named }, candidates: [executable] }),
      (error: Error) => error instanceof BrowserError && /CHROMIUM_PATH/.test(error.message),
      named,
    );
  }
});

test('the browser is found through CHROMIUM_PATH first, then the usual places', () => {
  const cases: { env: NodeJS.ProcessEnv; candidates: string[]; found: string | null }[] = [
    { env: { CHROMIUM_PATH: executable }, candidates: [nowhere], found: executable },
    { env: {}, candidates: [nowhere, plainFile, executable], found: executable },
    // an empty variable counts as unset
    { env: { CHROMIUM_PATH: '' }, candidates: [executable], found: executable },
    { env: {}, candidates: [nowhere, folder], found: null },
  ];
  for (const { env, candidates, found } of cases) {
    assert.equal(findBrowser({ env, candidates }), found, JSON.stringify({ env, candidates }));
  }
});

test('a found browser is used without installing anything', () => {
  const said: string[] = [];
  // The install command `false` exits with 1, which would make the call throw, so reaching the
  // installer at all would fail this test.
  const path = ensureBrowser({
    env: {},
    candidates: [executable],
    canInstall: true,
    install: [['false']],
    say: (line) => said.push(line),
  });
  assert.equal(path, executable);
  assert.deepEqual(said, []);
});

test('where packages can be installed, a missing browser is installed, announced in one line', () => {
  const target = join(mkdtempSync(join(tmpdir(), 'browser-install-')), 'chromium');
  const said: string[] = [];
  // The install commands get an environment built from this `env` alone, so PATH is handed over
  // for `true`, `sh` and `chmod` to be found. The target does not exist at first; the second
  // command creates it, and the lookup repeated after the installation finds it.
  const path = ensureBrowser({
    env: { PATH: process.env['PATH'] },
    candidates: [target],
    canInstall: true,
    install: [
      ['true'],
      ['sh', '-c', `printf '#!/bin/sh\\n' > "${target}" && chmod +x "${target}"`],
    ],
    say: (line) => said.push(line),
  });
  assert.equal(path, target);
  // Two commands ran but one line was said: the announcement comes before the loop over the
  // commands, not from inside it.
  assert.equal(said.length, 1);
  assert.match(said[0], /installing Debian's chromium/);
});

test('without a browser and without a way to install one, the message names the package and the variable', () => {
  const marker = join(dir, 'installer-ran');
  const failing: { name: string; canInstall: boolean; install: string[][] }[] = [
    {
      name: 'not installable here',
      canInstall: false,
      install: [['sh', '-c', `touch "${marker}"`]],
    },
    {
      name: 'the installer fails',
      canInstall: true,
      install: [['sh', '-c', 'echo no space left >&2; exit 100']],
    },
    { name: 'the installer puts it elsewhere', canInstall: true, install: [['true']] },
  ];
  // The three cases end at different points: before any command runs, at a command's non-zero
  // exit, and at the second lookup after commands that succeeded. Each message must still carry
  // the full NOT_FOUND advice.
  for (const { name, canInstall, install } of failing) {
    assert.throws(
      () =>
        ensureBrowser({
          env: { PATH: process.env['PATH'] },
          candidates: [nowhere],
          canInstall,
          install,
          say: () => undefined,
        }),
      (error: Error) =>
        error instanceof BrowserError &&
        error.message.includes(NOT_FOUND) &&
        /chromium package/.test(error.message) &&
        /CHROMIUM_PATH/.test(error.message),
      name,
    );
  }
  // Only the case with `canInstall: false` has a command that creates the marker, so its absence
  // shows that the refusal came before the command was started.
  assert.ok(!existsSync(marker), 'an installer ran where it may not');
  assert.throws(
    () =>
      ensureBrowser({
        env: {},
        candidates: [nowhere],
        canInstall: true,
        install: [['sh', '-c', 'echo no space left >&2; exit 100']],
        say: () => undefined,
      }),
    /no space left/,
    "the installer's own words are kept when it fails",
  );
});
