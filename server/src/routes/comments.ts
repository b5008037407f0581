/*
 * Handles comments on publications and home meetings: listing, posting, moderation, likes, reports
 * and blocks between users. A new comment is stored either approved or awaiting a moderator, and
 * the approval route later settles it as approved or rejected. Likes, reports and blocks are
 * separate rows tied to the calling user, so setting one looks for an existing row first and
 * undoing one removes only the caller's own. `commentTarget` and `userTarget` do the sign-in and
 * existence checks those routes share.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { Ctx } from '../context.js';
import { bodyOf, idOf, originOf, pageOf, paging, queryOf, sortRows, text } from '../listing.js';
import type { PostComment } from '../records.js';
import { nowText } from '../store.js';
import { APPROVED, Viewer } from '../views.js';

const AWAITING = '0';
const MAX_COMMENT = 5000;
const SORT_FIELDS = new Set(['created']);

export function register(app: FastifyInstance, ctx: Ctx): void {
  const { store } = ctx;

  app.get(ctx.appPath('/postcomments/byquery'), async (request) => {
    const q = queryOf(request);
    const activo = text(q, 'pactivo') || APPROVED;
    // Only approved comments are public; the others are for moderators.
    if (activo !== APPROVED) ctx.requireAdmin(request);
    // Null means no filter by publication. Otherwise the id is compared with both `post` and
    // `orvalina_post`, so one query serves publications and home meetings.
    const postId = text(q, 'pqueryparam') === 'post' ? text(q, 'pquery') : null;
    const matching = store.postcomments.filter(
      (c) => c.activo === activo && (postId === null || c.post === postId || c.orvalina_post === postId),
    );
    const field = SORT_FIELDS.has(text(q, 'porderparam')) ? text(q, 'porderparam') : 'created';
    // Without `porder` the direction is "-1". `count` in the reply is the number of matches before
    // paging: 45 matches report 45 even when the page holds 10.
    const page = pageOf(sortRows(matching, [field], text(q, 'porder') || '-1'), paging(q));
    const viewer = new Viewer(store, request.user);
    const origin = originOf(request);
    return ctx.ok({ count: matching.length, result: page.map((c) => viewer.comment(c, origin)) });
  });

  app.post(ctx.appPath('/postcomments/'), async (request) => {
    const user = ctx.requireUser(request);
    const input = bodyOf(request)['postcomments'] as Record<string, unknown> | undefined;
    if (!input || typeof input !== 'object') throw ctx.fail('DATOSINVALIDOS', 200, 'postcomments is required');
    const comentario = input['comentario'];
    if (typeof comentario !== 'string' || comentario.trim() === '' || comentario.length > MAX_COMMENT) throw ctx.fail('COMENTARIOVACIO');

    // The author comes from the session, never from the input. The input's `activo` can only ask
    // for the comment to be held: sending "1" while the review switch is on still stores "0".
    const record: Omit<PostComment, '_id'> = {
      usuario: user._id,
      comentario,
      // Held for a moderator when the review switch is on, or when the page asks for it.
      activo: store.settings.revisionmanualcomentarios || String(input['activo']) === AWAITING ? AWAITING : APPROVED,
      count_dislikes: 0,
      created: nowText(),
    };
    const postId = idOf(input['post']);
    const meetingId = idOf(input['orvalina_post']);
    // When both ids are sent, `post` wins and the meeting id is ignored.
    if (postId) {
      const post = store.posts.get(postId);
      // An unapproved publication takes comments from its author and administrators only. Others
      // get the same NOTFOUND as for an id that does not exist, so the reply does not reveal it.
      const visible = post && (post.isapproved === APPROVED || post.usuario === user._id || ctx.isAdmin(user));
      if (!visible) throw ctx.fail('NOTFOUND');
      record.post = postId;
    } else if (meetingId) {
      // Home meetings live outside this server's records.
      record.orvalina_post = meetingId;
    } else {
      throw ctx.fail('DATOSINVALIDOS', 200, 'post is required');
    }
    const comment = store.postcomments.insert(record);
    return ctx.ok({ postcomments: new Viewer(store, user).comment(comment, originOf(request)) });
  });

  app.post(ctx.appPath('/postcomments/setapprobalcomment'), async (request) => {
    const user = ctx.requireAdmin(request);
    const { id, activo } = bodyOf(request);
    const comment = typeof id === 'string' ? store.postcomments.get(id) : undefined;
    if (!comment) throw ctx.fail('NOTFOUND');
    const decision = String(activo);
    // `String` lets the number 1 pass as well as "1". A moderator cannot put a comment back to
    // awaiting, since "0" is refused.
    if (decision !== '1' && decision !== '-1') throw ctx.fail('DATOSINVALIDOS', 200, 'activo must be 1 or -1');
    // The change is made on the object `get` returned, with no update call, so it relies on the
    // store handing out its own record and not a copy.
    comment.activo = decision;
    return ctx.ok({ postcomments: new Viewer(store, user).comment(comment, originOf(request)) });
  });

  // Resolves the caller and the comment id for the like and report routes. The sign-in check comes
  // first, so a visitor learns nothing about which ids exist.
  const commentTarget = (request: FastifyRequest) => {
    const user = ctx.requireUser(request);
    const id = idOf(bodyOf(request)['postcomments']);
    if (!id || !store.postcomments.get(id)) throw ctx.fail('NOTFOUND');
    return { user, id };
  };

  app.post(ctx.appPath('/postcomments/setcommentslike/'), async (request) => {
    const { user, id } = commentTarget(request);
    // Checking first keeps one like per user and comment, so a repeated request succeeds without
    // adding a second row.
    if (!store.likes.find((l) => l.usuario === user._id && l.postcomments === id)) {
      store.likes.insert({ usuario: user._id, postcomments: id, created: nowText() });
    }
    return ctx.ok();
  });
  app.post(ctx.appPath('/postcomments/deletecommentslike/'), async (request) => {
    const { user, id } = commentTarget(request);
    store.likes.removeWhere((l) => l.usuario === user._id && l.postcomments === id);
    return ctx.ok();
  });

  app.post(ctx.appPath('/postcomments/setcommentsblock/'), async (request) => {
    const { user, id } = commentTarget(request);
    // Despite the route's name this files a report on the comment; it does not add to
    // `store.blocks`, which holds blocks between users.
    if (!store.reports.find((r) => r.usuario === user._id && r.postcomments === id)) {
      store.reports.insert({ usuario: user._id, postcomments: id, created: nowText() });
    }
    return ctx.ok();
  });
  app.post(ctx.appPath('/postcomments/deletecommentsblock/'), async (request) => {
    const { user, id } = commentTarget(request);
    store.reports.removeWhere((r) => r.usuario === user._id && r.postcomments === id);
    return ctx.ok();
  });

  // Like `commentTarget`, but for another user. One's own id is refused here, so neither block
  // route can act on the caller's own account.
  const userTarget = (request: FastifyRequest) => {
    const user = ctx.requireUser(request);
    const id = idOf(bodyOf(request)['usuarioblock']);
    if (!id || !store.userById(id)) throw ctx.fail('NOTFOUND');
    if (id === user._id) throw ctx.fail('DATOSINVALIDOS', 200, 'one cannot block oneself');
    return { user, id };
  };

  app.post(ctx.appPath('/postcomments/setusersblock/'), async (request) => {
    const { user, id } = userTarget(request);
    // A block has a direction: A blocking B and B blocking A are two rows, and this looks for the
    // caller's row only.
    if (!store.blocks.find((b) => b.usuario === user._id && b.usuarioblock === id)) {
      store.blocks.insert({ usuario: user._id, usuarioblock: id, created: nowText() });
    }
    return ctx.ok();
  });
  app.post(ctx.appPath('/postcomments/deleteusersblock/'), async (request) => {
    const { user, id } = userTarget(request);
    // Matching on the caller as `usuario` leaves a block set by the other user in place.
    store.blocks.removeWhere((b) => b.usuario === user._id && b.usuarioblock === id);
    return ctx.ok();
  });
}
