import { Injectable, inject } from '@angular/core';
import { AlertController, ToastController } from '@ionic/angular';

/** The app's informative alert and its toasts. */
@Injectable({ providedIn: 'root' })
export class UiService {
  private readonly alertController = inject(AlertController);
  private readonly toastController = inject(ToastController);

  /** Completes once the alert is shown, not when it is closed. */
  async alertaInformativa(message: string): Promise<void> {
    const alert = await this.alertController.create({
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
    const toast = await this.toastController.create({ message, position, duration: 2000 });
    void toast.present();
  }
}
