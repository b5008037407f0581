// What replies add to stored records for the one who asks: author data,
// likes, comment counts and that viewer's reports and blocks.
import { APP_ID } from './context.js';
import type { Post, PostComment, StoredUser } from './records.js';
import type { Store } from './store.js';

/**
 * Compared as text with a comment's activo, so a numeric 1 would not match.
 */
export const APPROVED = '1';

/** The little of another user that lists may show. */
export interface AuthorData {
  _id: string;
  nickname: string;
  avatar: string;
}

/**
 * Copies three named fields, so the password and the rest of the stored user stay out of replies.
 * An unknown user gives null.
 */
export function authorData(user: StoredUser | undefined): AuthorData | null {
  return user ? { _id: user._id, nickname: user.nickname, avatar: user.avatar } : null;
}

/**
 * Tallies rows by key and skips those whose key is undefined or empty: keys a, undefined, a give
 * one entry, a with 2. A key without rows has no entry, so readers fall back to 0.
 */
function countBy<T>(rows: T[], key: (row: T) => string | undefined): Map<string, number> {
  const counts = new Map<string, number>();
  for (const row of rows) {
    const k = key(row);
    if (k) counts.set(k, (counts.get(k) ?? 0) + 1);
  }
  return counts;
}

/** Everything one reply needs to decorate records, gathered once. */
export class Viewer {
  readonly user: StoredUser | null;
  readonly #store: Store;
  readonly #likedPosts: Set<string>;
  readonly #likedComments: Set<string>;
  readonly #reportedPosts: Set<string>;
  readonly #reportedComments: Set<string>;
  readonly #blockedUsers: Set<string>;
  readonly #postLikes: Map<string, number>;
  readonly #commentLikes: Map<string, number>;
  readonly #approvedComments: Map<string, number>;

  /**
   * The sets and counts are taken here and not refreshed, so a reply that follows a write needs a
   * new Viewer. Authors are the exception: they are looked up in the store at each call.
   */
  constructor(store: Store, user: StoredUser | null) {
    this.user = user;
    this.#store = store;
    // A visitor gets an empty list here, which leaves the personal sets empty and so the personal
    // flags at 0 or null without further checks.
    const mine = <T extends { usuario: string }>(rows: T[]) => (user ? rows.filter((r) => r.usuario === user._id) : []);
    const likes = store.likes.all();
    const reports = mine(store.reports.all());
    // A like may carry a post or a comment id; flatMap drops the rows that lack the one wanted, so
    // no undefined enters the set.
    this.#likedPosts = new Set(mine(likes).flatMap((l) => (l.post ? [l.post] : [])));
    this.#likedComments = new Set(mine(likes).flatMap((l) => (l.postcomments ? [l.postcomments] : [])));
    this.#reportedPosts = new Set(reports.flatMap((r) => (r.post ? [r.post] : [])));
    this.#reportedComments = new Set(reports.flatMap((r) => (r.postcomments ? [r.postcomments] : [])));
    this.#blockedUsers = new Set(mine(store.blocks.all()).map((b) => b.usuarioblock));
    // Totals run over everyone's likes, not just the viewer's, so a visitor sees the same numbers.
    this.#postLikes = countBy(likes, (l) => l.post);
    this.#commentLikes = countBy(likes, (l) => l.postcomments);
    // Comments waiting or rejected do not count. The post id falls back to orvalina_post only when
    // post is null or undefined.
    this.#approvedComments = countBy(
      store.postcomments.filter((c) => c.activo === APPROVED),
      (c) => c.post ?? c.orvalina_post,
    );
  }

  likes(postId: string): boolean {
    return this.#likedPosts.has(postId);
  }

  /**
   * The clone keeps callers from changing nested stored data through the reply. Computed fields
   * come after the spread and so win over stored ones of the same name. A missing author gives an
   * empty list and an empty nickname.
   */
  post(post: Post): Record<string, unknown> {
    const author = authorData(this.#store.userById(post.usuario));
    // Held back until the link query asks for it.
    const { enlacediferido: _held, ...stored } = post;
    return {
      ...structuredClone(stored),
      usuariodata: author ? [author] : [],
      nickname: author?.nickname ?? '',
      haslike: this.#likedPosts.has(post._id) ? 1 : 0,
      countlikes: this.#postLikes.get(post._id) ?? 0,
      countcomments: this.#approvedComments.get(post._id) ?? 0,
      blockpostbyuser: this.#reportedPosts.has(post._id) ? '1' : null,
      blockuserbyuser: this.#blockedUsers.has(post.usuario) ? '1' : null,
    };
  }

  /**
   * `origin` turns an uploaded profile picture into a full address: the
   * comment rows take any other value for a picture installed with the app.
   */
  comment(comment: PostComment, origin: string): Record<string, unknown> {
    // The author may be gone; the row is still returned, with an empty nickname and avatar.
    const author = this.#store.userById(comment.usuario);
    return {
      ...structuredClone(comment),
      nickname: author?.nickname ?? '',
      avatar: author ? commentAvatar(author, origin) : '',
      countlikes: this.#commentLikes.get(comment._id) ?? 0,
      mylike: this.#likedComments.has(comment._id) ? 1 : 0,
      blockcommentbyuser: this.#reportedComments.has(comment._id) ? '1' : null,
      blockuserbyuser: this.#blockedUsers.has(comment.usuario) ? '1' : null,
    };
  }
}

const INSTALLED_AVATAR = /^av-\d+\.png$/;

function commentAvatar(user: StoredUser, origin: string): string {
  const avatar = user.avatar;
  // Empty values, full addresses and names like av-3.png pass unchanged. Another name, say
  // foto.jpg of user u1, becomes a path under the origin that ends in /u1/foto.jpg.
  if (avatar === '' || avatar.includes('://') || INSTALLED_AVATAR.test(avatar)) return avatar;
  return `${origin}/${APP_ID}/user/imagenperfil/${APP_ID}/${user._id}/${avatar}`;
}
