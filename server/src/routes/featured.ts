/*
 * Manages the featured items: a public list, an administrators' list, and the routes that create,
 * edit, delete and illustrate them. Both lists go through `list`, which filters, sorts, pages and
 * clones; they differ in the rows handed to it and in the default sort field. Create and edit
 * share `fields`, which validates input and drops unknown keys. Pictures are filed under a user's
 * id, so an item's `usuario` also names the folder its pictures are kept in, and editing has to
 * keep that folder complete.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { Ctx } from '../context.js';
import { readImageUpload, saveImage } from '../images.js';
import { matchesLang, matchesSearch, pageOf, paging, postBody, queryOf, sortRows, storedById, text } from '../listing.js';
import type { Doc } from '../records.js';
import { nowText } from '../store.js';
import { APPROVED } from '../views.js';

const FILE_NAME = /^[A-Za-z0-9][A-Za-z0-9._-]{0,99}$/;
/**
 * Longest accepted length for each plain text field. It also serves as the list of accepted keys:
 * a text field missing here is silently left out of the record.
 */
const TEXTS: Record<string, number> = {
  type: 20,
  orden: 10,
  title: 500,
  subtitle: 1000,
  mensaje: 20000,
  boton_text: 200,
  new_text: 200,
  new_backcolor: 40,
  new_textcolor: 40,
  imagencolor: 20,
  language: 16,
  tipopublicacion: 20,
  datestart: 64,
};
const SEARCHED = ['title', 'subtitle', 'mensaje'];
const SORT_FIELDS = new Set(['orden', 'created', 'updated']);

export function register(app: FastifyInstance, ctx: Ctx): void {
  const { store } = ctx;

  // Only keys present in the input appear in the result, so a create keeps its defaults and an
  // edit keeps the stored values for the rest. A bad value throws before the store is written.
  const fields = (input: Record<string, unknown>): Record<string, unknown> => {
    const out: Record<string, unknown> = {};
    const bad = (why: string) => ctx.fail('DATOSINVALIDOS', 200, why);
    for (const [key, max] of Object.entries(TEXTS)) {
      const value = input[key];
      if (value === undefined) continue;
      if ((typeof value !== 'string' && typeof value !== 'number') || String(value).length > max) throw bad(`${key} must be a text`);
      out[key] = String(value);
    }
    // An empty or blank link is accepted and stored as '', which lets an edit clear it. The length
    // is measured before trimming, the pattern is tested after it.
    for (const key of ['boton_enlace', 'enlace']) {
      const value = input[key];
      if (value === undefined) continue;
      // Opened in the system browser: web addresses only.
      if (typeof value !== 'string' || value.length > 2000 || (value.trim() !== '' && !/^https?:\/\/\S+$/i.test(value.trim()))) {
        throw ctx.fail('ENLACEINVALIDO');
      }
      out[key] = value.trim();
    }
    if (input['isapproved'] !== undefined) {
      // The number 1 and the text "1" both end up as "1", which matters because the filters
      // compare this field with strict equality.
      const state = String(input['isapproved']);
      if (!['1', '0', '-1'].includes(state)) throw bad('isapproved must be "1", "0" or "-1"');
      out['isapproved'] = state;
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

  // `defaultOrder` applies when `porderparam` is missing or not a sortable field. The `isapproved`
  // filter narrows the rows it is given and cannot widen them.
  const list = (rows: Doc[], request: FastifyRequest, defaultOrder: string) => {
    const q = queryOf(request);
    const ptype = text(q, 'ptype');
    const lang = text(q, 'lang');
    const kept = rows.filter(
      (d) =>
        (text(q, 'pqueryparam') !== 'isapproved' || d['isapproved'] === text(q, 'pquery')) &&
        (ptype === '' || d['type'] === ptype) &&
        matchesSearch(d, SEARCHED, text(q, 'busqueda')) &&
        matchesLang(d, lang),
    );
    const field = SORT_FIELDS.has(text(q, 'porderparam')) ? text(q, 'porderparam') : defaultOrder;
    // Cloning comes last, so only the returned page is copied.
    return structuredClone(pageOf(sortRows(kept, [field], text(q, 'porder')), paging(q)));
  };

  // Visitors and members see approved items only.
  app.get(ctx.appPath('/destacados/byquery'), async (request) => {
    // The rows are limited before the query is applied, so a visitor asking for `isapproved` "0"
    // gets an empty list, not the pending items.
    const rows = ctx.isAdmin(request.user) ? store.destacados.all() : store.destacados.filter((d) => d['isapproved'] === APPROVED);
    return ctx.ok({ result: list(rows, request, 'orden') });
  });

  app.get(ctx.appPath('/destacados/byqueryadmin'), async (request) => {
    ctx.requireAdmin(request);
    return ctx.ok({ result: list(store.destacados.all(), request, 'created') });
  });


  app.post(ctx.appPath('/destacados/'), async (request) => {
    const user = ctx.requireAdmin(request);
    // The spread sits after the defaults so that sent values win. An item is therefore approved at
    // once unless the input gives another state.
    const item = store.destacados.insert({
      type: 'primary',
      orden: '5',
      title: '',
      subtitle: '',
      mensaje: '',
      boton_text: '',
      boton_enlace: '',
      new_text: '',
      new_backcolor: '',
      imagencolor: 'black',
      imgs: [],
      isapproved: APPROVED,
      language: '',
      tipopublicacion: 'basica',
      enlace: '',
      datestart: '',
      ...fields(postBody(request)),
      // The folder of the item's pictures: whoever created it uploaded them.
      usuario: user._id,
      created: nowText(),
      updated: nowText(),
    });
    return ctx.ok({ post: structuredClone(item) });
  });

  app.put(ctx.appPath('/destacados/'), async (request) => {
    const user = ctx.requireAdmin(request);
    const post = postBody(request);
    const item = store.destacados.update(storedById(store.destacados, post)._id, { ...fields(post), updated: nowText() })!;
    // Still the creator's id, whoever is editing, because `fields` never returns `usuario`.
    const owner = String(item['usuario']);
    // Pictures another administrator uploaded while editing join the item's folder.
    for (const name of (item['imgs'] as string[] | undefined) ?? []) {
      // Copies a picture only if the editor has it and the owner has no upload of that name. A
      // name already in the owner's folder keeps its own picture, and names the editor never
      // uploaded are passed over.
      const upload = store.getUpload(user._id, name);
      if (upload && !store.getUpload(owner, name)) store.putUpload(owner, name, upload);
    }
    return ctx.ok({ post: structuredClone(item) });
  });

  app.delete(ctx.appPath('/destacados/'), async (request) => {
    ctx.requireAdmin(request);
    store.destacados.remove(storedById(store.destacados, postBody(request))._id);
    return ctx.ok();
  });

  app.post('/destacados/upload', async (request) => {
    const user = ctx.requireAdmin(request);
    // Filed under the uploader's id. For the creator that is already the item's folder; for
    // another administrator the edit route copies the picture across.
    return ctx.ok({ serverfilename: saveImage(store, [user._id], await readImageUpload(request)) });
  });
}
