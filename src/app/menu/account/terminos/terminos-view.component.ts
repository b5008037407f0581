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
          @let texto = key | translate | terminos;
          <div class="paragraph" [attr.data-key]="key">
            <br /><br /><span [class.section]="esTitulo(texto)">{{ texto }}</span>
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
    }
    /* The two breaks before each paragraph make a small gap, not two full lines. */
    .paragraph {
      line-height: 0.7em;
    }
    .paragraph span {
      display: inline-block;
      line-height: 1.5;
    }
    .section {
      font-weight: 600;
    }
  `,
})
export class TerminosViewComponent {
  readonly dismiss = output<void>();
  readonly keys = Array.from({ length: PARRAFOS_TERMINOS }, (_, n) => `TERMINOS.TEXTO${n}`);

  constructor() {
    addIcons({ arrowBack });
  }

  /** Numbered section headings ("3." or "3.1") stand out from the body. */
  esTitulo(texto: string): boolean {
    return /^\d+(\.\d+)*\.?\s/.test(texto);
  }
}
