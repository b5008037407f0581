/*
 * Shows the search field, the filter button and the radius slider, and reports what the user does
 * with them through outputs. It holds no search or filter state: the page receives the text, the
 * toggle and the radius, and writes them back through `value` and the `gps` object's signals. The
 * slider's label therefore moves only after the page has stored the new radius. Each way of
 * finishing with the field also hides the on-screen keyboard.
 */
import { ChangeDetectionStrategy, Component, inject, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCol } from '@ionic/angular/ion-col';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonRange } from '@ionic/angular/ion-range';
import { IonRow } from '@ionic/angular/ion-row';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { location, locationOutline } from 'ionicons/icons';

import { KeyboardAdapter } from '../../../platform/keyboard.adapter';
import { IonIcon } from '../../../shared/icon.component';
import { DistanceFilter } from './distance-filter';

/** The feeds' search field and, where the feed has one, its distance filter. */
@Component({
  selector: 'app-feed-search',
  imports: [IonSearchbar, IonRow, IonCol, IonButton, IonIcon, IonRange, IonLabel, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <form (submit)="submitSearch($event)">
      <ion-row class="ion-align-items-center">
        <ion-col>
          <ion-searchbar
            name="busqueda"
            inputmode="search"
            enterkeyhint="search"
            [placeholder]="'HOME.SEARCH' | translate"
            [debounce]="debounce()"
            [value]="value()"
            (ionInput)="changed($event)"
            (ionBlur)="searchlostfocus()"
            (ionClear)="searchlostfocus()"
          />
        </ion-col>
        @if (gps(); as f) {
          <ion-col size="auto">
            <ion-button
              [fill]="f.filtrarporubicacion() ? 'solid' : 'clear'"
              (click)="filtro.emit()"
              aria-label="gps"
            >
              <ion-icon aria-hidden="true" slot="icon-only" name="location" />
            </ion-button>
          </ion-col>
        }
      </ion-row>
      @if (gps(); as f) {
        @if (f.filtrarporubicacion()) {
          <!-- The slider is fetched once the filter is first turned on: the
            feeds' first screens never show it. -->
          @defer (on immediate) {
            <ion-range
              min="0"
              max="300"
              [pin]="true"
              [debounce]="1000"
              [value]="+f.slidergpsvalue()"
              (ionChange)="ranged($event)"
            >
              <ion-icon aria-hidden="true" slot="start" name="location-outline" />
              <ion-icon aria-hidden="true" slot="end" name="location-outline" />
              <ion-label slot="end">{{ f.slidergpsvalue() }} Km</ion-label>
            </ion-range>
          }
        }
      }
    </form>
  `,
})
export class FeedSearchComponent {
  private readonly keyboard = inject(KeyboardAdapter);

  /**
   * One way only: typing doesn't change this input, and the page learns the text from `buscar`.
   */
  readonly value = input('');
  /**
   * Milliseconds the search bar waits after the last keystroke before `changed` runs. The slider
   * doesn't follow it and has its own fixed 1000.
   */
  readonly debounce = input(1000);
  /** The distance filter; none when the feed has no distances. */
  readonly gps = input<DistanceFilter | null>(null);
  /** The search text, once the debounce has passed. */
  readonly buscar = output<string>();
  /** The filter button: the page turns the filter on or off. */
  readonly filtro = output<void>();
  /** The slider's new radius in km: the page takes it. */
  readonly radio = output<number>();

  constructor() {
    // The template refers to icons by name, so they must be registered before it renders.
    // `addIcons` also registers `locationOutline` in its dashed form, "location-outline".
    addIcons({ location, locationOutline });
  }

  /**
   * A null or absent value is sent as an empty text, so the page always gets a string, also when
   * the field was emptied.
   */
  protected changed(event: CustomEvent<{ value?: string | null }>): void {
    this.buscar.emit(event.detail?.value ?? '');
  }

  /**
   * Ionic types a range's value loosely because a two-knob range gives an object. This one has a
   * single knob, so the result is a number from 0 to 300.
   */
  protected ranged(event: CustomEvent<{ value: unknown }>): void {
    this.radio.emit(Number(event.detail.value));
  }

  /**
   * Bound to both blur and the clear button, so emptying the field with its button closes the
   * keyboard too.
   */
  searchlostfocus(): void {
    this.keyboard.hide();
  }

  /**
   * Without `preventDefault` the browser would submit the form and reload the app. No search is
   * emitted here: the text goes out through `changed` once the debounce has passed, so Enter only
   * puts the keyboard away.
   */
  submitSearch(event: Event): void {
    event.preventDefault();
    this.keyboard.hide();
  }
}
