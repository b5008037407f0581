/*
 * Runs the home feed: a paged list whose requests combine the page number, the search text and the
 * distance filter. The constructor registers its listeners first and then lets start() load the
 * settings, the position if needed, and the first page, in that order. Later reloads come from the
 * route, from reloadallPost, or from a resume after an opened notification, and they all end in
 * the same list. Ionic's view hooks take and release the back handling and bring the banner back.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { arrowDown } from 'ionicons/icons';

import { environment } from '../../../../environments/environment';
import { AppStateAdapter } from '../../../platform/app-state.adapter';
import { KeyboardAdapter } from '../../../platform/keyboard.adapter';
import { removeOnDestroy } from '../../../platform/listeners';
import { ShowhidebannerService } from '../../../services/buses';
import { DarkModePublisher } from '../../../services/dark-mode';
import { Interstitial } from '../../../services/interstitial';
import { LoadingOverlay } from '../../../services/loading-overlay';
import { Likes } from '../../../services/likes';
import { Post } from '../../../services/models';
import { NetworkCheck } from '../../../services/network-check';
import { PostService } from '../../../services/post.service';
import { SettingsService } from '../../../services/settings.service';
import { UsuarioService } from '../../../services/usuario.service';
import { UnseenAtFirstDirective } from '../../../shared/after-first-frame';
import { afterNextFrame, nextFrame } from '../../../shared/next-frame';
import { PagedList } from '../../../shared/paged-list/paged-list';
import { DistanceFilter } from '../common/distance-filter';
import { generalFeedPage } from '../common/feed-query';
import { FeedHeaderComponent } from '../common/feed-header.component';
import { FeedListComponent } from '../common/feed-list.component';
import { RatePrompt, sinPrimeraImagen } from '../common/feed-rules';
import { FeedSearchComponent } from '../common/feed-search.component';
import { PressAgainToExit } from '../common/press-again';

/** The home feed: every approved publication, newest first. */
@Component({
  selector: 'app-hometabs',
  imports: [
    IonContent,
    IonRefresher,
    IonRefresherContent,
    UnseenAtFirstDirective,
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
  private readonly nav = inject(NavController);
  private readonly router = inject(Router);
  private readonly appState = inject(AppStateAdapter);
  private readonly keyboard = inject(KeyboardAdapter);
  private readonly showhidebannerService = inject(ShowhidebannerService);
  private readonly darkMode = inject(DarkModePublisher);
  private readonly network = inject(NetworkCheck);
  private readonly loading = inject(LoadingOverlay);
  private readonly rate = inject(RatePrompt);
  protected readonly likes = inject(Likes);
  private readonly back = new PressAgainToExit();
  private readonly interstitial = new Interstitial('prepare');

  readonly activargpshome = environment.gpshomeactivado;
  readonly gps = new DistanceFilter();

  readonly list = new PagedList<Post>({
    // The filter is handed over on each call, so a change to the distance applies from the next
    // request without rebuilding the list.
    request: (pagina, busqueda) => generalFeedPage(this.postService, this.gps, pagina, busqueda),
    online: () => this.network.online(true),
    // Runs only for loads that come with an event, so the start and programmatic reloads do not
    // count toward the prompt.
    beforeEventLoad: () => this.rate.loadrate(),
    overlay: () => this.loading.create(),
    prepare: sinPrimeraImagen,
  });

  constructor() {
    addIcons({ arrowDown });
    // The listeners are tied to the life of the page; otherwise a destroyed page would go on
    // reacting to resumes and to the keyboard.
    removeOnDestroy(
      this.appState.onResume(() => void this.onResume()),
      this.keyboard.onWillShow(() => this.showhidebannerService.publishSomeData('hideBanner')),
      this.keyboard.onDidHide(() => this.showhidebannerService.publishSomeData('showBanner')),
    );
    // Without an argument takeUntilDestroyed needs an injection context, so this has to stay in
    // the constructor and cannot move behind an await in start().
    this.postService.reloadallPost
      .pipe(takeUntilDestroyed())
      .subscribe(() => void this.list.recargar());
    void this.interstitial.prepare();
    void this.start();
  }

  private async start(): Promise<void> {
    await this.usuarioService.cargarSettings();
    // Awaited before the first load, so that request is built after the attempt to get a position.
    // With the feature off or a position already held, the step is skipped.
    if (environment.gpshomeactivado && this.gps.sinPosicion) {
      await this.gps.obtenerubicacionactualgps();
    }
    void this.darkMode.publish();
    // Awaited so that the settings request below is scheduled only after the first load has ended.
    await this.list.recargar();
    // Nothing here reads the reply: asked for once the cards are drawn, it is
    // not among what their first paint waits for.
    nextFrame(() => afterNextFrame(() => void this.settingsService.getSettings()));
  }

  /**
   * Ionic calls this on every entry, also when a cached page is shown again and the constructor
   * does not run. Only the exact value 'reload' in the query triggers a load.
   */
  ionViewWillEnter(): void {
    const categoria = this.router.parseUrl(this.router.url).queryParams['categoria'];
    if (categoria === 'reload') void this.list.recargar();
  }

  ionViewDidEnter(): void {
    this.back.take();
    this.showhidebannerService.publishSomeData('showBanner');
  }

  /**
   * Pairs with take() in ionViewDidEnter, so the back handling is held only while this page is in
   * front.
   */
  ionViewWillLeave(): void {
    this.back.release();
  }

  /**
   * The navigation does not wait for the interstitial. The record travels as an object in the
   * navigation state, not in the URL.
   */
  openfacebookwindow(post: Post): void {
    this.interstitial.draw(0.5);
    void this.nav.navigateForward('/internal/menu/publicacionshowtabs', {
      state: { ppost: post, from: 'home' },
    });
  }

  /** After a notification was opened, the lists reload when the app is back in front. */
  private async onResume(): Promise<void> {
    if (!(await this.usuarioService.onesignalreloadcargar())) return;
    // The marker is cleared before the reload, so the next resume does not load again for the same
    // notification.
    await this.usuarioService.onesignalreloadsave(false);
    setTimeout(() => {
      void this.list.recargar(null, false);
      // This page subscribes to the subject too, so it loads page 1 a second time here along with
      // any other subscriber.
      this.postService.reloadallPost.next();
    });
  }
}
