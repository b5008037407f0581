/*
 * Lists who liked a publication and lets signed-in users add or withdraw their own like. Each like
 * is a row joining a user to a publication. Both writing routes go through `target`, which settles
 * the user and the publication before any row is touched.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { Ctx } from '../context.js';
import { bodyOf, idOf, pageOf, paging, queryOf, sortRows, text } from '../listing.js';
import { nowText } from '../store.js';

export function register(app: FastifyInstance, ctx: Ctx): void {
  const { store } = ctx;

  // Who liked a publication; open to visitors, like the counts themselves.
  app.get(ctx.appPath('/like'), async (request) => {
    const q = queryOf(request);
    const postId = text(q, 'post');
    // Likes on comments sit in the same store without a `post`, so they are left out here.
    const likes = sortRows(store.likes.filter((l) => l.post !== undefined && l.post === postId), ['created'], '-1');
    const rows = pageOf(likes, paging(q)).map((like) => {
      const user = store.userById(like.usuario);
      return { _id: like._id, usuario: { _id: like.usuario, nickname: user?.nickname ?? '' }, created: like.created };
    });
    // The same rows are sent under both names.
    return ctx.ok({ posts: rows, result: rows });
  });

  // The publication must exist even when a like is being withdrawn; otherwise the answer is
  // NOTFOUND.
  const target = (request: FastifyRequest) => {
    const user = ctx.requireUser(request);
    const id = idOf(bodyOf(request)['post']);
    if (!id || !store.posts.get(id)) throw ctx.fail('NOTFOUND');
    return { user, id };
  };

  app.post(ctx.appPath('/like/'), async (request) => {
    const { user, id } = target(request);
    // One like per user and publication: a second request finds the first row and adds nothing.
    if (!store.likes.find((l) => l.usuario === user._id && l.post === id)) {
      store.likes.insert({ usuario: user._id, post: id, created: nowText() });
    }
    return ctx.ok();
  });

  app.post(ctx.appPath('/like/delete/'), async (request) => {
    const { user, id } = target(request);
    store.likes.removeWhere((l) => l.usuario === user._id && l.post === id);
    return ctx.ok();
  });
}
