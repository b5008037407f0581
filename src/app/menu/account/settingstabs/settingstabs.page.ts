/*
 * Loads the stored preferences and the menu entries for the user's role, stores preference changes
 * and navigates to the other screens. `ngOnInit` does the loading, while the view hooks refresh
 * the platform flags and hold the back button only as long as the tab is shown. `isLoadInitReady`
 * links the load to the selector: a language change is stored and applied only after the load has
 * finished. Signing out is left to the user service.
 */
import { NgTemplateOutlet } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import {
  chatboxEllipsesOutline,
  chevronForward,
  documentTextOutline,
  gameControllerOutline,
  logOutOutline,
  megaphoneOutline,
  peopleOutline,
  schoolOutline,
  shieldCheckmarkOutline,
} from 'ionicons/icons';

import { PlatformAdapter } from '../../../platform/platform.adapter';
import { NetworkCheck } from '../../../services/network-check';
import { DarkModePublisher } from '../../../services/dark-mode';
import { DarkmodeService, ShowhidebannerService } from '../../../services/buses';
import { PostService } from '../../../services/post.service';
import { TranslateConfigService } from '../../../services/translate-config.service';
import { UsuarioService } from '../../../services/usuario.service';
import { IonIcon } from '../../../shared/icon.component';
import { FeedHeaderComponent } from '../../feeds/common/feed-header.component';
import { PressAgainToExit } from '../../feeds/common/press-again';
import { PreferenciasComponent } from '../common/preferencias.component';
import { guardarModo } from '../common/preferencias';
import { ENTRADAS_COMUNES, EntradaMenu, entradasMenu } from './settings-menu';

/** Icons of the entries, by route; administration entries share one. */
const ICONOS: Readonly<Record<string, string>> = {
  '/internal/menu/howstart': 'school-outline',
  '/internal/menu/mispublicaciones': 'megaphone-outline',
  '/internal/menu/quienessomos': 'people-outline',
  '/internal/menu/terminostabs': 'document-text-outline',
  '/internal/menu/supportcomentariostabs': 'chatbox-ellipses-outline',
  '/internal/menu/gamebreakout': 'game-controller-outline',
};

/** The fourth tab: the member's greeting, preferences, the other screens and signing out. */
@Component({
  selector: 'app-settingstabs',
  imports: [
    NgTemplateOutlet,
    IonContent,
    IonList,
    IonItem,
    IonIcon,
    IonLabel,
    TranslatePipe,
    FeedHeaderComponent,
    PreferenciasComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './settingstabs.page.html',
  styleUrl: './settingstabs.page.scss',
})
export default class SettingstabsPage implements OnInit {
  private readonly usuarioService = inject(UsuarioService);
  private readonly postService = inject(PostService);
  private readonly translateConfigService = inject(TranslateConfigService);
  private readonly darkmodeService = inject(DarkmodeService);
  private readonly showhidebannerService = inject(ShowhidebannerService);
  private readonly network = inject(NetworkCheck);
  private readonly darkModePublisher = inject(DarkModePublisher);
  private readonly platform = inject(PlatformAdapter);
  private readonly nav = inject(NavController);
  private readonly back = new PressAgainToExit();

  readonly selectedLanguage = signal<string | null | undefined>(null);
  readonly darkMode = signal(false);
  /**
   * Starts with a copy of the common entries, so there is a menu before the user is loaded, and
   * also when an offline start ends early.
   */
  readonly pages = signal<EntradaMenu[]>([...ENTRADAS_COMUNES]);
  readonly iOSDevice = signal(false);
  readonly isAndroid = signal(false);
  readonly isWeb = signal(false);
  /**
   * The two halves rely on the order kept by `entradasMenu`. With 14 entries this gives the first
   * 6 and `administracion` the other 8; for a member the second half is empty.
   */
  readonly comunes = computed(() => this.pages().slice(0, ENTRADAS_COMUNES.length));
  readonly administracion = computed(() => this.pages().slice(ENTRADAS_COMUNES.length));
  /**
   * Turns true as the last step of `ngOnInit` and stays false when the start ends offline.
   */
  isLoadInitReady = false;

  constructor() {
    // Registers the icons behind the names that `icono` returns, `schoolOutline` for
    // 'school-outline' for instance. A new name in `ICONOS` needs its icon added here too.
    addIcons({
      chevronForward,
      schoolOutline,
      megaphoneOutline,
      peopleOutline,
      documentTextOutline,
      chatboxEllipsesOutline,
      gameControllerOutline,
      shieldCheckmarkOutline,
      logOutOutline,
    });
  }

  async ngOnInit(): Promise<void> {
    // With `true` a DEV build goes on without a connection; in another build mode an offline start
    // goes back home and loads nothing.
    if (!(await this.network.online(true))) {
      this.dismiss();
      return;
    }
    this.isLoadInitReady = false;
    await this.usuarioService.cargarSettings();
    // Runs beside the rest, so neither the language nor the menu waits for it. The theme is read
    // only after publishing, and on iOS the signal is left at false.
    void this.darkModePublisher.publish().then(() => {
      if (!this.platform.isIos()) this.darkMode.set(this.usuarioService.isDarkMode() === true);
    });
    this.selectedLanguage.set(this.usuarioService.language());
    // Read after the load, since the role decides the entries; without a user record the common
    // ones remain.
    this.pages.set(entradasMenu(this.usuarioService.usuario()));
    this.isLoadInitReady = true;
  }

  get icountback(): number {
    return this.back.icountback;
  }

  icono(entrada: EntradaMenu): string {
    // Any route missing from `ICONOS` gets the shield, which is how the administration entries
    // come to share it.
    return ICONOS[entrada.url] ?? 'shield-checkmark-outline';
  }

  async ionViewWillEnter(): Promise<void> {
    await this.platform.ready();
    this.isWeb.set(this.platform.isBrowser());
    this.isAndroid.set(this.platform.is('android'));
    this.iOSDevice.set(this.platform.isIos());
  }

  /**
   * Taking the back button here and releasing it in `ionViewWillLeave` must stay paired; otherwise
   * this tab would go on answering the button while another screen is shown.
   */
  ionViewDidEnter(): void {
    this.back.take();
    this.showhidebannerService.publishSomeData('showBanner');
  }

  ionViewWillLeave(): void {
    this.back.release();
  }

  async languageChanged(code: string): Promise<void> {
    this.selectedLanguage.set(code);
    // The signal above is set even when this returns, so the selector shows the chosen code in any
    // case. With `en` stored, `en` stops here, while `es` is stored, applied and followed by one
    // reload.
    if (!this.isLoadInitReady || code === this.usuarioService.language()) return;
    // The order counts: store, apply, then reload. Feeds told to reload earlier could still query
    // in the previous language.
    await this.usuarioService.guardarLanguage(code);
    this.translateConfigService.setLanguage(code);
    // The feeds query in the current language.
    this.postService.reloadallPost.next();
  }

  async modeChanged(dark: boolean): Promise<void> {
    // Set before the store, so the switch does not wait for it.
    this.darkMode.set(dark);
    await guardarModo(this.usuarioService, this.darkmodeService, dark);
  }

  abrir(entrada: EntradaMenu): void {
    // A root navigation replaces the page stack, so the opened screen has no settings tab beneath
    // it to pop back to.
    void this.nav.navigateRoot(entrada.url);
  }

  useraccount(): void {
    void this.nav.navigateRoot('/internal/menu/useraccount', { animated: true });
  }

  logout(): void {
    // No navigation happens here; the page only starts the sign-out and does not wait for it.
    void this.usuarioService.logout();
  }

  dismiss(): void {
    void this.nav.navigateBack('/internal/menu/home', { animated: true });
  }
}
