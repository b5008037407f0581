/*
 * Takes an e-mail address, has the server send the recovery message and then returns to the login
 * page. Submitting the form runs recuperar(), which goes through the network check, the empty
 * check, the request under a loading overlay and one alert for the outcome. A step that fails ends
 * the run and leaves the typed address in its signal, so the user can try again on the same
 * screen.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonList } from '@ionic/angular/ion-list';
import { IonText } from '@ionic/angular/ion-text';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowBack } from 'ionicons/icons';

import { environment } from '../../../environments/environment';
import { LoadingOverlay } from '../../services/loading-overlay';
import { NetworkCheck } from '../../services/network-check';
import { UiService } from '../../services/ui.service';
import { UsuarioService } from '../../services/usuario.service';
import { IonIcon } from '../../shared/icon.component';
import { AccountFieldComponent } from '../common/account-field.component';

/** Asks the server to mail a link for a new password. */
@Component({
  selector: 'app-forgotpassword',
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonList,
    IonText,
    TranslatePipe,
    AccountFieldComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-button [attr.aria-label]="'HOME.INGRESAR' | translate" (click)="regresar()">
            <ion-icon slot="icon-only" name="arrow-back" aria-hidden="true" />
          </ion-button>
        </ion-buttons>
        <ion-title>{{ 'FORGOT.RECOVER' | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <h2 class="heading">{{ 'FORGOT.RECUPERARSUPASSWORD' | translate }}</h2>
      <ion-text class="grey"
        ><p>{{ 'FORGOT.RECOVERTEXT' | translate }}</p></ion-text
      >
      <form novalidate (submit)="$event.preventDefault(); recuperar()">
        <ion-list lines="full">
          <app-account-field
            name="email"
            inputmode="email"
            autocomplete="email"
            [placeholder]="'FORGOT.ESCRIBASUCORREO' | translate"
            [value]="recoverUser().email"
            (valueChange)="recoverUser.set({ email: $event })"
          />
        </ion-list>
        <ion-button expand="block" type="submit" class="ion-margin-top">
          {{ 'FORGOT.RECUPERARPASSWORD' | translate }}
        </ion-button>
      </form>
    </ion-content>
  `,
  styleUrl: '../common/account-form.scss',
})
export default class ForgotpasswordPage {
  private readonly usuarioService = inject(UsuarioService);
  private readonly uiService = inject(UiService);
  private readonly network = inject(NetworkCheck);
  private readonly loading = inject(LoadingOverlay);
  private readonly nav = inject(NavController);

  /**
   * Edits replace the whole object, as the template does with set({ email: $event }). Changing
   * email in place would keep the same reference, and the signal would notify nobody.
   */
  readonly recoverUser = signal({ email: '' });

  constructor() {
    addIcons({ arrowBack });
  }

  regresar(): void {
    void this.nav.navigateRoot('/internal/login');
  }

  /** The address goes as typed: only an empty field is refused here. */
  async recuperar(): Promise<void> {
    // Comes first, so an offline user gets no message about the field and no overlay. No alert is
    // raised in this method for that case.
    if (!(await this.network.online())) return;
    const { email } = this.recoverUser();
    if (email.length === 0) {
      await this.uiService.alerta('REGISTRO.FALTACORREO');
      return;
    }
    // Created only after both checks, so neither early return can leave an overlay on the screen.
    const loading = await this.loading.create();
    await loading.present();
    let sent = false;
    try {
      sent = await this.usuarioService.recover(email, environment.idapp);
    } catch {
      // A rejected request is treated like a false answer from recover(): both end in the
      // ERRORENVIARCORREO alert below.
      sent = false;
    } finally {
      // Runs after success and failure alike and before either alert, so the overlay is gone when
      // the message appears.
      await loading.dismiss();
    }
    if (!sent) {
      await this.uiService.alerta('REGISTRO.ERRORENVIARCORREO');
      return;
    }
    // Navigation starts only once alerta() has resolved; the failure branch above returns before
    // it and stays on the page.
    await this.uiService.alerta('REGISTRO.CORREOENVIADO');
    await this.nav.navigateRoot('/internal/login', { animated: true });
  }
}
