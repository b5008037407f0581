/*
 * Shows a toolbar titled "testuno" above an empty content area; the page has no state, inputs or
 * logic, and its title is fixed text, not a translation key.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

@Component({
  selector: 'app-testuno',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header>
      <ion-toolbar><ion-title>testuno</ion-title></ion-toolbar>
    </ion-header>
    <ion-content />
  `,
})
export default class TestunoPage {}
