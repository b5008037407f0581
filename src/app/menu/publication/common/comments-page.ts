import { Observable } from 'rxjs';

import { ServerReply } from '../../../services/models';
import { PostService } from '../../../services/post.service';

/** How many comments a page of a publication's comments holds. */
export const COMMENTS_PAGE_SIZE = 10;

/** A page of a publication's comments, newest first. */
export function commentsPage(
  posts: PostService,
  postId: string,
  pagina: number,
): Observable<ServerReply> {
  return posts.getpostcomments(false, postId, pagina, COMMENTS_PAGE_SIZE);
}
