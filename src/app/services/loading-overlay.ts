import { Injectable, inject } from '@angular/core';

import { lazyController } from '../shared/lazy-controller';
import { UiService } from './ui.service';

/**
 * The loading overlay with the text "IDEADETAIL.CARGANDO...". `create` puts
 * it in the page unshown: one never presented is taken out with `remove`.
 */
@Injectable({ providedIn: 'root' })
export class LoadingOverlay {
  // A first screen's reply, sent ahead, is mostly there before its load would
  // make the overlay (see WhileWaiting): fetched once the first screen is
  // idle, or by the first load that shows it.
  private readonly loadingController = lazyController(
    () => import('@ionic/angular/loading-controller').then((m) => m.LoadingController),
    { prefetch: 'idle' },
  );
  private readonly uiService = inject(UiService);

  /** `message` replaces the usual text where a screen shows its own. */
  async create(message?: string): Promise<HTMLIonLoadingElement> {
    const [controller, text] = await Promise.all([
      this.loadingController(),
      message ?? this.uiService.text('IDEADETAIL.CARGANDO').then((t) => `${t}...`),
    ]);
    return controller.create({ message: text });
  }
}
