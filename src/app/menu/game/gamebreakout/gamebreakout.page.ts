/*
 * Hosts the brick breaker and ties together the scene loader, the game view and Ionic's page
 * hooks. The scene is requested while the fields are initialised; the constructor then locks the
 * portrait and starts loading the settings. onGameReady awaits the same scene promise before it
 * adds the scene to the game, so view and loader may finish in either order. After that the enter
 * and leave hooks restart and stop the scene, and take and release the back button.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowBack } from 'ionicons/icons';
import type * as Phaser from 'phaser';
import { Subscription } from 'rxjs';

import { environment } from '../../../../environments/environment';
import { BackButtonAdapter } from '../../../platform/back-button.adapter';
import { OrientationAdapter } from '../../../platform/orientation.adapter';
import { RandomSource } from '../../../platform/random';
import { DarkModePublisher } from '../../../services/dark-mode';
import { GamescoreService } from '../../../services/gamescore.service';
import { Interstitial } from '../../../services/interstitial';
import { UsuarioService } from '../../../services/usuario.service';
import { IonIcon } from '../../../shared/icon.component';
import { Alerts, Modals } from '../../../shared/overlays';
import { GameViewComponent } from '../game-view/game-view.component';
import { GamescoreComponent } from '../gamescore/gamescore.component';
import { SCENE_KEY } from './breakout-rules';
import { BREAKOUT_SCENE_LOADER } from './breakout-scene.loader';
import type { BreakoutDeps, BreakoutScene } from './breakout.scene';

/** The brick breaker under the tab bar, with the leaderboard a tap away. */
@Component({
  selector: 'app-gamebreakout',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    TranslatePipe,
    GameViewComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './gamebreakout.page.html',
  styleUrl: './gamebreakout.page.scss',
})
export default class GamebreakoutPage {
  private readonly usuarioService = inject(UsuarioService);
  private readonly darkMode = inject(DarkModePublisher);
  private readonly orientation = inject(OrientationAdapter);
  private readonly backButton = inject(BackButtonAdapter);
  private readonly modals = inject(Modals);
  private readonly nav = inject(NavController);
  /**
   * Null whenever the page holds no back button handler.
   */
  private backSubscription: Subscription | null = null;

  /** Sized once, to the window as it is now. */
  readonly gameConfig: Phaser.Types.Core.GameConfig = {
    title: environment.idapp,
    version: '1',
    type: 0, // the engine's AUTO: accelerated where the device offers it, else canvas
    width: window.innerWidth,
    height: window.innerHeight,
    physics: { default: 'arcade', arcade: { gravity: { x: 0, y: 0 } } },
  };

  /**
   * Reads modals, nav and usuarioService, so it must stay below those fields. The inject() calls
   * work because field initialisers run in the injection context; they could not move into a later
   * method.
   */
  private readonly deps: BreakoutDeps = {
    translate: inject(TranslateService),
    alerts: inject(Alerts),
    modals: this.modals,
    nav: this.nav,
    gamescoreService: inject(GamescoreService),
    usuarioService: this.usuarioService,
    interstitial: new Interstitial('spend'),
    random: inject(RandomSource),
  };
  /** The page's scene; the engine it is made of is fetched with the page's view. */
  gamebreakoutService: BreakoutScene | null = null;
  /**
   * Requested once per page. The callback runs after the constructor, so gamebreakoutService is
   * still null until then. onGameReady awaits this promise and so adds the same scene object that
   * the hooks restart and stop.
   */
  private readonly sceneLoaded = inject(BREAKOUT_SCENE_LOADER)().then((make) => {
    this.gamebreakoutService = make(this.deps);
    return this.gamebreakoutService;
  });

  constructor() {
    addIcons({ arrowBack });
    // The leaderboard also opens offline, to say so: its modal comes with the page.
    this.modals.prefetch();
    // Also when the page is torn down without a leave event.
    inject(DestroyRef).onDestroy(() => this.releaseBackButton());
    // Neither call is awaited, as a constructor cannot wait; the page is built without regard to
    // when they finish.
    void this.orientation.lockPortrait();
    void this.start();
  }

  private async start(): Promise<void> {
    // The dark mode signal goes out only after the settings have loaded, so it cannot run ahead of
    // them.
    await this.usuarioService.cargarSettings();
    void this.darkMode.publish();
  }

  async onGameReady(game: Phaser.Game): Promise<void> {
    // The view can report ready before the loader is done, hence the await. The last argument
    // starts the scene as soon as it is added.
    game.scene.add(SCENE_KEY, await this.sceneLoaded, true);
  }

  ionViewWillEnter(): void {
    // On a first entry the scene may still be loading; then there is nothing to restart, and
    // onGameReady starts it later.
    this.gamebreakoutService?.restartgame();
  }

  ionViewDidEnter(): void {
    // Two entries without a leave between them would otherwise overwrite the reference to a
    // subscription that is still active.
    this.releaseBackButton();
    this.backSubscription = this.backButton.take(() => void this.dismiss());
  }

  ionViewWillLeave(): void {
    this.releaseBackButton();
    // Leaving through dismiss unlocks twice, once there and once here; leaving by another way,
    // such as another tab, relies on this call.
    this.orientation.unlock();
    this.gamebreakoutService?.stopgame();
  }

  async presentScore(): Promise<void> {
    const modal = await this.modals.create({
      component: GamescoreComponent,
      componentProps: { modalparam: '1' },
    });
    await modal.present();
    // Settles when the leaderboard closes, so the returned promise lasts as long as the modal is
    // open.
    await modal.onDidDismiss();
  }

  async dismiss(): Promise<void> {
    this.orientation.unlock();
    await this.nav.navigateBack('/internal/menu/settingstabs', { animated: true });
  }

  /**
   * May be called any number of times: the field is set to null, which turns the next call into a
   * no-op. Leave and destroy can both come for the same page.
   */
  private releaseBackButton(): void {
    this.backSubscription?.unsubscribe();
    this.backSubscription = null;
  }
}
