/*
 * Draws the toolbar the viewer modals share and reports a press on Cancel to its parent. It closes
 * nothing itself: the parent binds `cancelar` to its own `dismiss`. The host element is `display:
 * contents`, so it makes no box of its own and the `ion-header` takes part directly in the modal's
 * layout.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';

/** The header of the viewer-like modals: Cancel at the start, the title centred. */
@Component({
  selector: 'app-viewer-header',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonTitle, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-button [color]="color()" (click)="cancelar.emit()">{{
            'IDEADETAIL.CANCELAR' | translate
          }}</ion-button>
        </ion-buttons>
        <ion-title class="ion-text-center">{{ titulo() | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
  `,
  styles: `
    :host {
      display: contents;
    }
  `,
})
export class ViewerHeaderComponent {
  /**
   * A translation key, not the text shown: the template runs it through `translate`. Leaving the
   * binding out of a template is a compile error.
   */
  readonly titulo = input.required<string>();
  /** The Cancel button's colour; the toolbar's own when unset. */
  readonly color = input<string | undefined>(undefined);
  /**
   * Carries no value; the press alone is the message.
   */
  readonly cancelar = output<void>();
}
