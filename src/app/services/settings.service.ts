/*
 * Reads and saves server-side settings over HTTP and sends an image through the file transfer
 * adapter, with the token UsuarioService holds. The HTTP calls go through replyOf and differ in
 * what they make of its answer: two reads turn anything but ok true into null, two methods pass
 * the reply on unjudged, and the save of the review switch puts a refusal in place of null.
 * Nothing is cached here, so a repeated read asks the server again.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';

import { FileTransferAdapter } from '../platform/file-transfer.adapter';
import { APP, BASE, replyOf, tokenHeader } from './api';
import { IdeasSettings, ServerReply } from './models';
import { withQuery } from './query';
import { UsuarioService } from './usuario.service';

/** Server-side settings, the who-we-are record and the comment review switch. */
@Injectable({ providedIn: 'root' })
export class SettingsService {
  private readonly http = inject(HttpClient);
  private readonly usuarioService = inject(UsuarioService);
  private readonly transfer = inject(FileTransferAdapter);

  /**
   * An empty token counts as none given, and the stored one is sent instead.
   */
  async getSettings(token?: string | null): Promise<IdeasSettings | null> {
    const reply = await replyOf(
      this.http.get<ServerReply>(`${BASE}/settings`, {
        headers: tokenHeader(token || this.usuarioService.token),
      }),
    );
    // A refusal and an accepted reply without ideassettings both give null, so callers cannot tell
    // them apart.
    return reply?.ok === true ? (reply.ideassettings ?? null) : null;
  }

  async getQuienesSomos(): Promise<ServerReply | null> {
    // An empty language falls back to English: '' asks for language=en, 'fr' for language=fr.
    const url = withQuery(`${BASE}/${APP}/settings/quienessomos`, [
      ['language', this.usuarioService.language() || 'en'],
    ]);
    const reply = await replyOf(this.http.get<ServerReply>(url, { headers: this.headers() }));
    return reply?.ok === true ? reply : null;
  }

  /**
   * A reply with ok false comes back as it is, so callers must check ok as well as null.
   */
  async setQuienesSomos(record: object): Promise<ServerReply | null> {
    return replyOf(
      this.http.post<ServerReply>(
        `${BASE}/${APP}/settings/quienessomos`,
        { post: record },
        { headers: this.headers() },
      ),
    );
  }

  async getSettingsrevisionmanualcomentarios(): Promise<ServerReply | null> {
    return replyOf(
      this.http.get<ServerReply>(`${BASE}/${APP}/settings/revisionmanualcomentarios`, {
        headers: this.headers(),
      }),
    );
  }

  /** A failed request comes back as a refusal, which the caller treats as a failed save. */
  async setSettingsrevisionmanualcomentarios(value: {
    revisionmanualcomentarios: boolean;
  }): Promise<ServerReply> {
    const reply = await replyOf(
      this.http.post<ServerReply>(
        `${BASE}/${APP}/settings/revisionmanualcomentarios`,
        { post: value },
        { headers: this.headers() },
      ),
    );
    return reply ?? { ok: false };
  }

  subirImagen(fileUri: string): Promise<string> {
    return this.transfer.upload(`${BASE}/${APP}/settings/upload`, fileUri, {
      params: { app: APP },
      token: this.usuarioService.token,
    });
  }

  private headers() {
    return tokenHeader(this.usuarioService.token);
  }
}
