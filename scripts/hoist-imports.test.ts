import { test } from 'node:test';
import assert from 'node:assert/strict';
import { cpSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

import { hoistImports } from './hoist-imports';

declare global {
  var ran: string[];
}

/** A folder of chunks, each noting that it ran; `imports` lists what each names itself. */
function build(imports: Record<string, string[]>, extra: Record<string, string> = {}): string {
  const dir = mkdtempSync(join(tmpdir(), 'hoist-'));
  writeFileSync(join(dir, 'package.json'), '{"type":"module"}');
  for (const [name, deps] of Object.entries(imports)) {
    const own = deps.map((d) => `import"./${d}.js";`).join('');
    writeFileSync(
      join(dir, `${name}.js`),
      `${own}globalThis.ran.push(${JSON.stringify(name)});${extra[name] ?? ''}`,
    );
  }
  return dir;
}

/** The order in which the chunks of `dir` run when `entry` is loaded. */
async function runOrder(dir: string, entry: string): Promise<string[]> {
  globalThis.ran = [];
  await import(pathToFileURL(join(dir, `${entry}.js`)).href);
  return globalThis.ran;
}

const named = (dir: string, file: string): string[] =>
  [...readFileSync(join(dir, `${file}.js`), 'utf8').matchAll(/import"\.\/([\w-]+)\.js"/g)].map(
    (m) => m[1],
  );

test('each chunk names every chunk it needs, and they still run in the same order', async () => {
  const cases: Record<
    string,
    { imports: Record<string, string[]>; entry: string; expect: Record<string, string[]> }
  > = {
    'a chain': {
      imports: { screen: ['a'], a: ['b'], b: ['c'], c: [] },
      entry: 'screen',
      expect: { screen: ['a', 'b', 'c'], a: ['b', 'c'], b: ['c'], c: [] },
    },
    'shared chunks and a cycle': {
      imports: { screen: ['x', 'y'], x: ['z'], y: ['z', 'w'], z: ['x'], w: [] },
      entry: 'screen',
      expect: { screen: ['x', 'y', 'w', 'z'], x: ['z'], y: ['z', 'w', 'x'], z: ['x'], w: [] },
    },
  };
  for (const [name, { imports, entry, expect }] of Object.entries(cases)) {
    const dir = build(imports);
    const before = mkdtempSync(join(tmpdir(), 'hoist-before-'));
    cpSync(dir, before, { recursive: true });
    await hoistImports(dir);
    for (const [file, deps] of Object.entries(expect))
      assert.deepEqual(named(dir, file), deps, `${name}: ${file}`);
    assert.deepEqual(await runOrder(dir, entry), await runOrder(before, entry), name);
  }
});

test('a chunk fetched later, a file elsewhere and a second run are left as they are', async () => {
  const dir = build(
    { screen: ['a'], a: [], later: ['deep'], deep: [] },
    { screen: 'export const open=()=>import("./later.js");import"../elsewhere.js";' },
  );
  assert.equal(await hoistImports(dir), 0);

  writeFileSync(join(dir, 'a.js'), 'import"./b.js";\n//# sourceMappingURL=a.js.map\n');
  writeFileSync(join(dir, 'b.js'), 'import"./c.js";');
  writeFileSync(join(dir, 'c.js'), '');
  assert.equal(await hoistImports(dir), 3); // the screen gains b and c, a gains c
  assert.match(
    readFileSync(join(dir, 'a.js'), 'utf8'),
    /import"\.\/c\.js";\n\/\/# sourceMappingURL=a\.js\.map\n$/,
  );
  assert.equal(await hoistImports(dir), 0);
});
