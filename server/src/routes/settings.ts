/*
 * Settings reads are open to visitors, while every write asks for an administrator first. The
 * "quienessomos" texts are kept as one record per language: a save checks the fields, then updates
 * the record of that language or inserts a new one, and a read falls back to another language when
 * the wanted one is absent. The manual comment review switch lives on the store's single settings
 * record, which is edited in place.
 */
import type { FastifyInstance } from 'fastify';

import type { Ctx } from '../context.js';
import { readImageUpload, saveImage } from '../images.js';
import { bodyOf, queryOf, text } from '../listing.js';
import type { Doc } from '../records.js';
import { nowText } from '../store.js';

const ABOUT_TEXTS = [
  'nombreiglesia',
  'ciudadiglesia',
  'descripcioniglesia',
  'telefonoiglesia',
  'facebookiglesia',
  'youtubeiglesia',
  'latitudiglesia',
  'longitudiglesia',
] as const;
const FILE_NAME = /^[A-Za-z0-9][A-Za-z0-9._-]{0,99}$/;
const DEFAULT_LANGUAGE = 'en';

export function register(app: FastifyInstance, ctx: Ctx): void {
  const { store } = ctx;

  // store.settings is read on each request, not kept in a variable, because a store reset puts a
  // new record behind that getter. The clone keeps the live record out of the response.
  app.get('/settings', async () => ctx.ok({ ideassettings: structuredClone(store.settings.ideassettings) }));

  // The record of the language asked for, else the English one, else any.
  const aboutFor = (language: string): Doc | undefined =>
    store.quienessomos.find((r) => r['language'] === language) ??
    store.quienessomos.find((r) => r['language'] === DEFAULT_LANGUAGE) ??
    store.quienessomos.all()[0];

  app.get(ctx.appPath('/settings/quienessomos'), async (request) => {
    const record = aboutFor(text(queryOf(request), 'language') || DEFAULT_LANGUAGE);
    if (!record) throw ctx.fail('NOTFOUND');
    return ctx.ok(structuredClone(record));
  });

  app.post(ctx.appPath('/settings/quienessomos'), async (request) => {
    const user = ctx.requireAdmin(request);
    const input = bodyOf(request)['post'] as Record<string, unknown> | undefined;
    if (!input || typeof input !== 'object') throw ctx.fail('DATOSINVALIDOS', 200, 'post is required');
    const fields: Record<string, unknown> = {};
    for (const key of ABOUT_TEXTS) {
      const value = input[key];
      // A key left out keeps its stored text on an update. Null is not the same as left out: it is
      // refused below.
      if (value === undefined) continue;
      if ((typeof value !== 'string' && typeof value !== 'number') || String(value).length > 10000) {
        throw ctx.fail('DATOSINVALIDOS', 200, `${key} must be a text`);
      }
      // Numbers are accepted and stored as text, so a latitude of 40.4 becomes "40.4".
      fields[key] = String(value);
    }
    const imgs = input['imgsiglesia'];
    if (imgs !== undefined) {
      if (!Array.isArray(imgs) || imgs.length > 20 || !imgs.every((f) => typeof f === 'string' && FILE_NAME.test(f))) {
        throw ctx.fail('DATOSINVALIDOS', 200, 'imgsiglesia must list server file names');
      }
      fields['imgsiglesia'] = [...imgs];
    }
    // Written on every save, also when the body leaves it out; an id that matches no user gives
    // way to the caller's.
    const owner = input['imgsusuarioiglesia'];
    // The pictures sit in the uploader's folder unless the record names another.
    fields['imgsusuarioiglesia'] = typeof owner === 'string' && store.userById(owner) ? owner : user._id;
    // Cut to 16 characters before the lookup, so the search and the insert use the same key.
    const language = typeof input['language'] === 'string' && input['language'] !== '' ? input['language'].slice(0, 16) : DEFAULT_LANGUAGE;
    // An exact match without the fallback used for reading: saving "fr" when only "en" exists adds
    // a French record and leaves the English one untouched.
    const existing = store.quienessomos.find((r) => r['language'] === language);
    const record = existing
      ? store.quienessomos.update(existing._id, { ...fields, updated: nowText() })!
      : store.quienessomos.insert({ ...fields, language, created: nowText(), updated: nowText() });
    return ctx.ok({ post: structuredClone(record) });
  });

  app.get(ctx.appPath('/settings/revisionmanualcomentarios'), async () =>
    ctx.ok({ revisionmanualcomentarios: store.settings.revisionmanualcomentarios }),
  );

  app.post(ctx.appPath('/settings/revisionmanualcomentarios'), async (request) => {
    ctx.requireAdmin(request);
    const value = (bodyOf(request)['post'] as { revisionmanualcomentarios?: unknown } | undefined)?.revisionmanualcomentarios;
    // Only a real boolean passes: "true", 1 and a missing post are all refused.
    if (typeof value !== 'boolean') throw ctx.fail('DATOSINVALIDOS', 200, 'revisionmanualcomentarios must be true or false');
    store.settings.revisionmanualcomentarios = value;
    return ctx.ok({ revisionmanualcomentarios: value });
  });

  app.post(ctx.appPath('/settings/upload'), async (request) => {
    const user = ctx.requireAdmin(request);
    // Saved in the caller's own folder, which is also the default picture owner when the same
    // administrator then saves the record.
    return ctx.ok({ serverfilename: saveImage(store, [user._id], await readImageUpload(request)) });
  });
}
