/*
 * Guards the translation files in the assets folder and the builder that makes them. Some tests
 * compare or inspect the files on disk, so they fail when a source was edited without rebuilding;
 * the refusal test feeds damaged copies of a source to the builder. The English file is the
 * yardstick for sections, keys and the check for untranslated text.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

import { listalenguajes } from '../src/environments/listalenguajes';
import { OUTPUT, SECTION_ORDER, buildFiles, readSources, serialise } from './i18n';

/**
 * Reads the folder anew at each call and keys the raw text by language code, so `fr.json` is found
 * under `fr`.
 */
const installed = () =>
  new Map(
    readdirSync(OUTPUT)
      .filter((f) => f.endsWith('.json'))
      .map((f) => [f.replace(/\.json$/, ''), readFileSync(join(OUTPUT, f), 'utf8')]),
  );

test('every installed file is what the sources produce', () => {
  const files = buildFiles(readSources());
  const onDisk = installed();
  // Comparing the sorted names works both ways: a listed language without a file fails, and so
  // does a file for a language that is not listed.
  assert.deepEqual([...onDisk.keys()].sort(), listalenguajes.map((l) => l.code).sort());
  for (const [code, file] of files) {
    assert.equal(
      onDisk.get(code),
      serialise(file),
      `${code}.json drifted from i18n/sections; run npm run i18n`,
    );
  }
});

test('all files hold the same sections and keys in the same order, each section closed by an empty entry', () => {
  const files = [...installed()].map(([code, text]) => [code, JSON.parse(text)] as const);
  const [, english] = files.find(([code]) => code === 'en')!;
  // Turns the objects into arrays because deepEqual ignores the order of object keys but not that
  // of array items.
  const shape = (file: Record<string, Record<string, string>>) =>
    Object.entries(file).map(([section, texts]) => [section, Object.keys(texts)]);
  const sections = Object.keys(english);
  // Sections may be absent, but those present must follow SECTION_ORDER. One with an unknown name
  // would be missing from the filtered list and fail here as well.
  assert.deepEqual(
    sections,
    SECTION_ORDER.filter((s) => sections.includes(s)),
    'sections out of order',
  );
  for (const [code, file] of files) {
    assert.deepEqual(shape(file), shape(english), `${code}.json differs in shape from en.json`);
    for (const [section, texts] of Object.entries(file as Record<string, Record<string, string>>)) {
      const last = Object.entries(texts).at(-1);
      assert.deepEqual(last, ['', ''], `${code}.${section} lacks its closing empty entry`);
    }
  }
});

test('sections carry the number of keys the screens rely on', () => {
  const english = JSON.parse(installed().get('en')!) as Record<string, Record<string, string>>;
  const expected: Record<string, number> = {
    GENERAL: 33,
    // SUPPORT, LOGIN, FORGOT, REGISTRO and START carry only the keys their screens name
    // (17 of 18, 3 of 6 plus the Apple failure text, 5 of 6, 14 of 19, 15 of 17).
    SUPPORT: 17,
    // The thirteen keys the game, its dialogs and the leaderboard name.
    GAME: 13,
    HOME: 38,
    LOGIN: 4,
    FORGOT: 5,
    REGISTRO: 14,
    CATEGORIA: 5,
    SETTINGS: 6,
    MENU: 19,
    SONIDOS: 5,
    IDEADETAIL: 82,
    FINALIZADAS: 5,
    START: 15,
    NICKNAMECONFIRM: 4,
    NOTIFICACIONES: 6,
    // Only the phone label of the account page so far; the who-we-are page brings the other eight.
    QUIENESSOMOS: 1,
    SHOWLIKES: 1,
    BOLSADETRABAJO: 4,
    REUNIONESENCASA: 4,
    // Two of its eighteen keys are never named by any screen; the section carries the sixteen that are.
    DESTACADOS: 16,
    TERMINOS: 162,
    REPORTARCOMENTARIO: 1,
    PRIVACIDAD: 1,
  };
  for (const [section, texts] of Object.entries(english)) {
    // The closing empty entry is not a text, so it is taken off: GAME holds 14 entries and counts
    // as 13. A section without a number above is compared with undefined and fails.
    assert.equal(Object.keys(texts).length - 1, expected[section], `${section} key count`);
  }
});

test('Nynorsk shows the Bokmål texts; other languages are really translated', () => {
  const files = installed();
  // The whole files are equal, not just some texts, because the builder reads both languages from
  // the same source texts.
  assert.equal(files.get('nn'), files.get('nb'));
  const english = JSON.parse(files.get('en')!).GENERAL.CHECKNETWORK;
  for (const { code } of listalenguajes) {
    if (code === 'en') continue;
    assert.notEqual(
      JSON.parse(files.get(code)!).GENERAL.CHECKNETWORK,
      english,
      `${code} carries English text`,
    );
  }
});

test('a source with a missing key or language is refused', () => {
  const sources = readSources();
  // Cloned so that the deletion stays out of `sources`; the second half needs a GENERAL that still
  // has its French SHARE.
  const general = structuredClone(sources.get('GENERAL')!);
  delete general['fr']['SHARE'];
  // A map with one section is enough, since the builder passes over sections without a source. The
  // only complaint is then the one provoked here.
  assert.throws(
    () => buildFiles(new Map([['GENERAL', general]])),
    /GENERAL\.fr: missing \[SHARE\]/,
  );
  const noDe = structuredClone(sources.get('GENERAL')!);
  delete noDe['de'];
  assert.throws(() => buildFiles(new Map([['GENERAL', noDe]])), /no texts for de/);
});

test('German counters are capitalised nouns; the broadcast label invites a tap, not an entry', () => {
  const file = (code: string) => JSON.parse(installed().get(code)!);
  const de = file('de');
  for (const text of [
    de.HOME.COMENTARIOS,
    de.IDEADETAIL.COMMENTS,
    de.IDEADETAIL.COMMENT,
    de.IDEADETAIL.LIKES,
  ]) {
    // `\p{Lu}` matches an uppercase letter of any script, Ä, Ö and Ü included, and needs the `u`
    // flag.
    assert.match(text, /^\p{Lu}/u, `German "${text}" is a noun`);
  }
  // "Enter here" copied word for word: "go in", not "tap".
  for (const [code, entry] of [
    ['hi', 'प्रवेश'],
    ['es', 'Entra '],
    ['fr', 'Entrez'],
    ['ar', 'ادخل'],
  ] as const) {
    assert.doesNotMatch(file(code).HOME.VERTRANSMISION, new RegExp(entry), code);
  }
});
