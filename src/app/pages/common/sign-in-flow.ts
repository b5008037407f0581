import { Injectable, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';

import { environment } from '../../../environments/environment';
import {
  AppleLoginAdapter,
  FacebookLoginAdapter,
  GoogleLoginAdapter,
  WebSignInAdapter,
} from '../../platform/social-login.adapter';
import { GamescoreService } from '../../services/gamescore.service';
import { NetworkCheck } from '../../services/network-check';
import { UiService } from '../../services/ui.service';
import { UsuarioService } from '../../services/usuario.service';
import { Modals } from '../../shared/overlays';
import { NicknameconfirmPage } from '../nicknameconfirm/nicknameconfirm.page';
import { LoginQueryState, puntuacionRecibida } from './login-query';

/** How a page runs the provider sign-ins; the sign-in and registration pages differ a little. */
export interface SignInContext {
  query: LoginQueryState;
  /** The terms toggle as it stands: only true counts as accepted. */
  terminos: boolean | null | undefined;
  isWeb: boolean;
  /** A "DEV" build skips the network check (the sign-in page only). */
  devSkipsNetworkCheck: boolean;
  /** Forget the Google account on the device before asking the server (the sign-in page only). */
  googleSignOut: boolean;
  /** Ask for a nickname after a native Apple sign-in (the sign-in page only). */
  appleNicknameStep: boolean;
}

export type Provider = 'facebook' | 'google' | 'apple';

/** The provider sign-ins, the score hand-back and the way on, for both account pages. */
@Injectable({ providedIn: 'root' })
export class SignInFlow {
  private readonly usuarioService = inject(UsuarioService);
  private readonly gamescoreService = inject(GamescoreService);
  private readonly uiService = inject(UiService);
  private readonly network = inject(NetworkCheck);
  private readonly nav = inject(NavController);
  private readonly modals = inject(Modals);
  private readonly facebook = inject(FacebookLoginAdapter);
  private readonly google = inject(GoogleLoginAdapter);
  private readonly apple = inject(AppleLoginAdapter);
  private readonly web = inject(WebSignInAdapter);

  /** Terms check: shows the alert unless the toggle is exactly on. */
  async terminosAceptados(ctx: Pick<SignInContext, 'terminos'>): Promise<boolean> {
    if (ctx.terminos === true) return true;
    await this.uiService.alerta('GENERAL.ACEPTARTERMINOS');
    return false;
  }

  /**
   * Saves a guest's score when it beats the member's best. A failure here
   * never stops the member from going on.
   */
  async validategamereturn(query: LoginQueryState): Promise<void> {
    const score = puntuacionRecibida(query);
    if (!score) return;
    try {
      const stored = await this.gamescoreService.getScore(score.juego);
      const best = stored && stored.score ? Number(stored.score) : 0;
      if (best < score.puntos) await this.gamescoreService.setScore(score.juego, score.puntos);
    } catch (err) {
      console.log('KOVA score hand-back', err instanceof Error ? err.message : err);
    }
  }

  /** After the app's server accepted a sign-in: score, e-mail-less nickname step, target. */
  async terminar(query: LoginQueryState, nicknameStep: boolean): Promise<void> {
    await this.validategamereturn(query);
    if (nicknameStep && !this.usuarioService.usuario()?.nickname) {
      await this.showPedirNicknameTelefono();
    }
    await this.nav.navigateRoot(query.urldespuesdelogin, { animated: true });
  }

  async showPedirNicknameTelefono(): Promise<void> {
    const nickname = await this.modals.create({
      component: NicknameconfirmPage,
      cssClass: 'modal-fullscreen',
      componentProps: { modalparam: '1', post: '' },
    });
    await nickname.present();
    await nickname.onDidDismiss();
  }

  /** Leaves the app for the server's web sign-in. */
  webSignIn(provider: Provider): void {
    this.web.leave(
      `${environment.urlauth}/${provider}?appname=${encodeURIComponent(environment.idapp)}`,
    );
  }

  private async checks(ctx: SignInContext): Promise<boolean> {
    return (
      (await this.network.online(ctx.devSkipsNetworkCheck)) && (await this.terminosAceptados(ctx))
    );
  }

  async loginfacebook(ctx: SignInContext): Promise<void> {
    if (!(await this.checks(ctx))) return;
    if (ctx.isWeb) return this.webSignIn('facebook');
    let access;
    try {
      access = (await this.facebook.login(['public_profile']))?.accessToken;
    } catch (err) {
      // A cancelled dialog ends the action quietly.
      console.log('facebook dialog', err instanceof Error ? err.message : err);
      return;
    }
    if (!access?.token) return this.uiService.alerta('LOGIN.ERRORFACEBOOK');
    const app = environment.idapp;
    let ok = false;
    try {
      if (app === 'brunavel') {
        ok = await this.usuarioService.loginfacebookexternal(access.userId, access.token, app);
      } else {
        const business = await this.usuarioService.getFacebooktokenforbusiness(access.token);
        ok =
          !!business &&
          (await this.usuarioService.loginfacebookexternalforbusiness(
            access.userId,
            access.token,
            app,
            business,
          ));
      }
    } catch {
      ok = false;
    }
    if (ok) await this.terminar(ctx.query, true);
    else await this.uiService.alerta('LOGIN.ERRORFACEBOOK');
  }

  async loginGoogle(ctx: SignInContext): Promise<void> {
    if (!(await this.checks(ctx))) return;
    if (ctx.isWeb) return this.webSignIn('google');
    let result;
    try {
      result = await this.google.signIn();
    } catch (err) {
      console.log('google dialog', err instanceof Error ? err.message : err);
      return;
    }
    const id = result?.id;
    if (!id) return this.uiService.alerta('LOGIN.ERRORGOOGLE');
    if (ctx.googleSignOut) void this.google.signOut().catch(() => undefined);
    let ok = false;
    try {
      ok = await this.usuarioService.logingoogleexternal(
        id,
        result?.serverAuthCode ?? '',
        id,
        environment.idapp,
      );
    } catch {
      ok = false;
    }
    if (ok) await this.terminar(ctx.query, true);
    else await this.uiService.alerta('LOGIN.ERRORGOOGLE');
  }

  /** Sign in with Apple in the installed iOS app. */
  async loginApple(ctx: SignInContext): Promise<void> {
    if (!(await this.checks(ctx))) return;
    let response;
    try {
      response = (await this.apple.authorize())?.response;
    } catch (err) {
      console.log('apple dialog', err instanceof Error ? err.message : err);
      return;
    }
    const user = response?.user;
    if (!user) return;
    let ok = false;
    try {
      ok = await this.usuarioService.loginappleexternal(
        user,
        response?.identityToken ?? '',
        user,
        environment.idapp,
      );
    } catch {
      ok = false;
    }
    if (ok) await this.terminar(ctx.query, ctx.appleNicknameStep);
    else await this.uiService.alerta('LOGIN.ERRORAPPLE');
  }

  /** The web Apple button checks only the terms. */
  async loginApplebyWeb(ctx: Pick<SignInContext, 'terminos'>): Promise<void> {
    if (!(await this.terminosAceptados(ctx))) return;
    this.webSignIn('apple');
  }
}
