import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonRefresher,
  IonRefresherContent,
  IonTitle,
  IonToolbar,
  NavController,
} from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowBack, arrowDown } from 'ionicons/icons';
import { Subscription } from 'rxjs';

import { environment } from '../../../../environments/environment';
import { BackButtonAdapter } from '../../../platform/back-button.adapter';
import { PlatformAdapter } from '../../../platform/platform.adapter';
import { DarkmodeService } from '../../../services/buses';
import { Post } from '../../../services/models';
import { ListaPaginada, PostService } from '../../../services/post.service';
import { UsuarioService } from '../../../services/usuario.service';
import { FeedActions } from '../common/feed-actions.service';
import { DistanceFilter } from '../common/distance-filter';
import { FeedListComponent } from '../common/feed-list.component';
import { FeedSearchComponent } from '../common/feed-search.component';
import { ListEvent, PagedList } from '../common/paged-list';

/** How long the search field waits after the last keystroke. */
export const SEARCH_DEBOUNCE_MS = 500;

/** The approved publications of one category, under a header that leads back to the featured screen. */
@Component({
  selector: 'app-categoriaslist',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    FeedSearchComponent,
    FeedListComponent,
    TranslatePipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './categoriaslist.page.html',
})
export default class CategoriaslistPage {
  private readonly usuarioService = inject(UsuarioService);
  private readonly postService = inject(PostService);
  private readonly actions = inject(FeedActions);
  private readonly nav = inject(NavController);
  private readonly router = inject(Router);
  private readonly platform = inject(PlatformAdapter);
  private readonly backButton = inject(BackButtonAdapter);
  private readonly darkmodeService = inject(DarkmodeService);

  readonly activargpshome = environment.gpshomeactivado;
  readonly categoriatitle = signal('');
  readonly categoriatitlelang = signal('');
  readonly searchbarvalue = signal('');
  readonly searchDebounce = SEARCH_DEBOUNCE_MS;
  readonly gps = new DistanceFilter();
  /** Bumped on each entry: records may have changed on the publication page. */
  readonly version = signal(0);

  private subscription_pressback: Subscription | null = null;
  /** The reload that a search text cleared on entry waits for. */
  private clearedSearch: ReturnType<typeof setTimeout> | null = null;

  readonly list = new PagedList<Post>({
    request: (reset, busqueda) =>
      this.postService.getGeneralPostGPS(
        reset,
        busqueda,
        'created',
        '-1',
        '1',
        this.gps.latitud_actual,
        this.gps.longitud_actual,
        this.gps.filtro(),
        this.gps.slidergpsvalue(),
        this.categoriatitle(),
      ),
    firstPage: () => this.postService.pagina(this.lista()) < 1,
    online: () => this.actions.isNetworkActive(true),
    overlay: () => this.actions.overlay(),
    prepare: (post) => this.actions.sinPrimeraImagen(post),
  });

  constructor() {
    addIcons({ arrowBack, arrowDown });
    inject(DestroyRef).onDestroy(() => {
      if (this.clearedSearch) clearTimeout(this.clearedSearch);
      this.subscription_pressback?.unsubscribe();
    });
    void this.start();
  }

  /** The first page comes from the entry, not from here. */
  private async start(): Promise<void> {
    await this.usuarioService.cargarSettings();
    void this.platform.ready().then(() => {
      if (!this.platform.isIos()) {
        this.darkmodeService.publishSomeData(
          this.usuarioService.isDarkMode ? 'modedark' : 'modelight',
        );
      }
    });
  }

  async ionViewWillEnter(): Promise<void> {
    this.version.update((v) => v + 1);
    if (environment.gpshomeactivado && this.gps.sinPosicion)
      await this.gps.obtenerubicacionactualgps();
    const params = this.router.parseUrl(this.router.url).queryParams;
    this.categoriatitle.set(params['categoriatitle'] ?? '');
    this.categoriatitlelang.set(params['categoriatitlelang'] ?? '');
    // Back from the publication: list, search text and paging stay.
    if (params['fromwindow'] === 'publicacionshowtabs') return;
    if (this.searchbarvalue()) {
      // Clearing the field counts as a search change: one reload once the debounce has passed.
      this.searchbarvalue.set('');
      if (this.clearedSearch) clearTimeout(this.clearedSearch);
      this.clearedSearch = setTimeout(() => {
        this.clearedSearch = null;
        void this.list.filterList(this.searchbarvalue());
      }, SEARCH_DEBOUNCE_MS);
    } else {
      await this.recargar();
    }
  }

  ionViewDidEnter(): void {
    this.subscription_pressback?.unsubscribe();
    this.subscription_pressback = this.backButton.take(() => this.dismiss());
  }

  ionViewWillLeave(): void {
    this.subscription_pressback?.unsubscribe();
    this.subscription_pressback = null;
  }

  siguientes(
    event: ListEvent | null = null,
    pull = false,
    busqueda = '',
    overlay = true,
  ): Promise<void> {
    return this.list.siguientes({ event, pull, busqueda, overlay });
  }

  recargar(event: ListEvent | null = null): Promise<void> {
    return this.list.recargar(event, this.searchbarvalue(), true);
  }

  recargarpull(event: ListEvent | null = null): Promise<void> {
    return this.list.recargar(event, this.searchbarvalue(), false);
  }

  filterList(value: string): Promise<void> {
    if (this.clearedSearch) {
      clearTimeout(this.clearedSearch);
      this.clearedSearch = null;
    }
    this.searchbarvalue.set(value);
    return this.list.filterList(value);
  }

  changerange(): Promise<void> {
    this.list.items.set([]);
    this.postService.resetPages(this.lista());
    this.list.habilitadoinfinite.set(true);
    return this.siguientes(null, true, this.searchbarvalue(), true);
  }

  activardesactivarfiltro(): Promise<void> {
    this.gps.filtrarporubicacion.update((on) => !on);
    return this.changerange();
  }

  /** The record itself goes along, so a like given there shows here on return. */
  openfacebookwindow(post: Post): void {
    void this.nav.navigateForward('/internal/menu/publicacionshowtabs', {
      state: {
        ppost: post,
        from: 'categorias',
        categoriatitle: this.categoriatitle(),
        categoriatitlelang: this.categoriatitlelang(),
      },
    });
  }

  dismiss(): void {
    void this.nav.navigateBack('/internal/menu/destacados', { animated: true });
  }

  /** This category's page counter. */
  private lista(): ListaPaginada {
    return `general:10:${this.categoriatitle()}`;
  }
}
