// Two changes to the chunks of a build, both so that a screen's code comes in
// one round trip rather than one per level of its imports (a browser finds a
// module's imports only once the module has come):
// - every chunk gets a static import of each chunk it needs, not only of those
//   it names itself; the added imports go after the chunk's own, of chunks
//   those already bring in, so nothing runs in another order;
// - every `import("./x.js")` first asks for x and the chunks x needs as module
//   preloads, so that they leave together with x.
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { init, parse } from 'es-module-lexer';

import { runBuildStep } from './build-step';

/** A chunk of the same folder, by file name, or null for anything else. */
const chunkOf = (specifier: string | undefined): string | null =>
  specifier?.startsWith('./') && !specifier.slice(2).includes('/') ? specifier.slice(2) : null;

/** The chunks of a build folder: their text, and the chunks each names in a static import. */
async function readChunks(dir: string) {
  await init;
  const code = new Map(
    readdirSync(dir)
      .filter((f) => f.endsWith('.js'))
      .map((f) => [f, readFileSync(join(dir, f), 'utf8')]),
  );
  // Static imports only: a chunk fetched later (`import("./x.js")`) is not needed to run.
  const direct = new Map(
    [...code].map(([file, text]) => [
      file,
      new Set(
        parse(text)[0]
          .filter((i) => i.d === -1)
          .map((i) => chunkOf(i.n))
          .filter((c): c is string => c !== null && code.has(c)),
      ),
    ]),
  );
  /** Every chunk `file` needs before it runs, itself left out. */
  const needs = (file: string): Set<string> => {
    const needed = new Set<string>();
    const todo = [...direct.get(file)!];
    for (let next = todo.pop(); next !== undefined; next = todo.pop()) {
      if (next === file || needed.has(next)) continue;
      needed.add(next);
      todo.push(...direct.get(next)!);
    }
    return needed;
  };
  return { code, direct, needs };
}

/** Adds the missing imports to every chunk in `dir`; resolves to how many it added. */
export async function hoistImports(dir: string): Promise<number> {
  const { code, direct, needs } = await readChunks(dir);
  let added = 0;
  for (const [file, own] of direct) {
    const missing = [...needs(file)].filter((f) => !own.has(f)).sort();
    if (!missing.length) continue;
    const text = code.get(file)!;
    const lines = missing.map((f) => `import"./${f}";`).join('');
    // A source map comment stays the file's last line.
    const map = text.search(/\n\/\/# sourceMappingURL=[^\n]*\s*$/);
    writeFileSync(
      join(dir, file),
      map === -1 ? `${text}\n${lines}\n` : `${text.slice(0, map)}\n${lines}${text.slice(map)}`,
    );
    added += missing.length;
  }
  return added;
}

const PRELOAD_HELPER = 'preloadChunks$';
/** Asks for chunks ahead, once each per page, as `<link rel="modulepreload">`. */
const helper =
  `const ${PRELOAD_HELPER}=(l,b)=>{if(typeof document>"u")return;` +
  `const s=globalThis.${PRELOAD_HELPER}done??=new Set;` +
  `for(const f of l){const h=new URL(f,b).href;if(s.has(h))continue;s.add(h);` +
  `const e=document.createElement("link");e.rel="modulepreload";e.href=h;document.head.appendChild(e)}};`;

/**
 * Has every `import("./x.js")` of a chunk ask for x together with the chunks
 * x imports: the browser finds those only once x has come, a round trip later.
 * What the importing chunk already needs is loaded and left out. Resolves to
 * how many dynamic imports it changed. A chunk with a source map is left as
 * it is (the change moves the columns its map points at).
 */
export async function preloadDynamicImports(dir: string): Promise<number> {
  const { code, needs } = await readChunks(dir);
  let changed = 0;
  for (const [file, text] of code) {
    if (text.includes(PRELOAD_HELPER) || /\/\/# sourceMappingURL=/.test(text)) continue;
    const loaded = needs(file);
    let out = '';
    let at = 0;
    for (const i of parse(text)[0]) {
      const target = i.d > -1 && i.se > 0 ? chunkOf(i.n) : null;
      if (target === null || !code.has(target)) continue;
      const ahead = [...needs(target)].filter((f) => f !== file && !loaded.has(f)).sort();
      if (!ahead.length) continue;
      // The chunk itself first: it is the one whose code runs first.
      ahead.unshift(target);
      const list = JSON.stringify(ahead.map((f) => `./${f}`));
      out += `${text.slice(at, i.ss)}(${PRELOAD_HELPER}(${list},import.meta.url),${text.slice(i.ss, i.se)})`;
      at = i.se;
      changed++;
    }
    if (!at) continue;
    writeFileSync(join(dir, file), `${helper}${out}${text.slice(at)}`);
  }
  return changed;
}

runBuildStep(import.meta.url, async (dir) => {
  const hoisted = await hoistImports(dir);
  const preloading = await preloadDynamicImports(dir);
  return `hoisted ${hoisted} imports, ${preloading} dynamic imports ask ahead, in ${dir}`;
});
