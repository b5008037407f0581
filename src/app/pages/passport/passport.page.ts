/*
 * Takes the token from the page's query string, removes it from the address and tries to sign in
 * with it. The attempt starts in the constructor and needs no user action; a loading overlay
 * covers it until the outcome is known. Success leads to the home screen, failure to an alert.
 */
import { Location } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { NavController } from '@ionic/angular/nav-controller';

import { LoadingOverlay } from '../../services/loading-overlay';
import { UiService } from '../../services/ui.service';
import { UsuarioService } from '../../services/usuario.service';

/** Where the server's web sign-in comes back: trades its token for the login state. */
@Component({
  selector: 'app-passport',
  imports: [IonContent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<ion-content class="ion-padding"><p class="working">working...</p></ion-content>`,
  styles: `
    .working {
      text-align: center;
      margin-top: 40vh;
    }
  `,
})
export default class PassportPage {
  private readonly usuarioService = inject(UsuarioService);
  private readonly uiService = inject(UiService);
  private readonly loading = inject(LoadingOverlay);
  private readonly nav = inject(NavController);
  private readonly location = inject(Location);

  constructor() {
    // Has to come before replaceState, which drops the query string. A missing token becomes ''
    // and is still submitted.
    const tokenexternal = inject(ActivatedRoute).snapshot.queryParamMap.get('token') ?? '';
    // Read once; the address then loses it, so it stays out of the history.
    this.location.replaceState('/internal/passport');
    void this.validar(tokenexternal);
  }

  private async validar(tokenexternal: string): Promise<void> {
    const loading = await this.loading.create('loading......');
    await loading.present();
    let ok = false;
    try {
      ok = await this.usuarioService.loginautomatically(tokenexternal);
    } catch {
      // A rejected call is reported just like a refused token.
      ok = false;
    } finally {
      // Closed on both outcomes, before the navigation or the alert.
      await loading.dismiss();
    }
    if (ok) await this.nav.navigateForward('/internal/menu/home');
    else await this.uiService.alertaInformativa('Invalid Token');
  }
}
