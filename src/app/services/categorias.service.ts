/*
 * Reads the category lists and sends the administrator's category changes. Reads hand back the raw
 * request, so their errors reach the subscriber. The three writes share one path that turns a
 * failed request into `ok: false` and announces an answered one on `nuevoPost`. Token and language
 * are taken from the user service at each call.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, Subject } from 'rxjs';

import { FileTransferAdapter } from '../platform/file-transfer.adapter';
import { APP, BASE, confirmed, replyOf, tokenHeader } from './api';
import { ServerReply } from './models';
import { withQuery } from './query';
import { UsuarioService } from './usuario.service';

/** A category as the server sends it; `titlelang` depends on the list. */
export interface Categoria {
  _id?: string;
  title: string;
  titlelang?: string | [string, string][];
  imgs?: string[];
  boton_enlace?: string;
  boton_backcolor?: string;
  [field: string]: unknown;
}

/** Category lists and the administrator's category writes. */
@Injectable({ providedIn: 'root' })
export class CategoriasService {
  private readonly http = inject(HttpClient);
  private readonly usuarioService = inject(UsuarioService);
  private readonly transfer = inject(FileTransferAdapter);

  /** Its own channel: the categories administration list reloads on it. */
  readonly nuevoPost = new Subject<Categoria | undefined>();

  /**
   * The URL and token are fixed when this is called, but the request leaves only on subscription,
   * once per subscriber.
   */
  getcategorias(): Observable<ServerReply<Categoria[]>> {
    return this.http.get<ServerReply<Categoria[]>>(this.listUrl(`${BASE}/${APP}/categorias`), {
      headers: this.headers(),
    });
  }

  getcategoriasadmin(): Observable<ServerReply<Categoria[]>> {
    return this.http.get<ServerReply<Categoria[]>>(
      this.listUrl(`${BASE}/${APP}/categorias/admin`),
      {
        headers: this.headers(),
      },
    );
  }

  crearPost(categoria: Categoria): Promise<ServerReply> {
    return this.write('POST', categoria);
  }

  updatePost(categoria: Categoria): Promise<ServerReply> {
    return this.write('PUT', categoria);
  }

  /**
   * Needs an explicit `ok: true`: a JSON reply without `ok` gives false here, though `crearPost`
   * would return it as it came.
   */
  async deletePost(categoria: Categoria): Promise<boolean> {
    return confirmed(await this.write('DELETE', categoria));
  }

  subirImagen(fileUri: string, _any?: unknown): Promise<string> {
    return this.transfer.upload(`${BASE}/${APP}/categorias/upload`, fileUri, {
      params: { app: APP },
      token: this.usuarioService.token,
    });
  }

  private listUrl(path: string): string {
    return withQuery(path, [['plang', this.usuarioService.language()]]);
  }

  private headers() {
    return tokenHeader(this.usuarioService.token);
  }

  /** Emits when the server answered, so the administration list reloads even after a refusal. */
  private async write(method: 'POST' | 'PUT' | 'DELETE', post: Categoria): Promise<ServerReply> {
    // A refusal that arrives as an error status becomes null here, just like no answer.
    const reply = await replyOf(
      this.http.request<ServerReply>(method, `${BASE}/${APP}/categorias`, {
        body: { post },
        headers: this.headers(),
      }),
    );
    // Nothing is emitted without a reply, and the promise still resolves, so callers must look at
    // `ok`.
    if (reply === null) return { ok: false };
    // Subscribers run before the caller's await continues, and may receive undefined when the
    // reply has no `post`.
    this.nuevoPost.next(reply.post as Categoria | undefined);
    return reply;
  }
}
