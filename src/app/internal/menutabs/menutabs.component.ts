import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonIcon, IonTabBar, IonTabButton, IonTabs } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { heartOutline, receiptOutline, settingsOutline, starOutline } from 'ionicons/icons';

import { configuracion } from '../../../environments/environment';

/** The tab bar under every screen of the tabbed area, above the banner's strip. */
@Component({
  selector: 'app-menutabs',
  imports: [IonTabs, IonTabBar, IonTabButton, IonIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-tabs [style.bottom.px]="bannerStrip">
      <ion-tab-bar slot="bottom">
        <ion-tab-button tab="destacados" aria-label="destacados">
          <ion-icon name="star-outline" />
        </ion-tab-button>
        <ion-tab-button tab="homeinicial" aria-label="homeinicial" (click)="allpublicaciones()">
          <ion-icon name="receipt-outline" />
        </ion-tab-button>
        <ion-tab-button tab="favoritos" aria-label="favoritos">
          <ion-icon name="heart-outline" />
        </ion-tab-button>
        <ion-tab-button tab="settingstabs" aria-label="settingstabs">
          <ion-icon name="settings-outline" />
        </ion-tab-button>
      </ion-tab-bar>
    </ion-tabs>
  `,
  styles: `
    ion-tabs {
      position: absolute;
      inset: 0;
    }
    ion-tab-bar {
      --background: #000;
      --color: #8c8c8c;
      --color-selected: var(--ion-color-primary, #3880ff);
    }
  `,
})
export class MenutabsComponent {
  /** Room left at the bottom for the advertising banner. */
  readonly bannerStrip = configuracion.publicidadactiva ? 51 : 0;

  constructor() {
    addIcons({ starOutline, receiptOutline, heartOutline, settingsOutline });
  }

  allpublicaciones(): void {
    // Selecting the tab is all it does.
  }
}
