import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { IonContent, IonRefresher, IonRefresherContent, NavController } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { arrowDown } from 'ionicons/icons';

import { PlatformAdapter } from '../../../platform/platform.adapter';
import { DarkmodeService, ShowhidebannerService } from '../../../services/buses';
import { Post } from '../../../services/models';
import { PostService } from '../../../services/post.service';
import { SettingsService } from '../../../services/settings.service';
import { UsuarioService } from '../../../services/usuario.service';
import { FeedActions, InterstitialOptions } from '../common/feed-actions.service';
import { FeedHeaderComponent } from '../common/feed-header.component';
import { FeedListComponent } from '../common/feed-list.component';
import { FeedSearchComponent } from '../common/feed-search.component';
import { ListEvent, PagedList } from '../common/paged-list';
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
  private readonly usuarioService = inject(UsuarioService);
  private readonly postService = inject(PostService);
  private readonly settingsService = inject(SettingsService);
  private readonly actions = inject(FeedActions);
  private readonly nav = inject(NavController);
  private readonly platform = inject(PlatformAdapter);
  private readonly showhidebannerService = inject(ShowhidebannerService);
  private readonly darkmodeService = inject(DarkmodeService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly back = new PressAgainToExit();

  readonly searchbarvalue = signal('');
  /** The language the creation dates are written in. */
  readonly language = signal<string | null | undefined>(this.usuarioService.language);
  /** Bumped on each entry: records may have changed on the publication page. */
  readonly version = signal(0);
  readonly options_banner_interticial: InterstitialOptions = {
    adId: '',
    adSize: 'BANNER',
    position: 'BOTTOM_CENTER',
  };

  // No overlay here, and the network is checked in every build.
  readonly list = new PagedList<Post>({
    request: (reset, busqueda) => this.postService.getMyFavoritesPost(reset, busqueda),
    firstPage: () => this.postService.pagina('misfavoritos') < 1,
    online: () => this.actions.isNetworkActive(false),
    prepare: (post) => this.actions.sinPrimeraImagen(post),
  });

  constructor() {
    addIcons({ arrowDown });
    void this.start();
  }

  /** The first load is the one of the first entry, not made here. */
  private async start(): Promise<void> {
    void this.actions.prepareInterstitial(this.options_banner_interticial);
    const sub = this.postService.nuevoPost.subscribe(() => void this.recargar());
    this.destroyRef.onDestroy(() => sub.unsubscribe());

    await this.usuarioService.cargarSettings();
    this.language.set(this.usuarioService.language);
    this.version.update((v) => v + 1);
    void this.platform.ready().then(() => {
      if (!this.platform.isIos()) {
        this.darkmodeService.publishSomeData(
          this.usuarioService.isDarkMode ? 'modedark' : 'modelight',
        );
      }
    });
    void this.settingsService.getSettings();
  }

  ionViewWillEnter(): void {
    this.language.set(this.usuarioService.language);
    this.version.update((v) => v + 1);
    void this.recargar();
  }

  ionViewDidEnter(): void {
    this.back.take();
    this.showhidebannerService.publishSomeData('showBanner');
  }

  ionViewWillLeave(): void {
    this.back.release();
  }

  siguientes(event: ListEvent | null = null, pull = false, busqueda = ''): Promise<void> {
    return this.list.siguientes({ event, pull, busqueda, overlay: false });
  }

  recargar(event: ListEvent | null = null): Promise<void> {
    return this.list.recargar(event, this.searchbarvalue(), false);
  }

  filterList(value: string): Promise<void> {
    this.searchbarvalue.set(value);
    return this.list.filterList(value, false);
  }

  openfacebookwindow(post: Post): void {
    this.actions.maybeInterstitial(this.options_banner_interticial);
    void this.nav.navigateForward('/internal/menu/publicacionshowtabs', {
      state: { ppost: post, from: 'favoritos' },
    });
  }
}
