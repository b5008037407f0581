/*
 * Draws the tab bar and lets AppTabs, the component behind ion-tabs, show the routed screen above
 * it. The bar waits for two things, a current language and the second frame; until both are there
 * an empty block of the bar's height stands in. Each button's tab attribute names the child route
 * it opens. The whole container is lifted by bannerStrip, 51 pixels or none, to leave the banner
 * its room.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';
import { IonTabButton } from '@ionic/angular/ion-tab-button';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { heartOutline, receiptOutline, settingsOutline, starOutline } from 'ionicons/icons';

import { configuracion } from '../../../environments/environment';
import { afterFirstFrame } from '../../shared/after-first-frame';
import { IonIcon } from '../../shared/icon.component';
import { AppTabs } from './tabs.component';

/** The tab bar under every screen of the tabbed area, above the banner's strip. */
@Component({
  selector: 'app-menutabs',
  imports: [AppTabs, IonTabBar, IonTabButton, IonIcon, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-tabs [style.bottom.px]="bannerStrip">
      <!-- The buttons take their names once, when made: so they are made
        once the texts are there, and again for a new language; and only
        once the first screen is drawn, which they made a longer task. -->
      @for (lang of shownLanguage(); track lang) {
        <ion-tab-bar slot="bottom">
          <ion-tab-button tab="destacados" [attr.aria-label]="'HOME.DESTACADO' | translate">
            <ion-icon aria-hidden="true" name="star-outline" />
          </ion-tab-button>
          <ion-tab-button
            tab="homeinicial"
            [attr.aria-label]="'GENERAL.PUBLICACIONES' | translate"
            (click)="allpublicaciones()"
          >
            <ion-icon aria-hidden="true" name="receipt-outline" />
          </ion-tab-button>
          <ion-tab-button tab="favoritos" [attr.aria-label]="'MENU.MISFAVORITOS' | translate">
            <ion-icon aria-hidden="true" name="heart-outline" />
          </ion-tab-button>
          <ion-tab-button tab="settingstabs" [attr.aria-label]="'MENU.CONFIGURACION' | translate">
            <ion-icon aria-hidden="true" name="settings-outline" />
          </ion-tab-button>
        </ion-tab-bar>
      } @empty {
        <!-- Its room, kept meanwhile, so the screen above does not move. -->
        <div class="tab-bar-room" aria-hidden="true"></div>
      }
    </ion-tabs>
  `,
  styles: `
    ion-tabs {
      position: absolute;
      inset: 0;
    }
    .tab-bar-room {
      flex-shrink: 0;
      height: calc(56px + var(--ion-safe-area-bottom, 0px));
      background: #000;
    }
    :host-context(.ios) .tab-bar-room {
      height: calc(50px + var(--ion-safe-area-bottom, 0px));
    }
    ion-tab-bar {
      --background: #000;
      --color: #8c8c8c;
      --color-selected: var(--ion-color-primary, #3880ff);
    }
  `,
})
export class MenutabsComponent {
  private readonly translate = inject(TranslateService);
  // The buttons come on the second frame: on the first, the screen makes its
  // first slide or card.
  private readonly screenDrawn = afterFirstFrame(2);
  readonly shownLanguage = computed(() => {
    const lang = this.translate.currentLang();
    return lang && this.screenDrawn() ? [lang] : [];
  });
  /** Room left at the bottom for the advertising banner. */
  readonly bannerStrip = configuracion.publicidadactiva ? 51 : 0;

  /**
   * The template asks for these by kebab-case names, which addIcons derives from the keys:
   * starOutline becomes star-outline.
   */
  constructor() {
    addIcons({ starOutline, receiptOutline, heartOutline, settingsOutline });
  }

  /**
   * Bound to the click of the homeinicial button, whose tab attribute already makes the container
   * navigate.
   */
  allpublicaciones(): void {
    // Selecting the tab is all it does.
  }
}
