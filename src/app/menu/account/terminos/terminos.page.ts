import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';

import { DarkModePublisher } from '../../../services/dark-mode';
import { NetworkCheck } from '../../../services/network-check';
import { UsuarioService } from '../../../services/usuario.service';
import { TerminosViewComponent } from './terminos-view.component';

/** Where the back arrow leads, and what it is called, by the page that opened the terms. */
const REGRESOS: Readonly<Record<string, { to: string; label: string }>> = {
  login: { to: '/internal/login', label: 'HOME.INGRESAR' },
  registrarcuenta: { to: '/internal/registrarcuenta', label: 'REGISTRO.TITLE' },
};
const INICIO = { to: '/internal/menu/home', label: 'MENU.HOME' };

/** The terms, opened from the sign-in and registration pages. */
@Component({
  selector: 'app-terminos',
  imports: [TerminosViewComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<app-terminos-view [regreso]="regreso.label" (dismiss)="dismiss()" />`,
})
export default class TerminosPage {
  private readonly nav = inject(NavController);
  private readonly back = inject(ActivatedRoute).snapshot.queryParamMap.get('back') ?? '';
  readonly regreso = Object.hasOwn(REGRESOS, this.back) ? REGRESOS[this.back] : INICIO;

  constructor() {
    void abrirTerminos(() => this.dismiss());
  }

  dismiss(): void {
    void this.nav.navigateRoot(this.regreso.to, { animated: true });
  }
}

/**
 * First steps of both terms pages, called in their constructors: offline
 * they leave at once.
 */
export async function abrirTerminos(salir: () => void): Promise<void> {
  const network = inject(NetworkCheck);
  const usuarioService = inject(UsuarioService);
  const darkMode = inject(DarkModePublisher);
  if (!(await network.online())) {
    salir();
    return;
  }
  await usuarioService.cargarSettings();
  await darkMode.publish();
}
