/*
 * Publications are listed, created, edited, deleted and reported here. Each write goes through
 * postFields, which picks and checks the allowed fields before the store is touched; the
 * administrator and member routes share create and update and differ in who may call them and on
 * which publication. Lists choose their rows first, by approval or author, and then hand them to
 * runPostQuery with a Viewer for the caller. Store rows are live records, so a change made through
 * store.posts shows at once in a post already in hand.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { Ctx } from '../context.js';
import { bodyOf, idOf, postBody, queryOf, storedById, text } from '../listing.js';
import { runPostQuery } from '../post-query.js';
import type { GeoPoint, Post, StoredUser } from '../records.js';
import { nowText, type Store } from '../store.js';
import { APPROVED, Viewer } from '../views.js';

const MEMBER_KINDS = new Set(['basica', 'facebook', 'youtube', 'enlace']);
// "imagenes" is the server's own kind: only administrators write it.
const ADMIN_KINDS = new Set([...MEMBER_KINDS, 'imagenes']);
const APPROVAL_STATES = new Set(['1', '0', '-1']);
/**
 * One letter or digit, then up to 99 more characters, so 100 at most. A slash cannot match, which
 * matters because uploads are keyed as "folder/filename".
 */
const FILE_NAME = /^[A-Za-z0-9][A-Za-z0-9._-]{0,99}$/;
const MAX_PICTURES = 20;

/**
 * The id, author and dates are left out: create and update set those themselves, not from the
 * input.
 */
type PostFields = Partial<Omit<Post, '_id' | 'usuario' | 'created' | 'updated'>>;

function textField(ctx: Ctx, value: unknown, name: string, max: number): string {
  if (typeof value !== 'string' || value.length > max) throw ctx.fail('DATOSINVALIDOS', 200, `${name} must be a text of at most ${max} characters`);
  return value;
}

/**
 * Coordinates are kept as text: 40.4 and " 40.4 " both give "40.4", while "abc", null and Infinity
 * give "0". Blank text needs its own test because Number("") is 0, which would pass as finite.
 */
function coordinateText(value: unknown): string {
  const n = typeof value === 'number' || typeof value === 'string' ? Number(value) : Number.NaN;
  return (typeof value === 'string' && value.trim() === '') || !Number.isFinite(n) ? '0' : String(value).trim();
}

/**
 * The fields a write may set, checked. Server fields that updates send back
 * (counts, flags, author data) are dropped, never stored.
 */
function postFields(ctx: Ctx, input: Record<string, unknown>, admin: boolean, stored?: Post): PostFields {
  // Only keys present in the input are set, so an update leaves the other stored fields alone and
  // a create keeps its defaults. The first bad field throws, and nothing has been stored by then.
  const fields: PostFields = {};
  if ('title' in input) fields.title = textField(ctx, input['title'], 'title', 500);
  if ('mensaje' in input) fields.mensaje = textField(ctx, input['mensaje'], 'mensaje', 20000);
  if ('language' in input) fields.language = textField(ctx, input['language'], 'language', 16);
  if ('categoria' in input) fields.categoria = textField(ctx, input['categoria'], 'categoria', 200);
  if ('imgs' in input) {
    const imgs = input['imgs'];
    if (!Array.isArray(imgs) || imgs.length > MAX_PICTURES || !imgs.every((f) => typeof f === 'string' && FILE_NAME.test(f))) {
      throw ctx.fail('DATOSINVALIDOS', 200, 'imgs must list server file names');
    }
    // A copy, so the stored list is not the same array as the request's.
    fields.imgs = [...imgs] as string[];
  }
  if ('enlace' in input) {
    const enlace = textField(ctx, input['enlace'], 'enlace', 2000).trim();
    // The app opens links in a browser: only web addresses.
    if (enlace !== '' && !/^https?:\/\/[^\s]+$/i.test(enlace)) throw ctx.fail('ENLACEINVALIDO');
    fields.enlace = enlace;
  }
  if ('tipopublicacion' in input) {
    const kind = input['tipopublicacion'];
    const allowed = admin ? ADMIN_KINDS : MEMBER_KINDS;
    // A kind the publication already has is accepted as well: a member who edits an "imagenes"
    // publication can send that kind back unchanged, but cannot switch to it from "basica". On
    // create there is no stored post, so the set alone decides.
    if (typeof kind !== 'string' || !(allowed.has(kind) || kind === stored?.tipopublicacion)) throw ctx.fail('TIPOINVALIDO');
    fields.tipopublicacion = kind;
  }
  if ('datestart' in input) {
    const datestart = input['datestart'];
    fields.datestart = datestart === null ? null : textField(ctx, datestart, 'datestart', 64);
  }
  // A null or undefined location counts as not sent, so an update keeps the stored point and
  // cannot clear it this way.
  if ('location' in input && input['location'] !== null && input['location'] !== undefined) {
    const coordinates = (input['location'] as { coordinates?: unknown })?.coordinates;
    if (!Array.isArray(coordinates) || coordinates.length !== 2) throw ctx.fail('DATOSINVALIDOS', 200, 'location must be a point');
    fields.location = { type: 'Point', coordinates: [coordinateText(coordinates[0]), coordinateText(coordinates[1])] } satisfies GeoPoint;
  }
  // Approval is moderation: only administrators decide it.
  if (admin && 'isapproved' in input) {
    // The state is stored as text, so the number 1 and the text "1" both end up as "1". For a
    // member the key is dropped without an error.
    const state = String(input['isapproved']);
    if (!APPROVAL_STATES.has(state)) throw ctx.fail('DATOSINVALIDOS', 200, 'isapproved must be "1", "0" or "-1"');
    fields.isapproved = state;
  }
  if (admin && 'approvalcomments' in input) fields.approvalcomments = textField(ctx, input['approvalcomments'], 'approvalcomments', 2000);
  return fields;
}

/**
 * A picture uploaded by someone editing another's publication sits in the
 * editor's folder; the publication's addresses use its author's folder.
 */
function adoptPictures(store: Store, post: Post, editor: StoredUser): void {
  // Authors already have their uploads in the folder the addresses use.
  if (editor._id === post.usuario) return;
  for (const name of post.imgs) {
    // With editor A and author B, "A/x.png" is also filed as "B/x.png". A name already taken in
    // B's folder is left as it is, and a name A never uploaded is skipped.
    const upload = store.getUpload(editor._id, name);
    if (upload && !store.getUpload(post.usuario, name)) store.putUpload(post.usuario, name, upload);
  }
}

/** Drops a publication with everything that hangs on it. */
export function removePost(store: Store, id: string): void {
  // Collected before the comments go, because some likes and reports may be tied to the
  // publication only through a comment's id. Once the comments are removed, those ids could no
  // longer be looked up.
  const comments = new Set(store.postcomments.filter((c) => c.post === id).map((c) => c._id));
  store.postcomments.removeWhere((c) => comments.has(c._id));
  store.likes.removeWhere((l) => l.post === id || (l.postcomments !== undefined && comments.has(l.postcomments)));
  store.reports.removeWhere((r) => r.post === id || (r.postcomments !== undefined && comments.has(r.postcomments)));
  store.posts.remove(id);
}

export function register(app: FastifyInstance, ctx: Ctx): void {
  const { store } = ctx;

  const create = (user: StoredUser, input: Record<string, unknown>) => {
    const admin = ctx.isAdmin(user);
    const now = nowText();
    // The order of the keys matters: defaults first, then the checked input, then the values the
    // server decides, which win over both. postFields runs while this object is built, so bad
    // input throws before the insert, and an administrator's isapproved has been checked by the
    // time it is read below.
    const post = store.posts.insert({
      title: '',
      mensaje: '',
      imgs: [],
      language: '',
      enlace: '',
      tipopublicacion: 'basica',
      datestart: '',
      ...postFields(ctx, input, admin),
      // Members publish at once, as their editor asks; they cannot choose otherwise.
      isapproved: admin && 'isapproved' in input ? String(input['isapproved']) : APPROVED,
      usuario: user._id,
      created: now,
      updated: now,
    });
    return ctx.ok({ post: new Viewer(store, user).post(post) });
  };

  const update = (user: StoredUser, post: Post, input: Record<string, unknown>) => {
    // The stored post is passed along so that its present kind stays allowed. The merge happens in
    // place, so the post variable carries the new values below.
    store.posts.update(post._id, { ...postFields(ctx, input, ctx.isAdmin(user), post), updated: nowText() });
    // Has to follow the update, since it reads the new picture list from post.imgs.
    adoptPictures(store, post, user);
    return ctx.ok({ post: new Viewer(store, user).post(post) });
  };

  // Everyone but administrators sees approved publications only.
  const publicList = async (request: FastifyRequest) => {
    // May be undefined, as visitors can list publications too.
    const user = request.user;
    const rows = ctx.isAdmin(user) ? store.posts.all() : store.posts.filter((p) => p.isapproved === APPROVED);
    return ctx.ok({ result: runPostQuery(rows, queryOf(request), new Viewer(store, user)) });
  };
  app.get(ctx.appPath('/post/byquery'), publicList);
  // The finished-tasks list asks here, without the app segment.
  app.get('/post/byquery', publicList);

  const adminList = async (request: FastifyRequest) => {
    const user = ctx.requireAdmin(request);
    return ctx.ok({ result: runPostQuery(store.posts.all(), queryOf(request), new Viewer(store, user)) });
  };
  app.get(ctx.appPath('/post/byqueryadmin'), adminList);
  app.get(ctx.appPath('/post/adminapproval'), adminList);

  app.get(ctx.appPath('/post/byquerymispublicaciones'), async (request) => {
    const user = ctx.requireUser(request);
    // The author sees these in every approval state, unlike in the public list.
    const own = store.posts.filter((p) => p.usuario === user._id);
    return ctx.ok({ result: runPostQuery(own, queryOf(request), new Viewer(store, user)) });
  });

  app.get(ctx.appPath('/post/enlacebypost'), async (request) => {
    const post = store.posts.get(text(queryOf(request), 'idpost'));
    const user = request.user;
    const visible = post && (post.isapproved === APPROVED || ctx.isAdmin(user) || post.usuario === user?._id);
    // A hidden publication answers just like a missing one, so the caller cannot tell that it
    // exists.
    if (!post || !visible) throw ctx.fail('NOTFOUND');
    return ctx.ok({ result: post.enlace || post.enlacediferido || '' });
  });

  // Publication management: administrators only.
  app.post(ctx.appPath('/post/'), async (request) => create(ctx.requireAdmin(request), postBody(request)));
  app.put(ctx.appPath('/post/'), async (request) => {
    const user = ctx.requireAdmin(request);
    // The same input names the publication and carries its new fields.
    const input = postBody(request);
    return update(user, storedById(store.posts, input), input);
  });
  app.delete(ctx.appPath('/post/'), async (request) => {
    ctx.requireAdmin(request);
    removePost(store, storedById(store.posts, postBody(request))._id);
    return ctx.ok();
  });

  // A member's own publications: only the author changes or deletes them.
  const ownPost = (user: StoredUser, input: Record<string, unknown>) => {
    const post = storedById(store.posts, input);
    // This holds for administrators as well; they change other people's publications through the
    // management routes above.
    if (post.usuario !== user._id) throw ctx.fail('ADMINSINPERMISOS');
    return post;
  };
  // create works out the caller's role itself, so an administrator posting here keeps the wider
  // choice of kinds and approval.
  app.post(ctx.appPath('/post/mispublicaciones'), async (request) => create(ctx.requireUser(request), postBody(request)));
  app.put(ctx.appPath('/post/mispublicaciones'), async (request) => {
    const user = ctx.requireUser(request);
    const input = postBody(request);
    return update(user, ownPost(user, input), input);
  });
  app.delete(ctx.appPath('/post/mispublicaciones'), async (request) => {
    const user = ctx.requireUser(request);
    removePost(store, ownPost(user, postBody(request))._id);
    return ctx.ok();
  });

  // Reports of a publication by the caller ("blockpostbyuser").
  const reportTarget = (request: FastifyRequest) => {
    const user = ctx.requireUser(request);
    const id = idOf(bodyOf(request)['post']);
    // The publication must still exist, both to report it and to withdraw a report.
    if (!id || !store.posts.get(id)) throw ctx.fail('NOTFOUND');
    return { user, id };
  };
  app.post(ctx.appPath('/post/setpostblock/'), async (request) => {
    const { user, id } = reportTarget(request);
    // At most one report per member and publication: a repeated call succeeds without adding a
    // row.
    if (!store.reports.find((r) => r.usuario === user._id && r.post === id)) {
      store.reports.insert({ usuario: user._id, post: id, created: nowText() });
    }
    return ctx.ok();
  });
  app.post(ctx.appPath('/post/deletepostblock/'), async (request) => {
    const { user, id } = reportTarget(request);
    // Withdrawing a report that was never made also succeeds.
    store.reports.removeWhere((r) => r.usuario === user._id && r.post === id);
    return ctx.ok();
  });
}
