/*
 * Renders the terms as a header with a back arrow above one scrollable region of translated
 * paragraphs. The keys are built once; the template runs each through the translate and terminos
 * pipes, then asks esTitulo whether the finished text gets the heading weight. Nothing here
 * navigates: the arrow emits dismiss, and the host page decides where that leads.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowBack } from 'ionicons/icons';

import { IonIcon } from '../../../shared/icon.component';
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
          <ion-button [attr.aria-label]="regreso() | translate" (click)="dismiss.emit()">
            <ion-icon slot="icon-only" name="arrow-back" aria-hidden="true" />
          </ion-button>
        </ion-buttons>
        <ion-title class="ion-text-center">{{ 'TERMINOS.TITLE' | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <!-- Focusable, so the keyboard can scroll a text without controls. -->
      <div
        class="terms"
        tabindex="0"
        role="region"
        [attr.aria-label]="'TERMINOS.TITLE' | translate"
      >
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
      margin-bottom: 32px;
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
  /** The key naming where the back arrow leads. */
  readonly regreso = input.required<string>();
  readonly dismiss = output<void>();
  /**
   * With a length of 155 the keys run from TERMINOS.TEXTO0 to TERMINOS.TEXTO154. They are
   * distinct, which the loop in the template needs because it tracks by key.
   */
  readonly keys = Array.from({ length: PARRAFOS_TERMINOS }, (_, n) => `TERMINOS.TEXTO${n}`);

  constructor() {
    // addIcons also registers a camelCase name in kebab case, which is how the template can ask
    // for arrow-back.
    addIcons({ arrowBack });
  }

  /** Numbered section headings ("3." or "3.1") stand out from the body. */
  esTitulo(texto: string): boolean {
    // The number must open the text and be followed by whitespace: "3. Uso" and "3.1 Uso" match,
    // while "3.Uso" and "Uso 3" do not. The closing dot is optional, so "3 Uso" matches too.
    return /^\d+(\.\d+)*\.?\s/.test(texto);
  }
}
