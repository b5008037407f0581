// Gives every chunk of a build a static import of each chunk it needs, not
// only of those it names itself. A browser finds a module's imports only once
// the module has come, so a screen whose chunk needs a chunk that needs
// another waited one round trip per level; with every level named in the
// first, they are all asked for together. The added imports go after the
// chunk's own, of chunks those already bring in, so nothing runs in another
// order.
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { init, parse } from 'es-module-lexer';

/** A chunk of the same folder, by file name, or null for anything else. */
const chunkOf = (specifier: string | undefined): string | null =>
  specifier?.startsWith('./') && !specifier.slice(2).includes('/') ? specifier.slice(2) : null;

/** Adds the missing imports to every chunk in `dir`; resolves to how many it added. */
export async function hoistImports(dir: string): Promise<number> {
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

  let added = 0;
  for (const [file, own] of direct) {
    const needed = new Set<string>();
    const todo = [...own];
    for (let next = todo.pop(); next !== undefined; next = todo.pop()) {
      if (next === file || needed.has(next)) continue;
      needed.add(next);
      todo.push(...direct.get(next)!);
    }
    const missing = [...needed].filter((f) => !own.has(f)).sort();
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

async function main(dirs: string[]): Promise<void> {
  if (!dirs.length) {
    console.error('usage: tsx scripts/hoist-imports.ts DIR [DIR …]');
    process.exit(1);
  }
  for (const dir of dirs) console.log(`hoisted ${await hoistImports(dir)} imports in ${dir}`);
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1])
  void main(process.argv.slice(2));
