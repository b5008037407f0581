/*
 * Draws the shared screen around a PublicationForm and keeps no form data itself. Typing writes
 * straight into the form's title and mensaje signals, the back button calls its dismiss, and the
 * save button calls crearPost and is disabled while guardando is set. The picture inputs and the
 * strip both work from the form's uploads, so a finished upload shows up in the strip through the
 * shared signal. Fields projected by the host sit between the title and the pictures, and their
 * bindings stay with the host.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowBack } from 'ionicons/icons';

import { IonIcon } from './icon.component';
import { PictureInputsComponent, PictureStripComponent } from './pictures/picture-rows.component';
import { PublicationForm } from './publication-form';

/**
 * The frame of the new-publication forms: header with back and save, the
 * title, the form's own fields (projected), the pictures and the text.
 */
@Component({
  selector: 'app-publication-form',
  imports: [
    FormsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonTextarea,
    TranslatePipe,
    PictureInputsComponent,
    PictureStripComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @let f = form();
    @let uploads = f.uploads;
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-button
            class="back"
            [attr.aria-label]="'IDEADETAIL.CANCELAR' | translate"
            (click)="f.dismiss()"
          >
            <ion-icon slot="icon-only" name="arrow-back" aria-hidden="true" />
          </ion-button>
        </ion-buttons>
        <ion-title>{{ 'IDEADETAIL.TITLE' | translate }}</ion-title>
        <ion-buttons slot="end">
          <ion-button class="save" [disabled]="f.guardando()" (click)="f.crearPost()">
            {{ 'IDEADETAIL.SAVE' | translate }}
          </ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <div>
        <ion-list lines="full">
          <ion-item>
            <ion-textarea
              name="title"
              rows="2"
              labelPlacement="floating"
              [label]="'IDEADETAIL.WHATIDEATITLE' | translate"
              [ngModel]="f.title()"
              (ngModelChange)="f.title.set($event)"
            />
          </ion-item>
          <ng-content />
        </ion-list>
        <app-picture-inputs [uploads]="uploads" />
        <app-picture-strip
          [pictures]="picturesOf(uploads.tempImages2())"
          [owner]="uploads.uploaderId()"
        />
        <ion-list lines="full">
          <ion-item>
            <ion-textarea
              name="mensaje"
              rows="12"
              labelPlacement="floating"
              [label]="'IDEADETAIL.WHATIDEA' | translate"
              [ngModel]="f.mensaje()"
              (ngModelChange)="f.mensaje.set($event)"
            />
          </ion-item>
        </ion-list>
      </div>
    </ion-content>
  `,
  styles: `
    :host {
      display: contents;
    }
  `,
})
export class PublicationFormComponent {
  /**
   * The live form object, not a copy of its values: closing, saving and the check for unsaved
   * input all read the same signals the template writes. PublicationForm calls inject while it is
   * constructed, so it has to be created in an injection context before it is bound here.
   */
  readonly form = input.required<PublicationForm>();

  constructor() {
    // addIcons also registers the camel-case key in kebab case, which is the "arrow-back" the
    // template asks for.
    addIcons({ arrowBack });
  }

  /**
   * Reduces the uploads to their server file names, in upload order; an empty list gives an empty
   * array. The template calls this on every check of the view and gets a new array each time, so
   * it should stay cheap and free of side effects.
   */
  picturesOf(list: readonly { serverfilename: string }[]): string[] {
    return list.map((i) => i.serverfilename);
  }
}
