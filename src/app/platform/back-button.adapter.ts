import { Injectable, inject } from '@angular/core';
import { Platform } from '@ionic/angular/platform';
import { Subscription } from 'rxjs';

import { appPlugin } from './web-plugins';

/** The hardware back button and leaving the app; browsers have neither. */
@Injectable({ providedIn: 'root' })
export class BackButtonAdapter {
  private readonly platform = inject(Platform);

  /** Takes the back button ahead of the navigation until the subscription ends. */
  take(handler: () => void): Subscription {
    return this.platform.backButton.subscribeWithPriority(9999, handler);
  }

  exitApp(): void {
    // The browser's form throws at once instead of failing its promise.
    void Promise.resolve()
      .then(() => appPlugin().exitApp())
      .catch(() => undefined);
  }
}
