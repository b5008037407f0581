import { Injectable } from '@angular/core';

import { splashScreenPlugin } from './web-plugins';

@Injectable({ providedIn: 'root' })
export class SplashScreenAdapter {
  async hide(): Promise<void> {
    try {
      await splashScreenPlugin().hide();
    } catch (err) {
      // The web build has no splash screen to hide.
      console.log('splash screen', err);
    }
  }
}
