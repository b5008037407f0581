import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { IonContent, IonRefresher, IonRefresherContent, NavController } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { arrowDown } from 'ionicons/icons';

import { environment } from '../../../../environments/environment';
import { AppStateAdapter } from '../../../platform/app-state.adapter';
import { KeyboardAdapter } from '../../../platform/keyboard.adapter';
import { PlatformAdapter } from '../../../platform/platform.adapter';
import { DarkmodeService, ShowhidebannerService } from '../../../services/buses';
import { Post } from '../../../services/models';
import { PostService } from '../../../services/post.service';
import { SettingsService } from '../../../services/settings.service';
import { UsuarioService } from '../../../services/usuario.service';
import { FeedActions, InterstitialOptions } from '../common/feed-actions.service';
import { FeedHeaderComponent } from '../common/feed-header.component';
import { DistanceFilter } from '../common/distance-filter';
import { FeedListComponent } from '../common/feed-list.component';
import { FeedSearchComponent } from '../common/feed-search.component';
import { ListEvent, PagedList } from '../common/paged-list';
import { PressAgainToExit } from '../common/press-again';

/** The home feed: every approved publication, newest first. */
@Component({
  selector: 'app-hometabs',
  imports: [
    IonContent,
    IonRefresher,
    IonRefresherContent,
    FeedHeaderComponent,
    FeedSearchComponent,
    FeedListComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './hometabs.page.html',
})
export default class HometabsPage {
  private readonly usuarioService = inject(UsuarioService);
  private readonly postService = inject(PostService);
  private readonly settingsService = inject(SettingsService);
  private readonly actions = inject(FeedActions);
  private readonly nav = inject(NavController);
  private readonly router = inject(Router);
  private readonly platform = inject(PlatformAdapter);
  private readonly appState = inject(AppStateAdapter);
  private readonly keyboard = inject(KeyboardAdapter);
  private readonly showhidebannerService = inject(ShowhidebannerService);
  private readonly darkmodeService = inject(DarkmodeService);
  private readonly back = new PressAgainToExit();

  readonly activargpshome = environment.gpshomeactivado;
  readonly searchbarvalue = signal('');
  readonly gps = new DistanceFilter();
  /** Bumped on each entry: records may have changed on the publication page. */
  readonly version = signal(0);
  readonly options_banner_interticial: InterstitialOptions = {
    adId: '',
    adSize: 'BANNER',
    position: 'BOTTOM_CENTER',
  };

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
      ),
    firstPage: () => this.postService.pagina('general:10:') < 1,
    online: () => this.actions.isNetworkActive(true),
    beforeEventLoad: () => this.actions.loadrate(),
    overlay: () => this.actions.overlay(),
    prepare: (post) => this.actions.sinPrimeraImagen(post),
  });

  constructor() {
    addIcons({ arrowDown });
    void this.start();
  }

  private async start(): Promise<void> {
    const destroyRef = inject(DestroyRef, { optional: true });
    const handles = await Promise.all([
      this.appState.onResume(() => void this.onResume()),
      this.keyboard.onWillShow(() => this.showhidebannerService.publishSomeData('hideBanner')),
      this.keyboard.onDidHide(() => this.showhidebannerService.publishSomeData('showBanner')),
    ]).catch(() => []);
    destroyRef?.onDestroy(() => handles.forEach((h) => void h?.remove()));
    void this.actions.prepareInterstitial(this.options_banner_interticial);

    await this.usuarioService.cargarSettings();
    this.version.update((v) => v + 1);
    const sub = this.postService.reloadallPost.subscribe(() => void this.recargar());
    destroyRef?.onDestroy(() => sub.unsubscribe());
    if (environment.gpshomeactivado && this.gps.sinPosicion) {
      await this.gps.obtenerubicacionactualgps();
    }
    void this.platform.ready().then(() => {
      if (!this.platform.isIos()) {
        this.darkmodeService.publishSomeData(
          this.usuarioService.isDarkMode ? 'modedark' : 'modelight',
        );
      }
    });
    await this.recargar();
    void this.settingsService.getSettings();
  }

  ionViewWillEnter(): void {
    this.version.update((v) => v + 1);
    const categoria = this.router.parseUrl(this.router.url).queryParams['categoria'];
    if (categoria === 'reload') void this.recargar();
  }

  ionViewDidEnter(): void {
    this.back.take();
    this.showhidebannerService.publishSomeData('showBanner');
  }

  ionViewWillLeave(): void {
    this.back.release();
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
    this.searchbarvalue.set(value);
    return this.list.filterList(value);
  }

  changerange(): Promise<void> {
    this.list.items.set([]);
    this.postService.resetPages('general:10:');
    this.list.habilitadoinfinite.set(true);
    return this.siguientes(null, true, this.searchbarvalue(), true);
  }

  activardesactivarfiltro(): Promise<void> {
    this.gps.filtrarporubicacion.update((on) => !on);
    return this.changerange();
  }

  openfacebookwindow(post: Post): void {
    this.actions.maybeInterstitial(this.options_banner_interticial);
    void this.nav.navigateForward('/internal/menu/publicacionshowtabs', {
      state: { ppost: post, from: 'home' },
    });
  }

  /** After a notification was opened, the lists reload when the app is back in front. */
  private async onResume(): Promise<void> {
    if (!(await this.usuarioService.onesignalreloadcargar())) return;
    await this.usuarioService.onesignalreloadsave(false);
    setTimeout(() => {
      void this.recargarpull();
      this.postService.reloadallPost.next();
    });
  }
}
