/*
 * Writes tiny chunk folders, rewrites their imports and then loads the result in node to compare
 * behaviour as well as text. Each chunk pushes its name onto a global array when it runs, so the
 * array records execution order. The order tests copy the folder before rewriting it, because the
 * rewrite happens in place and the untouched copy supplies the expected order. The last test puts
 * a minimal `document` in the global scope to observe the preload links that node alone would not
 * trigger.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { cpSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

import { hoistImports, preloadDynamicImports } from './hoist-imports';

declare global {
  var ran: string[];
}

/** A folder of chunks, each noting that it ran; `imports` lists what each names itself. */
function build(imports: Record<string, string[]>, extra: Record<string, string> = {}): string {
  const dir = mkdtempSync(join(tmpdir(), 'hoist-'));
  // Node takes the nearest package.json to decide how to load a `.js` file; this one makes the
  // chunks ES modules.
  writeFileSync(join(dir, 'package.json'), '{"type":"module"}');
  for (const [name, deps] of Object.entries(imports)) {
    // With `screen: ['a']` the file reads `import"./a.js";globalThis.ran.push("screen");`, so `a`
    // is noted before `screen`.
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
  // A new array for each load leaves an order returned earlier untouched. Node caches modules by
  // URL, so loading the same entry of the same folder again would record nothing; callers use a
  // separate copy for each load.
  globalThis.ran = [];
  await import(pathToFileURL(join(dir, `${entry}.js`)).href);
  return globalThis.ran;
}

/**
 * Lists static imports in text order, so a chunk's own come before the added ones. A dynamic
 * import has a parenthesis after `import` and does not match.
 */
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
  // In the cycle case `screen` names x and y and also needs w and z, which are appended in sorted
  // order: x, y, w, z. For x the walk goes to z and back to x, which is left out as the chunk
  // itself, so its list stays at z.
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
  // Nothing is missing here: `screen` needs only `a`, since `later` is imported dynamically and
  // `../elsewhere.js` is outside the folder, and `later` already names `deep`.
  assert.equal(await hoistImports(dir), 0);

  writeFileSync(join(dir, 'a.js'), 'import"./b.js";\n//# sourceMappingURL=a.js.map\n');
  writeFileSync(join(dir, 'b.js'), 'import"./c.js";');
  writeFileSync(join(dir, 'c.js'), '');
  assert.equal(await hoistImports(dir), 3); // the screen gains b and c, a gains c
  assert.match(
    readFileSync(join(dir, 'a.js'), 'utf8'),
    /import"\.\/c\.js";\n\/\/# sourceMappingURL=a\.js\.map\n$/,
  );
  // Each chunk now names everything it needs, so nothing is left to add.
  assert.equal(await hoistImports(dir), 0);
});

test('a dynamic import asks ahead for what its chunk needs, once, and the chunks still run', async () => {
  const dir = build(
    { main: ['shared'], shared: [], screen: ['shared', 'a'], a: ['b'], b: [], alone: [] },
    {
      main: 'globalThis.opened=Promise.all([import("./screen.js"),import(`./alone.js`)]);',
    },
  );
  const before = mkdtempSync(join(tmpdir(), 'preload-before-'));
  cpSync(dir, before, { recursive: true });
  await hoistImports(dir);
  // The count is of rewritten `import()` calls, not of chunks asked for: only the one for `screen`
  // changes.
  assert.equal(await preloadDynamicImports(dir), 1);
  const main = readFileSync(join(dir, 'main.js'), 'utf8');
  // What main already needs (shared) is left out; a chunk that needs nothing more is imported as it was.
  assert.match(
    main,
    /\(preloadChunks\$\(\["\.\/screen\.js","\.\/a\.js","\.\/b\.js"\],import\.meta\.url\),import\("\.\/screen\.js"\)\)/,
  );
  assert.match(main, /,import\(`\.\/alone\.js`\)\]/);
  // The helper's name in the text marks a chunk as already done, and such a chunk is skipped.
  assert.equal(await preloadDynamicImports(dir), 0);

  // Without a page (here in node) the chunks load and run as before.
  const order = async (folder: string) => {
    globalThis.ran = [];
    await import(pathToFileURL(join(folder, 'main.js')).href);
    // `main` finishes evaluating before the chunks it imports dynamically have run, so the order
    // is complete only once this promise settles.
    await (globalThis as unknown as { opened: Promise<unknown> }).opened;
    return globalThis.ran;
  };
  assert.deepEqual(await order(dir), await order(before));

  // A chunk with a source map keeps its columns.
  const mapped = build(
    { main: [], screen: ['a'], a: [] },
    { main: 'import("./screen.js");\n//# sourceMappingURL=main.js.map' },
  );
  await hoistImports(mapped);
  assert.equal(await preloadDynamicImports(mapped), 0);
});

test('in a page, each chunk asked ahead becomes one module preload', async () => {
  const dir = build(
    { main: [], one: ['a', 'b'], two: ['b', 'c'], a: [], b: [], c: [] },
    {
      main: 'globalThis.load=(n)=>n===1?import("./one.js"):import("./two.js");',
    },
  );
  // The imports are not hoisted first: the chunks to ask for come from walking the static imports,
  // which works either way.
  await preloadDynamicImports(dir);
  const links: string[] = [];
  const page = {
    createElement: () => ({}) as { rel?: string; href?: string },
    head: {
      appendChild: (l: { rel: string; href: string }) =>
        links.push(`${l.rel} ${l.href.split('/').pop()}`),
    },
  };
  // The helper looks for `document` at the time it is called, so the page has to be in place
  // before `load` runs.
  (globalThis as unknown as { document: unknown }).document = page;
  try {
    globalThis.ran = [];
    await import(pathToFileURL(join(dir, 'main.js')).href);
    const load = (globalThis as unknown as { load: (n: number) => Promise<unknown> }).load;
    await load(1);
    await load(2);
    await load(1);
  } finally {
    // Removed even when a load fails, so that later code in this process is again without a page.
    delete (globalThis as unknown as { document?: unknown }).document;
  }
  // The first load asks for one, a and b. The second needs two, b and c, but b was already asked
  // for, so it adds two links. The third adds none, giving five in all.
  assert.deepEqual(links, [
    'modulepreload one.js',
    'modulepreload a.js',
    'modulepreload b.js',
    'modulepreload two.js',
    'modulepreload c.js',
  ]);
});
