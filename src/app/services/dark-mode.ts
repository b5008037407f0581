import { Injectable, inject } from '@angular/core';

import { PlatformAdapter } from '../platform/platform.adapter';
import { DarkmodeService } from './buses';
import { UsuarioService } from './usuario.service';

/**
 * Tells the app root the stored dark-mode choice once the platform is ready
 * (iOS follows the system and is left alone). Screens call `publish()` after
 * the stored settings are loaded.
 */
@Injectable({ providedIn: 'root' })
export class DarkModePublisher {
  private readonly usuarioService = inject(UsuarioService);
  private readonly platform = inject(PlatformAdapter);
  private readonly darkmodeService = inject(DarkmodeService);

  async publish(): Promise<void> {
    await this.platform.ready();
    if (this.platform.isIos()) return;
    this.darkmodeService.publishSomeData(
      this.usuarioService.isDarkMode() ? 'modedark' : 'modelight',
    );
  }
}
