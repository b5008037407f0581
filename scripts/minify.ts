// Shortens the names in every chunk of a build once more. The build's last
// pass, which joins chunks, renames what would clash (`zt$2`) and leaves every
// name as it is: on the first chunk that is about 7 % of its compressed size,
// which the first screens wait for.
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { minify } from 'terser';

import { runBuildStep } from './build-step';

/** Minifies every script in `dir` in place (and its source map, if it has one); resolves to the bytes saved. */
export async function minifyChunks(dir: string): Promise<number> {
  let saved = 0;
  for (const file of readdirSync(dir).filter((f) => f.endsWith('.js'))) {
    const path = join(dir, file);
    const mapPath = `${path}.map`;
    const hasMap = existsSync(mapPath);
    const text = readFileSync(path, 'utf8');
    const result = await minify(
      { [file]: text },
      {
        module: true,
        ecma: 2020,
        compress: { passes: 2 },
        mangle: true,
        format: { comments: false },
        sourceMap: hasMap ? { content: readFileSync(mapPath, 'utf8'), url: `${file}.map` } : false,
      },
    );
    if (result.code === undefined) throw new Error(`minifying ${file} gave nothing`);
    writeFileSync(path, result.code);
    if (hasMap && typeof result.map === 'string') writeFileSync(mapPath, result.map);
    saved += text.length - result.code.length;
  }
  return saved;
}

runBuildStep(import.meta.url, async (dir) => {
  const saved = await minifyChunks(dir);
  return `minified the scripts of ${dir}: ${(saved / 1024).toFixed(1)} kB less`;
});
