import { Injectable, inject } from '@angular/core';

import { configuracion } from '../../environments/environment';
import { NetworkAdapter } from '../platform/network.adapter';
import { UiService } from './ui.service';

/**
 * The network check before a load or a write. Offline it shows the alert
 * "GENERAL.CHECKNETWORK" and answers false; the caller then does nothing.
 * `devPasses` lets a "DEV" build skip the check, as the feeds allow.
 */
@Injectable({ providedIn: 'root' })
export class NetworkCheck {
  private readonly network = inject(NetworkAdapter);
  private readonly uiService = inject(UiService);

  async online(devPasses = false): Promise<boolean> {
    if (devPasses && configuracion.ambiente === 'DEV') return true;
    if (await this.network.isConnected()) return true;
    void this.uiService.alertaInformativa(await this.uiService.text('GENERAL.CHECKNETWORK'));
    return false;
  }
}
