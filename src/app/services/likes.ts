import { Injectable, inject } from '@angular/core';

import { Post, PostComment } from './models';
import { PostService } from './post.service';
import { RecordWrites } from './record-writes';
import { SignInPrompt } from './sign-in-prompt';

/**
 * The like count after a like (one more; 1 when it is not a number) or an
 * unlike (one less; an absent count gives NaN, which the views show as 0).
 */
export function contarLike(count: number | string | null | undefined, like: boolean): number {
  const n = Number(count);
  if (like) return count === undefined || count === null || count === '' || isNaN(n) ? 1 : n + 1;
  return (count === '' || count === null ? 0 : n) - 1;
}

/**
 * The viewer's like of a publication or a comment, wherever it is shown.
 * A visitor is asked to sign in; the record changes only when the server
 * accepted, one write per record at a time.
 */
@Injectable({ providedIn: 'root' })
export class Likes {
  private readonly postService = inject(PostService);
  private readonly writes = inject(RecordWrites);
  private readonly signIn = inject(SignInPrompt);

  async togglePost(post: Post): Promise<void> {
    if (!(await this.signIn.ask())) return;
    await this.writes.once(post, async () => {
      const liked = post.haslike === 1;
      const ok = liked
        ? await this.postService.deletelikePost(post)
        : await this.postService.addlikePost(post);
      if (!ok) return;
      post.haslike = liked ? 0 : 1;
      post.countlikes = contarLike(post.countlikes, !liked);
    });
  }

  async toggleComment(comment: PostComment): Promise<void> {
    if (!(await this.signIn.ask())) return;
    await this.writes.once(comment, async () => {
      const liked = comment.mylike === 1;
      const ok = liked
        ? await this.postService.deletelikecommentsPost(comment)
        : await this.postService.addlikecommentsPost(comment);
      if (!ok) return;
      comment.mylike = liked ? 0 : 1;
      comment.countlikes = contarLike(comment.countlikes, !liked);
    });
  }
}
