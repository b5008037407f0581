/*
 * Runs minifyChunks over small builds written to a folder and reads the files back to see what
 * changed. One build has chunks that import each other and is executed afterwards; the other pairs
 * a script with its source map.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

import { minifyChunks } from './minify';
import { folder, read } from './test-folder';

/**
 * The imported entry chunk runs in this same process and leaves its result here for the test to
 * read.
 */
declare global {
  var minified: unknown;
}

test('chunks keep the names they import from each other, get shorter and still run', async () => {
  // As the build's joining pass leaves them: renamed clashes, long local names.
  const shared =
    'const counter$2={value:40};function increment$1(amount){counter$2.value+=amount;return counter$2.value}' +
    'class Registry$3{constructor(){this.entries=new Map}add(key,value){this.entries.set(key,value);return this}}' +
    'export{increment$1 as a,Registry$3 as R};';
  // Running it gives 40 + 2 = 42. The dynamic import is not awaited, so its typeof is that of a
  // promise, 'object'.
  const entry =
    'import{a as increment$4,R as Registry$5}from"./chunk-SHARED.js";' +
    'const registry$6=new Registry$5().add("answer",increment$4(2));' +
    'globalThis.minified=[registry$6.entries.get("answer"),typeof import("./chunk-LATER.js")];';
  const dir = folder('minify-', {
    'chunk-SHARED.js': shared,
    'main-ENTRY.js': entry,
    'chunk-LATER.js': 'export const later$1=1;',
    'styles.css': 'a { color: red }',
  });

  const saved = await minifyChunks(dir);

  assert.ok(saved > 0);
  assert.ok(read(dir, 'chunk-SHARED.js').length < shared.length);
  assert.ok(read(dir, 'main-ENTRY.js').length < entry.length);
  assert.match(read(dir, 'main-ENTRY.js'), /from\s*"\.\/chunk-SHARED\.js"/);
  assert.equal(read(dir, 'styles.css'), 'a { color: red }');
  // Importing executes the rewritten chunks, so an export renamed on one side alone would fail
  // here.
  await import(pathToFileURL(join(dir, 'main-ENTRY.js')).href);
  assert.deepEqual(globalThis.minified, [42, 'object']);
});

test("a script's source map still names the original sources", async () => {
  // "a", the script's one statement, comes from line 1 of app.ts.
  const map = { version: 3, sources: ['app.ts'], names: [], mappings: 'AAAA', file: 'main.js' };
  const dir = folder('minify-', {
    'main.js': 'globalThis.minified=1+1;\n//# sourceMappingURL=main.js.map',
    'main.js.map': JSON.stringify(map),
  });

  await minifyChunks(dir);

  const after = JSON.parse(read(dir, 'main.js.map')) as { sources: string[]; mappings: string };
  assert.deepEqual(after.sources, ['app.ts']);
  // Empty mappings would leave the sources listed but no position traceable to them.
  assert.notEqual(after.mappings, '');
  assert.match(read(dir, 'main.js'), /\/\/# sourceMappingURL=main\.js\.map$/);
});
