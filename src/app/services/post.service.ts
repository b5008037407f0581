/*
 * Builds the requests for publications and what hangs on them, and reduces the answers to what
 * callers need. Reads go through `get` and return an Observable: nothing is sent before it is
 * subscribed to, and a failure reaches the subscriber. Writes go through `send`, which yields the
 * reply or null when the request failed; the methods above it turn that into a boolean or a reply,
 * so their callers need no error handling for a failed request. Token, language and user id are
 * read from UsuarioService when a method is called, not when its Observable is subscribed to.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, Subject } from 'rxjs';

import { FileTransferAdapter } from '../platform/file-transfer.adapter';
import { APP, BASE, accepted, confirmed, replyOf, tokenHeader } from './api';
import { Post, ServerReply } from './models';
import { QueryValue, withQuery } from './query';
import { UsuarioService } from './usuario.service';

/**
 * A pair whose value is null or undefined is sent as `key=`, a one-element entry as the bare
 * `key`. The order in the array is the order in the URL.
 */
type Pairs = (readonly [string, QueryValue] | readonly [string])[];

/** REST client of publications, likes, blocks, reports, comments and featured items. */
@Injectable({ providedIn: 'root' })
export class PostService {
  private readonly http = inject(HttpClient);
  private readonly usuarioService = inject(UsuarioService);
  private readonly transfer = inject(FileTransferAdapter);

  /**
   * Subscribers must cope with undefined, which is emitted when the server's reply holds no
   * `post`. Late subscribers do not get earlier values.
   */
  readonly nuevoPost = new Subject<Post | undefined>();
  /**
   * Carries no value, and no method of this class emits it; a reload is asked for from outside.
   */
  readonly reloadallPost = new Subject<void>();

  // The paged lists ask for the page their `PagedList` counts.

  /** The general feed: the home feed, the featured screen and the category feeds. */
  getGeneralPostGPS(
    pagina = 1,
    busqueda = '',
    porderparam = 'created',
    porder = '1',
    pcalcular_distancia = '',
    lat = '0',
    lon = '0',
    pfiltrarporubicacion: string | number | undefined = undefined,
    pslidergpsvalue: string | number | undefined = undefined,
    pcategoria = '',
    size = '10',
  ): Observable<ServerReply<Post[]>> {
    // Filters that were not given stay in the query with an empty value: `getGeneralPostGPS(1)`
    // sends `pfiltrarporubicacion=&pslidergpsvalue=`. The coordinates default to '0', not to
    // empty.
    return this.get(`${BASE}/${APP}/post/byquery`, [
      ['pagina', pagina],
      ['size', size],
      ['porderparam', porderparam],
      ['porder', porder],
      ['pquery', '1'],
      ['pqueryparam', 'isapproved'],
      ['busqueda', busqueda],
      ['pcalcular_distancia', pcalcular_distancia],
      ['pgpslatitud', lat],
      ['pgpslongitud', lon],
      ['pfiltrarporubicacion', pfiltrarporubicacion],
      ['pslidergpsvalue', pslidergpsvalue],
      ['lang', this.usuarioService.language()],
      ['pcategoria', pcategoria],
    ]);
  }

  getMyFavoritesPost(pagina = 1, busqueda = ''): Observable<ServerReply<Post[]>> {
    // Same endpoint as the general feed, narrowed by `pmisfavoritos`. The query names no user, so
    // the token header is what ties the request to a member.
    return this.get(`${BASE}/${APP}/post/byquery`, [
      ['pagina', pagina],
      ['size', '10'],
      ['porderparam', 'created'],
      ['porder', '-1'],
      ['pquery', '1'],
      ['pqueryparam', 'isapproved'],
      ['busqueda', busqueda],
      ['pmisfavoritos', '1'],
    ]);
  }

  getMisRecetasCreadasPost(pagina = 1, busqueda = ''): Observable<ServerReply<Post[]>> {
    return this.ownList(`${BASE}/${APP}/post/byqueryadmin`, pagina, busqueda);
  }

  getAdminApprovalCreadasPost(pagina = 1, busqueda = ''): Observable<ServerReply<Post[]>> {
    // The one-element `['created']` yields `porderparam=isapproved&created&porder=-1`. `pquery` is
    // '0' here, where the general feed sends '1' for the same `isapproved`.
    return this.get(`${BASE}/${APP}/post/adminapproval`, [
      ['pagina', pagina],
      ['size', '10'],
      ['pqueryparam', 'isapproved'],
      ['pquery', '0'],
      ['porderparam', 'isapproved'],
      ['created'],
      ['porder', '-1'],
      ['busqueda', busqueda],
    ]);
  }

  getPostsbyuserDateFinishText(pagina = 1): Observable<ServerReply> {
    // This path has no app segment, unlike the other lists.
    return this.get(`${BASE}/post/byquery`, [
      ['pagina', pagina],
      ['size', '10'],
      ['porderparam', 'created'],
      ['porder', '-1'],
      ['pgroupparam', 'userDateFinishText'],
      ['pgrouporder', '-1'],
      ['pqueryparam', 'statustask'],
      ['pquery', 'finishtask'],
    ]);
  }

  getMispublicaciones(pagina = 1, busqueda = ''): Observable<ServerReply<Post[]>> {
    return this.ownList(`${BASE}/${APP}/post/byquerymispublicaciones`, pagina, busqueda);
  }

  // --- reads that take their page from the caller ---------------------------

  getNicknamelikes(
    _reset: unknown,
    postId: string,
    pagina: number,
    size: number,
  ): Observable<ServerReply> {
    // `_reset` is accepted but not used; the caller counts the pages itself.
    return this.get(`${BASE}/${APP}/like`, [
      ['pagina', pagina],
      ['size', size],
      ['post', postId],
    ]);
  }

  getpostcomments(
    _reset: unknown,
    postId: string,
    pagina: number,
    size: number,
  ): Observable<ServerReply> {
    return this.get(
      `${BASE}/${APP}/postcomments/byquery`,
      [
        ['pagina', pagina],
        ['size', size],
        ['pqueryparam', 'post'],
        ['pquery', postId],
        ['porderparam', 'created'],
        ['porder', '-1'],
        ['pactivo', '1'],
      ],
      '',
    );
  }

  getForApprovalpostcomments(
    _reset: unknown,
    _any: unknown,
    pagina: number,
    size: number,
  ): Observable<ServerReply> {
    // Without a `pquery` for the post, the result is not limited to one publication, and `pactivo`
    // '0' replaces the '1' of `getpostcomments`.
    return this.get(
      `${BASE}/${APP}/postcomments/byquery`,
      [
        ['pagina', pagina],
        ['size', size],
        ['porderparam', 'created'],
        ['porder', '-1'],
        ['pactivo', '0'],
      ],
      '',
    );
  }

  getGeneralDestacadosbyType(
    _any: unknown,
    busqueda = '',
    ptype = 'primary',
    pagina = '1',
    size = '1000',
  ): Observable<ServerReply> {
    // With its defaults this asks for one page of up to 1000 items, sorted by `orden` instead of
    // by date. It is the one read that names a visitor text other than the empty one.
    return this.get(
      `${BASE}/${APP}/destacados/byquery`,
      [
        ['pagina', pagina],
        ['size', size],
        ['porderparam', 'orden'],
        ['porder', '1'],
        ['pquery', '1'],
        ['pqueryparam', 'isapproved'],
        ['ptype', ptype],
        ['busqueda', busqueda],
        ['lang', this.usuarioService.language()],
      ],
      'anonymous',
    );
  }

  getenlace(post: Pick<Post, '_id'>): Observable<ServerReply<string>> {
    return this.get(`${BASE}/${APP}/post/enlacebypost`, [['idpost', post._id]], '');
  }

  // --- writes -------------------------------------------------------------

  /** Emits `nuevoPost` when the server answered, refusal included, then resolves the reply. */
  crearPost(post: Post): Promise<ServerReply> {
    return this.writeAndAnnounce('POST', `${BASE}/${APP}/post/`, { post, app: APP });
  }

  /**
   * `accepted` also takes a reply without `ok` as success, so `{}` gives true; `ok: false` or a
   * failed request gives false.
   */
  async actualizarPost(post: Post): Promise<boolean> {
    return accepted(await this.send('PUT', `${BASE}/${APP}/post/`, { post, app: APP }));
  }

  /**
   * Stricter than an update: `confirmed` gives true for an explicit `ok: true`, so `{}` counts as
   * not deleted.
   */
  async deletePost(post: Post): Promise<boolean> {
    return confirmed(await this.send('DELETE', `${BASE}/${APP}/post/`, { post, app: APP }));
  }

  crearMisPublicaciones(post: Post): Promise<ServerReply> {
    return this.writeAndAnnounce('POST', `${BASE}/${APP}/post/mispublicaciones`, {
      post,
      app: APP,
    });
  }

  /**
   * Announces on `nuevoPost` like a create does, whereas `actualizarPost` emits nothing.
   */
  actualizarMisPublicaciones(post: Post): Promise<ServerReply> {
    return this.writeAndAnnounce('PUT', `${BASE}/${APP}/post/mispublicaciones`, { post, app: APP });
  }

  async deleteMisPublicaciones(post: Post): Promise<boolean> {
    return confirmed(
      await this.send('DELETE', `${BASE}/${APP}/post/mispublicaciones`, { post, app: APP }),
    );
  }

  addlikePost(post: Pick<Post, '_id'>): Promise<boolean> {
    // Just the id is sent, so a partial record is enough.
    return this.action('like/', { post: post._id });
  }

  deletelikePost(post: Pick<Post, '_id'>): Promise<boolean> {
    return this.action('like/delete/', { post: post._id });
  }

  addlikecommentsPost(comment: { _id?: string }): Promise<boolean> {
    // A comment without an `_id` sends `{}`, because JSON leaves out undefined properties.
    return this.action('postcomments/setcommentslike/', { postcomments: comment._id });
  }

  deletelikecommentsPost(comment: { _id?: string }): Promise<boolean> {
    return this.action('postcomments/deletecommentslike/', { postcomments: comment._id });
  }

  addblockPostbyUser(post: Pick<Post, '_id'>): Promise<boolean> {
    return this.action('post/setpostblock/', { post: post._id });
  }

  deleteblockPostbyUser(post: Pick<Post, '_id'>): Promise<boolean> {
    return this.action('post/deletepostblock/', { post: post._id });
  }

  addpostcommentsblockPost(comment: { _id?: string }): Promise<boolean> {
    return this.action('postcomments/setcommentsblock/', { postcomments: comment._id });
  }

  deletepostcommentsblockPost(comment: { _id?: string }): Promise<boolean> {
    return this.action('postcomments/deletecommentsblock/', { postcomments: comment._id });
  }

  adduserblockuser(userId: string): Promise<boolean> {
    return this.action('postcomments/setusersblock/', { usuarioblock: userId });
  }

  deleteuserblockuser(userId: string): Promise<boolean> {
    return this.action('postcomments/deleteusersblock/', { usuarioblock: userId });
  }

  /** The reply, or `{ ok: false }` when the request failed. */
  async crearPostComments(comment: object): Promise<ServerReply> {
    return (
      (await this.send('POST', `${BASE}/${APP}/postcomments/`, { postcomments: comment })) ?? {
        ok: false,
      }
    );
  }

  /**
   * `activo` can be 1 or -1; the type keeps out 0, the value by which `getForApprovalpostcomments`
   * selects its list. A failed request resolves to `{ ok: false }`.
   */
  async setApprobalComment(id: string, activo: 1 | -1): Promise<ServerReply> {
    return (
      (await this.send('POST', `${BASE}/${APP}/postcomments/setapprobalcomment`, {
        id,
        activo,
      })) ?? {
        ok: false,
      }
    );
  }

  async actualizarDestacado(record: object): Promise<boolean> {
    // The server gets the featured item under the key `post`, the same wrapper a publication uses.
    return accepted(
      await this.send('PUT', `${BASE}/${APP}/destacados/`, { post: record, app: APP }),
    );
  }

  async deleteDestacado(record: object): Promise<boolean> {
    return confirmed(
      await this.send('DELETE', `${BASE}/${APP}/destacados/`, { post: record, app: APP }),
    );
  }

  subirImagen(fileUri: string, idpost?: string): Promise<string> {
    // The app name goes in the parameters, since this path lacks the app segment. An empty
    // `idpost` is treated as none. The adapter's promise is returned as it is, so a failed upload
    // is not turned into a false result as in the other writes.
    return this.transfer.upload(`${BASE}/post/upload`, fileUri, {
      params: { app: APP, idpost: idpost || undefined },
      token: this.usuarioService.token,
    });
  }

  // --- helpers ------------------------------------------------------------

  /** A page of the signed-in member's own publications, newest first. */
  private ownList(path: string, pagina: number, busqueda: string): Observable<ServerReply<Post[]>> {
    // With no user record in memory the list is still requested, with `usuario=` empty.
    return this.get(path, [
      ['pagina', pagina],
      ['size', '10'],
      ['porderparam', 'created'],
      ['porder', '-1'],
      ['busqueda', busqueda],
      ['usuario', this.usuarioService.usuario()?._id],
    ]);
  }

  /**
   * `visitor` is the header text used when there is no token. `T` is a compile-time claim; the
   * reply is not checked against it.
   */
  private get<T = ServerReply>(path: string, pairs: Pairs, visitor = ''): Observable<T> {
    return this.http.get<T>(withQuery(path, pairs), {
      headers: tokenHeader(this.usuarioService.token, visitor),
    });
  }

  /**
   * Null means the request failed, which callers must keep apart from a refusal that arrives as a
   * reply with `ok: false`.
   */
  private send(
    method: 'POST' | 'PUT' | 'DELETE',
    url: string,
    body: object,
  ): Promise<ServerReply | null> {
    return replyOf(
      this.http.request<ServerReply>(method, url, {
        body,
        headers: tokenHeader(this.usuarioService.token),
      }),
    );
  }

  /**
   * `path` must not start with a slash: 'like/' is joined behind the app segment and its own "/".
   */
  private async action(path: string, body: object): Promise<boolean> {
    return accepted(await this.send('POST', `${BASE}/${APP}/${path}`, body));
  }

  private async writeAndAnnounce(
    method: 'POST' | 'PUT',
    url: string,
    body: object,
  ): Promise<ServerReply> {
    const reply = await this.send(method, url, body);
    // Has to come before the emit: a failed request announces nothing, while a refusal gets past
    // this line.
    if (reply === null) return { ok: false };
    // Subscribers run here, before the caller's await continues with the reply.
    this.nuevoPost.next(reply.post as Post | undefined);
    return reply;
  }
}
