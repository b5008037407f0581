import { Component } from '@angular/core';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { environment } from '../../../../environments/environment';

@Component({
  selector: 'app-destacados',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, TranslatePipe],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-title>{{ 'HOME.DESTACADO' | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <p class="masde">{{ 'GENERAL.MASDE' | translate }} {{ titleapp }}</p>
    </ion-content>
  `,
})
export default class DestacadosPage {
  readonly titleapp = environment.nombreapp;
}
