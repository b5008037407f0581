import { Injectable } from '@angular/core';

import { logUnavailable } from './web-only';

interface LockableOrientation {
  lock?: (orientation: 'portrait') => Promise<void>;
  unlock?: () => void;
}

/**
 * The screen-orientation lock. Most browsers refuse it outside full screen,
 * and some have no lock at all: either way nothing changes and nothing throws.
 */
@Injectable({ providedIn: 'root' })
export class OrientationAdapter {
  async lockPortrait(): Promise<void> {
    try {
      const orientation = this.orientation();
      if (!orientation?.lock) throw new Error('no lock');
      await orientation.lock('portrait');
    } catch {
      logUnavailable('orientation lock');
    }
  }

  unlock(): void {
    try {
      this.orientation()?.unlock?.();
    } catch {
      logUnavailable('orientation lock');
    }
  }

  private orientation(): LockableOrientation | undefined {
    return typeof screen === 'undefined'
      ? undefined
      : (screen.orientation as unknown as LockableOrientation | undefined);
  }
}
