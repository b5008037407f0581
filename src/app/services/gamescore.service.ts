/*
 * Reads and stores game scores for the current user and fetches the score table. Each method
 * resolves to null instead of rejecting when the request fails or the reply lacks `ok: true`.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';

import { APP, BASE, replyOf, tokenHeader } from './api';
import { ServerReply } from './models';
import { withQuery } from './query';
import { UsuarioService } from './usuario.service';

/** A user's best score per game and the leaderboard. */
@Injectable({ providedIn: 'root' })
export class GamescoreService {
  private readonly http = inject(HttpClient);
  private readonly usuarioService = inject(UsuarioService);

  /**
   * Hands back the whole reply, since the rows and the user's own entry are separate fields of it.
   */
  async getAllScore(gamename: string): Promise<ServerReply | null> {
    const reply = await this.read(`${BASE}/${APP}/games/allscores`, gamename);
    return reply?.ok === true ? reply : null;
  }

  /** A visitor has no score: nothing is asked. */
  async getScore(gamename: string): Promise<{ score: number } | null> {
    if (!this.usuarioService.token) return null;
    const reply = await this.read(`${BASE}/${APP}/games`, gamename);
    // Null also covers an accepted reply without a score, so callers can't tell "none yet" from a
    // failure.
    return reply?.ok === true ? (reply.gamescore ?? null) : null;
  }

  async setScore(gamename: string, score: number): Promise<{ score: number } | null> {
    const reply = await replyOf(
      this.http.post<ServerReply>(
        `${BASE}/${APP}/games`,
        { gamename, score, app: APP },
        { headers: tokenHeader(this.usuarioService.token) },
      ),
    );
    // The value comes from the server's reply, not from the `score` passed in.
    return reply?.ok === true ? (reply.gamescore ?? null) : null;
  }

  private read(path: string, gamename: string): Promise<ServerReply | null> {
    const url = withQuery(path, [
      ['gamename', gamename],
      ['app', APP],
    ]);
    return replyOf(
      this.http.get<ServerReply>(url, { headers: tokenHeader(this.usuarioService.token) }),
    );
  }
}
