import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { ViewerModal } from '../../../shared/viewer-modal';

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
export class ShowlikesComponent extends ViewerModal {}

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
export class ShowlinkComponent extends ViewerModal {}
