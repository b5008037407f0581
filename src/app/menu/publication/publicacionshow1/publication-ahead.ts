import { inject } from '@angular/core';
import { ParamMap } from '@angular/router';

import { EarlyReplies } from '../../../early-replies';
import { Post } from '../../../services/models';
import { PostService } from '../../../services/post.service';
import { UsuarioService } from '../../../services/usuario.service';
import { commentsPage } from '../common/comments-page';

/** The record of a `ppost` query value, or null when it is not a publication's JSON. */
export function leerPost(ppost: string | null | undefined): Post | null {
  if (!ppost) return null;
  try {
    const value: unknown = JSON.parse(ppost);
    if (!value || typeof value !== 'object' || Array.isArray(value)) return null;
    const post = value as Post;
    return typeof post._id === 'string' && post._id ? post : null;
  } catch {
    return null;
  }
}

/** The first page of comments of the publication in the address, asked for while the page's files still come. */
export function publicationAhead(query: ParamMap): void {
  const post = leerPost(query.get('ppost'));
  if (!post?._id) return;
  const id = post._id;
  const usuarioService = inject(UsuarioService);
  const postService = inject(PostService);
  const early = inject(EarlyReplies);
  void usuarioService
    .cargarSettings()
    .then(() => early.send(() => [commentsPage(postService, id, 1)]));
}
