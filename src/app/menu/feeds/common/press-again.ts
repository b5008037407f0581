import { inject } from '@angular/core';
import { Subscription } from 'rxjs';

import { BackButtonAdapter } from '../../../platform/back-button.adapter';
import { UiService } from '../../../services/ui.service';

/**
 * The tab screens' hardware back button: the first press warns, the second
 * leaves the app. Taken on each entry and released on each exit.
 */
export class PressAgainToExit {
  private readonly backButton = inject(BackButtonAdapter);
  private readonly uiService = inject(UiService);

  icountback = 0;
  private subscription_pressback: Subscription | null = null;

  take(): void {
    this.icountback = 0;
    this.subscription_pressback?.unsubscribe();
    this.subscription_pressback = this.backButton.take(() => void this.press());
  }

  release(): void {
    this.subscription_pressback?.unsubscribe();
    this.subscription_pressback = null;
  }

  async press(): Promise<void> {
    this.icountback++;
    if (this.icountback < 2) {
      void this.uiService.presentToast(await this.uiService.text('GENERAL.PRESSAGAINTOCLOSE'));
    } else {
      this.backButton.exitApp();
    }
  }
}
