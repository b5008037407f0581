/*
 * Two presentational pieces for the account forms: a row to read and accept the terms, and a
 * column of provider sign-in buttons. Neither calls a service or keeps state of its own. Values
 * come in through inputs, taps go out through outputs, and the parent decides what happens next.
 * The provider column also registers the icons, including the eye that the terms row draws.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { eye, logoApple, logoFacebook, logoGoogle } from 'ionicons/icons';

import { IonIcon } from '../../shared/icon.component';

/** The terms row of the sign-in and registration forms: read them, accept them. */
@Component({
  selector: 'app-terms-row',
  imports: [IonItem, IonButton, IonIcon, IonLabel, IonToggle, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-item lines="none" class="terms">
      <ion-button
        slot="start"
        fill="clear"
        class="eye"
        [attr.aria-label]="'TERMINOS.TITLE' | translate"
        (click)="ver.emit()"
      >
        <ion-icon slot="icon-only" name="eye" aria-hidden="true" />
      </ion-button>
      <ion-label class="link" (click)="ver.emit()">
        &nbsp;{{ 'GENERAL.LABELACEPTOTERMINOS' | translate }}
      </ion-label>
      <ion-toggle
        slot="end"
        [attr.aria-label]="'GENERAL.LABELACEPTOTERMINOS' | translate"
        [checked]="aceptado() === true"
        (ionChange)="cambio.emit($event.detail.checked)"
      />
    </ion-item>
  `,
  styles: `
    .terms {
      --padding-start: 0;
      --background: transparent;
    }
    .eye {
      margin-inline-end: 0;
      --color: var(--app-link);
    }
    .link {
      cursor: pointer;
      white-space: normal;
    }
  `,
})
export class TermsRowComponent {
  /**
   * Only an exact true switches the toggle on; null and undefined both show it off, so "not
   * answered yet" looks the same as "refused".
   */
  readonly aceptado = input<boolean | null | undefined>(null);
  /**
   * Emitted by both the eye button and the label text, so tapping the words opens the terms and
   * does not flip the toggle.
   */
  readonly ver = output<void>();
  /**
   * Carries the new toggle position. The row does not store it, so the parent must write it back
   * to aceptado to keep the two in step.
   */
  readonly cambio = output<boolean>();
}

/** The provider buttons: Apple (native on iOS, web in a browser), Facebook, Google. */
@Component({
  selector: 'app-provider-buttons',
  imports: [IonButton, IonIcon, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (iOSDevice() && !isWeb()) {
      <ion-button expand="block" class="apple" (click)="apple.emit()">
        <ion-icon slot="start" name="logo-apple" aria-hidden="true" />
        {{ 'HOME.LOGINAPPLE' | translate }}
      </ion-button>
    }
    @if (isWeb()) {
      <ion-button expand="block" class="apple" (click)="appleWeb.emit()">
        <ion-icon slot="start" name="logo-apple" aria-hidden="true" />
        {{ 'HOME.LOGINAPPLE' | translate }}
      </ion-button>
    }
    <ion-button expand="block" class="facebook" (click)="facebook.emit()">
      <ion-icon slot="start" name="logo-facebook" aria-hidden="true" />
      {{ 'HOME.LOGINFACEBOOK' | translate }}
    </ion-button>
    <ion-button expand="block" class="google" (click)="google.emit()">
      <ion-icon slot="start" name="logo-google" aria-hidden="true" />
      {{ 'HOME.LOGINGOOGLE' | translate }}
    </ion-button>
  `,
  styles: `
    :host {
      display: block;
    }
    ion-button {
      margin-top: 10px;
      text-transform: none;
    }
    .apple {
      --background: #000;
      --background-activated: #333;
      --color: #fff;
    }
    .facebook {
      --background: #166fe5;
      --background-activated: #1460cc;
      --color: #fff;
    }
    .google {
      --background: #fff;
      --background-activated: #f1f1f1;
      --color: #3c4043;
      --border-color: #dadce0;
      --border-style: solid;
      --border-width: 1px;
    }
    :host-context(body.dark) .apple {
      --background: #fff;
      --color: #000;
    }
  `,
})
export class ProviderButtonsComponent {
  /**
   * Counts only while isWeb is false. With both flags true, just the web Apple button appears;
   * with both false, there is no Apple button at all.
   */
  readonly iOSDevice = input(false);
  readonly isWeb = input(false);
  /**
   * Apple has two outputs because the native and web sign-ins are separate flows; the template
   * shows at most one of the two buttons, so one tap can never start both.
   */
  readonly apple = output<void>();
  readonly appleWeb = output<void>();
  readonly facebook = output<void>();
  readonly google = output<void>();

  constructor() {
    // The camelCase keys are also found under their dashed names, so logoApple serves the
    // template's "logo-apple".
    addIcons({ eye, logoApple, logoFacebook, logoGoogle });
  }
}
