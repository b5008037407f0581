import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  input,
  output,
} from '@angular/core';
import { defineCustomElement as defineFab } from '@ionic/core/components/ion-fab.js';
import { defineCustomElement as defineFabButton } from '@ionic/core/components/ion-fab-button.js';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { add } from 'ionicons/icons';

import { IonIcon } from './icon.component';

/**
 * The floating add button of a list. Its elements are defined here rather
 * than through the shared Ionic imports, so they load with the lists that
 * use them, not with the start screen.
 */
@Component({
  selector: 'app-fab-add',
  imports: [IonIcon, TranslatePipe],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-fab slot="fixed" vertical="bottom" horizontal="end">
      <ion-fab-button class="add" [attr.aria-label]="label() | translate" (click)="add.emit()">
        <ion-icon name="add" aria-hidden="true" />
      </ion-fab-button>
    </ion-fab>
  `,
  styles: `
    :host {
      display: contents;
    }
  `,
})
export class FabAddComponent {
  /** What the button opens, as a translation key. */
  readonly label = input.required<string>();
  readonly add = output<void>();

  constructor() {
    defineFab();
    defineFabButton();
    addIcons({ add });
  }
}
