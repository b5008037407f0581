/*
 * Serves the category list and lets administrators create, edit, delete and illustrate categories.
 * Titles are stored as language and title pairs; the public list reduces them to one title in the
 * requested language, while the admin list returns the pairs for editing. Both writing routes pass
 * their input through the same `fields` check, which copies known keys only. Replies carry clones,
 * so later changes to a reply cannot reach the stored records.
 */
import type { FastifyInstance } from 'fastify';

import type { Ctx } from '../context.js';
import { readImageUpload, saveImage } from '../images.js';
import { postBody, queryOf, sortRows, storedById, text } from '../listing.js';
import type { Doc } from '../records.js';
import { CATEGORY_FOLDER, nowText } from '../store.js';

/**
 * One to 100 characters, starting with a letter or digit. Slashes never match, so a name cannot
 * point into another folder.
 */
const FILE_NAME = /^[A-Za-z0-9][A-Za-z0-9._-]{0,99}$/;
const FALLBACK_LANGUAGE = 'en';

type TitlePair = [string, string];

function pairsOf(record: Doc): TitlePair[] {
  return Array.isArray(record['titlelang']) ? (record['titlelang'] as TitlePair[]) : [];
}

/** The title in `lang`, else in English, else the category's key title. */
export function titleIn(record: Doc, lang: string): string {
  const pairs = pairsOf(record);
  // Pairs with an empty title are skipped, so they fall through like missing ones: with `[['es',
  // ''], ['en', 'Work']]`, asking for `es` gives "Work".
  const pick = (code: string) => pairs.find(([c, title]) => c === code && title !== '')?.[1];
  return pick(lang) ?? pick(FALLBACK_LANGUAGE) ?? String(record['title'] ?? '');
}

export function register(app: FastifyInstance, ctx: Ctx): void {
  const { store } = ctx;
  const ordered = () => sortRows(store.categorias.all(), ['orden', 'title'], '1');

  app.get(ctx.appPath('/categorias'), async (request) => {
    const lang = text(queryOf(request), 'plang');
    // The spread copies the pairs first and `titlelang` then replaces them, so here the field is a
    // single string instead of a list.
    return ctx.ok({ result: ordered().map((c) => ({ ...structuredClone(c), titlelang: titleIn(c, lang) })) });
  });

  app.get(ctx.appPath('/categorias/admin'), async (request) => {
    ctx.requireAdmin(request);
    return ctx.ok({ result: structuredClone(ordered()) });
  });

  // Keys absent from the input stay absent from the result, which lets an update leave those
  // stored values alone. The first bad value throws, and since this runs while the store call's
  // arguments are built, nothing is written.
  const fields = (input: Record<string, unknown>): Record<string, unknown> => {
    const out: Record<string, unknown> = {};
    const bad = (why: string) => ctx.fail('DATOSINVALIDOS', 200, why);
    const short = (key: string, max: number) => {
      const value = input[key];
      if (value === undefined) return;
      // Numbers are accepted and kept as text, so `orden` 5 is stored as "5". A null is refused,
      // not treated as absent.
      if ((typeof value !== 'string' && typeof value !== 'number') || String(value).length > max) throw bad(`${key} must be a text`);
      out[key] = String(value);
    };
    short('title', 200);
    short('boton_enlace', 500);
    short('boton_backcolor', 40);
    short('orden', 10);
    short('language', 16);
    const titlelang = input['titlelang'];
    if (titlelang !== undefined) {
      // An empty list passes, which is how an edit removes the translated titles.
      const valid =
        Array.isArray(titlelang) &&
        titlelang.length <= 100 &&
        titlelang.every((p) => Array.isArray(p) && p.length === 2 && p.every((t) => typeof t === 'string' && t.length <= 200));
      if (!valid) throw bad('titlelang must be [language code, title] pairs');
      out['titlelang'] = structuredClone(titlelang);
    }
    const imgs = input['imgs'];
    if (imgs !== undefined) {
      if (!Array.isArray(imgs) || imgs.length > 20 || !imgs.every((f) => typeof f === 'string' && FILE_NAME.test(f))) {
        throw bad('imgs must list server file names');
      }
      out['imgs'] = [...imgs];
    }
    return out;
  };


  app.post(ctx.appPath('/categorias'), async (request) => {
    ctx.requireAdmin(request);
    // The spread must follow the defaults, or the blanks would overwrite what the caller sent.
    const category = store.categorias.insert({
      title: '',
      titlelang: [],
      imgs: [],
      boton_enlace: '',
      boton_backcolor: '',
      orden: '',
      language: '',
      ...fields(postBody(request)),
      created: nowText(),
      updated: nowText(),
    });
    return ctx.ok({ post: structuredClone(category) });
  });

  app.put(ctx.appPath('/categorias'), async (request) => {
    ctx.requireAdmin(request);
    const post = postBody(request);
    const category = store.categorias.update(storedById(store.categorias, post)._id, { ...fields(post), updated: nowText() })!;
    return ctx.ok({ post: structuredClone(category) });
  });

  app.delete(ctx.appPath('/categorias'), async (request) => {
    ctx.requireAdmin(request);
    store.categorias.remove(storedById(store.categorias, postBody(request))._id);
    return ctx.ok();
  });

  app.post(ctx.appPath('/categorias/upload'), async (request) => {
    ctx.requireAdmin(request);
    // The picture goes to the folder shared by the categories, not to the uploader's own. It
    // belongs to a category once a create or edit lists the returned name in `imgs`.
    return ctx.ok({ serverfilename: saveImage(store, [CATEGORY_FOLDER], await readImageUpload(request)) });
  });
}
