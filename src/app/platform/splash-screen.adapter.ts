import { Injectable } from '@angular/core';
import { SplashScreen } from '@capacitor/splash-screen';

@Injectable({ providedIn: 'root' })
export class SplashScreenAdapter {
  async hide(): Promise<void> {
    try {
      await SplashScreen.hide();
    } catch (err) {
      // The web build has no splash screen to hide.
      console.log('splash screen', err);
    }
  }
}
