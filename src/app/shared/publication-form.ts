import { inject, signal } from '@angular/core';

import { LoadingOverlay } from '../services/loading-overlay';
import { Post, ServerReply } from '../services/models';
import { NetworkCheck } from '../services/network-check';
import { UiService } from '../services/ui.service';
import { UsuarioService } from '../services/usuario.service';
import { CloseQuestion } from './close-question';
import { Modals } from './overlays';
import { PictureUploads, PictureUploadsConfig } from './pictures/picture-uploads';

/** What a refused save or delete says: lost rights when the server says so, else a failed save. */
export function mensajeDeRechazo(reply: ServerReply): string {
  return reply.errorcode === 'ADMINSINPERMISOS'
    ? 'GENERAL.ADMINSINPERMISOS'
    : 'GENERAL.ERRORGUARDAR';
}

export interface PublicationFormConfig extends Pick<
  PictureUploadsConfig,
  'quality' | 'showBannerAfterPick'
> {
  /** A "DEV" build saves and picks without asking the device for its connection. */
  devSkipsNetworkCheck: boolean;
}

/**
 * A form modal that writes a new record with pictures: it saves once per
 * tap, closes only after the server accepted the record, and asks before
 * dropping what was typed.
 */
export abstract class PublicationForm {
  protected readonly usuarioService = inject(UsuarioService);
  protected readonly uiService = inject(UiService);
  private readonly modals = inject(Modals);
  private readonly loading = inject(LoadingOverlay);
  private readonly network = inject(NetworkCheck);
  private readonly closeQuestion = inject(CloseQuestion);

  readonly title = signal('');
  readonly mensaje = signal('');
  readonly enlace = signal('');
  /** A save is under way: a second tap sends nothing. */
  readonly guardando = signal(false);
  /** The form is gone; nothing may close it twice. */
  private cerrado = false;

  readonly uploads: PictureUploads;

  constructor(private readonly formConfig: PublicationFormConfig) {
    this.uploads = new PictureUploads({
      quality: formConfig.quality,
      showBannerAfterPick: formConfig.showBannerAfterPick,
      online: () => this.isNetworkActive(),
    });
  }

  /** The record as it is sent. */
  protected abstract registro(): Post;
  /** Sends the record; the reply decides whether the form closes. */
  protected abstract enviar(post: Post): Promise<ServerReply>;
  /** Puts the form back to its values at creation. */
  protected reiniciar(): void {
    this.title.set('');
    this.mensaje.set('');
    this.enlace.set('');
    this.uploads.vaciar();
  }

  /** Picture names in the order they were uploaded. */
  protected imgs(): string[] {
    return this.uploads.tempImages2().map((i) => i.serverfilename);
  }

  /** Something typed or uploaded would be lost by closing. */
  tieneInput(): boolean {
    return (
      this.mensaje() !== '' ||
      this.title() !== '' ||
      this.enlace() !== '' ||
      this.uploads.tempImages2().length > 0
    );
  }

  isNetworkActive(): Promise<boolean> {
    return this.network.online(this.formConfig.devSkipsNetworkCheck);
  }

  /** Save: the network check, then the save; one at a time. */
  async crearPost(): Promise<boolean> {
    if (this.guardando()) return false;
    this.guardando.set(true);
    try {
      if (!(await this.isNetworkActive())) return false;
      return await this.guardarRegistro();
    } finally {
      this.guardando.set(false);
    }
  }

  /** Answers whether the server took the record; the form closes only then. */
  protected async guardarRegistro(): Promise<boolean> {
    const loading = await this.overlay();
    await loading.present();
    let reply: ServerReply;
    try {
      reply = await this.enviar(this.registro());
    } catch {
      reply = { ok: false };
    }
    await loading.dismiss();
    if (reply.ok !== false) {
      this.reiniciar();
      await this.cerrar();
      return true;
    }
    void this.uiService.alerta(mensajeDeRechazo(reply));
    return false;
  }

  /** The back arrow: with input, the question first. */
  async dismiss(): Promise<void> {
    if (this.guardando()) return;
    if (!this.tieneInput()) {
      await this.cerrar();
      return;
    }
    await this.presentAlertConfirm();
  }

  /** "save" saves and closes only when that worked; "Cancel" drops the input. */
  async presentAlertConfirm(): Promise<void> {
    const answer = await this.closeQuestion.ask();
    if (answer === 'cancelar') await this.cerrar();
    else if (answer === 'guardar') await this.crearPost();
  }

  protected async cerrar(): Promise<void> {
    if (this.cerrado) return;
    this.cerrado = true;
    await this.modals.dismiss({ dismissed: true });
  }

  /** The loading overlay of a long action. */
  protected overlay(): Promise<HTMLIonLoadingElement> {
    return this.loading.create();
  }
}
