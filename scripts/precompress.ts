// Writes a brotli (.br) and a gzip (.gz) copy beside every text file of a
// build, compressed as hard as the formats allow, as a real host does once
// per deploy. The app's server sends these copies as they are; compressing
// each response on the fly would have to use a quick, weaker setting.
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { extname, join } from 'node:path';
import { brotliCompress, constants, gzip } from 'node:zlib';
import { promisify } from 'node:util';

import { runBuildStep } from './build-step';

const brotli = promisify(brotliCompress);
const gz = promisify(gzip);

const TEXT = new Set(['.js', '.mjs', '.css', '.html', '.json', '.svg', '.txt', '.webmanifest']);
// Below this a compressed copy saves less than its own headers cost.
const MIN_BYTES = 1024;

function* textFiles(dir: string): Generator<string> {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) yield* textFiles(path);
    else if (TEXT.has(extname(entry.name)) && statSync(path).size >= MIN_BYTES) yield path;
  }
}

/** Compresses every text file under `dir`; resolves to how many it wrote. */
export async function precompress(dir: string): Promise<number> {
  const files = [...textFiles(dir)];
  await Promise.all(
    files.map(async (path) => {
      const data = readFileSync(path);
      const [br, gzipped] = await Promise.all([
        brotli(data, {
          params: {
            [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
            [constants.BROTLI_PARAM_MODE]: constants.BROTLI_MODE_TEXT,
            [constants.BROTLI_PARAM_SIZE_HINT]: data.length,
          },
        }),
        gz(data, { level: constants.Z_BEST_COMPRESSION }),
      ]);
      writeFileSync(`${path}.br`, br);
      writeFileSync(`${path}.gz`, gzipped);
    }),
  );
  return files.length;
}

runBuildStep(import.meta.url, async (dir) => {
  const count = await precompress(dir);
  return `precompressed ${count} files in ${dir}`;
});
