import { Injectable, inject } from '@angular/core';
import { ActivatedRouteSnapshot } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { jwtDecode } from 'jwt-decode';

import { ROLE_ADMIN } from '../services/models';
import { SignInPrompt } from '../services/sign-in-prompt';
import { UsuarioService } from '../services/usuario.service';

/** Route data of a guarded route. */
export interface GuardData {
  /** Passed to the sign-in page as `back`. */
  dirigidoa?: string;
  /** Only administrators enter. */
  admin?: boolean;
}

/** Admits members with a live token, and administrators where the route asks. */
@Injectable({ providedIn: 'root' })
export class UsuarioGuard {
  private readonly usuarioService = inject(UsuarioService);
  private readonly nav = inject(NavController);
  private readonly signIn = inject(SignInPrompt);

  async canActivate(route: ActivatedRouteSnapshot): Promise<boolean> {
    // A reload lands here before the stored login state is back in memory.
    await this.usuarioService.cargarSettings().catch(() => undefined);
    const token = this.usuarioService.token;
    const { dirigidoa, admin } = (route.data ?? {}) as GuardData;

    if (!token) return this.signIn.ask(dirigidoa);

    const exp = leerExp(token);
    if (exp === 'unreadable' || (exp !== undefined && this.expirado(exp))) {
      await this.nav.navigateForward('/internal/login');
      return false;
    }

    if (admin && this.usuarioService.usuario()?.role !== ROLE_ADMIN) return false;
    return true;
  }

  /** True when `exp` (seconds) lies before now, fractions of a second counted. */
  expirado(exp: number): boolean {
    return exp < Date.now() / 1000;
  }
}

/** The token's `exp`, undefined when it has none, "unreadable" when the payload is not JSON. */
function leerExp(token: string): number | undefined | 'unreadable' {
  try {
    const payload = jwtDecode<{ exp?: unknown }>(token);
    if (payload === null || typeof payload !== 'object') return 'unreadable';
    return typeof payload.exp === 'number' ? payload.exp : undefined;
  } catch {
    return 'unreadable';
  }
}
