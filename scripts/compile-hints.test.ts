/*
 * Runs the hint step on small temporary folders and reads the files back. Besides comparing text,
 * it imports a changed script to show that it still executes, and checks that a source map is
 * shifted by the line the hint adds.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

import { HINT, addCompileHints } from './compile-hints';
import { folder, read } from './test-folder';

declare global {
  var hinted: number;
}

test('every script starts with the hint and still runs; other files and a second run change nothing', async () => {
  const code = 'globalThis.hinted = (globalThis.hinted ?? 0) + 1;';
  const dir = folder('hints-', {
    'main-AAAA1111.js': code,
    'chunk-BBBB2222.js': `${HINT}\nexport{};`,
    'styles.css': 'a{}',
  });

  // The result counts changed files: the main script gains the hint, the chunk already starts with
  // it and the stylesheet is not a script, which gives 1. The second run finds both scripts hinted
  // and gives 0.
  assert.equal(addCompileHints(dir), 1);
  assert.equal(read(dir, 'main-AAAA1111.js'), `${HINT}\n${code}`);
  assert.equal(read(dir, 'chunk-BBBB2222.js'), `${HINT}\nexport{};`);
  assert.equal(read(dir, 'styles.css'), 'a{}');
  assert.equal(addCompileHints(dir), 0);
  assert.equal(read(dir, 'main-AAAA1111.js'), `${HINT}\n${code}`);

  globalThis.hinted = 0;
  await import(pathToFileURL(join(dir, 'main-AAAA1111.js')).href);
  assert.equal(globalThis.hinted, 1);
});

test("a script's source map still points at the same source", () => {
  // "x", the script's first line, comes from line 3, column 2 of app.ts.
  const map = { version: 3, sources: ['app.ts'], names: [], mappings: 'AAEE', file: 'main.js' };
  const dir = folder('hints-', { 'main.js': 'x;\n', 'main.js.map': JSON.stringify(map) });

  addCompileHints(dir);

  // Now the second line; the hint's line maps to nothing.
  assert.deepEqual(JSON.parse(read(dir, 'main.js.map')), { ...map, mappings: ';AAEE' });
});
