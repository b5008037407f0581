import { Injectable, inject } from '@angular/core';

import { DarkModePublisher } from '../../services/dark-mode';
import { LoadingOverlay } from '../../services/loading-overlay';
import { NetworkCheck } from '../../services/network-check';
import { UiService } from '../../services/ui.service';

/** The alert, overlay, network and dark-mode steps of the account pages, over the app's shared pieces. */
@Injectable({ providedIn: 'root' })
export class AccountUi {
  private readonly uiService = inject(UiService);
  private readonly network = inject(NetworkCheck);
  private readonly loading = inject(LoadingOverlay);
  private readonly darkMode = inject(DarkModePublisher);

  text(key: string): Promise<string> {
    return this.uiService.text(key);
  }

  /** An informative alert with the text of a key. */
  async alerta(key: string): Promise<void> {
    await this.uiService.alertaInformativa(await this.text(key));
  }

  /** Network check; `devPasses` lets a "DEV" build skip it. */
  isNetworkActive(devPasses = false): Promise<boolean> {
    return this.network.online(devPasses);
  }

  /** A loading overlay, already shown; the caller dismisses it. */
  async overlay(message?: string): Promise<HTMLIonLoadingElement> {
    const loading = await this.loading.create(message);
    await loading.present();
    return loading;
  }

  /** Publishes the stored dark-mode flag (never on iOS). */
  publicarModoOscuro(): Promise<void> {
    return this.darkMode.publish();
  }
}
