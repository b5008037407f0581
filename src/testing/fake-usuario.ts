import { signal } from '@angular/core';

import { Usuario } from '../app/services/models';
import { UsuarioService } from '../app/services/usuario.service';

/**
 * A login state for component tests, provided in place of `UsuarioService`:
 * `token` and the signals are set by the test; the stored-state calls
 * resolve at once, and the flags live in memory.
 */
export class FakeUsuario {
  token: string | null = null;
  readonly usuario = signal<Usuario | null>(null);
  readonly language = signal<string | null | undefined>('en');
  readonly isDarkMode = signal<boolean | null | undefined>(true);
  readonly signedIn = () => !!this.token;
  tutorialvisto: boolean | null = true;
  apprate = '0';
  onesignalreload: boolean | null = null;

  readonly cargarSettings = vi.fn(async () => undefined);
  readonly cargarapprate = vi.fn(async () => this.apprate);
  readonly guardarapprate = vi.fn(async (v: string) => void (this.apprate = v));
  readonly onesignalreloadcargar = vi.fn(async () => this.onesignalreload);
  readonly onesignalreloadsave = vi.fn(async (v: boolean) => void (this.onesignalreload = v));
  readonly guardarTutorialVisto = vi.fn(async (v: boolean) => void (this.tutorialvisto = v));

  /** Signs in with a token and a record. */
  member(token = 'tok', usuario = { _id: 'u1', nickname: 'Ana' } as Usuario): this {
    this.token = token;
    this.usuario.set(usuario);
    return this;
  }

  provider() {
    return { provide: UsuarioService, useValue: this };
  }
}
