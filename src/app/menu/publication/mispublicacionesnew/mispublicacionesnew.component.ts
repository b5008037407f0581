/*
 * Supplies what is particular to a member's own publication, while the base form class holds the
 * title, text, pictures and the sending. On creation it loads the settings, configures the
 * uploads, asks for the position and then loads the categories, in that order. The base calls back
 * registro() for the record and enviar() for the server call. Position and category are optional:
 * without them the record goes out with "0" coordinates and no categoria.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  inject,
  Input,
  signal,
} from '@angular/core';
import { Subscription } from 'rxjs';

import { AdsAdapter } from '../../../platform/ads.adapter';
import { BackButtonAdapter } from '../../../platform/back-button.adapter';
import { GeolocationAdapter } from '../../../platform/geolocation.adapter';
import { ShowhidebannerService } from '../../../services/buses';
import { CategoriasService } from '../../../services/categorias.service';
import { Post, ServerReply } from '../../../services/models';
import { PostService } from '../../../services/post.service';
import { OpcionCategoria, loadCategories } from '../../../shared/category-options';
import { CategorySelectComponent } from '../../../shared/category-select.component';
import { PublicationForm } from '../../../shared/publication-form';
import { PublicationFormComponent } from '../../../shared/publication-form.component';

/** A coordinate as the server takes it: a decimal text, "0" when it is not a number. */
export function coordenada(value: unknown): string {
  // Null and undefined become an empty text here instead of "null" or "undefined".
  const text = String(value ?? '').trim();
  // The empty text needs its own test because Number('') is 0 and would pass as finite. " -3 "
  // gives "-3", while "abc", "NaN" and "Infinity" give "0".
  return text !== '' && Number.isFinite(Number(text)) ? text : '0';
}

/** A member's new publication: title, category, pictures, text and where it was written. */
@Component({
  selector: 'app-mispublicacionesnew',
  imports: [PublicationFormComponent, CategorySelectComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-publication-form [form]="this">
      <app-category-select
        [categories]="categories()"
        [value]="selectedcategory()"
        (changed)="selectedcategory.set($event)"
      />
    </app-publication-form>
  `,
})
export class MispublicacionesnewComponent extends PublicationForm {
  private readonly postService = inject(PostService);
  private readonly categoriasService = inject(CategoriasService);
  private readonly geolocation = inject(GeolocationAdapter);
  private readonly backButton = inject(BackButtonAdapter);
  private readonly banner = inject(ShowhidebannerService);

  /** Given by the opener; not read. */
  @Input() modalparam?: string;

  readonly categories = signal<OpcionCategoria[]>([]);
  /**
   * Undefined means that no category was chosen, and registro() then leaves the field out.
   */
  readonly selectedcategory = signal<string | undefined>(undefined);
  /**
   * "0" stays in both coordinates when the position cannot be read.
   */
  readonly latitud = signal('0');
  readonly longitud = signal('0');

  private subscriptionPressback: Subscription | null = null;

  constructor() {
    super({ quality: 20, showBannerAfterPick: false, devSkipsNetworkCheck: true });
    // onInterstitialLoaded returns the function that ends the listening; it is kept so that the
    // listener does not outlive the form.
    const stop = inject(AdsAdapter).onInterstitialLoaded(() =>
      console.log('Interstitial Ad Loaded'),
    );
    // The back button is normally released on leaving; this covers a form destroyed while it still
    // holds it.
    inject(DestroyRef).onDestroy(() => {
      stop();
      this.subscriptionPressback?.unsubscribe();
    });
    void this.iniciar();
  }

  /**
   * Each awaited step finishes before the next. The categories come last and are not awaited, so a
   * slow answer does not hold up the form.
   */
  private async iniciar(): Promise<void> {
    await this.usuarioService.cargarSettings();
    this.uploads.configurar();
    await this.obtenerubicacionactualgps();
    void this.loadCategories();
  }

  ionViewWillEnter(): void {
    // The banner is hidden only after the platform check has resolved.
    void this.uploads.checkPlatform().then(() => this.banner.publishSomeData('hideBanner'));
  }

  /**
   * Releases an earlier subscription first, so repeated entries leave one handler. A press runs
   * the same dismiss() as the form, including its question about typed text.
   */
  ionViewDidEnter(): void {
    this.subscriptionPressback?.unsubscribe();
    this.subscriptionPressback = this.backButton.take(() => void this.dismiss());
  }

  ionViewWillLeave(): void {
    this.subscriptionPressback?.unsubscribe();
    this.subscriptionPressback = null;
  }

  /**
   * Shows the overlay while the position is read. A failure is logged and not passed on, so
   * iniciar() continues to the categories, and the finally block removes the overlay in either
   * case.
   */
  async obtenerubicacionactualgps(): Promise<void> {
    const loading = await this.overlay();
    await loading.present();
    try {
      const { latitude, longitude } = await this.geolocation.currentPosition();
      this.latitud.set(String(latitude));
      this.longitud.set(String(longitude));
    } catch (err) {
      console.log('posicion', err);
    } finally {
      await loading.dismiss();
    }
  }

  async loadCategories(): Promise<void> {
    this.categories.set(await loadCategories(this.categoriasService));
  }

  /**
   * Builds the record from the signals at the moment of sending. Coordinates go longitude first,
   * as GeoJSON points require: latitude 40.4168 and longitude -3.7038 become ['-3.7038',
   * '40.4168'].
   */
  protected registro(): Post {
    const post: Post = {
      title: this.title(),
      mensaje: this.mensaje(),
      imgs: this.imgs(),
      isapproved: '1',
      language: this.usuarioService.language() ?? '',
      enlace: '',
      tipopublicacion: 'basica',
      datestart: '',
      location: {
        type: 'Point',
        coordinates: [coordenada(this.longitud()), coordenada(this.latitud())],
      },
    };
    const categoria = this.selectedcategory();
    // Added only when chosen, so the key is absent rather than present with undefined.
    if (categoria !== undefined) post.categoria = categoria;
    return post;
  }

  protected enviar(post: Post): Promise<ServerReply> {
    return this.postService.crearMisPublicaciones(post);
  }

  /**
   * The base clears its own fields and knows nothing of the category, so that is cleared here. The
   * coordinates are kept.
   */
  protected override reiniciar(): void {
    super.reiniciar();
    this.selectedcategory.set(undefined);
  }
}
