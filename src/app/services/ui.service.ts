import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';

import { lazyController } from '../shared/lazy-controller';
import { Alerts } from '../shared/overlays';

/** The app's informative alert, its toasts, and the translated texts they show. */
@Injectable({ providedIn: 'root' })
export class UiService {
  private readonly alerts = inject(Alerts);
  private readonly toastController = lazyController(
    () => import('@ionic/angular/toast-controller').then((m) => m.ToastController),
    { prefetch: 'idle' },
  );
  private readonly translate = inject(TranslateService);

  /** The text of a translation key in the current language. */
  text(key: string): Promise<string> {
    return firstValueFrom(this.translate.get(key));
  }

  /** The informative alert with the text of a translation key. */
  async alerta(key: string): Promise<void> {
    await this.alertaInformativa(await this.text(key));
  }

  /** Completes once the alert is shown, not when it is closed. */
  async alertaInformativa(message: string): Promise<void> {
    const alert = await this.alerts.create({
      message,
      buttons: ['Ok'],
      backdropDismiss: false,
    });
    await alert.present();
  }

  presentToast(message: string): Promise<void> {
    return this.toast(message, 'top');
  }

  presentToastbottom(message: string): Promise<void> {
    return this.toast(message, 'bottom');
  }

  private async toast(message: string, position: 'top' | 'bottom'): Promise<void> {
    const controller = await this.toastController();
    const toast = await controller.create({ message, position, duration: 2000 });
    void toast.present();
  }
}
