import { Injectable, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';

import { UiService } from './ui.service';
import { UsuarioService } from './usuario.service';

/**
 * The "sign in first" step of whatever needs a member. `ask()` answers true
 * for a member; for a visitor it shows "GENERAL.SEREQUIEREINICIARSESION",
 * opens the sign-in page (with `back` when given) and answers false.
 */
@Injectable({ providedIn: 'root' })
export class SignInPrompt {
  private readonly usuarioService = inject(UsuarioService);
  private readonly uiService = inject(UiService);
  private readonly nav = inject(NavController);

  async ask(back?: string): Promise<boolean> {
    if (this.usuarioService.signedIn()) return true;
    void this.uiService.alertaInformativa(
      await this.uiService.text('GENERAL.SEREQUIEREINICIARSESION'),
    );
    await this.nav.navigateRoot('/internal/login', {
      animated: true,
      queryParams: back ? { back } : undefined,
    });
    return false;
  }
}
