/*
 * Runs the app's start from the root component, whose template only holds the router outlet. The
 * constructor sets the theme, subscribes to the theme and banner buses, and then starts the
 * settings, language and push set-up. Work that needs the platform hangs on `ready()` and runs on
 * without the constructor waiting for it. Failures of the settings load and of showing, resuming
 * or hiding the banner are logged, not passed on.
 */
import { Component, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonApp } from '@ionic/angular/ion-app';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';

import { configuracion } from '../environments/environment';
import { idiomaDeInicio } from '../environments/listalenguajes';
import { AdsAdapter, BannerOptions, adUnit } from './platform/ads.adapter';
import { ColorSchemeAdapter } from './platform/color-scheme.adapter';
import { PlatformAdapter } from './platform/platform.adapter';
import { SplashScreenAdapter } from './platform/splash-screen.adapter';
import { DarkmodeService, ShowhidebannerService } from './services/buses';
import { PushService } from './services/push.service';
import { TranslateConfigService } from './services/translate-config.service';
import { UsuarioService } from './services/usuario.service';

@Component({
  selector: 'app-root',
  imports: [IonApp, IonRouterOutlet],
  template: `<ion-app><ion-router-outlet /></ion-app>`,
})
export class AppComponent {
  private readonly platform = inject(PlatformAdapter);
  private readonly splash = inject(SplashScreenAdapter);
  private readonly ads = inject(AdsAdapter);
  private readonly colorScheme = inject(ColorSchemeAdapter);
  private readonly usuarioService = inject(UsuarioService);
  private readonly translateConfigService = inject(TranslateConfigService);
  private readonly pushService = inject(PushService);
  private readonly showhidebannerService = inject(ShowhidebannerService);
  private readonly darkmodeService = inject(DarkmodeService);

  /**
   * `readonly` guards only the reference: `iniciarPublicidad` replaces `adId` before the object is
   * used to show a banner.
   */
  readonly options_banner_lineal: BannerOptions = {
    adId: configuracion.adbanneriosdev,
    position: 'BOTTOM_CENTER',
    margin: 0,
    adSize: 'BANNER',
  };

  constructor() {
    const prefersDark = this.colorScheme.prefersDark();
    if (configuracion.publicidadactiva)
      void this.platform.ready().then(() => this.iniciarPublicidad());
    this.ads.onBannerLoaded(() => console.log('KOVA22 Banner Ad Loaded'));
    // `takeUntilDestroyed()` without an argument needs an injection context, so this subscription
    // has to be made in the constructor or a field initialiser.
    this.showhidebannerService
      .getObservable()
      .pipe(takeUntilDestroyed())
      .subscribe((value) => {
        // Checked for each value, so with advertising off a screen may publish banner requests and
        // no ads call follows.
        if (!configuracion.publicidadactiva) return;
        if (value === 'showBanner') void this.showBanner();
        else if (value === 'hideBanner') void this.hideBanner();
      });
    // Set before the listeners are attached, so whatever they deliver afterwards replaces the
    // starting preference; between the system and the bus, the last one to speak wins.
    setDark(prefersDark);
    this.colorScheme.onChange(setDark);
    this.darkmodeService
      .getObservable()
      .pipe(takeUntilDestroyed())
      .subscribe((value) => {
        if (value === 'modedark') setDark(true);
        else if (value === 'modelight') setDark(false);
      });
    this.initializeApp();
  }

  /**
   * The push set-up is called at once, while the settings and language wait for the platform.
   */
  initializeApp(): void {
    void this.platform.ready().then(() => this.ajustesEIdioma());
    this.pushService.configuracionInicial();
  }

  /**
   * Resumes a banner and does not create one; the first is made by `iniciarPublicidad`. Errors end
   * here, which is why callers can drop the promise with `void`.
   */
  async showBanner(): Promise<void> {
    try {
      console.log(await this.ads.resumeBanner());
    } catch (err) {
      console.log(err);
    }
  }

  async hideBanner(): Promise<void> {
    try {
      console.log(await this.ads.hideBanner());
    } catch (err) {
      console.log(err);
    }
  }

  private async iniciarPublicidad(): Promise<void> {
    void this.ads.initialize({ requestTrackingAuthorization: true });
    // Must come before `showBanner`, which is given this same object.
    this.options_banner_lineal.adId = adUnit('adbanner', this.platform.isIos());
    console.log('KOVA5555 TRATAMOS DE CARGAR EL BANNER');
    try {
      const answer = await this.ads.showBanner(this.options_banner_lineal);
      console.log('KOVA5556 BANNER OK', answer);
    } catch (err) {
      console.log('KOVA5557 ERROR DE BANNER', err);
    }
  }

  /** Loads the stored settings and applies the language; a failed load goes on with the defaults. */
  private async ajustesEIdioma(): Promise<void> {
    // Hiding the splash screen and reading the settings need not wait on each other.
    const hidden = this.splash.hide().catch(() => undefined);
    try {
      await this.usuarioService.cargarSettings();
    } catch (err) {
      console.log('cargarSettings', err);
    }
    // `hidden` has already swallowed its own failure, so this wait cannot keep the language from
    // being set.
    await hidden;
    // Read only after the load has settled. If that failed with no language known, this is null
    // and the browser's language is used.
    const guardado = this.usuarioService.language();
    const idioma = idiomaDeInicio(guardado, this.translateConfigService.getDefaultLanguage());
    this.translateConfigService.setLanguage(idioma);
    // Only a language chosen for want of a stored one is saved: null with browser "de" stores
    // "de", while a stored "fr" is left as it is. A failed save is ignored, as the language is
    // already applied.
    if (!guardado) await this.usuarioService.guardarLanguage(idioma).catch(() => undefined);
  }
}

/**
 * The second argument makes `toggle` set the class rather than flip it, so repeating a value is
 * harmless. It uses no `this` and can be passed directly as a listener.
 */
function setDark(dark: boolean): void {
  document.body.classList.toggle('dark', dark);
}
