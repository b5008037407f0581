import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular';

import { AccountUi } from '../../../pages/common/account-ui';
import { UsuarioService } from '../../../services/usuario.service';
import { TerminosViewComponent } from './terminos-view.component';

/** Where the back arrow leads, by the page that opened the terms. */
const REGRESOS: Readonly<Record<string, string>> = {
  login: '/internal/login',
  registrarcuenta: '/internal/registrarcuenta',
};

/** The terms, opened from the sign-in and registration pages. */
@Component({
  selector: 'app-terminos',
  imports: [TerminosViewComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<app-terminos-view (dismiss)="dismiss()" />`,
})
export default class TerminosPage {
  private readonly usuarioService = inject(UsuarioService);
  private readonly account = inject(AccountUi);
  private readonly nav = inject(NavController);
  private readonly back = inject(ActivatedRoute).snapshot.queryParamMap.get('back') ?? '';

  constructor() {
    void abrirTerminos(this.account, this.usuarioService, () => this.dismiss());
  }

  dismiss(): void {
    const to = Object.hasOwn(REGRESOS, this.back) ? REGRESOS[this.back] : '/internal/menu/home';
    void this.nav.navigateRoot(to, { animated: true });
  }
}

/** First steps of both terms pages: offline they leave at once. */
export async function abrirTerminos(
  account: AccountUi,
  usuarioService: UsuarioService,
  salir: () => void,
): Promise<void> {
  if (!(await account.isNetworkActive(false))) {
    salir();
    return;
  }
  await usuarioService.cargarSettings();
  await account.publicarModoOscuro();
}
