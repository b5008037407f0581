/*
 * Lets the user hear the sounds and pick one, then closes the modal with the choice. A tap goes
 * through `elegir`, which moves the radio and plays or stops the audio; the radio group's own
 * change event writes the same `radiovalue` signal. Saving sends the value of that signal and
 * cancelling sends a `resp`, both through `cerrarCon`. Start-up loads the settings first, then
 * sets the theme and the initial row.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonRow } from '@ionic/angular/ion-row';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';

import { configuracion, environment } from '../../../../environments/environment';
import { AudioService } from '../../../services/audio.service';
import { UsuarioService } from '../../../services/usuario.service';
import { Modals } from '../../../shared/overlays';

/** The code of the silence row. */
export const SILENCIO = '0';

/**
 * An opener tells the two endings apart by the key: `resp` for a closing without choice, `sonido`
 * for a saved one, where '0' stands for silence.
 */
export type SonidosResult = { resp: string } | { sonido: string };

/** Where a sound installed with the app lives. */
export function direccionSonido(code: string): string {
  // The code is a file name: `sonido1.wav` gives a path ending in `/sonidos/sonido1.wav`, below
  // the folder named by `idapp`.
  return `assets/${environment.idapp}/sonidos/${code}`;
}

/** Lists the sounds after silence, plays the one tapped, and closes with the choice. */
@Component({
  selector: 'app-sonidos',
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonRadioGroup,
    IonItem,
    IonRadio,
    IonFooter,
    IonGrid,
    IonRow,
    IonCol,
    IonButton,
    TranslatePipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-title class="ion-text-center">{{ 'SONIDOS.TITLE' | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <ion-radio-group [value]="radiovalue()" (ionChange)="radiovalue.set($event.detail.value)">
        <div class="sounds" [class.oscuro]="oscuro()">
          <ion-item class="sound" lines="full" (click)="elegir(silencio, '')">
            <ion-radio [value]="silencio" justify="space-between">{{
              'SONIDOS.SILENCE' | translate
            }}</ion-radio>
          </ion-item>
          @for (sonido of sonidos; track sonido.code) {
            <ion-item class="sound" lines="full" (click)="elegir(sonido.code, sonido.code)">
              <ion-radio [value]="sonido.code" justify="space-between"
                >{{ 'SONIDOS.SONIDO' | translate }} {{ sonido.number }}</ion-radio
              >
            </ion-item>
          }
        </div>
      </ion-radio-group>
    </ion-content>
    <ion-footer>
      <ion-toolbar>
        <ion-grid class="ion-no-padding">
          <ion-row>
            <ion-col size="6">
              <ion-button expand="block" fill="clear" class="cancel" (click)="cerrar('cancel')">
                {{ 'SONIDOS.CANCEL' | translate }}
              </ion-button>
            </ion-col>
            <ion-col size="6">
              <ion-button expand="block" fill="clear" class="save" (click)="guardar()">
                {{ 'SONIDOS.SAVE' | translate }}
              </ion-button>
            </ion-col>
          </ion-row>
        </ion-grid>
      </ion-toolbar>
    </ion-footer>
  `,
  styles: `
    .sounds {
      max-width: 600px;
      margin: 0 auto;
      --ion-item-background: #fff;
      background: #fff;
      color: #000;
    }
    .sounds.oscuro {
      --ion-item-background: #1e1e1e;
      background: #1e1e1e;
      color: #fff;
    }
    .sounds ion-item {
      --color: inherit;
    }
    :host-context(body.dark) ion-footer ion-button {
      --color: #7aa8ff;
    }
  `,
})
export default class SonidosPage implements OnInit {
  private readonly usuarioService = inject(UsuarioService);
  private readonly audio = inject(AudioService);
  private readonly modals = inject(Modals);

  /** Passed by every opener; not read. */
  readonly modalparam = input<string>();
  /**
   * The code selected on opening; an opener that passes none starts on silence.
   */
  readonly soundparameter = input<string>(SILENCIO);

  readonly silencio = SILENCIO;
  /**
   * Each item's `code` serves as radio value, audio key, end of the file path and saved result, so
   * it must be unique in the list. `number` is only shown.
   */
  readonly sonidos = configuracion.listasonidos;
  readonly radiovalue = signal<string>(SILENCIO);
  readonly oscuro = signal(false);

  async ngOnInit(): Promise<void> {
    // Awaited before the theme is read. A failed load would also leave the radio on silence, since
    // the two lines below would not run.
    await this.usuarioService.cargarSettings();
    this.oscuro.set(this.usuarioService.isDarkMode() === true);
    // Inputs are not yet set when the fields initialise, so the row is chosen here. The fallback
    // covers an opener that passes null or undefined in spite of the type.
    this.radiovalue.set(this.soundparameter() ?? SILENCIO);
  }

  /**
   * `value` is what the radio and the result carry, `code` what the player gets. They are equal
   * for a sound and differ for silence, whose value '0' would otherwise be played as a file.
   */
  elegir(value: string, code: string): void {
    this.radiovalue.set(value);
    this.reproducir(code);
  }

  /** The silence row passes the empty code: it stops what is playing. */
  reproducir(code: string): void {
    if (!code) {
      this.audio.stop();
      return;
    }
    // Preloading under the same key comes before playing, so that the key is known to the player;
    // this is repeated on each tap of the row.
    this.audio.preload(code, direccionSonido(code));
    this.audio.play(code);
  }

  /**
   * Called without an argument it still reports a cancel, so a caller need not know the word.
   */
  async cerrar(resp = 'cancel'): Promise<void> {
    await this.cerrarCon({ resp });
  }

  /**
   * Sends the current row, tapped or not: opened on silence and saved at once, the result is `{
   * sonido: '0' }`.
   */
  async guardar(): Promise<void> {
    await this.cerrarCon({ sonido: this.radiovalue() });
  }

  /**
   * Both endings meet here, so a rejected dismissal is swallowed in one place, and `cerrar` and
   * `guardar` still resolve.
   */
  private async cerrarCon(result: SonidosResult): Promise<void> {
    // Reached by its route the picker is no modal: there is nothing to close.
    await this.modals.dismiss(result).catch(() => undefined);
  }
}
