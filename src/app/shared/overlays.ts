import { Injectable } from '@angular/core';
import type { ModalOptions, OverlayBaseController } from '@ionic/angular/common';
import type { ActionSheetOptions, AlertOptions } from '@ionic/core/components';

import { lazyController } from './lazy-controller';

/**
 * An Ionic overlay controller's calls, each made once the controller (and
 * with it its overlay component) has been fetched.
 */
abstract class LazyOverlays<Opts, Overlay> {
  protected abstract readonly controller: () => Promise<OverlayBaseController<Opts, Overlay>>;

  async create(opts: Opts): Promise<Overlay> {
    return (await this.controller()).create(opts);
  }

  /** Without `id`, the top overlay of this kind: the one a component inside it is shown in. */
  async dismiss(...args: [data?: unknown, role?: string, id?: string]): Promise<boolean> {
    return (await this.controller()).dismiss(...args);
  }

  async getTop(): Promise<Overlay | undefined> {
    return (await this.controller()).getTop();
  }

  /** Fetches the controller now, for a screen that must show one offline. */
  prefetch(): void {
    this.controller().catch(() => undefined);
  }
}

// Modals and action sheets come once the first screen is idle, so that one
// opened offline later still shows.
@Injectable({ providedIn: 'root' })
export class Modals extends LazyOverlays<ModalOptions, HTMLIonModalElement> {
  protected readonly controller = lazyController(
    () => import('@ionic/angular/modal-controller').then((m) => m.ModalController),
    { prefetch: 'idle' },
  );
}

/** Fetched as soon as the app asks for it: the alert is also the one that says the network is gone. */
@Injectable({ providedIn: 'root' })
export class Alerts extends LazyOverlays<AlertOptions, HTMLIonAlertElement> {
  protected readonly controller = lazyController(
    () => import('@ionic/angular/alert-controller').then((m) => m.AlertController),
    { prefetch: 'now' },
  );
}

@Injectable({ providedIn: 'root' })
export class ActionSheets extends LazyOverlays<ActionSheetOptions, HTMLIonActionSheetElement> {
  protected readonly controller = lazyController(
    () => import('@ionic/angular/action-sheet-controller').then((m) => m.ActionSheetController),
    { prefetch: 'idle' },
  );
}
