import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { TranslatePipe } from '@ngx-translate/core';

import { OpcionCategoria } from './category-options';

/** The category of a publication: shown in the current language, kept by its title. */
@Component({
  selector: 'app-category-select',
  imports: [IonItem, IonSelect, IonSelectOption, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-item>
      <ion-select
        name="categoria"
        interface="popover"
        placeholder="Select One"
        [label]="'IDEADETAIL.CATEGORIA' | translate"
        [disabled]="disabled()"
        [value]="value()"
        (ionChange)="changed.emit($event.detail.value)"
      >
        @for (c of categories(); track c.title) {
          <ion-select-option [value]="c.title">{{ c.titlelang }}</ion-select-option>
        }
      </ion-select>
    </ion-item>
  `,
  styles: `
    :host {
      display: contents;
    }
  `,
})
export class CategorySelectComponent {
  readonly categories = input<readonly OpcionCategoria[]>([]);
  readonly value = input<string | undefined>();
  readonly disabled = input(false);
  readonly changed = output<string>();
}
