import { Injectable, inject } from '@angular/core';

import { environment } from '../../environments/environment';
import { UiService } from '../services/ui.service';
import { Alerts } from './overlays';

/** What the member answered; null when the alert went away otherwise (a tap beside it). */
export type CloseAnswer = 'guardar' | 'cancelar' | null;

/**
 * The questions the form modals ask, headed by the app's name: save what was
 * typed before closing, and delete the record. The form decides what each
 * answer does.
 */
@Injectable({ providedIn: 'root' })
export class CloseQuestion {
  private readonly alerts = inject(Alerts);
  private readonly uiService = inject(UiService);

  /** Closing with input typed: "save" or "Cancel" (drop it). */
  async ask(): Promise<CloseAnswer> {
    const role = await this.question(
      'IDEADETAIL.PREGUNTAGUARDAR',
      'IDEADETAIL.CANCELAR',
      'IDEADETAIL.GUARDAR',
    );
    return role === 'cancel' ? 'cancelar' : role === 'confirm' ? 'guardar' : null;
  }

  /** True only for "Yes". */
  async askDelete(): Promise<boolean> {
    return (
      (await this.question('IDEADETAIL.PREGUNTAELIMINAR', 'IDEADETAIL.NO', 'IDEADETAIL.YES')) ===
      'confirm'
    );
  }

  private async question(message: string, cancel: string, confirm: string) {
    const t = (key: string) => this.uiService.text(key);
    const alert = await this.alerts.create({
      header: environment.nombreapp,
      message: await t(message),
      buttons: [
        { text: await t(cancel), role: 'cancel' },
        { text: await t(confirm), role: 'confirm' },
      ],
    });
    await alert.present();
    return (await alert.onDidDismiss()).role;
  }
}
