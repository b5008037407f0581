import { Injectable } from '@angular/core';
import { PluginListenerHandle } from '@capacitor/core';

import { appPlugin } from './web-plugins';

/** Tells when the app comes back to the front. */
@Injectable({ providedIn: 'root' })
export class AppStateAdapter {
  onResume(listener: () => void): Promise<PluginListenerHandle> {
    return appPlugin().addListener('appStateChange', ({ isActive }) => {
      if (isActive) listener();
    });
  }
}
