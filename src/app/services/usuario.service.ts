import { HttpClient, HttpErrorResponse } from '@angular/common/http';
import { Injectable, computed, inject, signal } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { Observable, firstValueFrom, of } from 'rxjs';

import { environment } from '../../environments/environment';
import { idiomaDeInicio } from '../../environments/listalenguajes';
import { FileTransferAdapter } from '../platform/file-transfer.adapter';
import { StorageAdapter } from '../platform/storage.adapter';
import { devLog } from '../shared/dev-log';
import { APP, BASE, accepted, confirmed, replyOf, seg, tokenHeader } from './api';
import { ServerReply, Usuario } from './models';
import { withQuery } from './query';
import { deviceLanguage } from './translate-config.service';

/** The account record the registration page builds; sent whole. */
export type RegistroCuenta = Record<string, unknown>;
/** Nickname and phone, as the nickname modal and the account page send them. */
export interface DatosComplementarios {
  nickname: string;
  telefono: string;
}

/**
 * Owns the login state and the user's preferences, in memory and in the
 * device's store, and makes every account call to the server.
 */
@Injectable({ providedIn: 'root' })
export class UsuarioService {
  private readonly http = inject(HttpClient);
  private readonly storage = inject(StorageAdapter);
  private readonly nav = inject(NavController);
  private readonly transfer = inject(FileTransferAdapter);

  // What views show is held in signals; writes go through the methods below.
  private readonly tokenHeld = signal<string | null>(null);
  private readonly usuarioHeld = signal<Usuario | null>({} as Usuario);
  private readonly languageHeld = signal<string | null | undefined>(undefined);
  private readonly darkModeHeld = signal<boolean | null | undefined>(undefined);

  /** The user record: an empty record until the first load has finished, null when signed out. */
  readonly usuario = this.usuarioHeld.asReadonly();
  /** A login token is held. */
  readonly signedIn = computed(() => !!this.tokenHeld());
  readonly language = this.languageHeld.asReadonly();
  readonly isDarkMode = this.darkModeHeld.asReadonly();

  /** The login token, for the requests that carry it. */
  get token(): string | null {
    return this.tokenHeld();
  }

  tutorialvisto: boolean | null | undefined;
  terminos: boolean | null | undefined;
  apprate: string | undefined;
  onesignalreload: boolean | null | undefined;

  constructor() {
    void this.cargarSettings().catch((err: unknown) => console.log('cargarSettings', err));
  }

  // --- stored state -------------------------------------------------------

  async cargarSettings(): Promise<void> {
    this.tokenHeld.set((await this.storage.get('token')) || null);
    this.usuarioHeld.set((await this.storage.getJson<Usuario>('usuario')) || null);
    const language = (await this.storage.get('language')) || null;
    if (language) this.languageHeld.set(language);
    else {
      // A first run settles its language here, before any screen asks in it.
      const chosen = idiomaDeInicio(null, deviceLanguage());
      await this.storage.set('language', chosen);
      this.languageHeld.set(chosen);
    }
    const dark = await this.readFlag('isDarkMode');
    this.tutorialvisto = (await this.readFlag('tutorialvisto')) || null;
    this.terminos = (await this.readFlag('terminos')) || null;
    devLog('isDarkMode', dark);
    this.darkModeHeld.set(dark === null ? true : dark);
  }

  async guardarTokenUsuario(token: string, usuario: Usuario): Promise<void> {
    this.tokenHeld.set(token);
    this.usuarioHeld.set(usuario);
    await this.storage.set('token', token);
    await this.storage.setJson('usuario', usuario);
  }

  async removeTokenUsuario(): Promise<void> {
    this.tokenHeld.set(null);
    this.usuarioHeld.set(null);
    await this.storage.remove('token');
    await this.storage.remove('usuario');
  }

  async logout(): Promise<void> {
    await this.removeTokenUsuario();
    await this.nav.navigateRoot('/internal/login', { animated: true });
  }

  async guardarLanguage(code: string): Promise<void> {
    this.languageHeld.set(code);
    await this.storage.set('language', code);
  }

  async guardarTerminos(flag: boolean): Promise<void> {
    this.terminos = flag;
    await this.storage.setJson('terminos', flag);
  }

  async guardarisDarkMode(flag: boolean): Promise<void> {
    this.darkModeHeld.set(flag);
    await this.storage.setJson('isDarkMode', flag);
  }

  async guardarTutorialVisto(flag: boolean): Promise<void> {
    this.tutorialvisto = flag;
    await this.storage.setJson('tutorialvisto', flag);
  }

  async guardarapprate(value: string): Promise<void> {
    this.apprate = value;
    await this.storage.set('apprate', value);
  }

  async cargarapprate(): Promise<string> {
    this.apprate = (await this.storage.get('apprate')) ?? '0';
    return this.apprate;
  }

  async onesignalreloadsave(flag: boolean): Promise<void> {
    this.onesignalreload = flag;
    await this.storage.setJson('onesignalreload', flag);
  }

  async onesignalreloadcargar(): Promise<boolean | null> {
    this.onesignalreload = (await this.readFlag('onesignalreload')) || null;
    return this.onesignalreload;
  }

  async guardaravatar(file: string): Promise<void> {
    await this.patchUsuario({ avatar: file });
  }

  async guardarnickname(nickname: string): Promise<void> {
    await this.patchUsuario({ nickname });
  }

  async guardartelefono(telefono: string): Promise<void> {
    await this.patchUsuario({ telefono });
  }

  // --- account calls ------------------------------------------------------

  login(email: string, password: string, app: string): Promise<boolean> {
    return this.loginConvention(`${BASE}/${seg(app)}/user/login`, { email, password, app });
  }

  loginappleexternal(
    userId: string,
    token: string,
    username: string,
    app: string,
  ): Promise<boolean> {
    return this.loginConvention(`${BASE}/${seg(app)}/user/loginappleexternal`, {
      userId,
      token,
      username,
      app,
    });
  }

  loginfacebookexternal(userId: string, facebooktoken: string, app: string): Promise<boolean> {
    return this.loginConvention(`${BASE}/${seg(app)}/user/loginfacebookexternal`, {
      userId,
      facebooktoken,
      app,
    });
  }

  loginfacebookexternalforbusiness(
    userId: string,
    facebooktoken: string,
    app: string,
    universal_id: string,
  ): Promise<boolean> {
    return this.loginConvention(`${BASE}/${seg(app)}/user/loginfacebookexternalforbusiness`, {
      userId,
      facebooktoken,
      app,
      universal_id,
    });
  }

  logingoogleexternal(
    userId: string,
    token: string,
    username: string,
    app: string,
  ): Promise<boolean> {
    return this.loginConvention(`${BASE}/${seg(app)}/user/logingoogleexternal`, {
      userId,
      token,
      username,
      app,
    });
  }

  /** Exchanges the token of a web sign-in; a failure leaves the login state alone. */
  async loginautomatically(token: string): Promise<boolean> {
    const url = withQuery(`${BASE}/passport/validate`, [['appname', APP]]);
    try {
      const reply = await firstValueFrom(this.http.post<ServerReply>(url, { token }));
      if (reply?.ok === true && reply.token && reply.usuario) {
        await this.guardarTokenUsuario(reply.token, reply.usuario);
        return true;
      }
      return false;
    } catch (err) {
      const mensaje =
        err instanceof HttpErrorResponse ? (err.error as ServerReply | null)?.mensaje : undefined;
      if (mensaje) console.log(mensaje);
      return false;
    }
  }

  async registro(record: RegistroCuenta): Promise<Usuario | null> {
    const reply = await replyOf(this.http.post<ServerReply>(`${BASE}/${APP}/user/create`, record));
    if (reply?.ok === true && reply.token && reply.usuario) {
      await this.guardarTokenUsuario(reply.token, reply.usuario);
      return reply.usuario;
    }
    await this.removeTokenUsuario();
    return null;
  }

  async recover(email: string, app: string): Promise<boolean> {
    return confirmed(await replyOf(this.http.post<ServerReply>(`${BASE}/recover`, { email, app })));
  }

  /** The reply as a stream; a visitor asks nothing and gets null. */
  getNickname(): Observable<ServerReply | null> {
    if (!this.signedIn()) return of(null);
    return this.http.get<ServerReply>(`${BASE}/${APP}/user/nickname`, {
      headers: tokenHeader(this.token),
    });
  }

  async setNickname(nickname: string): Promise<boolean> {
    const request = this.http.put<ServerReply>(
      `${BASE}/${APP}/user/nickname/`,
      { nickname },
      { headers: tokenHeader(this.token) },
    );
    return accepted(await replyOf(request));
  }

  async setUsuarioDatosComplementarios(data: DatosComplementarios): Promise<boolean> {
    const request = this.http.put<ServerReply>(
      `${BASE}/${APP}/user/updatedatoscomplemetarios/`,
      { data },
      { headers: tokenHeader(this.token) },
    );
    return accepted(await replyOf(request));
  }

  getUserFromDatabase(): Observable<ServerReply> {
    return this.http.get<ServerReply>(`${BASE}/${APP}/user/userfromdatabase`, {
      headers: tokenHeader(this.token),
    });
  }

  subirImagenPerfil(fileUri: string): Promise<string> {
    return this.transfer.upload(`${BASE}/${APP}/user/uploadimagenperfil`, fileUri, {
      params: { app: APP },
      token: this.token,
    });
  }

  /** Asks the Graph API for the token for business; null when it has none. */
  async getFacebooktokenforbusiness(accessToken: string): Promise<string | null> {
    const url = withQuery(`${environment.facebookgraphapi}/v6.0/me`, [
      ['fields', 'token_for_business'],
      ['access_token', accessToken],
    ]);
    const reply = await replyOf(this.http.get<{ token_for_business?: string }>(url));
    return reply && typeof reply.token_for_business === 'string' ? reply.token_for_business : null;
  }

  // --- helpers ------------------------------------------------------------

  private async loginConvention(url: string, body: Record<string, string>): Promise<boolean> {
    const reply = await replyOf(this.http.post<ServerReply>(url, body));
    if (reply?.ok === true && reply.token && reply.usuario) {
      await this.guardarTokenUsuario(reply.token, reply.usuario);
      return true;
    }
    await this.removeTokenUsuario();
    return false;
  }

  private async patchUsuario(change: Partial<Usuario>): Promise<void> {
    const usuario = { ...(this.usuario() ?? ({} as Usuario)), ...change };
    this.usuarioHeld.set(usuario);
    await this.storage.setJson('usuario', usuario);
  }

  /** A flag as stored, null when the key was never written or holds no flag. */
  private async readFlag(key: string): Promise<boolean | null> {
    const value = await this.storage.getJson<unknown>(key);
    return typeof value === 'boolean' ? value : null;
  }
}
