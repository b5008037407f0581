import { DestroyRef, inject } from '@angular/core';
import { Subscription } from 'rxjs';

import { BackButtonAdapter } from '../../../platform/back-button.adapter';

/** The hardware back button held by a page while it is shown. */
export class BackButtonHold {
  private readonly backButton = inject(BackButtonAdapter);
  private subscription: Subscription | null = null;

  constructor() {
    // A page can go without being left (a new root replaces the tabs): let go then too.
    inject(DestroyRef).onDestroy(() => this.release());
  }

  take(handler: () => void): void {
    this.subscription?.unsubscribe();
    this.subscription = this.backButton.take(handler);
  }

  release(): void {
    this.subscription?.unsubscribe();
    this.subscription = null;
  }
}
