/*
 * Components with which a form takes pictures and displays them. `PictureInputsComponent` reads
 * the signals of the form's `PictureUploads` to choose between the file field and the camera and
 * gallery buttons, and hands their events back to that object; the two rows only emit and keep no
 * upload state. `PictureStripComponent` stands apart from that path: it is given server file names
 * and turns them into addresses, so whoever uses it must pass it the names that the uploads
 * produced.
 */
import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  computed,
  input,
  output,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCol } from '@ionic/angular/ion-col';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonRow } from '@ionic/angular/ion-row';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { camera, images } from 'ionicons/icons';

import { IonIcon } from '../icon.component';
import { imagenUrl, imagentempUrl } from '../picture-address';
import { DomSanitizerbackgroundPipe } from '../pipes/picture.pipes';
import { useSwiper } from '../swiper';
import { PictureUploads } from './picture-uploads';

/** The browser's picture row: a file field whose files the form uploads at once. */
@Component({
  selector: 'app-carga-imagenes-row',
  imports: [IonSpinner],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <label class="carga">
      <span>Carga tus imágenes:</span>&nbsp;<input
        type="file"
        name="photo"
        accept="image/*"
        [disabled]="disabled()"
        (change)="chosen($event)"
      />
      @if (subiendo()) {
        <ion-spinner name="dots" aria-hidden="true" />
      }
    </label>
  `,
  styles: `
    .carga {
      display: flex;
      flex-wrap: wrap;
      align-items: center;
      gap: 4px;
      padding: 12px 16px;
    }
    input {
      max-width: 100%;
      color: inherit;
    }
    ion-spinner {
      height: 20px;
    }
  `,
})
export class CargaImagenesRowComponent {
  /** Off until the form holds the real token. */
  readonly disabled = input(false);
  /**
   * Only shows the spinner. The field stays enabled meanwhile, so another picture can be chosen
   * while one is still uploading.
   */
  readonly subiendo = input(false);
  /**
   * Emitted with at least one file, unchecked: `accept` is merely a hint to the browser's dialog,
   * and type and size are tested in `PictureUploads.addFiles`.
   */
  readonly files = output<File[]>();

  /**
   * Copies the files into an array before the field is emptied, because emptying it clears the
   * field's own list too. In the other order nothing would be left to emit.
   */
  chosen(event: Event): void {
    const field = event.target as HTMLInputElement;
    const files = Array.from(field.files ?? []);
    // Emptied so that choosing the same file again is a new choice.
    field.value = '';
    // A change that leaves the field without files is not passed on.
    if (files.length) this.files.emit(files);
  }
}

/** The phone's picture row: camera and photo library, half the row each. */
@Component({
  selector: 'app-camara-galeria-row',
  imports: [IonGrid, IonRow, IonCol, IonButton, IonIcon, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-grid>
      <ion-row>
        <ion-col size="6">
          <ion-button expand="block" fill="outline" [disabled]="disabled()" (click)="camara.emit()">
            <ion-icon slot="start" name="camera" aria-hidden="true" />
            {{ 'IDEADETAIL.CAMARA' | translate }}
          </ion-button>
        </ion-col>
        <ion-col size="6">
          <ion-button
            expand="block"
            fill="outline"
            [disabled]="disabled()"
            (click)="galeria.emit()"
          >
            <ion-icon slot="start" name="images" aria-hidden="true" />
            {{ 'IDEADETAIL.GALERIA' | translate }}
          </ion-button>
        </ion-col>
      </ion-row>
    </ion-grid>
  `,
})
export class CamaraGaleriaRowComponent {
  /**
   * Turns off both buttons together. `PictureInputsComponent` binds it to the opposite of
   * `listo()`, the same condition that makes a pick return early.
   */
  readonly disabled = input(false);
  /**
   * Carries no data, like `galeria`: it only asks for a pick, and the photo goes to
   * `PictureUploads` without passing through this row.
   */
  readonly camara = output<void>();
  readonly galeria = output<void>();

  /**
   * Registers the icons under the names `camera` and `images`, which the template refers to as
   * strings; renaming one side alone breaks the link.
   */
  constructor() {
    addIcons({ camera, images });
  }
}

/**
 * The strip of a form's pictures, one per page, from the server's copy:
 * the temporary one while the form is open, else the stored one.
 */
@Component({
  selector: 'app-picture-strip',
  imports: [DomSanitizerbackgroundPipe, TranslatePipe],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (addresses().length) {
      <swiper-container pagination="true" observer="true" class="strip">
        @for (a of addresses(); track $index) {
          <swiper-slide>
            @if (tappable()) {
              <div
                class="picture tappable"
                role="button"
                tabindex="0"
                [attr.aria-label]="'IDEADETAIL.IMAGE' | translate"
                [style.background-image]="a.url | domSanitizerbackground"
                (click)="picture.emit(a.name)"
                (keydown.enter)="picture.emit(a.name)"
              ></div>
            } @else {
              <div class="picture" [style.background-image]="a.url | domSanitizerbackground"></div>
            }
          </swiper-slide>
        }
      </swiper-container>
    }
  `,
  styles: `
    :host {
      display: block;
    }
    .strip {
      --swiper-pagination-color: #fff;
    }
    .picture {
      min-height: 250px;
      aspect-ratio: 39 / 25;
      width: 100%;
      background-position: center;
      background-size: cover;
    }
    .tappable {
      cursor: pointer;
    }
  `,
})
export class PictureStripComponent {
  /** Server file names, in order. */
  readonly pictures = input<readonly string[]>([]);
  /** The folder's user: the uploader for temporary pictures, the owner for stored ones. */
  readonly owner = input<string | undefined>();
  /**
   * Picks the folder: true builds a `/post/imagentemp/` address, false a `/post/imagen/` one. It
   * has to change together with `owner`, since each folder belongs to a different kind of user.
   */
  readonly temp = input(true);
  /**
   * When false, the picture is a plain block with no button role, no tab stop and no handlers.
   * When true, it answers to a click and to the Enter key.
   */
  readonly tappable = input(false);
  /**
   * Gives the server file name, not the address or the position, so two entries with the same name
   * cannot be told apart by the listener.
   */
  readonly picture = output<string>();

  /**
   * Worked out again when the names, `temp` or `owner` change. The name is kept beside the address
   * for the tap to emit. While `owner` is missing the address is an empty string, yet the entry
   * stays, so three names still give three pages, blank ones. The template tracks by index, which
   * lets duplicate names through.
   */
  readonly addresses = computed(() =>
    this.pictures().map((name) => ({
      name,
      url: this.temp() ? imagentempUrl(name, this.owner()) : imagenUrl(name, this.owner()),
    })),
  );

  /**
   * The call is not awaited, so the strip can render before it settles.
   */
  constructor() {
    void useSwiper();
  }
}

/** Where the form takes its pictures from: the file field in a browser, else camera and gallery. */
@Component({
  selector: 'app-picture-inputs',
  imports: [CargaImagenesRowComponent, CamaraGaleriaRowComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @let u = uploads();
    @if (u.isWeb()) {
      <app-carga-imagenes-row
        [disabled]="!u.listo()"
        [subiendo]="u.subiendo() > 0"
        (files)="u.addFiles($event)"
      />
    } @else {
      <app-camara-galeria-row
        [disabled]="!u.listo()"
        (camara)="u.camara()"
        (galeria)="u.galeria()"
      />
    }
  `,
})
export class PictureInputsComponent {
  /**
   * The form's own instance, neither made nor released here. Its `isWeb` starts false, so the
   * camera row is what appears until `checkPlatform` has found a browser. The template reads its
   * signals directly, which is what refreshes this `OnPush` view.
   */
  readonly uploads = input.required<PictureUploads>();
}
