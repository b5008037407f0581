// Builds the translation files of every language from the section sources in
// i18n/sections/. Run with --check to fail when a file differs from what the
// sources produce.
import { readFileSync, readdirSync, writeFileSync, mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { listalenguajes } from '../src/environments/listalenguajes';

/**
 * Derived from this module's own location, so the paths hold whatever the working directory is.
 */
export const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
export const SOURCES = join(ROOT, 'i18n', 'sections');
export const OUTPUT = join(ROOT, 'src', 'assets', 'i18n', 'internal');

/** The order of the sections inside every file. */
export const SECTION_ORDER = [
  'GENERAL',
  'SUPPORT',
  'GAME',
  'HOME',
  'LOGIN',
  'FORGOT',
  'REGISTRO',
  'CATEGORIA',
  'SETTINGS',
  'MENU',
  'SONIDOS',
  'IDEADETAIL',
  'FINALIZADAS',
  'START',
  'NICKNAMECONFIRM',
  'NOTIFICACIONES',
  'QUIENESSOMOS',
  'SHOWLIKES',
  'BOLSADETRABAJO',
  'REUNIONESENCASA',
  'DESTACADOS',
  'TERMINOS',
  'REPORTARCOMENTARIO',
  'PRIVACIDAD',
] as const;

/** Languages whose texts are another's: Nynorsk shows the Bokmål texts. */
export const SAME_TEXTS_AS: Record<string, string> = { nn: 'nb' };

export type Texts = Record<string, string>;
/** One section source: language code → key → text. */
export type SectionSource = Record<string, Texts>;

/**
 * Maps section name to source, the name being the file name without `.json`. The order of the map
 * does not matter, as the builder goes by SECTION_ORDER.
 */
export function readSources(dir = SOURCES): Map<string, SectionSource> {
  const sources = new Map<string, SectionSource>();
  for (const file of readdirSync(dir).filter((f) => f.endsWith('.json'))) {
    const name = file.replace(/\.json$/, '');
    // The builder looks up only the names in SECTION_ORDER, so without this check a misnamed file
    // would be left out of the output silently.
    if (!(SECTION_ORDER as readonly string[]).includes(name)) {
      throw new Error(`${file}: not a known section`);
    }
    sources.set(name, JSON.parse(readFileSync(join(dir, file), 'utf8')) as SectionSource);
  }
  return sources;
}

/** Language code → file content, every file with the same sections and keys in the same order. */
export function buildFiles(
  sources: Map<string, SectionSource>,
): Map<string, Record<string, Texts>> {
  // Gathered rather than thrown one by one, so a single run reports every gap. A section without
  // English texts is the exception and throws at once, as there is nothing to compare the other
  // languages with.
  const problems: string[] = [];
  const files = new Map<string, Record<string, Texts>>();
  for (const { code } of listalenguajes) {
    // For `nn` this gives `nb`, for `fr` it gives `fr`. Messages name the language read from, so a
    // gap in the Bokmål texts is reported under `nb` for Nynorsk too.
    const from = SAME_TEXTS_AS[code] ?? code;
    const file: Record<string, Texts> = {};
    for (const section of SECTION_ORDER) {
      const source = sources.get(section);
      // Skipped for each language alike, so the files still agree in their sections.
      if (!source) continue;
      const english = source['en'];
      if (!english) throw new Error(`${section}: no English texts`);
      const texts = source[from];
      if (!texts) {
        problems.push(`${section}: no texts for ${from}`);
        continue;
      }
      const keys = Object.keys(english);
      // A value that is not a string, such as null or a number, counts as missing. With English
      // keys A and B and a translation holding A and C, B is missing and C is extra.
      const missing = keys.filter((k) => typeof texts[k] !== 'string');
      const extra = Object.keys(texts).filter((k) => !(k in english));
      if (missing.length || extra.length) {
        problems.push(
          `${section}.${from}: missing [${missing.join(', ')}] extra [${extra.join(', ')}]`,
        );
        continue;
      }
      // Filled in the order of the English keys, whatever order the translation has, with the
      // empty entry added last to close the section.
      const out: Texts = {};
      for (const k of keys) out[k] = texts[k];
      out[''] = '';
      file[section] = out;
    }
    files.set(code, file);
  }
  // The loop above never looks at languages it does not know. A source with its own `nn` texts is
  // reported too, because they would be ignored in favour of the `nb` ones.
  for (const section of sources.keys()) {
    const unknown = Object.keys(sources.get(section)!).filter(
      (c) => !listalenguajes.some((l) => l.code === c) || c in SAME_TEXTS_AS,
    );
    if (unknown.length) problems.push(`${section}: unexpected languages [${unknown.join(', ')}]`);
  }
  // Thrown before anything is returned, so files with skipped sections never reach the caller and
  // `main` writes nothing.
  if (problems.length)
    throw new Error(`Translation sources are incomplete:\n${problems.join('\n')}`);
  return files;
}

/**
 * Used both for writing and for comparing, so a change of indentation or of the final newline
 * makes each installed file out of date until it is rebuilt.
 */
export function serialise(file: Record<string, Texts>): string {
  return JSON.stringify(file, null, 2) + '\n';
}

function main(): void {
  const check = process.argv.includes('--check');
  const files = buildFiles(readSources());
  const drift: string[] = [];
  mkdirSync(OUTPUT, { recursive: true });
  for (const [code, file] of files) {
    const path = join(OUTPUT, `${code}.json`);
    const text = serialise(file);
    if (check) {
      let current = '';
      try {
        current = readFileSync(path, 'utf8');
      } catch {
        // a missing file is drift too
      }
      // Compares the exact text, so a file edited by hand or merely reformatted is listed as well.
      // With --check no translation file is written.
      if (current !== text) drift.push(code);
    } else {
      writeFileSync(path, text);
    }
  }
  // Only a check fills this list. The non-zero exit status is what makes the calling command fail.
  if (drift.length) {
    console.error(`Out of date: ${drift.join(', ')}. Run: npm run i18n`);
    process.exit(1);
  }
  console.log(
    check
      ? `${files.size} translation files up to date`
      : `${files.size} translation files written`,
  );
}

// Other modules import the paths and functions from here; without this condition, importing them
// would rebuild the files.
if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) main();
