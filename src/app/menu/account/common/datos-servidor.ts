import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { EMPTY, Subject, catchError, switchMap } from 'rxjs';

import { Usuario } from '../../../services/models';
import { UsuarioService } from '../../../services/usuario.service';

/**
 * The member's nickname and phone as the server holds them, asked when the
 * returned function is called. Made in the constructor, so a page that is
 * gone before its reply arrives simply drops it.
 */
export function datosDelServidor(
  usuarioService: UsuarioService,
  apply: (usuario: Usuario) => void,
): () => void {
  const ask = new Subject<void>();
  ask
    .pipe(
      switchMap(() =>
        usuarioService.getNickname().pipe(
          catchError((err: unknown) => {
            console.log('nickname', err instanceof Error ? err.message : err);
            return EMPTY;
          }),
        ),
      ),
      takeUntilDestroyed(),
    )
    .subscribe((reply) => {
      if (reply?.usuario) apply(reply.usuario);
    });
  return () => ask.next();
}
