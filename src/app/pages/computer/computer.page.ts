/*
 * Shows the web address of this app as the label of a button and opens that address when it is
 * tapped. The address is built once from the environment settings, so label and target cannot
 * differ. The back button in the header leads to the home menu.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowBack } from 'ionicons/icons';

import { environment } from '../../../environments/environment';
import { BrowserAdapter } from '../../platform/browser.adapter';
import { IonIcon } from '../../shared/icon.component';

/** Tells how to open the web app on a computer. */
@Component({
  selector: 'app-computer',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonList,
    IonListHeader,
    TranslatePipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-button (click)="dismiss()" [attr.aria-label]="'back'">
            <ion-icon slot="icon-only" name="arrow-back" />
          </ion-button>
        </ion-buttons>
        <ion-title>{{ 'GENERAL.COMPUTER' | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <ion-list>
        <ion-list-header>{{ 'GENERAL.COMPUTERCOPY' | translate }}</ion-list-header>
      </ion-list>
      <ion-button expand="block" (click)="openbrowser()">{{ URLCOMPUTER }}</ion-button>
    </ion-content>
  `,
})
export default class ComputerPage {
  private readonly nav = inject(NavController);
  private readonly browser = inject(BrowserAdapter);

  /**
   * Joined with a single slash: urlweb "w" and idapp "a" give "w/a", so neither setting should
   * bring a slash of its own at the joint.
   */
  readonly URLCOMPUTER = `${environment.urlweb}/${environment.idapp}`;

  constructor() {
    // ionicons also registers the camelCase key arrowBack as "arrow-back", the name the template
    // asks for.
    addIcons({ arrowBack });
  }

  dismiss(): void {
    // Goes to a fixed route with the back animation instead of popping the history, so it also
    // works when this page was the first one opened.
    void this.nav.navigateBack('/internal/menu/home', { animated: true });
  }

  openbrowser(): void {
    void this.browser.open(this.URLCOMPUTER);
  }
}
