/*
 * Lists the publications a member likes, with one PagedList holding the items, the search text and
 * the paging. The constructor subscribes to new publications, prepares the interstitial and starts
 * loading the settings, but requests no page. Entering the page or a new publication reloads the
 * list from page 1. The back button handler is taken once the page is entered and released as it
 * is left, so those two hooks work as a pair.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonContent } from '@ionic/angular/ion-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { arrowDown } from 'ionicons/icons';

import { ShowhidebannerService } from '../../../services/buses';
import { DarkModePublisher } from '../../../services/dark-mode';
import { Interstitial } from '../../../services/interstitial';
import { Likes } from '../../../services/likes';
import { Post } from '../../../services/models';
import { NetworkCheck } from '../../../services/network-check';
import { PostService } from '../../../services/post.service';
import { SettingsService } from '../../../services/settings.service';
import { UsuarioService } from '../../../services/usuario.service';
import { PagedList } from '../../../shared/paged-list/paged-list';
import { FeedHeaderComponent } from '../common/feed-header.component';
import { FeedListComponent } from '../common/feed-list.component';
import { sinPrimeraImagen } from '../common/feed-rules';
import { FeedSearchComponent } from '../common/feed-search.component';
import { PressAgainToExit } from '../common/press-again';

/** The publications the member likes, newest first; reloaded on every entry. */
@Component({
  selector: 'app-favoritos',
  imports: [
    IonContent,
    IonRefresher,
    IonRefresherContent,
    FeedHeaderComponent,
    FeedSearchComponent,
    FeedListComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './favoritos.page.html',
})
export default class FavoritosPage {
  protected readonly usuarioService = inject(UsuarioService);
  private readonly postService = inject(PostService);
  private readonly settingsService = inject(SettingsService);
  private readonly nav = inject(NavController);
  private readonly showhidebannerService = inject(ShowhidebannerService);
  private readonly darkMode = inject(DarkModePublisher);
  private readonly network = inject(NetworkCheck);
  protected readonly likes = inject(Likes);
  private readonly back = new PressAgainToExit();
  /**
   * Prepared in the constructor and drawn when a publication is opened.
   */
  private readonly interstitial = new Interstitial('prepare');

  // No overlay here, and the network is checked in every build.
  readonly list = new PagedList<Post>({
    // The list supplies both the page number and the current search text, so a reload keeps the
    // search.
    request: (pagina, busqueda) => this.postService.getMyFavoritesPost(pagina, busqueda),
    online: () => this.network.online(false),
    prepare: sinPrimeraImagen,
  });

  constructor() {
    addIcons({ arrowDown });
    // takeUntilDestroyed without an argument needs an injection context, so this has to stay in
    // the constructor. It also gives one subscription per instance; in an entry hook they would
    // pile up with every visit.
    this.postService.nuevoPost
      .pipe(takeUntilDestroyed())
      .subscribe(() => void this.list.recargar(null, false));
    void this.interstitial.prepare();
    void this.start();
  }

  /** The first load is the one of the first entry, not made here. */
  private async start(): Promise<void> {
    // Dark mode is published only after the stored settings have loaded, so this await must stay
    // ahead of it.
    await this.usuarioService.cargarSettings();
    void this.darkMode.publish();
    void this.settingsService.getSettings();
  }

  ionViewWillEnter(): void {
    // Null because no refresher event waits for completion; false asks for a load without overlay.
    void this.list.recargar(null, false);
  }

  ionViewDidEnter(): void {
    // Needs the release in ionViewWillLeave, or the handler would outlive the visit.
    this.back.take();
    this.showhidebannerService.publishSomeData('showBanner');
  }

  ionViewWillLeave(): void {
    this.back.release();
  }

  /**
   * Passes the record itself in the navigation state, so the route carries no id. The draw comes
   * first and navigation does not wait for it.
   */
  openfacebookwindow(post: Post): void {
    this.interstitial.draw(0.5);
    void this.nav.navigateForward('/internal/menu/publicacionshowtabs', {
      state: { ppost: post, from: 'favoritos' },
    });
  }
}
