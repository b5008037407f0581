import { inject } from '@angular/core';
import { ParamMap } from '@angular/router';

import { sendOnceSettled } from '../../../early-replies';
import { Post } from '../../../services/models';
import { PostService } from '../../../services/post.service';
import { commentsPage } from '../common/comments-page';

const hasId = (post: Post): post is Post & { _id: string } =>
  typeof post._id === 'string' && post._id !== '';

/** The record of a `ppost` query value, or null when it is not a publication's JSON. */
export function leerPost(ppost: string | null | undefined): (Post & { _id: string }) | null {
  if (!ppost) return null;
  try {
    const value: unknown = JSON.parse(ppost);
    if (!value || typeof value !== 'object' || Array.isArray(value)) return null;
    const post = value as Post;
    return hasId(post) ? post : null;
  } catch {
    return null;
  }
}

/** The first page of comments of the publication in the address, asked for while the page's files still come. */
export function publicationAhead(query: ParamMap): void {
  const post = leerPost(query.get('ppost'));
  if (!post) return;
  const postService = inject(PostService);
  sendOnceSettled(() => [commentsPage(postService, post._id, 1)]);
}
