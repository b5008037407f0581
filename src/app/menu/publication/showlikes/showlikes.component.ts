import { ChangeDetectionStrategy, Component, Directive, Input, inject } from '@angular/core';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonTitle,
  IonToolbar,
  ModalController,
} from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { closedResult } from '../../../shared/modal-result';

/** What the two placeholder modals share: their inputs and the close. */
@Directive()
abstract class PlaceholderModal {
  private readonly modalController = inject(ModalController);
  @Input() modalparam: string | undefined;
  /** Declared for the openers; not shown. */
  @Input() penlace: string | undefined;

  dismiss(): Promise<boolean> {
    return this.modalController.dismiss(closedResult());
  }
}

/** The likes screen: a header and the word "likes". */
@Component({
  selector: 'app-showlikes',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonTitle, IonContent, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-button (click)="dismiss()">{{ 'IDEADETAIL.CANCELAR' | translate }}</ion-button>
        </ion-buttons>
        <ion-title class="ion-text-center">{{ 'SHOWLIKES.TITLE' | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">likes</ion-content>
  `,
})
export class ShowlikesComponent extends PlaceholderModal {}

/** The link screen: a header over an empty body. */
@Component({
  selector: 'app-showlink',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonTitle, IonContent, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-button (click)="dismiss()">{{ 'IDEADETAIL.CANCELAR' | translate }}</ion-button>
        </ion-buttons>
        <ion-title class="ion-text-center">{{ 'SHOWLIKES.TITLE' | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content />
  `,
})
export class ShowlinkComponent extends PlaceholderModal {}
