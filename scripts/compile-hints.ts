// Tells the browser that each script of a build runs as soon as it comes, so
// it compiles the whole file on a background thread while it downloads. By
// default it compiles each function on the main thread the first time it is
// called, which is most of them at start: a cold load of the start screen
// spent 140–165 ms there before its first paint.
import { existsSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { runBuildStep } from './build-step';

/** The browser reads it only as a script's first line. */
export const HINT = '//# allFunctionsCalledOnLoad';

/** Adds the hint to every script in `dir` that lacks it; resolves to how many it changed. */
export function addCompileHints(dir: string): number {
  let changed = 0;
  for (const file of readdirSync(dir).filter((f) => f.endsWith('.js'))) {
    const path = join(dir, file);
    const text = readFileSync(path, 'utf8');
    if (text.startsWith(HINT)) continue;
    writeFileSync(path, `${HINT}\n${text}`);
    // A source map of the script counts lines: one more, with nothing mapped.
    const map = `${path}.map`;
    if (existsSync(map)) {
      const json = JSON.parse(readFileSync(map, 'utf8')) as { mappings: string };
      json.mappings = `;${json.mappings}`;
      writeFileSync(map, JSON.stringify(json));
    }
    changed++;
  }
  return changed;
}

runBuildStep(
  import.meta.url,
  (dir) => `compile hints in ${addCompileHints(dir)} scripts of ${dir}`,
);
