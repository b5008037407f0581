/*
 * Takes its category from the address on every entry and lets a PagedList do the fetching and
 * paging, combined with the distance filter. How the entry was reached decides what loads: a
 * return from the publication keeps everything, a leftover search text is cleared and reloaded
 * after a delay, and otherwise the list reloads at once. The category signals have to be set
 * before a reload, because the request reads them when it runs. The hardware back button is held
 * from the enter hook until the leave hook.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowBack, arrowDown } from 'ionicons/icons';
import { Subscription } from 'rxjs';

import { environment } from '../../../../environments/environment';
import { BackButtonAdapter } from '../../../platform/back-button.adapter';
import { DarkModePublisher } from '../../../services/dark-mode';
import { LoadingOverlay } from '../../../services/loading-overlay';
import { Likes } from '../../../services/likes';
import { Post } from '../../../services/models';
import { NetworkCheck } from '../../../services/network-check';
import { PostService } from '../../../services/post.service';
import { UsuarioService } from '../../../services/usuario.service';
import { IonIcon } from '../../../shared/icon.component';
import { PagedList } from '../../../shared/paged-list/paged-list';
import { DistanceFilter } from '../common/distance-filter';
import { generalFeedPage } from '../common/feed-query';
import { FeedListComponent } from '../common/feed-list.component';
import { sinPrimeraImagen } from '../common/feed-rules';
import { FeedSearchComponent } from '../common/feed-search.component';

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
  private readonly nav = inject(NavController);
  private readonly router = inject(Router);
  private readonly backButton = inject(BackButtonAdapter);
  private readonly darkMode = inject(DarkModePublisher);
  private readonly network = inject(NetworkCheck);
  private readonly loading = inject(LoadingOverlay);
  protected readonly likes = inject(Likes);

  readonly activargpshome = environment.gpshomeactivado;
  readonly categoriatitle = signal('');
  readonly categoriatitlelang = signal('');
  readonly searchDebounce = SEARCH_DEBOUNCE_MS;
  /**
   * DistanceFilter calls inject in its own field initialisers, so it has to be created here,
   * during construction; creating it later in a hook would throw.
   */
  readonly gps = new DistanceFilter();

  /**
   * Held while the screen is in front and null after leaving, so that this page does not answer
   * the back button for another screen.
   */
  private subscription_pressback: Subscription | null = null;
  /** The reload that a search text cleared on entry waits for. */
  private clearedSearch: ReturnType<typeof setTimeout> | null = null;

  /**
   * The callbacks read the category and the filter at the moment of each request, so one PagedList
   * serves the page through changes of category and distance.
   */
  readonly list = new PagedList<Post>({
    request: (pagina, busqueda) =>
      generalFeedPage(this.postService, this.gps, pagina, busqueda, this.categoriatitle()),
    online: () => this.network.online(true),
    overlay: () => this.loading.create(),
    prepare: sinPrimeraImagen,
  });

  constructor() {
    addIcons({ arrowBack, arrowDown });
    // A reload still waiting would otherwise fire after the page is gone, and the back button
    // would keep calling it.
    inject(DestroyRef).onDestroy(() => {
      this.cancelClearedSearch();
      this.subscription_pressback?.unsubscribe();
    });
    void this.start();
  }

  /** The first page comes from the entry, not from here. */
  private async start(): Promise<void> {
    // Awaited first, so dark mode is published after the settings have been loaded.
    await this.usuarioService.cargarSettings();
    void this.darkMode.publish();
  }

  async ionViewWillEnter(): Promise<void> {
    // Asks the position while either coordinate is still "0", which is also what a refusal leaves
    // behind, so a refused user is asked again on the next entry. It is awaited because the first
    // request already uses the filter.
    if (environment.gpshomeactivado && this.gps.sinPosicion)
      await this.gps.obtenerubicacionactualgps();
    // Parses the router's current address, since a page kept alive by Ionic can be entered again
    // without being constructed again. A missing title becomes an empty string.
    const params = this.router.parseUrl(this.router.url).queryParams;
    this.categoriatitle.set(params['categoriatitle'] ?? '');
    this.categoriatitlelang.set(params['categoriatitlelang'] ?? '');
    // Back from the publication: list, search text and paging stay.
    if (params['fromwindow'] === 'publicacionshowtabs') return;
    if (this.list.busqueda()) {
      // Clearing the field counts as a search change: one reload once the debounce has passed.
      this.list.busqueda.set('');
      // Drops a reload left from an earlier entry, so at most one is pending.
      this.cancelClearedSearch();
      this.clearedSearch = setTimeout(() => {
        // Marks the timer as spent before the reload starts, so that a later cancel has nothing to
        // clear.
        this.clearedSearch = null;
        void this.list.filterList();
      }, SEARCH_DEBOUNCE_MS);
    } else {
      await this.list.recargar();
    }
  }

  ionViewDidEnter(): void {
    // Entering twice without leaving would otherwise lose the older subscription while its handler
    // stayed registered.
    this.subscription_pressback?.unsubscribe();
    this.subscription_pressback = this.backButton.take(() => this.dismiss());
  }

  ionViewWillLeave(): void {
    this.subscription_pressback?.unsubscribe();
    this.subscription_pressback = null;
  }

  filterList(value: string): Promise<void> {
    // A new search replaces the pending reload. With the field cleared at 0 ms and a search
    // arriving at 300 ms, the reload due at 500 ms no longer runs and the list is not asked twice.
    this.cancelClearedSearch();
    return this.list.filterList(value);
  }

  /** The record itself goes along, so a like given there shows here on return. */
  openfacebookwindow(post: Post): void {
    // The list remains in memory behind the publication screen, and the titles travel along in the
    // navigation state rather than in the address.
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

  /**
   * Can be called with nothing pending, which lets the entry, the search and the clean-up use it
   * without checking first.
   */
  private cancelClearedSearch(): void {
    if (this.clearedSearch) clearTimeout(this.clearedSearch);
    this.clearedSearch = null;
  }
}
