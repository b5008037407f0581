import { Injectable, inject } from '@angular/core';
import { AlertController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';

import { environment } from '../../environments/environment';

/** What the member answered; null when the alert went away otherwise (a tap beside it). */
export type CloseAnswer = 'guardar' | 'cancelar' | null;

/**
 * The question a form asks when it is closed with input typed: save it, or
 * drop it. The form decides what each answer does.
 */
@Injectable({ providedIn: 'root' })
export class CloseQuestion {
  private readonly alertController = inject(AlertController);
  private readonly translate = inject(TranslateService);

  async ask(): Promise<CloseAnswer> {
    const t = (key: string) => firstValueFrom(this.translate.get(key));
    const alert = await this.alertController.create({
      header: environment.nombreapp,
      message: await t('IDEADETAIL.PREGUNTAGUARDAR'),
      buttons: [
        { text: await t('IDEADETAIL.CANCELAR'), role: 'cancel' },
        { text: await t('IDEADETAIL.GUARDAR'), role: 'guardar' },
      ],
    });
    await alert.present();
    const { role } = await alert.onDidDismiss();
    return role === 'cancel' ? 'cancelar' : role === 'guardar' ? 'guardar' : null;
  }
}
