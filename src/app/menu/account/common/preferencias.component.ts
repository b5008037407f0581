/*
 * Shows the language and the theme it is given and reports the user's choices, storing neither.
 * Values come in as inputs and go out as outputs, so the parent has to save a choice and hand the
 * new value back in. With display: contents on the host, the items are laid out as direct children
 * of whatever surrounds the component.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { TranslatePipe } from '@ngx-translate/core';

import { Idioma, listalenguajes } from '../../../../environments/listalenguajes';

/** The language select and the dark-mode toggle of the two settings screens. */
@Component({
  selector: 'app-preferencias',
  imports: [FormsModule, IonItem, IonLabel, IonSelect, IonSelectOption, IonToggle, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-item class="language">
      <ion-select
        name="language"
        labelPlacement="stacked"
        placeholder="Select One"
        interface="alert"
        [label]="'HOME.SELECCIONARLENGUAGE' | translate"
        [cancelText]="'IDEADETAIL.CANCELAR' | translate"
        [ngModel]="selectedLanguage()"
        (ngModelChange)="languageChange.emit($event)"
      >
        @for (idioma of languages; track idioma.code) {
          <ion-select-option [value]="idioma.code">{{ idioma.name }}</ion-select-option>
        }
      </ion-select>
    </ion-item>
    @if (showDarkMode()) {
      <ion-item class="darkmode">
        <ion-toggle
          name="darkmode"
          justify="space-between"
          [checked]="darkMode()"
          (ionChange)="darkModeChange.emit($event.detail.checked)"
        >
          <ion-label>{{ 'HOME.MODOOBSCURO' | translate }}</ion-label>
        </ion-toggle>
      </ion-item>
    }
  `,
  styles: `
    :host {
      display: contents;
    }
  `,
})
export class PreferenciasComponent {
  readonly languages: readonly Idioma[] = listalenguajes;
  /**
   * The code of one of the languages, matched against the options' values. With null or undefined
   * nothing is selected and the placeholder shows.
   */
  readonly selectedLanguage = input<string | null | undefined>(null);
  readonly darkMode = input(false);
  /**
   * False leaves the toggle out of the page, so darkModeChange stays silent; the language select
   * remains.
   */
  readonly showDarkMode = input(true);
  /**
   * Carries the chosen option's code. ngModelChange reports the user's choice and not a value
   * written from the input, so handing the saved language back does not emit again.
   */
  readonly languageChange = output<string>();
  /**
   * True for dark, the same sense as the darkMode argument of guardarModo.
   */
  readonly darkModeChange = output<boolean>();
}
