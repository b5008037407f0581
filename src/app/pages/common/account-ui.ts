import { Injectable, inject } from '@angular/core';
import { LoadingController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';

import { configuracion } from '../../../environments/environment';
import { NetworkAdapter } from '../../platform/network.adapter';
import { PlatformAdapter } from '../../platform/platform.adapter';
import { DarkmodeService } from '../../services/buses';
import { UiService } from '../../services/ui.service';
import { UsuarioService } from '../../services/usuario.service';

/** The network check, alerts, overlay and dark-mode step the account pages share. */
@Injectable({ providedIn: 'root' })
export class AccountUi {
  private readonly network = inject(NetworkAdapter);
  private readonly uiService = inject(UiService);
  private readonly translate = inject(TranslateService);
  private readonly loadingController = inject(LoadingController);
  private readonly platform = inject(PlatformAdapter);
  private readonly darkmodeService = inject(DarkmodeService);
  private readonly usuarioService = inject(UsuarioService);

  text(key: string): Promise<string> {
    return firstValueFrom(this.translate.get(key));
  }

  /** An informative alert with the text of a key. */
  async alerta(key: string): Promise<void> {
    await this.uiService.alertaInformativa(await this.text(key));
  }

  /** Network check; `devPasses` lets a "DEV" build skip it. */
  async isNetworkActive(devPasses = false): Promise<boolean> {
    if (devPasses && configuracion.ambiente === 'DEV') return true;
    if (await this.network.isConnected()) return true;
    await this.alerta('GENERAL.CHECKNETWORK');
    return false;
  }

  /** A loading overlay, already shown; the caller dismisses it. */
  async overlay(message?: string): Promise<HTMLIonLoadingElement> {
    const loading = await this.loadingController.create({
      message: message ?? `${await this.text('IDEADETAIL.CARGANDO')}...`,
    });
    await loading.present();
    return loading;
  }

  /** Publishes the stored dark-mode flag once the platform is ready; never on iOS. */
  async publicarModoOscuro(): Promise<boolean | null | undefined> {
    await this.platform.ready();
    if (this.platform.isIos()) return undefined;
    const dark = this.usuarioService.isDarkMode;
    this.darkmodeService.publishSomeData(dark ? 'modedark' : 'modelight');
    return dark;
  }
}
