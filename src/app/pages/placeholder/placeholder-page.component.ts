/*
 * Renders a header with a translated title above an empty content area; the title comes from the
 * parent, and the component has no other state.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';

/** The frame of a screen that is not built yet: its title over an empty area. */
@Component({
  selector: 'app-placeholder-page',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-title>{{ titulo() | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding" />
  `,
  styles: `
    :host {
      display: contents;
    }
  `,
})
export class PlaceholderPageComponent {
  /**
   * A translation key rather than display text, resolved by the translate pipe. Being required, it
   * must be bound wherever the component is used in a template.
   */
  readonly titulo = input.required<string>();
}
