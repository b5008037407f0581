import { Component, inject } from '@angular/core';
import { IonApp, IonRouterOutlet } from '@ionic/angular';

import { esLenguajeSoportado } from '../environments/listalenguajes';
import { PlatformAdapter } from './platform/platform.adapter';
import { SplashScreenAdapter } from './platform/splash-screen.adapter';
import { StorageAdapter } from './platform/storage.adapter';
import { TranslateConfigService } from './services/translate-config.service';

@Component({
  selector: 'app-root',
  imports: [IonApp, IonRouterOutlet],
  template: `<ion-app><ion-router-outlet /></ion-app>`,
})
export class AppComponent {
  private readonly platform = inject(PlatformAdapter);
  private readonly splash = inject(SplashScreenAdapter);
  private readonly storage = inject(StorageAdapter);
  private readonly translateConfigService = inject(TranslateConfigService);

  constructor() {
    void this.platform.ready().then(() => this.elegirIdioma());
  }

  private async elegirIdioma(): Promise<void> {
    await this.splash.hide();
    const guardado = await this.storage.get('language').catch(() => null);
    const candidato = guardado || this.translateConfigService.getDefaultLanguage();
    const idioma = esLenguajeSoportado(candidato) ? candidato : 'en';
    this.translateConfigService.setLanguage(idioma);
    if (!guardado) await this.storage.set('language', idioma);
  }
}
