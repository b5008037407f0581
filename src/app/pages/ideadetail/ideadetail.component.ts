import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  inject,
  Input,
  signal,
} from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { defineCustomElement as defineDatetime } from '@ionic/core/components/ion-datetime.js';
import { TranslatePipe } from '@ngx-translate/core';

import { AdsAdapter } from '../../platform/ads.adapter';
import {
  Post,
  ServerReply,
  TIPOS_PUBLICACION,
  TIPO_PUBLICACION_LABEL,
} from '../../services/models';
import { PostService } from '../../services/post.service';
import { PublicationForm } from '../../shared/publication-form';
import { PublicationFormComponent } from '../../shared/publication-form.component';

/** An option of the kind select, in the shape of a language entry. */
export interface OpcionTipo {
  code: string;
  name: string;
}

/** The label of the link field for each kind that has one. */
export const ETIQUETA_ENLACE: Partial<Record<string, string>> = {
  youtube: 'IDEADETAIL.YOUTUBEENLACE',
  facebook: 'IDEADETAIL.FACEBOOKENLACE',
  enlace: 'IDEADETAIL.ENLACETEXT',
};

/** "2026-03-05T09:07:00" as "05/03/2026 09:07"; the picker's text as given when unreadable. */
export function fechaInicio(value: string | null): string {
  if (!value) return '';
  const m = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})/.exec(value);
  return m ? `${m[3]}/${m[2]}/${m[1]} ${m[4]}:${m[5]}` : value;
}

/** The administrators' new publication: kind with its link, start date, pictures and text. */
@Component({
  selector: 'app-ideadetail',
  imports: [
    FormsModule,
    IonItem,
    IonLabel,
    IonSelect,
    IonSelectOption,
    IonInput,
    IonButton,
    IonModal,
    TranslatePipe,
    PublicationFormComponent,
  ],
  // The picker is defined here, not through the shared Ionic imports, so its
  // weight stays with this modal instead of the start bundle.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './ideadetail.component.html',
  styleUrl: './ideadetail.component.scss',
})
export class IdeadetailComponent extends PublicationForm {
  private readonly postService = inject(PostService);

  /** Given by the opener; not read. */
  @Input() modalparam?: string;

  readonly tipopublicacion = signal('');
  /** The picker's ISO text; null once the picker was cancelled. */
  readonly datestart = signal<string | null>('');
  readonly publicaciones = signal<OpcionTipo[]>([]);
  readonly pickerAbierto = signal(false);

  readonly etiquetaEnlace = ETIQUETA_ENLACE;
  readonly fechaInicio = fechaInicio;

  constructor() {
    super({ quality: 10, showBannerAfterPick: true, devSkipsNetworkCheck: false });
    defineDatetime();
    const stop = inject(AdsAdapter).onInterstitialLoaded(() =>
      console.log('Interstitial Ad Loaded'),
    );
    inject(DestroyRef).onDestroy(stop);
    void this.iniciar();
  }

  private async iniciar(): Promise<void> {
    await this.usuarioService.cargarSettings();
    this.uploads.configurar();
    const options: OpcionTipo[] = [];
    for (const code of TIPOS_PUBLICACION) {
      options.push({ code, name: await this.uiService.text(TIPO_PUBLICACION_LABEL[code]) });
    }
    this.publicaciones.set(options);
    this.tipopublicacion.set('basica');
  }

  ionViewWillEnter(): void {
    void this.uploads.checkPlatform();
  }

  /** Another kind: the pictures chosen for the old one go. */
  publicacionChanged(code: string): void {
    if (code === this.tipopublicacion()) return;
    this.tipopublicacion.set(code);
    this.uploads.vaciar();
  }

  onFecha(event: Event): void {
    this.fechaElegida((event as CustomEvent<{ value?: string | string[] | null }>).detail.value);
  }

  fechaElegida(value: string | string[] | null | undefined): void {
    this.datestart.set(typeof value === 'string' ? value : null);
    this.pickerAbierto.set(false);
  }

  fechaCancelada(): void {
    this.datestart.set(null);
    this.pickerAbierto.set(false);
  }

  protected registro(): Post {
    return {
      title: this.title(),
      mensaje: this.mensaje(),
      imgs: this.imgs(),
      isapproved: '1',
      language: this.usuarioService.language() ?? '',
      enlace: this.enlace(),
      tipopublicacion: this.tipopublicacion(),
      datestart: this.datestart(),
    };
  }

  protected enviar(post: Post): Promise<ServerReply> {
    return this.postService.crearPost(post);
  }

  protected override reiniciar(): void {
    super.reiniciar();
    this.tipopublicacion.set('');
    this.datestart.set('');
  }
}
