import { Injectable } from '@angular/core';
import { App } from '@capacitor/app';
import { PluginListenerHandle } from '@capacitor/core';

/** Tells when the app comes back to the front. */
@Injectable({ providedIn: 'root' })
export class AppStateAdapter {
  onResume(listener: () => void): Promise<PluginListenerHandle> {
    return App.addListener('appStateChange', ({ isActive }) => {
      if (isActive) listener();
    });
  }
}
