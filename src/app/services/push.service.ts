/*
 * Registers the push handlers between `startInit` and `endInit`, so both are in place when the
 * setup closes. Opening a notification reloads nothing here; it stores a flag through
 * UsuarioService.
 */
import { Injectable, inject } from '@angular/core';

import { environment } from '../../environments/environment';
import { PushAdapter } from '../platform/push.adapter';
import { UsuarioService } from './usuario.service';

/** Starts push notifications; an opened one marks the lists for a reload on resume. */
@Injectable({ providedIn: 'root' })
export class PushService {
  private readonly push = inject(PushAdapter);
  private readonly usuarioService = inject(UsuarioService);

  configuracionInicial(): void {
    this.push.startInit(environment.onesignalappid, environment.onesignalsenderid);
    this.push.showInForeground();
    this.push.onReceived((notification) =>
      console.log('KOVA222 Notificación Recibida', notification),
    );
    this.push.onOpened((notification) => {
      console.log('KOVA3322 Notificación Abierta', notification);
      // Not awaited, so the handler returns before the save is done.
      void this.usuarioService.onesignalreloadsave(true);
    });
    this.push.endInit();
  }
}
