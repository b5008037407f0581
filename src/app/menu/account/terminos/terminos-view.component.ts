import { ChangeDetectionStrategy, Component, output } from '@angular/core';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowBack } from 'ionicons/icons';

import { TerminosPipe } from '../../../shared/pipes/text.pipes';

/** Paragraphs shown; the files hold a few more that stay unshown. */
export const PARRAFOS_TERMINOS = 155;

/** The terms as the two terms pages show them, with the product name put in. */
@Component({
  selector: 'app-terminos-view',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    TranslatePipe,
    TerminosPipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-button aria-label="back" (click)="dismiss.emit()">
            <ion-icon slot="icon-only" name="arrow-back" />
          </ion-button>
        </ion-buttons>
        <ion-title class="ion-text-center">{{ 'TERMINOS.TITLE' | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <div class="terms">
        @for (key of keys; track key) {
          <div class="paragraph" [attr.data-key]="key">
            <br /><br />{{ key | translate | terminos }}
          </div>
        }
      </div>
    </ion-content>
  `,
  styles: `
    :host {
      display: contents;
    }
    .terms {
      max-width: 720px;
      margin: 0 auto 32px;
      line-height: 1.1;
    }
    .paragraph {
      white-space: pre-line;
      line-height: 1.5;
    }
    .paragraph br {
      line-height: 0.6;
    }
  `,
})
export class TerminosViewComponent {
  readonly dismiss = output<void>();
  readonly keys = Array.from({ length: PARRAFOS_TERMINOS }, (_, n) => `TERMINOS.TEXTO${n}`);

  constructor() {
    addIcons({ arrowBack });
  }
}
