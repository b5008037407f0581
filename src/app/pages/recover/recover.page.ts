/*
 * Takes a recovery token from the address, asks for a new password twice and posts both token and
 * password to the server. The token is captured once in the constructor, before the address is
 * rewritten. Input checks run locally first, then one request at a time is sent. A request that
 * gets no response is told apart from a refusal: the first gives a network alert, the second asks
 * the user to start the recovery again.
 */
import { HttpClient, HttpErrorResponse } from '@angular/common/http';
import { Location } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonList } from '@ionic/angular/ion-list';
import { IonText } from '@ionic/angular/ion-text';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { firstValueFrom } from 'rxjs';

import { environment } from '../../../environments/environment';
import { ServerReply } from '../../services/models';
import { UiService } from '../../services/ui.service';
import { AccountFieldComponent } from '../common/account-field.component';

/**
 * Display texts, not translation keys; all of them go through alertaInformativa. The last one also
 * serves as the fallback for a failed request that did get a response.
 */
export const RECOVER_TEXTS = {
  empty: 'The password cannot be empty',
  different: 'The captured passwords must be the same',
  done: 'Password successfully recovered',
  invalid: 'The token is not valid, try to recover your password again',
};

/** Sets a new password with the token of the mailed link. */
@Component({
  selector: 'app-recover',
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonList,
    IonButton,
    IonText,
    AccountFieldComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-title>Recover Password</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <h2 class="heading">Password Recovery</h2>
      <ion-text class="grey">
        <p>
          Welcome to recovery password for your account.<br />Please complete all required fields
        </p>
      </ion-text>
      <form novalidate (submit)="$event.preventDefault(); recuperar()">
        <ion-list lines="full">
          <app-account-field
            name="password1"
            type="password"
            autocomplete="new-password"
            placeholder="Enter your new password"
            [value]="login1().password1"
            (valueChange)="setField('password1', $event)"
          />
          <app-account-field
            name="password2"
            type="password"
            autocomplete="new-password"
            placeholder="Retype your password"
            [value]="login1().password2"
            (valueChange)="setField('password2', $event)"
          />
        </ion-list>
        <ion-button expand="block" type="submit" class="ion-margin-top">RECOVER</ion-button>
      </form>
    </ion-content>
  `,
  styleUrl: '../common/account-form.scss',
})
export default class RecoverPage {
  private readonly http = inject(HttpClient);
  private readonly uiService = inject(UiService);
  private readonly nav = inject(NavController);
  private readonly location = inject(Location);

  /** Read once; the address then loses it, so it stays out of the history. */
  private readonly token: string | undefined;
  /**
   * Both entries stay in the browser until they match; the request carries just one of them.
   */
  readonly login1 = signal({ password1: '', password2: '' });
  /**
   * A plain field is enough because the template does not read it; it solely guards recuperar.
   */
  private enviando = false;

  constructor() {
    // Must run before replaceState removes the query string. An absent token becomes undefined,
    // which JSON leaves out, so the request then has no token property.
    this.token = inject(ActivatedRoute).snapshot.queryParamMap.get('token') ?? undefined;
    this.location.replaceState('/internal/recover');
  }

  /**
   * Copies the object so that the signal sees a new value and the other field is kept.
   */
  setField(field: 'password1' | 'password2', value: string): void {
    this.login1.update((l) => ({ ...l, [field]: value }));
  }

  /**
   * Every exit but the early return for a request already running shows the user a message.
   */
  async recuperar(): Promise<void> {
    const { password1, password2 } = this.login1();
    // Trimming serves this test alone: three spaces are rejected as empty, while ' abc ' passes
    // and is sent with its spaces.
    if (password1.trim().length === 0) return this.uiService.alertaInformativa(RECOVER_TEXTS.empty);
    // An exact comparison, so case and surrounding blanks count.
    if (password1 !== password2) return this.uiService.alertaInformativa(RECOVER_TEXTS.different);
    // Nothing is awaited between this test and the assignment below, so a second submit cannot
    // slip in between.
    if (this.enviando) return;
    this.enviando = true;
    // Remains null when the request fails with an error status, which leads to the invalid-token
    // text at the end.
    let reply: ServerReply | null = null;
    try {
      // Turns the response into a promise; an error status or a lost connection rejects it and
      // lands in the catch.
      reply = await firstValueFrom(
        this.http.post<ServerReply>(`${environment.urlservidor}/recover/validate`, {
          token: this.token,
          newpassword: password1,
          app: environment.idapp,
        }),
      );
    } catch (err) {
      // No answer at all is a network matter, not a bad token.
      if (err instanceof HttpErrorResponse && err.status === 0) {
        // Returning here keeps the invalid-token text from following the network alert. The
        // finally block still runs, once the alert call has resolved.
        await this.uiService.alerta('GENERAL.CHECKNETWORK');
        return;
      }
    } finally {
      // Frees the form for another attempt, whatever the outcome.
      this.enviando = false;
    }
    // Strictly true is required: a missing reply, a missing ok or any other value counts as a
    // refusal.
    if (reply?.ok === true) {
      await this.uiService.alertaInformativa(RECOVER_TEXTS.done);
      // The login page becomes the new root, so going back does not return to this form.
      await this.nav.navigateRoot('/internal/login', { animated: true });
      return;
    }
    // Reached by a reply without ok true and by errors other than status 0, for example a 400
    // response.
    await this.uiService.alertaInformativa(RECOVER_TEXTS.invalid);
  }
}
