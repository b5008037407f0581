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

  togglePost(post: Post): Promise<void> {
    return this.toggle(
      post,
      () => post.haslike === 1,
      (liked) =>
        liked ? this.postService.deletelikePost(post) : this.postService.addlikePost(post),
      (liked) => {
        post.haslike = liked ? 0 : 1;
        post.countlikes = contarLike(post.countlikes, !liked);
      },
    );
  }

  toggleComment(comment: PostComment): Promise<void> {
    return this.toggle(
      comment,
      () => comment.mylike === 1,
      (liked) =>
        liked
          ? this.postService.deletelikecommentsPost(comment)
          : this.postService.addlikecommentsPost(comment),
      (liked) => {
        comment.mylike = liked ? 0 : 1;
        comment.countlikes = contarLike(comment.countlikes, !liked);
      },
    );
  }

  private async toggle(
    item: object,
    liked: () => boolean,
    send: (liked: boolean) => Promise<boolean>,
    apply: (liked: boolean) => void,
  ): Promise<void> {
    if (!(await this.signIn.ask())) return;
    await this.writes.once(item, async () => {
      const was = liked();
      if (await send(was)) apply(was);
    });
  }
}
