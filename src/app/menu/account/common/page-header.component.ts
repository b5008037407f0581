/*
 * Draws a page's toolbar from translation keys. The arrow does not navigate: it emits dismiss, and
 * the page using the header decides where to go. The host has display: contents, so it makes no
 * box of its own and ion-header is laid out as if it stood directly in the page.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowBack } from 'ionicons/icons';

import { IonIcon } from '../../../shared/icon.component';

/** A page's title with, when asked for, the back arrow on its left, named after where it leads. */
@Component({
  selector: 'app-page-header',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header>
      <ion-toolbar>
        @if (back()) {
          <ion-buttons slot="start">
            <ion-button [attr.aria-label]="regreso() | translate" (click)="dismiss.emit()">
              <ion-icon slot="icon-only" name="arrow-back" aria-hidden="true" />
            </ion-button>
          </ion-buttons>
        }
        <ion-title>{{ titulo() | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
  `,
  styles: `
    :host {
      display: contents;
    }
  `,
})
export class PageHeaderComponent {
  /**
   * A translation key, not the text itself. Being required, a template that leaves it out does not
   * compile.
   */
  readonly titulo = input.required<string>();
  /**
   * Shown unless set to false, which removes the button and with it the only source of dismiss.
   */
  readonly back = input(true);
  /** The name of the screen the arrow leads to. */
  readonly regreso = input('MENU.HOME');
  readonly dismiss = output<void>();

  constructor() {
    addIcons({ arrowBack });
  }
}
